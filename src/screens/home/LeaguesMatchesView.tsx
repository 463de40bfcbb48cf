import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../platform/text';
import { useLocalizations, useTexts } from '../../l10n';
import type { AllDayLeagueMatchData, FavLeague, MatchData, WholeId } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { openSearchPage } from '../../navigation/pageRoutes';
import { useSync } from '../../sync';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { useAppStore, type StoreState } from '../../store';
import {
  DateStrip,
  dayKeyOf,
  MaterialIcon,
  Palette,
  urbanist,
  useFirstScreenDrawn,
  useHeldWhile,
  useScreenHandle,
  useScreenSize,
  useScrollSettle,
  useViewTimers,
  type DayStripDay,
} from '../../ui/common';
import { chipsShown, countLiveMatchesByLeague, dayPageDrawn, SLOW_CONNECTION_AFTER_MS, type ListMode } from './dayMatches';
import { AllLeaguesList, FavoriteLeaguesList, OtherDayAllGames, type MatchRowsContext } from './DayPage';
import { DayPager } from './DayPager';
import { EmptyDay, LoadingView } from './DayRows';
import { ReorderCoachMark, RemoveLeagueDialog } from './HomeOverlays';
import { openLeagueFromHome, openLeagueFromMatchList, openMatchPageFromDayList, type ListOpener } from './openers';
import { ReorderList } from './ReorderList';
import { HeaderIconButton, TabHeader, tabHeaderContentWidth } from './TabHeader';
import { useCoachMark } from './useCoachMark';
import { useDayPager } from './useDayPager';
import { useFavoriteMatchIds } from './useFavoriteMatchIds';
import { useHomeViewData } from './useHomeViewData';
import { useListMode } from './useListMode';
import { openProfileFromTab } from './useLiveMatches';
import { useOtherDays } from './useOtherDays';
import { useReorderMode } from './useReorderMode';
import { useShownAgain } from './useShownAgain';
import { useStripDays } from './useStripDays';

function ListModeChips({ mode, liveCount, onChoose }: { readonly mode: ListMode; readonly liveCount: number | null; readonly onChoose: (mode: ListMode) => void }) {
  const texts = useTexts();
  const chip = (chipMode: ListMode, label: string, badge: number | null) => {
    const chosen = mode === chipMode;
    return (
      <Pressable
        onPress={() => onChoose(chipMode)}
        style={[styles.chip, chosen ? styles.chipChosen : null]}
        testID={`chip-${chipMode}`}
        role="tab"
        aria-selected={chosen}
      >
        <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{label}</Text>
        {badge !== null ? (
          <View style={styles.chipBadge} testID="chip-live-count">
            <Text style={styles.chipBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.chips}>
      {chip('favorites', texts.favoriteLeagues, null)}
      {chip('all', texts.allGames, liveCount)}
    </View>
  );
}

function ReorderHint() {
  const texts = useTexts();
  return (
    <View style={styles.hint} testID="reorder-hint">
      <MaterialIcon name="drag-indicator" size={18} color={Palette.actionGreen} />
      <Text style={styles.hintText}>{texts.reorderLeaguesDragHint}</Text>
    </View>
  );
}

const selectOpenedOdds = (state: StoreState) => state.data.openedOdds;

/** Today's All Games wait for a non-empty today list; the notice of a slow connection comes after 8 s. */
function useLoadingNotice(todayCount: number, clock: Parameters<typeof useViewTimers>[0]) {
  const store = useAppStore();
  const timers = useViewTimers(clock);
  const [waiting, setWaiting] = useState(() => store.getState().data.todayMatches.length === 0);
  const [slow, setSlow] = useState(false);
  if (waiting && todayCount > 0) setWaiting(false);
  useEffect(() => {
    timers.timeout(() => setSlow(true), SLOW_CONNECTION_AFTER_MS, 'slow');
  }, [timers]);
  return { waiting, slow };
}

/** The home tab: the day's matches by league, favourite leagues first in the user's order. */
export function LeaguesMatchesView({ spec }: { readonly spec: { readonly navigatorKey: NavigatorKey } }) {
  const sync = useSync();
  const { platform } = sync;
  const store = useAppStore();
  const texts = useTexts();
  const locale = useLocalizations()?.localeName ?? 'en';
  const screen = useScreenHandle();
  const shownAgain = useShownAgain();

  const now = useCallback(() => platform.clock.now(), [platform]);
  const days = useStripDays(now, locale, texts.today);
  const pager = useDayPager(store);
  // While a day list scrolls, what the store brings meanwhile waits for the scroll to settle.
  const scroll = useScrollSettle();
  const { slice, viewData } = useHeldWhile(scroll.scrolling, useHomeViewData(days));
  const otherDays = useOtherDays(sync, slice.favLeagues, slice.leagueOrder);
  const listMode = useListMode(days, pager.selectedIndex, viewData, otherDays.load);
  const favorites = useFavoriteMatchIds(platform);
  const reorderMode = useReorderMode(sync, screen, texts);
  const coachMark = useCoachMark(sync, slice);
  const openedOdds = useSelector(selectOpenedOdds);
  const { waiting, slow } = useLoadingNotice(slice.today.length, platform.clock);
  const reorderButton = useRef<ComponentRef<typeof View>>(null);

  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey: spec.navigatorKey, whenShownAgain: shownAgain }), [platform, store, spec.navigatorKey, shownAgain]);
  const { reload: reloadFavorites } = favorites;
  const openMatch = useCallback(
    (match: MatchData, status: string, isFavorite: boolean) => void openMatchPageFromDayList(opener, match, status, isFavorite, () => reloadFavorites()),
    [opener, reloadFavorites],
  );
  const openFavoriteLeague = useCallback((league: FavLeague) => void openLeagueFromHome(opener, league), [opener]);
  const openDayLeague = useCallback(
    (league: AllDayLeagueMatchData, isYesterday: boolean) => void openLeagueFromMatchList(opener, league, isYesterday, screen.isMounted),
    [opener, screen],
  );

  const { selectDay: pagerSelectDay } = pager;
  const { onStripTap } = listMode;
  const selectDay = useCallback(
    (index: number) => {
      pagerSelectDay(index);
      onStripTap(index);
    },
    [pagerSelectDay, onStripTap],
  );

  const liveCounts = useMemo(() => countLiveMatchesByLeague(slice.liveMatches), [slice.liveMatches]);
  // Until the followed matches are read, the rows show no stars.
  const favoriteIds = favorites.ids ?? NO_FAVORITES;
  const rows: MatchRowsContext = useMemo(
    () => ({ favoriteIds, openedOdds, nowMs: platform.clock.now(), openMatch, openFavoriteLeague }),
    [favoriteIds, openedOdds, platform, openMatch, openFavoriteLeague],
  );
  const { reorder } = reorderMode;
  // The favourite list is drawn anew, at its top, for a new order of the leagues: kept, its scroll
  // would hold the league that stood first before in place and push the new first one out of sight.
  const favoriteOrderKey = useMemo(() => viewData.favLeagues.map((league) => String(league.league_id)).join(','), [viewData.favLeagues]);

  const renderPage = useCallback(
    (day: DayStripDay, width: number) => {
      const key = dayKeyOf(day.dateTime.toLocal());
      let content: ReactElement;
      if (reorder.on) content = <ReorderList list={reorder.list} onMove={reorderMode.move} onRemove={reorderMode.askRemove} emptyText={texts.noFavoriteLeaguesToReorder} />;
      else if (listMode.mode === 'all') {
        content = day.isToday ? (
          <AllLeaguesList leagues={viewData.today} liveCounts={liveCounts} isYesterday={false} waiting={waiting} slow={slow} onOpen={openDayLeague} onScroll={scroll.onScroll} testID={`all-games-${key}`} />
        ) : (
          <OtherDayAllGames day={day} state={otherDays.stateOf(day)} load={otherDays.load} slow={slow} onOpen={openDayLeague} />
        );
      } else {
        const byLeague = viewData.favMatchesByDay.get(key);
        // A day without favourite matches is empty only once they are known: until then it is loading.
        content =
          byLeague && byLeague.size > 0 ? (
            <FavoriteLeaguesList key={favoriteOrderKey} day={day} leagues={viewData.favLeagues} byLeague={byLeague} rows={rows} registerDayList={pager.registerDayList} onScroll={scroll.onScroll} />
          ) : viewData.favoriteMatchesPending ? (
            <LoadingView slow={slow} testID={`favorites-loading-${key}`} />
          ) : (
            <EmptyDay text={texts.favoriteLeaguesHaveNoMatches} testID={`day-empty-${key}`} />
          );
      }
      return (
        <View style={{ width, flex: 1 }} testID={`day-page-${key}`}>
          {content}
        </View>
      );
    },
    [
      reorder,
      reorderMode.move,
      reorderMode.askRemove,
      listMode.mode,
      viewData,
      favoriteOrderKey,
      liveCounts,
      waiting,
      slow,
      openDayLeague,
      otherDays,
      rows,
      pager.registerDayList,
      texts.favoriteLeaguesHaveNoMatches,
      texts.noFavoriteLeaguesToReorder,
      scroll.onScroll,
    ],
  );

  const { close: closeCoachMark } = coachMark;
  const { toggle: toggleReorder } = reorderMode;
  // The highlighted button is the reorder button: a tap on it answers the hint and does what the button does.
  const answerCoachMark = useMemo(
    () => ({
      onTargetTap: () => {
        closeCoachMark(true);
        if (!reorder.on) void toggleReorder();
      },
      onClose: () => closeCoachMark(true),
    }),
    [closeCoachMark, reorder.on, toggleReorder],
  );
  // The first screen is drawn once the chosen day shows its rows (or has none to show): the work
  // done ahead of need waits for that.
  const chosenDay = days[pager.selectedIndex];
  useFirstScreenDrawn(reorder.on || (chosenDay !== undefined && dayPageDrawn(chosenDay, listMode.mode, viewData, waiting, otherDays.stateOf(chosenDay).kind)));
  const { width: screenWidth } = useScreenSize();
  const liveCount = pager.selectedIndex === 7 ? (slice.liveMatches?.length ?? 0) : null;
  return (
    <View style={styles.page} testID="page-LeaguesMatchesView">
      <TabHeader
        testID="home-header"
        onAvatar={() => openProfileFromTab(spec.navigatorKey)}
        buttons={
          <>
            <HeaderIconButton icon="search" onPress={() => openSearchPage(spec.navigatorKey, 3)} testID="home-search" />
            <HeaderIconButton
              icon={reorder.on ? 'check' : 'swap-vert'}
              filled={reorder.on}
              onPress={() => void reorderMode.toggle()}
              testID="home-reorder"
              buttonRef={reorderButton}
            />
          </>
        }
      >
        <View style={styles.strip}>
          <DateStrip selectedIndex={pager.selectedIndex} onSelect={selectDay} now={now} width={tabHeaderContentWidth(screenWidth)} />
        </View>
      </TabHeader>
      {reorder.on ? <ReorderHint /> : chipsShown(pager.selectedIndex, days.length) ? <ListModeChips mode={listMode.mode} liveCount={liveCount} onChoose={listMode.choose} /> : null}
      <DayPager days={days} selectedIndex={pager.selectedIndex} onPageChanged={pager.selectDay} renderPage={renderPage} />
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.list} />
      <RemoveLeagueDialog visible={reorderMode.removing !== null} onAnswer={(yes) => void reorderMode.answerRemove(yes)} onDismiss={() => reorderMode.askRemove(null)} />
      {coachMark.showing ? <ReorderCoachMark target={reorderButton} {...answerCoachMark} /> : null}
    </View>
  );
}

const NO_FAVORITES: ReadonlySet<WholeId> = new Set();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  strip: { marginTop: 16 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  chipChosen: { backgroundColor: Palette.actionGreen },
  chipText: urbanist(14, 600, Palette.textMuted),
  chipTextChosen: urbanist(14, 600, Palette.white),
  chipBadge: { backgroundColor: Palette.white, borderRadius: 9, paddingHorizontal: 6, paddingVertical: 1 },
  chipBadgeText: urbanist(12, 700, Palette.actionGreen),
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.actionGreen,
    backgroundColor: Palette.hintBackground,
  },
  hintText: { ...urbanist(13, 500, Palette.actionGreen), flex: 1, textAlign: 'start' },
});
