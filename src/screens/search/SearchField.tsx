import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useTexts } from '../../l10n';
import { NOWHERE_NAVIGATOR_KEY, type NavigatorKey } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import { onSearchReset } from '../../navigation/searchReset';
import { Text, TextInput } from '../../platform/text';
import { dispatchToStore, setSearchScopeRequest, useAppStore, useStoreBinding } from '../../store';
import { fetchMissingSearchLists, loadForPage, readStoredSearchLists, searchTeamsOnServer, useSync } from '../../sync';
import { firstOpenMark, LoadFailedView, MaterialIcon, Palette, PointingIcon, urbanist, useAppForeground, useIsMounted, useIsRightToLeft } from '../../ui/common';
import { SearchPageController } from './searchPage';
import { scopeLabels, SCOPES, SearchScopeView } from './SearchScopeView';

/** The page's controller, for as long as the page lives; it redraws the page on every change. */
function useSearchPage(initialScope: number) {
  const sync = useSync();
  const isMounted = useIsMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () =>
      new SearchPageController(
        {
          api: sync.api,
          readLists: () => readStoredSearchLists(sync),
          fetchLists: () => fetchMissingSearchLists(sync),
          searchTeams: (text, before) => searchTeamsOnServer(sync, text, before),
          watchResult: (request) => loadForPage(sync, request),
        },
        initialScope,
        () => {
          if (isMounted()) redraw();
        },
      ),
  );
  useEffect(() => {
    void controller.loadLists();
    // While no lists are stored, every change of the app state may have brought them.
    const stop = sync.store.subscribe(() => {
      if (controller.listsState === 'missing') void controller.loadLists(false);
    });
    return () => {
      stop();
      controller.close();
    };
  }, [controller, sync.store]);
  useAppForeground(() => void controller.resume());
  return controller;
}

// The copy drawn ahead is for the first open only, and never stands beside the page.
const searchOpenMark = firstOpenMark();

/** Whether a search page has been opened in this run. */
export const searchPageOpened = searchOpenMark.opened;

/** The search page: one field, five scopes; countries, leagues and teams from the device, players from the backend. */
export function SearchField({ spec }: { readonly spec: { readonly initialScope: number; readonly navigatorKey: NavigatorKey } }) {
  searchOpenMark.useMarkOpened();
  const store = useAppStore();
  const { navigatorKey } = spec;
  const page = useSearchPage(spec.initialScope);
  const requested = useStoreBinding((state) => state.data.searchScopeRequest);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (requested === null) return;
    page.selectTab(requested);
    dispatchToStore(store, setSearchScopeRequest(null));
  }, [requested, page, store]);

  useEffect(
    () =>
      onSearchReset((reset) => {
        if (!reset || !isMounted()) return;
        const navigator = navigatorOf(navigatorKey);
        if (navigator?.canGoBack()) navigator.popToTop();
        page.clearQuery();
      }),
    [navigatorKey, page, isMounted],
  );

  const back = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  return <SearchPageView page={page} navigatorKey={navigatorKey} onBack={back} />;
}

/**
 * The search page as its first open shows it (the stored lists, the "all" scope, no text), for
 * drawing once ahead of that open, out of sight: it asks the backend for no list (its tiles'
 * pictures load, as the page's would, and are then at hand for it), takes no scope request or
 * reset meant for the page, and no tap on it leads anywhere. Nothing once a search page has been
 * opened.
 */
export function SearchPageAhead() {
  const sync = useSync();
  const [page] = useState(() => {
    const controller = new SearchPageController(
      {
        api: sync.api,
        readLists: () => readStoredSearchLists(sync),
        fetchLists: () => Promise.resolve(false),
        searchTeams: () => Promise.resolve(null),
      },
      0,
      () => undefined,
    );
    // None stored, it stays as the page's own first frame, which waits for them.
    controller.showStoredLists();
    return controller;
  });
  useEffect(() => () => page.close(), [page]);
  const opened = searchOpenMark.useOpened();
  return opened ? null : <SearchPageView page={page} navigatorKey={NOWHERE_NAVIGATOR_KEY} onBack={() => undefined} />;
}

/** What the search page draws of its controller. */
function SearchPageView({ page, navigatorKey, onBack }: { readonly page: SearchPageController; readonly navigatorKey: NavigatorKey; readonly onBack: () => void }) {
  const t = useTexts();
  const rtl = useIsRightToLeft();
  // The field cleared keeps its focus: the next letters typed go into it.
  const input = useRef<TextInputInstance>(null);
  const clear = () => {
    page.clearQuery();
    input.current?.focus();
  };
  const labels = scopeLabels(t);
  const scope = SCOPES[page.selectedTab] ?? 'all';

  return (
    <View style={styles.page} testID="page-SearchField">
      <View style={styles.appBar}>
        <Pressable onPress={onBack} hitSlop={8} testID="search-back" role="button">
          <PointingIcon points="start" size={24} color={Palette.textStrong} />
        </Pressable>
      </View>
      {page.listsState === 'loading' && !page.lists ? (
        <View style={styles.centred} testID="search-loading">
          <ActivityIndicator color={Palette.headerGreen} size="large" />
        </View>
      ) : page.listsState === 'missing' ? (
        <View style={styles.centred}>
          <LoadFailedView onRetry={() => void page.loadLists()} testID="search-missing" />
        </View>
      ) : (
        <>
          <View style={styles.field}>
            <MaterialIcon name="search" size={22} color={Palette.textMuted} />
            <TextInput
              ref={input}
              value={page.query}
              onChangeText={(text) => page.setQuery(text)}
              placeholder={scope === 'all' ? t.searchTeamsAndCountries : t.searchHere}
              placeholderTextColor={Palette.textMuted}
              style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
              autoCorrect={false}
              autoCapitalize="none"
              testID="search-input"
            />
            {page.query !== '' ? (
              <Pressable onPress={clear} hitSlop={8} testID="search-clear" role="button">
                <MaterialIcon name="close" size={20} color={Palette.textMuted} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} contentContainerStyle={styles.tabBarContent} role="tablist">
            {SCOPES.map((name, index) => (
              <Pressable key={name} onPress={() => page.selectTab(index)} style={[styles.tab, index === page.selectedTab && styles.tabOn]} role="tab" aria-selected={index === page.selectedTab} testID={`search-tab-${name}`}>
                <Text style={index === page.selectedTab ? styles.tabLabelOn : styles.tabLabel}>{labels[name]}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.body}>
            <SearchScopeView
              scope={scope}
              query={page.query}
              filtered={page.filtered}
              players={page.playerResults()}
              playersLoading={page.playersLoading}
              rateLimited={page.rateLimited}
              playersFailed={page.playersFailed}
              onRetryPlayers={() => page.retryPlayers()}
              teamSearchCount={page.teamSearchCount}
              serverTeamSearch={page.serverTeamSearch}
              onServerTeamSearch={() => page.searchTeamsOnServer()}
              onSelectScope={(name) => page.selectTab(SCOPES.indexOf(name))}
              navigatorKey={navigatorKey}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: Palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12, height: 46, borderRadius: 12, backgroundColor: Palette.white },
  input: { flex: 1, ...urbanist(15, 500, Palette.textStrong), height: 44 },
  tabBar: { flexGrow: 0, marginTop: 10 },
  tabBarContent: { paddingHorizontal: 12, gap: 6 },
  tab: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.white },
  tabOn: { backgroundColor: Palette.headerGreen },
  tabLabel: urbanist(12, 600, Palette.textBody),
  tabLabelOn: urbanist(12, 600, Palette.white),
  body: { flex: 1, marginTop: 6 },
});
