// Work that failed comes back by itself: when the connection returns (the store's
// `connectionLost` clears) and when the view's page is shown again.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { useOptionalAppStore } from '../../../store';
import type { HeldLoad, LoadState } from './heldLoad';

/**
 * While `active`, calls `again` each time the connection comes back and each time the page holding
 * the view is shown again (its tab, or the page pushed above it closed). Nothing is listened to
 * while it is not active, so a list of views costs nothing until they fail.
 */
export function useWhenBack(active: boolean, again: () => void): void {
  const store = useOptionalAppStore();
  const navigation = useContext(NavigationContext);
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });
  useEffect(() => {
    if (!active) return;
    let lost = store?.getState().data.connectionLost ?? false;
    const offStore = store?.subscribe((state) => {
      const now = state.data.connectionLost;
      if (lost && !now) latest.current();
      lost = now;
    });
    const offFocus = navigation?.addListener('focus', () => latest.current());
    return () => {
      offStore?.();
      offFocus?.();
    };
  }, [active, store, navigation]);
}

/**
 * A page's held load as a view shows it: asked for when the view comes up (again after a failure:
 * a tab shown anew tries once more), and again by itself after a failure as `useWhenBack` says.
 */
export function useHeldLoad<T>(load: HeldLoad<T>, needed = true): LoadState<T> {
  const state = useSyncExternalStore(load.subscribe, load.getState);
  useEffect(() => {
    if (needed) void load.ensure();
  }, [load, needed]);
  useWhenBack(needed && state.kind === 'failed', load.retry);
  return state;
}
