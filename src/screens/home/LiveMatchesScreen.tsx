import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { openSearchPage } from '../../navigation/pageRoutes';
import type { MatchData } from '../../models';
import { CachedImage, ImageNotAvailablePlaceholder, MaterialIcon, Palette, ShimmerCircle, urbanist, useScreenSize } from '../../ui/common';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { MatchRow } from './DayRows';
import type { LeagueGroups } from './liveGroups';
import { SectionedMatchList, type MatchSection, type SectionItem } from './SectionedMatchList';
import { HeaderIconButton, TabHeader } from './TabHeader';
import { openProfileFromTab, useLiveList, useLiveScreen } from './useLiveMatches';

function LiveLeagueHeader({ section, onToggle }: { readonly section: MatchSection<string>; readonly onToggle: (key: string) => void }) {
  const league = section.matches[0]?.league;
  return (
    <Pressable style={[styles.header, section.open ? null : styles.headerFolded]} onPress={() => onToggle(section.key)} testID={`live-league-${section.key}`}>
      {league?.logo ? (
        <CachedImage uri={league.logo} size={20} fallback={<ImageNotAvailablePlaceholder />} placeholder={<ShimmerCircle size={20} base={Palette.liveLogoPlaceholder} />} />
      ) : (
        <ImageNotAvailablePlaceholder />
      )}
      <Text style={styles.headerName} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.headerCountry}>{`${league?.country ?? ''}: `}</Text>
        {league?.name ?? ''}
      </Text>
      <MaterialIcon name={section.open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={Palette.black} />
    </Pressable>
  );
}

/** The live matches by league, favourites first in the user's order; refreshed every 10 s in place. */
function LiveMatchesList({ groups, navigatorKey, listRef }: {
  readonly groups: LeagueGroups;
  readonly navigatorKey: NavigatorKey;
  readonly listRef: React.RefObject<FlashListRef<SectionItem<string>> | null>;
}) {
  const texts = useTexts();
  const { width } = useScreenSize();
  const live = useLiveList(groups, navigatorKey, listRef);
  const { grouped, expanded, favoriteIds, openMatch, toggle, openedOdds } = live;
  const sections = useMemo<MatchSection<string>[]>(
    () => [...grouped].map(([key, matches]) => ({ key, data: key, matches, open: expanded.get(key) ?? true })),
    [grouped, expanded],
  );
  const renderHeader = useCallback((section: MatchSection<string>) => <LiveLeagueHeader section={section} onToggle={toggle} />, [toggle]);
  const renderRow = useCallback(
    (match: MatchData, last: boolean) => (
      <View style={[styles.body, last ? styles.bodyLast : null]}>
        <MatchRow
          match={match}
          isFavorite={!!favoriteIds && !!match.fixture && favoriteIds.has(match.fixture.id)}
          openedOdds={openedOdds}
          onOpen={openMatch}
          hideDate={false}
          divider={!last}
          dividerColor={Palette.liveRowDivider}
        />
      </View>
    ),
    [favoriteIds, openedOdds, openMatch],
  );
  // Nothing at all until the favourite matches have been read.
  if (favoriteIds === null) return <View style={styles.none} testID="live-list-waiting" />;
  if (grouped.size === 0) {
    return (
      <View style={[styles.empty, { width }]} testID="live-empty">
        <Text style={styles.emptyText}>{texts.noLiveMatchesRightNow}</Text>
        <Text style={styles.emptyText}>{texts.pleaseCheckLater}</Text>
      </View>
    );
  }
  return (
    <SectionedMatchList
      sections={sections}
      renderHeader={renderHeader}
      renderRow={renderRow}
      gap={10}
      listRef={listRef}
      extraData={favoriteIds}
      contentContainerStyle={styles.listContent}
      testID="live-list"
    />
  );
}

/** The live tab: every match being played now, by league. */
export function LiveMatchesScreen({ spec }: { readonly spec: { readonly navigatorKey: NavigatorKey } }) {
  const screen = useLiveScreen();
  const { navigatorKey } = spec;
  return (
    <View style={styles.page} testID="page-LiveMatchesScreen">
      <TabHeader
        testID="live-header"
        onAvatar={() => openProfileFromTab(navigatorKey)}
        buttons={<HeaderIconButton icon="search" onPress={() => openSearchPage(navigatorKey, 0)} testID="live-search" />}
      />
      {screen.showList && screen.groups ? (
        <LiveMatchesList groups={screen.groups} navigatorKey={navigatorKey} listRef={screen.listRef} />
      ) : (
        <View style={styles.loading} testID="live-loading">
          <ActivityIndicator color={Palette.liveGreen} size="large" />
        </View>
      )}
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyText: { ...urbanist(16, 500, Palette.textBody), textAlign: 'center' },
  listContent: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Palette.cardWhite,
    borderWidth: 1,
    borderColor: Palette.liveHeaderBorder,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headerFolded: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  headerName: { ...urbanist(14, 700, Palette.textStrong), flex: 1, textAlign: 'start' },
  headerCountry: urbanist(14, 400, Palette.textStrong),
  body: { backgroundColor: Palette.cardWhite, overflow: 'hidden' },
  bodyLast: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
});
