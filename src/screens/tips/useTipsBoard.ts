// The tips board's state: the store's hot tips while the tips tab is shown, the page and mode it
// keeps in the store, the slow-connection notice, the second tap on its bottom tab, the one-time
// hints, and the pages it opens.
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { MatchData } from '../../models';
import { currentCountryCode } from '../../models/countryCode';
import { openLeaguePage } from '../../navigation/pageRoutes';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf, openOnce } from '../../navigation/navigators';
import { useEventTracker } from '../../services/engagement/tracker';
import { readUseAmericanOdds, takeTipsBoardHints, useSync } from '../../sync';
import {
  dispatchToStore,
  INITIAL_TIPS_BOARD,
  setHotTipsTabRetapped,
  setSelectedTab,
  TAB_HOT_TIPS,
  TAB_LEAGUES,
  updateTipsBoard,
  useAppStore,
  type StoreState,
} from '../../store';
import { chipScrollTarget, useIsMounted, useScreenSize, useViewTimers } from '../../ui/common';
import { countryCodeForName } from '../../ui/common/flags/countryFlags';
import { extractPageMainColor } from '../../ui/common/pageColor';
import { SLOW_CONNECTION_AFTER_MS } from '../home/dayMatches';
import { useShownAgain } from '../home/useShownAgain';
import { openMatchFromHotTips, type ListOpener } from '../match/openers';
import { sortLeagueGroupKeys, type BoardGroup, type GroupOrderInputs } from './boardLists';
import { userCountryName } from './userCountry';

export const BOARD_PAGES = 6;
export const SLIP_PAGE = 5;
const SMART_BET_PAGE = 4;

const selectBoard = (state: StoreState) => ({
  hotTips: state.data.hotTips,
  favLeagues: state.data.favLeagues,
  leagueOrder: state.data.leagueOrder,
  selectedTab: state.data.selectedTab,
});

type ScrollRef = RefObject<ComponentRef<typeof ScrollView> | null>;

/** The board; `rtl` lays the pages out from the right, as the tab row is. */
export function useTipsBoard(navigatorKey: NavigatorKey, rtl: boolean) {
  const sync = useSync();
  const { platform } = sync;
  const store = useAppStore();
  const tracker = useEventTracker();
  const isMounted = useIsMounted();
  const timers = useViewTimers(platform.clock);
  const shownAgain = useShownAgain();
  const { width } = useScreenSize();

  // While another bottom tab is shown the board keeps what it showed.
  const current = useSelector(selectBoard, shallowEqual);
  const [kept, setKept] = useState(current);
  const shown = current.selectedTab === TAB_HOT_TIPS;
  if (shown && kept !== current) setKept(current);
  const slice = shown ? current : kept;
  const board = useSelector((state: StoreState) => state.data.tipsBoard);
  // The page and the mode are this board's own: a board made anew opens on the first page, smart bets off.
  useEffect(() => () => dispatchToStore(store, updateTipsBoard(INITIAL_TIPS_BOARD)), [store]);

  const [slowNetworkNotice, setSlowNetworkNotice] = useState(false);
  useEffect(() => {
    timers.timeout(() => setSlowNetworkNotice(true), SLOW_CONNECTION_AFTER_MS, 'slow');
  }, [timers]);

  const country = useMemo(() => userCountryName(currentCountryCode(platform.deviceLocale)), [platform]);
  const order: GroupOrderInputs = useMemo(
    () => ({ favouriteLeagues: slice.favLeagues, storedOrder: slice.leagueOrder, userCountryName: country }),
    [slice.favLeagues, slice.leagueOrder, country],
  );
  const orderedKeys = useMemo(() => (slice.hotTips ? sortLeagueGroupKeys(slice.hotTips, order) : []), [slice.hotTips, order]);
  // Read on every draw: the format may have been changed on the profile page while this tab stayed open.
  const useAmericanOdds = readUseAmericanOdds(sync);

  // The pages' lists and the tab row, and where the row is scrolled to.
  const listRefs = useMemo<ScrollRef[]>(() => Array.from({ length: BOARD_PAGES }, () => createRef()), []);
  const tabKeys = useMemo(() => Array.from({ length: BOARD_PAGES }, () => createRef<ComponentRef<typeof View>>()), []);
  const tabBarRef: ScrollRef = useRef(null);
  const tabBarOffset = useRef(0);
  const pagerRef: ScrollRef = useRef(null);
  /** Where a page lies in the pager's row. */
  const pageX = useCallback((index: number) => (rtl ? BOARD_PAGES - 1 - index : index) * width, [rtl, width]);
  const pageAt = useCallback((x: number) => {
    const position = Math.round(Math.abs(x) / Math.max(1, width));
    return Math.min(BOARD_PAGES - 1, Math.max(0, rtl ? BOARD_PAGES - 1 - position : position));
  }, [rtl, width]);

  const scrollSelectedChipIntoView = useCallback(
    (index: number) => {
      requestAnimationFrame(() => {
        try {
          const chip = tabKeys[index]?.current;
          if (!isMounted() || !chip || !tabBarRef.current) return;
          chip.measureInWindow((left, _top, chipWidth) => {
            const target = chipScrollTarget(tabBarOffset.current, left, chipWidth, width);
            // Right to left, the offsets run below zero from the row's start: the same steps apply.
            if (target !== null) tabBarRef.current?.scrollTo({ x: target, animated: true });
          });
        } catch (error) {
          platform.log.print(`Error scrolling to tab: ${String(error)}`);
        }
      });
    },
    [tabKeys, isMounted, width, platform],
  );

  const selectBoardTab = useCallback(
    (index: number, fromSwipe = false) => {
      const previous = store.getState().data.tipsBoard.selectedBoardTab;
      dispatchToStore(store, updateTipsBoard({ selectedBoardTab: index }));
      if (!fromSwipe) pagerRef.current?.scrollTo({ x: pageX(index), animated: Math.abs(index - previous) < 2 });
      if (index === SMART_BET_PAGE && index !== previous) tracker.trackAnalyticsEvent('Smart Bet Tab Shown');
      scrollSelectedChipIntoView(index);
    },
    [store, pageX, tracker, scrollSelectedChipIntoView],
  );

  // A swipe: the page it settles on becomes the selected one.
  const onPagerScroll = useCallback(
    (x: number) => {
      timers.timeout(
        () => {
          const page = pageAt(x);
          if (page !== store.getState().data.tipsBoard.selectedBoardTab) selectBoardTab(page, true);
        },
        150,
        'pager',
      );
    },
    [timers, pageAt, store, selectBoardTab],
  );
  const placePager = useCallback(() => pagerRef.current?.scrollTo({ x: pageX(store.getState().data.tipsBoard.selectedBoardTab), animated: false }), [pageX, store]);

  const toggleSmartBets = useCallback(() => {
    const enabled = !store.getState().data.tipsBoard.smartBetsMode;
    dispatchToStore(store, updateTipsBoard({ smartBetsMode: enabled }));
    // The cloud analytics take texts and numbers only: the flag goes as its text.
    tracker.trackEvent('smart_bets_features_toggled', { enabled: String(enabled) });
  }, [store, tracker]);

  // A second tap on the tips tab: the open list back to the top.
  useEffect(() => {
    const onState = (state: StoreState) => {
      if (state.data.hotTipsTabRetapped !== true || state.data.selectedTab !== TAB_HOT_TIPS) return;
      dispatchToStore(store, setHotTipsTabRetapped(false));
      listRefs[state.data.tipsBoard.selectedBoardTab]?.current?.scrollTo({ y: 0, animated: true });
    };
    onState(store.getState());
    return store.subscribe(() => onState(store.getState()));
  }, [store, listRefs]);

  // The one-time hints, the first time the board is shown.
  const [hintsRunning, setHintsRunning] = useState(false);
  const hintsAsked = useRef(false);
  useEffect(() => {
    if (!shown || hintsAsked.current) return;
    hintsAsked.current = true;
    if (takeTipsBoardHints(sync)) requestAnimationFrame(() => isMounted() && setHintsRunning(true));
  }, [shown, sync, isMounted]);

  const endHints = useCallback(() => setHintsRunning(false), []);
  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);
  const openMatch = useCallback(
    (match: MatchData) => void openMatchFromHotTips(opener, match, async () => tracker.trackAnalyticsEvent('Match Clicked on Hot Tips')),
    [opener, tracker],
  );
  const openLeague = useCallback(
    (group: BoardGroup) => {
      if (group.isWorld || !group.league) return;
      const { league } = group;
      void openOnce(navigatorKey, async () => {
        const color = await extractPageMainColor(platform, { uri: league.logo ?? '' });
        openLeaguePage(navigatorKey, { id: league.id, logo: league.logo ?? '', name: group.title, countryName: league.country, countryCode: countryCodeForName(league.country) ?? null }, color);
      });
    },
    [platform, navigatorKey],
  );
  const browseAll = useCallback(() => dispatchToStore(store, setSelectedTab(TAB_LEAGUES)), [store]);
  const openProfile = useCallback(() => {
    navigatorOf(navigatorKey)?.push('/app/profile', { name: '/app/profile', args: { navToEdit: false } });
  }, [navigatorKey]);
  const bannerTapped = useCallback(() => tracker.trackEvent('clicked_on_hot_tips_banner'), [tracker]);

  return {
    hotTips: slice.hotTips,
    order,
    orderedKeys,
    board,
    slowNetworkNotice,
    useAmericanOdds,
    nowMs: platform.clock.now(),
    listRefs,
    tabKeys,
    tabBarRef,
    onTabBarScroll: (x: number) => (tabBarOffset.current = x),
    pagerRef,
    onPagerScroll,
    placePager,
    selectBoardTab,
    toggleSmartBets,
    hintsRunning,
    endHints,
    openMatch,
    openLeague,
    browseAll,
    openProfile,
    bannerTapped,
  };
}
