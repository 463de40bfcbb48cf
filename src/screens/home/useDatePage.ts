// The chosen date page's state: its favourite leagues' matches, the leagues, the open sections and
// the 15-second live merge of today's page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useRuntime } from '../../app/runtime';
import type { GroupedMatches, MatchData } from '../../models';
import type { NavigatorKey } from '../../models/appGlobals';
import { errorReport, getFavLeaguesMatchesByDate, readStoredLiveMatches } from '../../services/api';
import { fetchFavoriteLeagueIds, fetchFavoriteMatchesFromCloud } from '../../services/cloud';
import { TAB_LEAGUES, useAppStore, type StoreState } from '../../store';
import { mergeLiveMatchesIntoGroups, toggleSectionKey } from '../../store/refresh';
import { useIsMounted, useViewTimers } from '../../ui/common';
import { DATE_PAGE_LIVE_MERGE_MS, dateSectionDay, isTodayPage, loadDatePageData, routeDate, type DatePageLeague } from './datePage';
import { openMatchScreenFromList, type ListOpener } from './openers';
import { useShownAgain } from './useShownAgain';

export function useDatePage(rawDate: unknown, navigatorKey: NavigatorKey) {
  const { platform, api } = useRuntime();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const timers = useViewTimers(platform.clock);
  const shownAgain = useShownAgain();
  const date = useMemo(() => routeDate(rawDate), [rawDate]);
  const dayKey = dateSectionDay(date, rawDate);

  const [groups, setGroups] = useState<GroupedMatches | null>(null);
  const [leagues, setLeagues] = useState<readonly DatePageLeague[] | null>(null);
  const [openKeys, setOpenKeys] = useState<readonly string[]>([]);
  const [favoriteIds, setFavoriteIds] = useState<ReadonlySet<number> | null>(null);

  const load = useCallback(async () => {
    const data = await loadDatePageData({
      matchesOfDay: async () => (date ? getFavLeaguesMatchesByDate(api, date) : null),
      favoriteLeagues: () => fetchFavoriteLeagueIds(platform),
      report: (error) => errorReport(api, error),
    });
    if (!isMounted()) return;
    setGroups(data.groups);
    setLeagues(data.leagues);
  }, [api, platform, date, isMounted]);

  // Start: today's page takes the stored live matches every 15 s; then the data loads.
  useEffect(() => {
    if (isTodayPage(date, platform.clock.now())) {
      timers.interval(() => setGroups((current) => mergeLiveMatchesIntoGroups(current && current.size > 0 ? current : null, readStoredLiveMatches(api)) ?? current), DATE_PAGE_LIVE_MERGE_MS, 'live');
    }
    // The loader sets the page's state once its answers are in, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [date, platform, api, timers, load]);

  // Showing the home tab again reloads the page.
  const selectedTab = useSelector((state: StoreState) => state.data.selectedTab);
  const previousTab = useRef(selectedTab);
  useEffect(() => {
    if (previousTab.current !== selectedTab && selectedTab === TAB_LEAGUES) void load();
    previousTab.current = selectedTab;
  }, [selectedTab, load]);

  // The favourite matches are read again whenever a section opens.
  useEffect(() => {
    if (openKeys.length === 0) return;
    let current = true;
    void fetchFavoriteMatchesFromCloud(platform).then((matches) => {
      if (current && isMounted()) setFavoriteIds(new Set(matches.flatMap((match) => (match.fixture ? [match.fixture.id] : []))));
    });
    return () => {
      current = false;
    };
  }, [openKeys, platform, isMounted]);

  const toggleSection = useCallback((leagueId: string) => setOpenKeys((keys) => toggleSectionKey(keys, `${leagueId}-${dayKey}`)), [dayKey]);

  const opener: ListOpener = useMemo(() => ({ colors: platform, store, navigatorKey, whenShownAgain: shownAgain }), [platform, store, navigatorKey, shownAgain]);
  const openMatch = useCallback((match: MatchData, _status: string, isFavorite: boolean) => void openMatchScreenFromList(opener, match, isFavorite), [opener]);

  return { date, dayKey, groups, leagues, openKeys, favoriteIds, toggleSection, openMatch };
}
