import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { MatchData } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { Text } from '../../platform/text';
import { TAB_FAVORITES, useAppStore, useStoreBinding } from '../../store';
import { refreshFavoriteGames, useSync } from '../../sync';
import { CachedImage, FixtureRow, fixtureRowValuesOf, ImageNotAvailablePlaceholder, MaterialIcon, Palette, urbanist, useIsMounted, useScreenSize } from '../../ui/common';
import { groupFavoriteGamesByLeague } from '../home/leagueOrder';
import { useShownAgain } from '../home/useShownAgain';
import { openMatchScreenWithStore, type ListOpener } from '../match/openers';
import { favoriteGameStatus, FollowMatchToggle, isFinishedStatus, leagueHeaderTexts } from '../favoriteActions';

export interface FavoriteGamesListProps {
  /** The favourites tab's navigator key: the match pages are pushed on it. */
  readonly navigatorKey: NavigatorKey;
  /** The followed matches; the store's when not given. */
  readonly matches?: readonly MatchData[];
}

/** Brings the followed matches up to date: at start, on every return to the favourites tab and on a pull. */
function useFavoriteGamesRefresh(matches: readonly MatchData[]) {
  const sync = useSync();
  const latest = useRef(matches);
  useLayoutEffect(() => {
    latest.current = matches;
  });
  const refresh = useCallback(() => refreshFavoriteGames(sync, latest.current).then(() => undefined), [sync]);
  const selectedTab = useStoreBinding((state) => state.data.selectedTab);
  const wasActive = useRef(false);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useEffect(() => {
    const active = selectedTab === TAB_FAVORITES;
    if (active && !wasActive.current) void refresh();
    wasActive.current = active;
  }, [selectedTab, refresh]);
  return refresh;
}

/** The followed matches by league (the user's league order), each league folding; finished ones carry the unfollow star. */
export function FavoriteGamesList({ navigatorKey, matches: given }: FavoriteGamesListProps) {
  const t = useTexts();
  const stored = useStoreBinding((state) => state.data.favMatches);
  const order = useStoreBinding((state) => state.data.leagueOrder);
  const openedOdds = useStoreBinding((state) => state.data.openedOdds);
  const matches = given ?? stored;
  const { platform } = useSync();
  const store = useAppStore();
  const { width, height } = useScreenSize();
  const isMounted = useIsMounted();
  const shownAgain = useShownAgain();
  const refresh = useFavoriteGamesRefresh(matches);
  const [refreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  const now = platform.clock.now();
  const grouped = useMemo(() => groupFavoriteGamesByLeague(matches, expanded, order, now), [matches, expanded, order, now]);
  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);

  const onPull = () => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  };
  const toggleLeague = (key: string) => setExpanded(new Map(grouped.expanded).set(key, !(grouped.expanded.get(key) ?? true)));

  if (matches.length === 0) {
    return (
      <View style={[styles.page, styles.emptyPage]} testID="favorite-games-list">
        <View style={{ height: height * 0.7, justifyContent: 'center', paddingHorizontal: 20 }}>
          <Text style={styles.emptyText} testID="favorite-games-empty">
            {t.noFavoriteGamesClickThe}
            <Text>{'  '}</Text>
            <MaterialIcon name="star-border" size={22} color={Palette.actionGreen} />
            <Text>{'  '}</Text>
            {t.addToFavoritesInGamesSuffix}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.03 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} progressViewOffset={40} />}
      testID="favorite-games-list"
    >
      {grouped.keys.map((key) => {
        const list = grouped.groups.get(key) ?? [];
        if (list.length === 0) return null;
        const open = grouped.expanded.get(key) ?? true;
        const header = leagueHeaderTexts(list[0]);
        const logo = width * 0.06;
        return (
          <View key={key} style={styles.block}>
            <Pressable style={styles.header} onPress={() => toggleLeague(key)} testID={`favorite-games-league-${key}`}>
              <CachedImage uri={header.logo} size={logo} fallback={<ImageNotAvailablePlaceholder size={logo} />} />
              <Text style={[styles.headerText, { marginStart: width * 0.02 }]} numberOfLines={1}>
                <Text style={styles.country}>{header.country}</Text>
                <Text style={styles.league}>{header.name}</Text>
              </Text>
              <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
                <MaterialIcon name="keyboard-arrow-down" size={18} color={Palette.black} />
              </View>
            </Pressable>
            {open ? (
              <View style={styles.rows}>
                {list.map((match, index) => {
                  const kickOff = match.fixture?.date?.millisecondsSinceEpoch ?? now;
                  const status = favoriteGameStatus(match, now, kickOff);
                  const id = String(match.fixture?.id ?? index);
                  return (
                    <View key={id}>
                      <View>
                        <FixtureRow
                          {...fixtureRowValuesOf(match)}
                          statusCode={status}
                          openedOdds={openedOdds}
                          isFavorite
                          hideDate={false}
                          FavoriteToggle={null}
                          onTap={() => void openMatchScreenWithStore(opener, match, status, platform.clock.now())}
                          testID={`favorite-game-${id}`}
                        />
                        {isFinishedStatus(status) ? (
                          <View style={styles.unfollow}>
                            <FollowMatchToggle isFavorite matchId={id} match={match} onChanged={() => undefined} />
                          </View>
                        ) : null}
                      </View>
                      {index < list.length - 1 ? <View style={styles.divider} /> : null}
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  emptyPage: { justifyContent: 'center' },
  emptyText: { ...urbanist(15, 500, Palette.statsText), textAlign: 'center' },
  content: { paddingVertical: 8 },
  block: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, borderRadius: 6, borderWidth: 1, borderColor: Palette.tileBorder, paddingStart: 16, paddingTop: 16, paddingEnd: 18, paddingBottom: 16 },
  headerText: { flex: 1, textAlign: 'start' },
  country: urbanist(14, 400, Palette.statsText),
  league: urbanist(14, 700, Palette.statsText),
  rows: { backgroundColor: Palette.white },
  unfollow: { position: 'absolute', top: 0, end: 16 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: Palette.liveRowDivider },
});
