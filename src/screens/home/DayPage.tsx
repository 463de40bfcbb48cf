import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useTexts } from '../../l10n';
import type { AllDayLeagueMatchData, DateTime, FavLeague, MatchData, StoreValue, WholeId } from '../../models';
import { CachedImage, dayKeyOf, ImageNotAvailablePlaceholder, KeptWhileCovered, LeagueHeaderTile, ListCell, LoadFailedView, Palette, ShimmerCircle, urbanist, useScreenSize, useWhenBack, type DayStripDay } from '../../ui/common';
import { favoriteLeagueBlocks, shownStatus, type LiveCounts } from './dayMatches';
import { EmptyDay, LoadingView, MatchRow } from './DayRows';
import { SectionedMatchList, type MatchSection, type SectionItem } from './SectionedMatchList';
import type { DayListHandle } from './useDayPager';
import { useKeptScrollPlace } from './useKeptScrollPlace';
import type { OtherDayState } from './useOtherDays';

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
        <CachedImage uri={league.logo} size={20} fallback={<ImageNotAvailablePlaceholder />} placeholder={<ShimmerCircle size={20} base={Palette.pageBackground} />} />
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

const RowGap = () => <View style={styles.rowGap} />;

interface AllLeaguesListProps {
  readonly leagues: readonly AllDayLeagueMatchData[];
  readonly liveCounts: LiveCounts | null;
  readonly isYesterday: boolean;
  /** Today's list has not come yet. */
  readonly waiting: boolean;
  readonly slow: boolean;
  readonly onOpen: (league: AllDayLeagueMatchData, isYesterday: boolean) => void;
  /** Told of every scroll of the list. */
  readonly onScroll?: () => void;
  readonly testID: string;
}

/** All leagues of a day in a white card; the loading view while today's list has not come yet. */
export function AllLeaguesList({ leagues, liveCounts, isYesterday, waiting, slow, onOpen, onScroll, testID }: AllLeaguesListProps) {
  const texts = useTexts();
  const { height } = useScreenSize();
  const open = useCallback((league: AllDayLeagueMatchData) => onOpen(league, isYesterday), [onOpen, isYesterday]);
  // Back from the league page a row opened, the list is where the user left it.
  const list = useRef<FlashListRef<AllDayLeagueMatchData>>(null);
  const { onScroll: scrolled } = useKeptScrollPlace(list, onScroll);
  if (leagues.length === 0) return waiting ? <LoadingView slow={slow} testID={`${testID}-loading`} /> : <EmptyDay text={texts.noMatchesToDisplay} testID={`${testID}-empty`} />;
  return (
    <View style={[styles.allArea, { height: height / 1.385, paddingTop: 0.023 * height }]} testID={testID}>
      <View style={styles.card}>
        <KeptWhileCovered>
          <FlashList
            ref={list}
            data={leagues}
            keyExtractor={(league) => String(league.id)}
            renderItem={({ item }) => <AllLeagueRow league={item} liveCount={liveCounts?.leaguesMatchesCount.get(String(item.id)) ?? null} onOpen={open} />}
            ItemSeparatorComponent={RowGap}
            CellRendererComponent={ListCell}
            extraData={liveCounts}
            onScroll={scrolled}
            scrollEventThrottle={32}
          />
        </KeptWhileCovered>
      </View>
    </View>
  );
}

/** Another day's All Games: loaded on demand; after a failed load it says so, with "Retry". */
export function OtherDayAllGames({ day, state, load, slow, onOpen }: {
  readonly day: DayStripDay;
  readonly state: OtherDayState;
  readonly load: (date: DateTime) => Promise<void>;
  readonly slow: boolean;
  readonly onOpen: (league: AllDayLeagueMatchData, isYesterday: boolean) => void;
}) {
  useEffect(() => {
    if (state.kind !== 'none') return;
    const timer = setTimeout(() => void load(day.dateTime), 0);
    return () => clearTimeout(timer);
  }, [state.kind, load, day.dateTime]);
  const key = dayKeyOf(day.dateTime.toLocal());
  useWhenBack(state.kind === 'failed', () => void load(day.dateTime));
  if (state.kind === 'failed') return <LoadFailedView onRetry={() => void load(day.dateTime)} testID={`day-failed-${key}`} />;
  if (state.kind !== 'loaded') return <ActivityIndicator style={styles.dayLoading} color={Palette.liveGreen} testID={`day-loading-${key}`} />;
  return <AllLeaguesList leagues={state.leagues} liveCounts={null} isYesterday={day.isYesterday} waiting={false} slow={slow} onOpen={onOpen} testID={`all-games-${key}`} />;
}

/** What the match rows of a list need: the stars, the opened odds, the time and the openers. */
export interface MatchRowsContext {
  readonly favoriteIds: ReadonlySet<WholeId>;
  readonly openedOdds: readonly StoreValue[];
  readonly nowMs: number;
  readonly openMatch: (match: MatchData, status: string, isFavorite: boolean) => void;
  readonly openFavoriteLeague: (league: FavLeague) => void;
}

/** The favourite leagues that play on the day, each a sticky header over its match rows. */
export function FavoriteLeaguesList({ day, leagues, byLeague, rows, registerDayList, onScroll }: {
  readonly day: DayStripDay;
  readonly leagues: readonly FavLeague[];
  readonly byLeague: ReadonlyMap<string, readonly MatchData[]> | undefined;
  readonly rows: MatchRowsContext;
  readonly registerDayList: (key: string, handle: DayListHandle | null) => void;
  /** Told of every scroll of the list. */
  readonly onScroll?: () => void;
}) {
  const texts = useTexts();
  const key = dayKeyOf(day.dateTime.toLocal());
  const f = day.dateTime.toLocal().fields;
  const sectionKey = `${f.month}-${f.day}`;
  const sections = useMemo<MatchSection<FavLeague>[]>(
    () => favoriteLeagueBlocks(leagues, byLeague).map(({ league, matches }) => ({ key: String(league.league_id), data: league, matches, open: true })),
    [leagues, byLeague],
  );
  const list = useRef<FlashListRef<SectionItem<FavLeague>>>(null);
  // Back from a page a header or a row opened, the list is where the user left it.
  const { onScroll: scrolled, toTop } = useKeptScrollPlace(list, onScroll);
  useEffect(() => {
    registerDayList(key, { scrollToTop: toTop });
    return () => registerDayList(key, null);
  }, [registerDayList, key, toTop]);
  const { openFavoriteLeague, openMatch, favoriteIds, openedOdds, nowMs } = rows;
  // Rows are drawn again when their status text changes, which it does by the minute at most.
  const minute = Math.floor(nowMs / 60_000);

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
    (match: MatchData, last: boolean) => (
      <MatchRow
        match={match}
        status={shownStatus(match, minute * 60_000)}
        isFavorite={!!match.fixture && favoriteIds.has(match.fixture.id)}
        openedOdds={openedOdds}
        onOpen={openMatch}
        hideDate
        withoutLeagueLogo
        divider={!last}
      />
    ),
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
      onScroll={scrolled}
      extraData={favoriteIds}
      contentContainerStyle={styles.blocks}
      testID={`day-list-${key}`}
    />
  );
}

const styles = StyleSheet.create({
  allArea: { paddingHorizontal: 10 },
  card: { flex: 1, backgroundColor: Palette.cardWhite, borderRadius: 6, overflow: 'hidden' },
  rowGap: { height: 4 },
  leagueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  leagueName: { ...urbanist(14, 700, Palette.textStrong), flex: 1, textAlign: 'start' },
  leagueCountry: urbanist(14, 400, Palette.textStrong),
  liveBadge: { backgroundColor: Palette.liveGreen, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 2 },
  liveBadgeText: urbanist(12, 700, Palette.white),
  total: urbanist(14, 700, Palette.textStrong),
  dayLoading: { marginTop: 40 },
  blocks: { paddingHorizontal: 0, paddingTop: 8, paddingBottom: 10 },
});
