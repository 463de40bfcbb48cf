import type { Clock } from './types';

type Bounded<T> = { readonly timedOut: false; readonly value: T } | { readonly timedOut: true };

/**
 * Waits for `work` at most `ms` milliseconds on the clock. The work itself is not cancelled: when
 * the bound comes first it goes on, and a late failure of it is dropped here (the caller that still
 * cares keeps its own handle on `work`). A failure before the bound rejects.
 */
export function withinTimeBound<T>(clock: Clock, work: Promise<T>, ms: number): Promise<Bounded<T>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve({ timedOut: true });
    }, ms);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        clock.clear(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clock.clear(timer);
        reject(error);
      },
    );
  });
}
