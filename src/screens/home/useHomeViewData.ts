// What the home tab's day pages show, prepared from the store: the favourite leagues in the user's
// order, the day lists, and the favourite leagues' matches by day, rebuilt only where they changed.
import { useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { StoreState } from '../../store';
import type { DayStripDay } from '../../ui/common';
import { HomeViewDataBuilder, type HomeViewData } from './dayMatches';

const selectHome = (state: StoreState) => ({
  favLeagues: state.data.favLeagues,
  favLeaguesMatches: state.data.favLeaguesMatches,
  liveMatches: state.data.liveMatches,
  liveListReady: state.data.favLeaguesMatchesReady,
  favoritesLoading: state.data.favoritesLoading,
  favoritesSyncRequested: state.data.favoritesSyncRequested,
  leagueOrder: state.data.leagueOrder,
  today: state.data.todayMatches,
  tomorrow: state.data.tomorrowMatches,
  yesterday: state.data.yesterdayMatches,
});

type HomeSlice = ReturnType<typeof selectHome>;

interface HomeData {
  readonly slice: HomeSlice;
  /** Built from the stored lists at once; the live list joins them when it comes. */
  readonly viewData: HomeViewData;
}

export function useHomeViewData(days: readonly DayStripDay[]): HomeData {
  const slice = useSelector(selectHome, shallowEqual);
  const [builder] = useState(() => new HomeViewDataBuilder());
  // The builder keeps what did not change; the live list alone does not change what it builds.
  const { favLeagues, favLeaguesMatches, liveListReady, favoritesLoading, favoritesSyncRequested, leagueOrder, today, tomorrow, yesterday } = slice;
  const viewData = useMemo(
    () => builder.build({ favLeagues, favLeaguesMatches, liveListReady, favoritesLoading, favoritesSyncRequested, leagueOrder, today, tomorrow, yesterday }, days),
    [builder, favLeagues, favLeaguesMatches, liveListReady, favoritesLoading, favoritesSyncRequested, leagueOrder, today, tomorrow, yesterday, days],
  );
  return useMemo(() => ({ slice, viewData }), [slice, viewData]);
}
