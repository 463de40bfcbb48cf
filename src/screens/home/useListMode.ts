// The home tab's list mode (favourite leagues or all games) for the chosen day: chosen by itself
// for yesterday, today and tomorrow when no favourite league plays, else by the chips; a chip the
// user tapped holds until another day is shown.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DateTime } from '../../models';
import { DAY_STRIP_TODAY_INDEX, useIsMounted, type DayStripDay } from '../../ui/common';
import { chooseListMode, hasFavoriteLeagueMatchesOn, listModeAfterStripTap, type HomeViewData, type ListMode } from './dayMatches';

interface ListModeState {
  readonly mode: ListMode;
  /** A chip tapped: All Games of a day other than today loads that day's list. */
  choose(mode: ListMode): void;
  /** A day tapped in the strip: days outside yesterday to tomorrow go back to the favourite leagues. */
  onStripTap(index: number): void;
}

export function useListMode(
  days: readonly DayStripDay[],
  selectedIndex: number,
  viewData: HomeViewData,
  loadOtherDay: (date: DateTime) => Promise<void>,
): ListModeState {
  const isMounted = useIsMounted();
  const [mode, setMode] = useState<ListMode>('favorites');
  // A new build of the view data alone does not choose again: the choice follows the day and
  // whether the favourite leagues' matches are known yet, with the data as it is then.
  const known = !viewData.favoriteMatchesPending;
  const latestData = useRef(viewData);
  useLayoutEffect(() => {
    latestData.current = viewData;
  }, [viewData]);
  // The day whose chip the user tapped: that choice holds while the day is shown (the matches
  // becoming known do not undo it); another day is chosen for afresh.
  const tappedDay = useRef<DayStripDay | null>(null);
  const shownDay = days[selectedIndex];
  useEffect(() => {
    if (tappedDay.current !== shownDay) tappedDay.current = null;
  }, [shownDay]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const day = days[selectedIndex];
      if (!isMounted() || (day && tappedDay.current === day)) return;
      const data = latestData.current;
      setMode(chooseListMode(day, known, (shown) => hasFavoriteLeagueMatchesOn(shown.dateTime, data)));
    }, 0);
    return () => clearTimeout(timer);
  }, [selectedIndex, known, days, isMounted]);
  const choose = useCallback(
    (next: ListMode) => {
      setMode(next);
      const day = days[selectedIndex];
      tappedDay.current = day ?? null;
      if (next === 'all' && day && selectedIndex !== DAY_STRIP_TODAY_INDEX) void loadOtherDay(day.dateTime);
    },
    [days, selectedIndex, loadOtherDay],
  );
  const onStripTap = useCallback((index: number) => setMode((current) => listModeAfterStripTap(index, current)), []);
  return { mode, choose, onStripTap };
}
