// The home tab's chosen day: the strip and the pager both follow it, and a second tap on the home
// tab brings both back to today with every day list at its top. The pager's position is kept on
// the chosen day by the pager itself, so a day chosen while it is hidden is shown once it shows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { dispatchToStore, setLeaguesTabRetapped, type AppStore, type StoreState } from '../../store';
import { DAY_STRIP_TODAY_INDEX } from '../../ui/common';

/** What a day list exposes to the screen: going back to its top. */
export interface DayListHandle {
  scrollToTop(): void;
}

interface DayPagerState {
  readonly selectedIndex: number;
  /** A tap in the day strip, or the pager settled on another day. */
  selectDay(index: number): void;
  registerDayList(key: string, handle: DayListHandle | null): void;
}

export function useDayPager(store: AppStore): DayPagerState {
  const [selectedIndex, setSelectedIndex] = useState(DAY_STRIP_TODAY_INDEX);
  const dayLists = useRef(new Map<string, DayListHandle>());

  useEffect(() => {
    const onState = (state: StoreState) => {
      if (state.data.leaguesTabRetapped !== true) return;
      dispatchToStore(store, setLeaguesTabRetapped(false));
      setSelectedIndex(DAY_STRIP_TODAY_INDEX);
      for (const list of dayLists.current.values()) list.scrollToTop();
    };
    onState(store.getState());
    return store.subscribe(onState);
  }, [store]);

  const registerDayList = useCallback((key: string, handle: DayListHandle | null) => {
    if (handle) dayLists.current.set(key, handle);
    else dayLists.current.delete(key);
  }, []);
  return { selectedIndex, selectDay: setSelectedIndex, registerDayList };
}
