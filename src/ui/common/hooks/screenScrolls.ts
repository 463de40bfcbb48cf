// Whether the user is scrolling anything on screen, for work nobody waits for that must never cost
// a frame under the finger. On the web every element's scroll is seen at the document (a scroll
// event does not bubble, but passes the document on its way down); where there is no document,
// nothing is seen.
import { SystemClock } from '../../../platform/clock/system';
import { SCROLL_SETTLE_MS } from './scrollSettle';

interface ScrollEvents {
  addEventListener(type: 'scroll', listener: () => void, options: { readonly capture: boolean; readonly passive: boolean }): void;
}

const clock = new SystemClock();
let lastScrollAt: number | null = null;
let watching = false;

/** Starts seeing the scrolls (once; every later call does nothing). */
export function watchScreenScrolls(events: ScrollEvents | undefined = (globalThis as { document?: ScrollEvents }).document): void {
  if (watching || !events) return;
  watching = true;
  events.addEventListener(
    'scroll',
    () => {
      lastScrollAt = clock.now();
    },
    { capture: true, passive: true },
  );
}

/** True while a scroll was seen less than `SCROLL_SETTLE_MS` ago; the first ask starts the watching. */
export function scrolledLately(): boolean {
  watchScreenScrolls();
  return lastScrollAt !== null && clock.now() - lastScrollAt < SCROLL_SETTLE_MS;
}
