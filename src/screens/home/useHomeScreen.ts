// The home tab's state: the chosen day and list mode, the prepared view data, the other days'
// leagues, the favourite match ids, the reorder mode and the coach mark. The view only draws it.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useRuntime } from '../../app/runtime';
import { useLocalizations, useTexts } from '../../l10n';
import { BoxKeys, DateTime, type AllDayLeagueMatchData, type FavLeague, type MatchData } from '../../models';
import type { NavigatorKey } from '../../models/appGlobals';
import { getFutureDayAllMatches, removeFavLeague } from '../../services/api';
import { fetchFavoriteMatchesFromCloud } from '../../services/cloud';
import { dispatchToStore, setLeaguesTabRetapped, setMatchesRefreshNeeded, useAppStore, type StoreState } from '../../store';
import {
  buildDayStripDays,
  buildFloatingSnackBar,
  dayKeyOf,
  DAY_STRIP_TODAY_INDEX,
  Palette,
  startOfDay,
  useIsMounted,
  useSnackBars,
  useViewTimers,
  type DayStripDay,
} from '../../ui/common';
import {
  chooseListMode,
  hasFavoriteLeagueMatchesOn,
  HomeViewDataBuilder,
  listModeAfterStripTap,
  SLOW_CONNECTION_AFTER_MS,
  type HomeViewData,
  type ListMode,
} from './dayMatches';
import {
  ensureLeagueCustomOrder,
  moveLeague,
  readLeagueCustomOrder,
  removeLeagueFromReorderList,
  saveLeagueCustomOrder,
  sortAllDayLeagues,
  sortFavoriteLeaguesByCustomOrder,
} from './leagueOrder';
import { openLeagueFromHome, openLeagueFromMatchList, openMatchPageFromDayList, readOpenedOdds, type ListOpener } from './openers';
import { openProfileFromTab } from './useLiveMatches';
import { useShownAgain } from './useShownAgain';

const REORDER_DONE_SNACK_MS = 2000;

/** Another day's All Games list: loading, failed, or loaded. */
export type OtherDayState = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly leagues: readonly AllDayLeagueMatchData[] } | { readonly kind: 'none' };

export interface ReorderState {
  readonly on: boolean;
  readonly list: readonly FavLeague[];
  readonly changed: boolean;
}

export type CoachMarkState = 'pending' | 'showing' | 'handled';

const selectHome = (state: StoreState) => ({
  favLeagues: state.data.favLeagues,
  favLeaguesMatches: state.data.favLeaguesMatches,
  liveMatches: state.data.liveMatches,
  liveListReady: state.data.favLeaguesMatchesReady,
  today: state.data.todayMatches,
  tomorrow: state.data.tomorrowMatches,
  yesterday: state.data.yesterdayMatches,
});

export type HomeSlice = ReturnType<typeof selectHome>;

/** What a day list exposes to the screen: going back to its top. */
export interface DayListHandle {
  scrollToTop(): void;
}

export function useHomeScreen(navigatorKey: NavigatorKey) {
  const { platform, localStore, api } = useRuntime();
  const store = useAppStore();
  const texts = useTexts();
  const locale = useLocalizations()?.localeName ?? 'en';
  const isMounted = useIsMounted();
  const timers = useViewTimers(platform.clock);
  const snackBars = useSnackBars();
  const shownAgain = useShownAgain();
  const slice = useSelector(selectHome, shallowEqual);

  const [selectedIndex, setSelectedIndex] = useState(DAY_STRIP_TODAY_INDEX);
  const [listMode, setListMode] = useState<ListMode>('favorites');
  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<number>>(() => new Set());
  const [waiting, setWaiting] = useState(() => store.getState().data.todayMatches.length === 0);
  const [slow, setSlow] = useState(false);
  const [otherDays, setOtherDays] = useState<ReadonlyMap<string, OtherDayState>>(() => new Map());
  const loadingDays = useRef(new Set<string>());
  const otherDaysRef = useRef(otherDays);
  useLayoutEffect(() => {
    otherDaysRef.current = otherDays;
  }, [otherDays]);
  const [reorder, setReorder] = useState<ReorderState>({ on: false, list: [], changed: false });
  const [coachMark, setCoachMark] = useState<CoachMarkState>(() =>
    localStore?.readBoxFlag(BoxKeys.isReorderLeaguesShowcaseShown) ? 'handled' : 'pending',
  );
  const [removing, setRemoving] = useState<FavLeague | null>(null);
  const [orderVersion, setOrderVersion] = useState(0);
  const dayLists = useRef(new Map<string, DayListHandle>());
  const pagerJump = useRef<((index: number) => void) | null>(null);

  const days = useMemo(() => buildDayStripDays(DateTime.now(platform.clock.now()), locale, texts.today), [platform, locale, texts.today]);
  const order = useCallback(() => (localStore ? readLeagueCustomOrder(localStore) : new Map<string, number>()), [localStore]);
  const [builder] = useState(() => new HomeViewDataBuilder(order));
  const viewData: HomeViewData | null = useMemo(
    () => builder.build(slice, days),
    // The order version makes a new league order show at the next build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [builder, slice.favLeagues, slice.favLeaguesMatches, slice.liveListReady, slice.today, slice.tomorrow, slice.yesterday, days, orderVersion],
  );
  const viewDataRef = useRef(viewData);
  useLayoutEffect(() => {
    viewDataRef.current = viewData;
  }, [viewData]);

  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);

  const loadFavoriteMatchIds = useCallback(async () => {
    const matches = await fetchFavoriteMatchesFromCloud(platform);
    if (!isMounted()) return;
    const ids = new Set<number>();
    for (const match of matches) if (match.fixture) ids.add(match.fixture.id);
    setFavoriteIds(ids);
  }, [platform, isMounted]);

  // Start: the stored order exists, the favourite ids load, the slow-connection notice waits 8 s.
  useEffect(() => {
    if (localStore) void ensureLeagueCustomOrder(localStore).catch((error: unknown) => platform.crash.recordError(error, { fatal: false }));
    // The ids are stored once the read has answered, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFavoriteMatchIds();
    timers.timeout(() => setSlow(true), SLOW_CONNECTION_AFTER_MS, 'slow');
  }, [localStore, platform, loadFavoriteMatchIds, timers]);

  // The list mode for the shown day: when the day changes, and when the live list becomes ready.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      const data = viewDataRef.current;
      setListMode(chooseListMode(days[selectedIndex], slice.liveListReady, (day) => !!data && hasFavoriteLeagueMatchesOn(day.dateTime, data)));
    }, 0);
    return () => clearTimeout(timer);
  }, [selectedIndex, slice.liveListReady, days, isMounted]);

  // Today's All Games list waits until a non-empty today list arrives.
  if (waiting && slice.today.length > 0) setWaiting(false);

  // A second tap on the home tab: back to today, every day list back to its top.
  useEffect(() => {
    const onState = (state: StoreState) => {
      if (state.data.leaguesTabRetapped !== true) return;
      dispatchToStore(store, setLeaguesTabRetapped(false));
      setSelectedIndex(DAY_STRIP_TODAY_INDEX);
      pagerJump.current?.(DAY_STRIP_TODAY_INDEX);
      for (const list of dayLists.current.values()) list.scrollToTop();
    };
    onState(store.getState());
    return store.subscribe(onState);
  }, [store]);

  // The coach mark starts after the first change of the store data the screen sees.
  const firstSlice = useRef(slice);
  useEffect(() => {
    if (coachMark !== 'pending' || firstSlice.current === slice) return;
    const timer = setTimeout(() => isMounted() && setCoachMark('showing'), 0);
    return () => clearTimeout(timer);
  }, [slice, coachMark, isMounted]);

  const closeCoachMark = useCallback(
    (answered: boolean) => {
      setCoachMark('handled');
      if (answered && localStore) void localStore.saveLocalValue(BoxKeys.isReorderLeaguesShowcaseShown, true).catch(() => undefined);
    },
    [localStore],
  );

  const loadFutureDayMatches = useCallback(
    async (date: DateTime) => {
      const day = startOfDay(date.toLocal());
      const key = dayKeyOf(day);
      const known = otherDaysRef.current.get(key);
      if (loadingDays.current.has(key) || known?.kind === 'loaded') return;
      loadingDays.current.add(key);
      setOtherDays((current) => new Map(current).set(key, { kind: 'loading' }));
      const leagues = await getFutureDayAllMatches(api, day);
      loadingDays.current.delete(key);
      if (!isMounted()) return;
      setOtherDays((current) => new Map(current).set(key, leagues ? { kind: 'loaded', leagues } : { kind: 'failed' }));
    },
    [api, isMounted],
  );
  const otherDayState = useCallback(
    (day: DayStripDay): OtherDayState => {
      const state = otherDays.get(dayKeyOf(day.dateTime.toLocal())) ?? { kind: 'none' };
      if (state.kind !== 'loaded') return state;
      return { kind: 'loaded', leagues: sortAllDayLeagues(state.leagues, slice.favLeagues, order()) };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [otherDays, slice.favLeagues, order, orderVersion],
  );

  const onDaySelected = useCallback((index: number) => {
    pagerJump.current?.(index);
    setListMode((mode) => listModeAfterStripTap(index, mode));
    setSelectedIndex(index);
  }, []);

  const onDayPageChanged = useCallback((index: number) => setSelectedIndex(index), []);

  const chooseMode = useCallback(
    (mode: ListMode) => {
      setListMode(mode);
      const day = days[selectedIndex];
      if (mode === 'all' && day && selectedIndex !== DAY_STRIP_TODAY_INDEX) void loadFutureDayMatches(day.dateTime);
    },
    [days, selectedIndex, loadFutureDayMatches],
  );

  const toggleReorderMode = useCallback(async () => {
    if (!reorder.on) {
      setReorder({ on: true, list: sortFavoriteLeaguesByCustomOrder(store.getState().data.favLeagues, order()), changed: false });
      return;
    }
    const { list, changed } = reorder;
    setReorder({ on: false, list: [], changed: false });
    if (localStore) {
      try {
        await saveLeagueCustomOrder(localStore, list);
      } catch (error) {
        platform.crash.recordError(error, { fatal: false });
      }
    }
    builder.forgetOrder();
    setOrderVersion((version) => version + 1);
    dispatchToStore(store, setMatchesRefreshNeeded(true));
    if (changed) snackBars.show(buildFloatingSnackBar(texts.reorderComplete, Palette.successGreen, { durationMs: REORDER_DONE_SNACK_MS }));
  }, [reorder, store, order, localStore, platform, builder, snackBars, texts.reorderComplete]);

  const onLeagueReordered = useCallback((oldIndex: number, newIndex: number) => {
    setReorder((current) => ({ ...current, list: moveLeague(current.list, oldIndex, newIndex), changed: true }));
  }, []);

  const confirmRemoveLeague = useCallback(
    async (answer: boolean) => {
      const league = removing;
      setRemoving(null);
      if (!answer || !league || !isMounted()) return;
      setReorder((current) => ({ ...current, list: removeLeagueFromReorderList(current.list, league.league_id) }));
      await removeFavLeague(
        api,
        {
          isMounted,
          showErrorSnackBar: (message) => snackBars.show(buildFloatingSnackBar(message, Palette.errorRed)),
          favoriteErrorText: texts.couldNotRemoveLeagueFromFavourites,
        },
        league.league_id,
      );
    },
    [removing, isMounted, api, snackBars, texts.couldNotRemoveLeagueFromFavourites],
  );

  const openMatch = useCallback(
    (match: MatchData, status: string, isFavorite: boolean) =>
      void openMatchPageFromDayList(opener, match, status, isFavorite, () => void loadFavoriteMatchIds()),
    [opener, loadFavoriteMatchIds],
  );
  const openFavoriteLeague = useCallback((league: FavLeague) => void openLeagueFromHome(opener, league), [opener]);
  const openDayLeague = useCallback(
    (league: AllDayLeagueMatchData, isYesterday: boolean) => void openLeagueFromMatchList(opener, league, isYesterday, isMounted),
    [opener, isMounted],
  );

  const openedOdds = useCallback(() => readOpenedOdds(localStore), [localStore]);

  const registerDayList = useCallback((key: string, handle: DayListHandle | null) => {
    if (handle) dayLists.current.set(key, handle);
    else dayLists.current.delete(key);
  }, []);

  return {
    navigatorKey,
    days,
    selectedIndex,
    listMode,
    favoriteIds,
    waiting,
    slow,
    viewData,
    live: slice.liveMatches,
    reorder,
    coachMark,
    removing,
    now: () => platform.clock.now(),
    onDaySelected,
    onDayPageChanged,
    chooseMode,
    toggleReorderMode,
    onLeagueReordered,
    askRemoveLeague: setRemoving,
    confirmRemoveLeague,
    closeCoachMark,
    loadFutureDayMatches,
    otherDayState,
    openMatch,
    openFavoriteLeague,
    openDayLeague,
    openedOdds,
    registerDayList,
    bindPager: (jump: ((index: number) => void) | null) => {
      pagerJump.current = jump;
    },
    openProfile: () => openProfileFromTab(navigatorKey),
    // The search page is not part of the app yet: the button stays, without a page to open.
    openSearch: () => undefined,
  };
}

export type HomeScreen = ReturnType<typeof useHomeScreen>;
