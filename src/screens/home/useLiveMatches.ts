// The live tab's state: the live matches grouped by league (regrouped every 10 s while shown,
// keeping the scroll offset), the fold marks, the favourite matches, and the tab's requests.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { navigatorOf } from '../../navigation/navigators';
import type { MatchData } from '../../models';
import { useSync } from '../../sync';
import type { NavigatorKey } from '../../navigation/keys';
import { dispatchToStore, setLiveTabRetapped, TAB_LIVE, useAppStore, type StoreState } from '../../store';
import { groupMatchesByLeagueIfEnabled, useAppForeground, useIsMounted, useViewTimers } from '../../ui/common';
import { clampScrollOffset, expansionFor, sortLiveGroups, toggleExpansion, type LeagueGroups } from './liveGroups';
import { openMatchScreen, type ListOpener } from './openers';
import type { SectionItem } from './SectionedMatchList';
import { useFavoriteMatchIds } from './useFavoriteMatchIds';
import { useIsShown, useShownAgain } from './useShownAgain';

const LIVE_REGROUP_MS = 10_000;

const selectLive = (state: StoreState) => ({
  live: state.data.liveMatches,
  ready: state.data.favLeaguesMatchesReady,
  selectedTab: state.data.selectedTab,
});

/** The live screen: its grouping of the store's live list, the loading hold and the tab's requests. */
export function useLiveScreen() {
  const store = useAppStore();
  const isMounted = useIsMounted();
  // While another tab is shown the live list is not grouped again; it is when the tab comes back.
  const shown = useIsShown();
  const current = useSelector(selectLive, shallowEqual);
  const [kept, setKept] = useState(current);
  if (shown && kept !== current) setKept(current);
  const slice = shown ? current : kept;
  const [hold, setHold] = useState(false);
  const listRef = useRef<FlashListRef<SectionItem<string>>>(null);

  // Grouped again when the live list changes, and when the tab is shown again (fresh local date
  // fields): what the grouping was made from is kept beside it.
  const [grouping, setGrouping] = useState(() => ({ ...slice, groups: groupMatchesByLeagueIfEnabled(slice.live, slice.ready) }));
  if (grouping.live !== slice.live || grouping.ready !== slice.ready || grouping.selectedTab !== slice.selectedTab) {
    const stale = grouping.live !== slice.live || grouping.ready !== slice.ready || slice.selectedTab === TAB_LIVE;
    setGrouping({ ...slice, groups: stale ? groupMatchesByLeagueIfEnabled(slice.live, slice.ready) : grouping.groups });
  }
  const { groups } = grouping;

  // Back in the foreground: the loading indicator until the next change of the store's data.
  useAppForeground(() => {
    if (isMounted()) setHold(true);
  });
  useEffect(() => store.subscribe(() => isMounted() && setHold(false)), [store, isMounted]);

  // A second tap on the live tab: back to the top of the list.
  useEffect(() => {
    const onState = (state: StoreState) => {
      if (state.data.liveTabRetapped !== true) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      dispatchToStore(store, setLiveTabRetapped(false));
    };
    onState(store.getState());
    return store.subscribe(onState);
  }, [store]);

  const showList = slice.live !== null && groups !== null && slice.ready && !hold;
  return { groups, showList, listRef };
}

/** The live list: sorted league sections, fold marks, favourite matches, the 10-second regroup. */
export function useLiveList(groupsIn: LeagueGroups, navigatorKey: NavigatorKey, listRef: React.RefObject<FlashListRef<SectionItem<string>> | null>) {
  const { platform } = useSync();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const timers = useViewTimers(platform.clock);
  const shownAgain = useShownAgain();
  const favorites = useSelector(
    (state: StoreState) => ({ leagues: state.data.favLeagues, teams: state.data.favTeams, order: state.data.leagueOrder, openedOdds: state.data.openedOdds }),
    shallowEqual,
  );

  const sortGroups = useCallback(
    (groups: LeagueGroups) => sortLiveGroups(groups, { favorites: favorites.leagues, favoriteTeams: favorites.teams, storedOrder: favorites.order }),
    [favorites.leagues, favorites.teams, favorites.order],
  );

  const [grouped, setGrouped] = useState(() => sortGroups(groupsIn));
  const [expanded, setExpanded] = useState(() => expansionFor(new Map(), groupsIn.keys()));
  const { ids: favoriteIds, reload: reloadFavorites } = useFavoriteMatchIds(platform);

  /** New groups in place, unfolding new leagues, then back to the offset the list was at. */
  const refreshLiveGroups = useCallback(
    (groups: LeagueGroups) => {
      const offset = listRef.current?.getAbsoluteLastScrollOffset() ?? 0;
      setGrouped(sortGroups(groups));
      setExpanded((marks) => expansionFor(marks, groups.keys()));
      requestAnimationFrame(() => {
        const list = listRef.current;
        if (!isMounted() || !list) return;
        const extent = list.getChildContainerDimensions().height - list.getWindowSize().height;
        list.scrollToOffset({ offset: clampScrollOffset(offset, extent), animated: false });
      });
    },
    [listRef, sortGroups, isMounted],
  );

  // A different map from the screen is applied the same way.
  const firstGroups = useRef(groupsIn);
  useEffect(() => {
    if (firstGroups.current === groupsIn) return;
    firstGroups.current = groupsIn;
    refreshLiveGroups(groupsIn);
  }, [groupsIn, refreshLiveGroups]);

  // Every 10 s while shown: the store's live list grouped again.
  const shown = useIsShown();
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  useEffect(() => {
    const run = () => {
      const live = store.getState().data.liveMatches;
      if (shownRef.current && live && live.length > 0) refreshLiveGroups(groupMatchesByLeagueIfEnabled(live, true) ?? new Map());
      timers.timeout(run, LIVE_REGROUP_MS, 'regroup');
    };
    timers.timeout(run, LIVE_REGROUP_MS, 'regroup');
    return () => timers.cancel('regroup');
  }, [store, timers, refreshLiveGroups]);

  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);
  const openMatch = useCallback(
    (match: MatchData, _status: string, isFavorite: boolean) =>
      void openMatchScreen(opener, match, isFavorite, undefined, () => reloadFavorites({ forget: true })),
    [opener, reloadFavorites],
  );
  const toggle = useCallback((key: string) => setExpanded((marks) => toggleExpansion(marks, key)), []);

  return { grouped, expanded, favoriteIds, openMatch, toggle, openedOdds: favorites.openedOdds };
}

/** The profile page inside the live tab, without its edit mode. */
export function openProfileFromTab(navigatorKey: NavigatorKey): void {
  navigatorOf(navigatorKey)?.push('/app/profile', { name: '/app/profile', args: { navToEdit: false } });
}
