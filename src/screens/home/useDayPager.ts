// The home tab's chosen day: the strip and the pager move together, and a second tap on the home
// tab brings both back to today with every day list at its top.
import { useCallback, useEffect, useRef, useState } from 'react';

import { dispatchToStore, setLeaguesTabRetapped, type AppStore, type StoreState } from '../../store';
import { DAY_STRIP_TODAY_INDEX } from '../../ui/common';

/** What a day list exposes to the screen: going back to its top. */
export interface DayListHandle {
  scrollToTop(): void;
}

interface DayPagerState {
  readonly selectedIndex: number;
  /** A tap in the day strip: the pager jumps to the day. */
  selectDay(index: number): void;
  /** The pager settled on another day. */
  onPageChanged(index: number): void;
  /** The pager's jump, bound while it is shown. */
  bindPager(jump: ((index: number) => void) | null): void;
  registerDayList(key: string, handle: DayListHandle | null): void;
}

export function useDayPager(store: AppStore): DayPagerState {
  const [selectedIndex, setSelectedIndex] = useState(DAY_STRIP_TODAY_INDEX);
  const pagerJump = useRef<((index: number) => void) | null>(null);
  const dayLists = useRef(new Map<string, DayListHandle>());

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

  const selectDay = useCallback((index: number) => {
    pagerJump.current?.(index);
    setSelectedIndex(index);
  }, []);
  const bindPager = useCallback((jump: ((index: number) => void) | null) => {
    pagerJump.current = jump;
  }, []);
  const registerDayList = useCallback((key: string, handle: DayListHandle | null) => {
    if (handle) dayLists.current.set(key, handle);
    else dayLists.current.delete(key);
  }, []);
  return { selectedIndex, selectDay, onPageChanged: setSelectedIndex, bindPager, registerDayList };
}
