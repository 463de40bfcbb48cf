// Lists that are being scrolled are not drawn anew: data that arrives meanwhile waits until the
// scroll has settled, so that a refresh never costs a frame under the user's finger.
import { useCallback, useEffect, useRef, useState } from 'react';

/** A scroll counts as settled after this long without a scroll event. */
export const SCROLL_SETTLE_MS = 200;

export interface ScrollSettle {
  /** True from the first scroll event until the list has been still for `SCROLL_SETTLE_MS`. */
  readonly scrolling: boolean;
  /** Hand to the lists' `onScroll`. */
  readonly onScroll: () => void;
}

export function useScrollSettle(settleMs: number = SCROLL_SETTLE_MS): ScrollSettle {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback(() => {
    clearTimeout(timer.current);
    if (!active.current) {
      active.current = true;
      setScrolling(true);
    }
    timer.current = setTimeout(() => {
      active.current = false;
      setScrolling(false);
    }, settleMs);
  }, [settleMs]);
  return { scrolling, onScroll };
}

/** The value as it was when `hold` turned true, for as long as it stays true; the current one otherwise. */
export function useHeldWhile<T>(hold: boolean, value: T): T {
  const [held, setHeld] = useState(value);
  if (!hold && held !== value) setHeld(value);
  return hold ? held : value;
}
