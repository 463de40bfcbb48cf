import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { AllDayLeagueMatchData, FavLeague, MatchData } from '../../models';
import { CachedImage, dayKeyOf, ImageNotAvailablePlaceholder, LeagueHeaderTile, urbanist, useScreenSize, type DayStripDay } from '../../ui/common';
import { countLiveMatchesByLeague, favoriteLeagueBlocks, shownStatus, type LiveCounts } from './dayMatches';
import { EmptyDay, LoadingView, MatchRow } from './DayRows';
import { ReorderList } from './ReorderList';
import { SectionedMatchList, type MatchSection, type SectionItem } from './SectionedMatchList';
import type { HomeScreen } from './useHomeScreen';

const BLOCK_GAP = 10;

/** One row of a day's All Games card: logo, "Country: League", live badge, number of matches. */
const AllLeagueRow = memo(function AllLeagueRow({ league, liveCount, onOpen }: {
  readonly league: AllDayLeagueMatchData;
  readonly liveCount: number | null;
  readonly onOpen: (league: AllDayLeagueMatchData) => void;
}) {
  return (
    <Pressable style={styles.leagueRow} onPress={() => onOpen(league)} testID={`league-row-${league.id}`}>
      {league.logo ? (
        <CachedImage uri={league.logo} size={20} fallback={<ImageNotAvailablePlaceholder />} placeholder={<View style={styles.logoPlaceholder} />} />
      ) : (
        <ImageNotAvailablePlaceholder />
      )}
      <Text style={styles.leagueName} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.leagueCountry}>{`${league.country}: `}</Text>
        {league.name}
      </Text>
      {liveCount !== null ? (
        <View style={styles.liveBadge} testID={`league-live-${league.id}`}>
          <Text style={styles.liveBadgeText}>{liveCount}</Text>
        </View>
      ) : null}
      <Text style={styles.total}>{league.totalMatches}</Text>
    </Pressable>
  );
});

/** All leagues of a day in a white card; the loading view while today's list has not come yet. */
function AllLeaguesList({ leagues, liveCounts, isYesterday, waiting, slow, onOpen, testID }: {
  readonly leagues: readonly AllDayLeagueMatchData[];
  readonly liveCounts: LiveCounts | null;
  readonly isYesterday: boolean;
  readonly waiting: boolean;
  readonly slow: boolean;
  readonly onOpen: (league: AllDayLeagueMatchData, isYesterday: boolean) => void;
  readonly testID: string;
}) {
  const texts = useTexts();
  const { height } = useScreenSize();
  const open = useCallback((league: AllDayLeagueMatchData) => onOpen(league, isYesterday), [onOpen, isYesterday]);
  if (leagues.length === 0) return waiting ? <LoadingView slow={slow} testID={`${testID}-loading`} /> : <EmptyDay text={texts.noMatchesToDisplay} testID={`${testID}-empty`} />;
  return (
    <View style={[styles.allArea, { height: height / 1.385, paddingTop: 0.023 * height }]} testID={testID}>
      <View style={styles.card}>
        <FlashList
          data={leagues}
          keyExtractor={(league) => String(league.id)}
          renderItem={({ item }) => <AllLeagueRow league={item} liveCount={liveCounts?.leaguesMatchesCount.get(String(item.id)) ?? null} onOpen={open} />}
          ItemSeparatorComponent={RowGap}
          extraData={liveCounts}
        />
      </View>
    </View>
  );
}

const RowGap = () => <View style={{ height: 4 }} />;

/** Another day's All Games: loaded on demand, with "Retry" after a failed load. */
function OtherDayAllGames({ home, day }: { readonly home: HomeScreen; readonly day: DayStripDay }) {
  const texts = useTexts();
  const state = home.otherDayState(day);
  const { loadFutureDayMatches } = home;
  useEffect(() => {
    if (state.kind !== 'none') return;
    const timer = setTimeout(() => void loadFutureDayMatches(day.dateTime), 0);
    return () => clearTimeout(timer);
  }, [state.kind, loadFutureDayMatches, day.dateTime]);
  const key = dayKeyOf(day.dateTime.toLocal());
  if (state.kind === 'failed') {
    return (
      <Pressable style={styles.retry} onPress={() => void loadFutureDayMatches(day.dateTime)} testID={`day-retry-${key}`}>
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    );
  }
  if (state.kind !== 'loaded') return <ActivityIndicator style={styles.dayLoading} color="#4CAF50" testID={`day-loading-${key}`} />;
  return (
    <AllLeaguesList
      leagues={state.leagues}
      liveCounts={null}
      isYesterday={day.isYesterday}
      waiting={false}
      slow={home.slow}
      onOpen={home.openDayLeague}
      testID={`all-games-${key}`}
    />
  );
}

/** The favourite leagues that play on the day, each a sticky header over its match rows. */
function FavoriteLeaguesList({ home, day, byLeague }: { readonly home: HomeScreen; readonly day: DayStripDay; readonly byLeague: ReadonlyMap<string, readonly MatchData[]> | undefined }) {
  const texts = useTexts();
  const key = dayKeyOf(day.dateTime.toLocal());
  const f = day.dateTime.toLocal().fields;
  const sectionKey = `${f.month}-${f.day}`;
  const leagues = home.viewData?.favLeagues;
  const sections = useMemo<MatchSection<FavLeague>[]>(
    () => favoriteLeagueBlocks(leagues ?? [], byLeague).map(({ league, matches }) => ({ key: String(league.league_id), data: league, matches, open: true })),
    [leagues, byLeague],
  );
  // The opened odds are read once for the list's rows.
  const openedOdds = useMemo(() => home.openedOdds(), [home, sections]); // eslint-disable-line react-hooks/exhaustive-deps
  const list = useRef<FlashListRef<SectionItem<FavLeague>>>(null);
  const { registerDayList, openFavoriteLeague, openMatch, favoriteIds } = home;
  useEffect(() => {
    registerDayList(key, { scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) });
    return () => registerDayList(key, null);
  }, [registerDayList, key]);
  const now = home.now();
  const minute = Math.floor(now / 60_000);

  const renderHeader = useCallback(
    (section: MatchSection<FavLeague>) => (
      <LeagueHeaderTile
        leagueName={section.data.league_name}
        leagueLogo={section.data.league_image ?? ''}
        leagueId={section.key}
        countryName={section.data.league_country_name}
        sectionKey={sectionKey}
        showsForwardArrow
        onTap={() => openFavoriteLeague(section.data)}
        testID={`league-header-${section.key}`}
      />
    ),
    [sectionKey, openFavoriteLeague],
  );
  const renderRow = useCallback(
    (match: MatchData, _section: MatchSection<FavLeague>, last: boolean) => (
      <MatchRow
        match={match}
        status={shownStatus(match, now)}
        isFavorite={!!match.fixture && favoriteIds.has(match.fixture.id)}
        openedOdds={openedOdds}
        onOpen={openMatch}
        hideDate
        withoutLeagueLogo
        divider={!last}
      />
    ),
    // The time moves with each build of the page; rows are drawn again only when their status text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [favoriteIds, openedOdds, openMatch, minute],
  );
  if (sections.length === 0) return <EmptyDay text={texts.favoriteLeaguesHaveNoMatches} testID={`day-empty-${key}`} />;
  return (
    <SectionedMatchList
      sections={sections}
      renderHeader={renderHeader}
      renderRow={renderRow}
      gap={BLOCK_GAP}
      listRef={list}
      extraData={favoriteIds}
      contentContainerStyle={styles.blocks}
      testID={`day-list-${key}`}
    />
  );
}

/** One page of the day pager. */
export function DayPage({ home, day, width }: { readonly home: HomeScreen; readonly day: DayStripDay; readonly width: number }) {
  const texts = useTexts();
  const key = dayKeyOf(day.dateTime.toLocal());
  const data = home.viewData;
  const byLeague = data?.favMatchesByDay.get(key);
  const hasFavorites = !!byLeague && byLeague.size > 0;
  const liveCounts = useMemo(() => countLiveMatchesByLeague(home.live), [home.live]);
  let content;
  if (home.reorder.on) content = <ReorderList home={home} />;
  else if (home.listMode === 'all') {
    content = day.isToday ? (
      <AllLeaguesList
        leagues={data?.today ?? []}
        liveCounts={liveCounts}
        isYesterday={false}
        waiting={home.waiting}
        slow={home.slow}
        onOpen={home.openDayLeague}
        testID={`all-games-${key}`}
      />
    ) : (
      <OtherDayAllGames home={home} day={day} />
    );
  } else if (hasFavorites) content = <FavoriteLeaguesList home={home} day={day} byLeague={byLeague} />;
  else content = <EmptyDay text={texts.favoriteLeaguesHaveNoMatches} testID={`day-empty-${key}`} />;
  return (
    <View style={{ width, flex: 1 }} testID={`day-page-${key}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  allArea: { paddingHorizontal: 10 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  leagueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  logoPlaceholder: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#F5F6F7' },
  leagueName: { ...urbanist(14, 700, '#150000'), flex: 1 },
  leagueCountry: urbanist(14, 400, '#150000'),
  liveBadge: { backgroundColor: '#4CAF50', borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  liveBadgeText: urbanist(12, 700, '#FFFFFF'),
  total: urbanist(14, 700, '#150000'),
  retry: { alignSelf: 'center', marginTop: 40, padding: 10 },
  retryText: urbanist(16, 600, '#448031'),
  dayLoading: { marginTop: 40 },
  blocks: { paddingHorizontal: 0, paddingTop: 8, paddingBottom: 10 },
});
