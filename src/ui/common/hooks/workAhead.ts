// Work done ahead of need: the pages' code, the tabs behind the shown one, the rest of the box,
// the picture palette. None of it starts before the first screen is drawn (its rows on screen,
// not only the shell's first frame: the start's own work comes first), and each step then waits
// for an idle moment of the screen that leaves it the time it takes, so that work nobody waits
// for never holds the main thread beyond the frame it was given.
import { useEffect } from 'react';

import { SystemClock } from '../../../platform/clock/system';
import type { Clock, TimerHandle } from '../../../platform/clock/types';
import { msSinceInput } from './screenInput';

export interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

/** What the screen offers the work ahead: its frames, its idle moments and the user's last input. */
export interface ScreenMoments {
  readonly clock: Clock;
  /** Calls back before the next frame is drawn; gives the cancel. Absent where nothing draws frames. */
  readonly frame?: (callback: () => void) => () => void;
  /** Calls back in an idle moment (at the latest after `timeoutMs`); gives the cancel. Absent where there are none. */
  readonly idle?: (callback: (deadline: IdleDeadline) => void, timeoutMs: number) => () => void;
  /** Milliseconds since the user's last scroll, swipe, tap or key (infinite when none was seen). */
  readonly msSinceInput: () => number;
}

/**
 * The first screen counts as drawn at the latest this long after the work ahead was first asked
 * for: a first page that never says so (an address that opened another page) holds nothing back
 * for ever.
 */
export const FIRST_SCREEN_WAIT_MS = 8000;
/** A step waits at most this long for an idle moment long enough for it; it then runs at the next one. */
export const QUIET_WAIT_MS = 5000;
/** A step that waits for the user lets this long pass after their last input, however long they go on. */
export const INPUT_QUIET_MS = 400;
/**
 * What a slice of work ahead may take, and so the spare time it waits for: a frame's time with
 * the frame's own work taken off, so that no slice delays the next frame.
 */
export const SLICE_MS = 10;

export interface QuietOptions {
  /** The idle time the step needs (`SLICE_MS` by default): a shorter idle moment does not count. */
  readonly spareMs?: number;
  /** Also wait until the user's input has rested `INPUT_QUIET_MS`, without a bound. */
  readonly afterInput?: boolean;
  /** Wait for the first screen to be drawn (the default); a view's own stages do not. */
  readonly afterFirstScreen?: boolean;
}

export class WorkAhead {
  private drawn = false;
  private readonly waiting: (() => void)[] = [];
  private bound: TimerHandle | undefined;

  constructor(private readonly screen: ScreenMoments) {}

  /** Whether the first screen has been drawn (or the wait for it has ended). */
  get firstScreenDrawn(): boolean {
    return this.drawn;
  }

  /** The first screen is up: what waits for it goes on once that frame has been drawn. Later calls do nothing. */
  markFirstScreenDrawn(): void {
    if (this.drawn) return;
    if (this.screen.frame) this.screen.frame(() => this.screen.clock.setTimeout(() => this.open(), 0));
    else this.open();
  }

  /** Calls back once the first screen is drawn (at once when it was); gives the cancel. */
  afterFirstScreen(callback: () => void): () => void {
    if (this.drawn) {
      callback();
      return () => undefined;
    }
    let live = true;
    const run = () => {
      if (live) callback();
    };
    this.waiting.push(run);
    this.bound ??= this.screen.clock.setTimeout(() => this.open(), FIRST_SCREEN_WAIT_MS);
    return () => {
      live = false;
      const at = this.waiting.indexOf(run);
      if (at >= 0) this.waiting.splice(at, 1);
      // Nobody waits any more: the bound goes too (the next ask sets it again).
      if (this.waiting.length === 0 && this.bound) {
        this.screen.clock.clear(this.bound);
        this.bound = undefined;
      }
    };
  }

  /**
   * Calls back with the deadline of an idle moment that leaves `spareMs`, once the first screen is
   * drawn and the screen has drawn a frame since the ask (never while the user scrolls, with
   * `afterInput`); at the latest `QUIET_WAIT_MS` after the frame, at the next idle moment (its
   * deadline then says `didTimeout`). At once after the frame where the platform tells no idle
   * moments. Gives the cancel.
   */
  quietMoment(callback: (deadline: IdleDeadline) => void, { spareMs = SLICE_MS, afterInput = false, afterFirstScreen = true }: QuietOptions = {}): () => void {
    const { clock, frame, idle } = this.screen;
    let cancel = () => undefined as void;
    let stopped = false;
    const inputLeft = () => (afterInput ? INPUT_QUIET_MS - this.screen.msSinceInput() : 0);
    const whenQuiet = (asked: number) => {
      if (stopped) return;
      const rest = inputLeft();
      if (rest > 0) {
        const timer = clock.setTimeout(() => whenQuiet(asked), rest);
        cancel = () => clock.clear(timer);
        return;
      }
      if (!idle) {
        callback({ didTimeout: false, timeRemaining: () => spareMs });
        return;
      }
      const waited = () => clock.now() - asked;
      cancel = idle((deadline) => {
        if (stopped) return;
        const late = deadline.didTimeout || waited() >= QUIET_WAIT_MS;
        if (inputLeft() <= 0 && (late || deadline.timeRemaining() >= spareMs)) callback(late ? { didTimeout: true, timeRemaining: () => deadline.timeRemaining() } : deadline);
        else whenQuiet(asked);
      }, Math.max(0, QUIET_WAIT_MS - waited()));
    };
    const afterFrame = () => {
      if (stopped) return;
      if (!frame) {
        whenQuiet(clock.now());
        return;
      }
      cancel = frame(() => whenQuiet(clock.now()));
    };
    const waitingForScreen = afterFirstScreen ? this.afterFirstScreen(afterFrame) : (afterFrame(), () => undefined);
    return () => {
      stopped = true;
      waitingForScreen();
      cancel();
    };
  }

  /** Resolves at a quiet moment (see `quietMoment`): the pace of work done a slice at a time. */
  nextSlice(options?: QuietOptions): Promise<void> {
    return new Promise((resolve) => this.quietMoment(() => resolve(), options));
  }

  private open(): void {
    if (this.drawn) return;
    this.drawn = true;
    this.screen.clock.clear(this.bound);
    for (const run of this.waiting.splice(0)) run();
  }
}

interface BrowserScheduler {
  requestAnimationFrame?(callback: () => void): number;
  cancelAnimationFrame?(handle: number): void;
  requestIdleCallback?(callback: (deadline: IdleDeadline) => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/** The screen's moments as the platform tells them (read when asked, so tests' stand-ins are seen). */
function platformMoments(): ScreenMoments {
  const scheduler = globalThis as BrowserScheduler;
  return {
    clock: new SystemClock(),
    get frame() {
      if (!scheduler.requestAnimationFrame) return undefined;
      return (callback: () => void) => {
        const handle = scheduler.requestAnimationFrame?.call(globalThis, callback);
        return () => {
          if (handle !== undefined) scheduler.cancelAnimationFrame?.call(globalThis, handle);
        };
      };
    },
    get idle() {
      if (!scheduler.requestIdleCallback) return undefined;
      return (callback: (deadline: IdleDeadline) => void, timeoutMs: number) => {
        const handle = scheduler.requestIdleCallback?.call(globalThis, callback, { timeout: timeoutMs });
        return () => {
          if (handle !== undefined) scheduler.cancelIdleCallback?.call(globalThis, handle);
        };
      };
    },
    msSinceInput,
  };
}

/** The app's work ahead: one for the run, over the platform's frames and idle moments. */
export const workAhead = new WorkAhead(platformMoments());

/** Says the first screen is drawn once `ready` (its rows, or its empty or failed state, are on screen). */
export function useFirstScreenDrawn(ready: boolean): void {
  useEffect(() => {
    if (ready) workAhead.markFirstScreenDrawn();
  }, [ready]);
}
