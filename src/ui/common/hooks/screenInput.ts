// The user's input on screen (a scroll of any element, a swipe, a tap, a key), for work nobody
// waits for that must never cost a frame under the finger. On the web each is seen at the document
// on its way down (a scroll does not bubble, but passes the document first); where there is no
// document (phones), nothing is seen.
import { SystemClock } from '../../../platform/clock/system';
import { SCROLL_SETTLE_MS } from './scrollSettle';

interface InputEvents {
  addEventListener(type: string, listener: () => void, options: { readonly capture: boolean; readonly passive: boolean }): void;
}

export const INPUT_EVENTS = ['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'] as const;

const clock = new SystemClock();
let lastInputAt = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts seeing the input (once; every later call does nothing). */
export function watchScreenInput(events: InputEvents | undefined = (globalThis as { document?: InputEvents }).document): void {
  if (watching || !events) return;
  watching = true;
  const note = () => {
    lastInputAt = clock.now();
  };
  for (const type of INPUT_EVENTS) events.addEventListener(type, note, { capture: true, passive: true });
}

/** How long since the user's last input (infinite when none was seen); the first ask starts the watching. */
export function msSinceInput(): number {
  watchScreenInput();
  return clock.now() - lastInputAt;
}

/** True while an input was seen less than `SCROLL_SETTLE_MS` ago. */
export const scrolledLately = (): boolean => msSinceInput() < SCROLL_SETTLE_MS;
