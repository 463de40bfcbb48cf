// The lifecycle rules every screen follows, as shared hooks: a result that arrives after the
// screen has closed is dropped, and timers, controllers and listeners are released when it closes.
import { startTransition, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { AppState, Easing, type EasingFunction } from 'react-native';

import { SystemClock } from '../../../platform/clock/system';
import type { Clock, TimerHandle } from '../../../platform/clock/types';
import { workAhead } from './workAhead';

const systemClock = new SystemClock();

/**
 * A ref that is true while the view is mounted. It turns false in the commit that removes the
 * view (a layout effect), before any later callback can see it.
 */
function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A stable function answering whether the view is still mounted. */
export function useIsMounted(): () => boolean {
  const mounted = useMountedRef();
  const [check] = useState(() => () => mounted.current);
  return check;
}

/** `useState` whose setter does nothing once the view has closed: for results that arrive late. */
export function useStateWhileMounted<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const isMounted = useIsMounted();
  const [set] = useState(() => (next: SetStateAction<T>) => {
    if (isMounted()) setValue(next);
  });
  return [value, set];
}

/**
 * Release work registered while a view lives, run in registration order when it closes (a
 * listener registered before its controller is removed before the controller is disposed).
 */
export class Disposer {
  private readonly releases: (() => void)[] = [];
  private disposed = false;

  /** Registers a release; registered after disposal, it runs at once. */
  add(release: () => void): void {
    if (this.disposed) release();
    else this.releases.push(release);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
  }
}

/** A `Disposer` that is disposed when the view closes. */
export function useDisposer(): Disposer {
  const disposer = useMemo(() => new Disposer(), []);
  useEffect(() => () => disposer.dispose(), [disposer]);
  return disposer;
}

/** One-shot and periodic timers of a view: callbacks run only while it is mounted; all are cancelled when it closes. */
interface ViewTimers {
  /** Replaces the timer under the name, when one is given. */
  timeout(callback: () => void, ms: number, name?: string): TimerHandle;
  interval(callback: () => void, ms: number, name?: string): TimerHandle;
  /** Cancels and forgets the named timer or the given handle; unknown ones are ignored. */
  cancel(nameOrHandle: string | TimerHandle | undefined): void;
  cancelAll(): void;
}

class TimerSet implements ViewTimers {
  private readonly live = new Set<TimerHandle>();
  private readonly named = new Map<string, TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly alive: () => boolean,
  ) {}

  timeout(callback: () => void, ms: number, name?: string): TimerHandle {
    if (name !== undefined) this.cancel(name);
    const handle = this.clock.setTimeout(() => {
      this.forget(handle);
      if (this.alive()) callback();
    }, ms);
    this.remember(handle, name);
    return handle;
  }

  interval(callback: () => void, ms: number, name?: string): TimerHandle {
    if (name !== undefined) this.cancel(name);
    const handle = this.clock.setInterval(() => {
      // A periodic timer that finds its view gone cancels itself.
      if (this.alive()) callback();
      else this.cancel(handle);
    }, ms);
    this.remember(handle, name);
    return handle;
  }

  cancel(nameOrHandle: string | TimerHandle | undefined): void {
    const handle = typeof nameOrHandle === 'string' ? this.named.get(nameOrHandle) : nameOrHandle;
    if (!handle) return;
    this.clock.clear(handle);
    this.forget(handle);
  }

  cancelAll(): void {
    for (const handle of [...this.live]) this.cancel(handle);
  }

  private remember(handle: TimerHandle, name: string | undefined): void {
    this.live.add(handle);
    if (name !== undefined) this.named.set(name, handle);
  }

  private forget(handle: TimerHandle): void {
    this.live.delete(handle);
    for (const [name, named] of this.named) if (named === handle) this.named.delete(name);
  }
}

/** The view's timers (on the given clock, the system's by default). */
export function useViewTimers(clock: Clock = systemClock): ViewTimers {
  const isMounted = useIsMounted();
  const timers = useMemo(() => new TimerSet(clock, isMounted), [clock, isMounted]);
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}

/** A signal that is aborted when the view closes: hand it to fetches and other cancellable work. */
export function useUnmountSignal(): AbortSignal {
  const controller = useMemo(() => new AbortController(), []);
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** Runs once after the first frame has been drawn, while the view is still mounted. */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (active) run();
      }, 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/**
 * A staged step waits for a moment the screen is really idle: no frame due for this long (while
 * the user scrolls or an animation runs, every idle moment is shorter), or at most `QUIET_WAIT_MS`.
 */
const QUIET_MS = 40;

/**
 * Runs `callback` once the screen has drawn its next frame and then stands idle (no frame due for
 * `quietMs`: not while the user scrolls), or after a few seconds at most; at once after the frame
 * where the platform tells no idle moments. With `afterInput` it also waits until the user's input
 * has rested a moment (`INPUT_QUIET_MS`), without any bound; with `ahead`, for the first screen to
 * be drawn too (work ahead of need). The returned function cancels it.
 */
export function afterNextFrameWhenIdle(
  callback: () => void,
  { afterInput = false, quietMs = QUIET_MS, ahead = false }: { readonly afterInput?: boolean; readonly quietMs?: number; readonly ahead?: boolean } = {},
): () => void {
  return workAhead.quietMoment(() => callback(), { spareMs: quietMs, afterInput, afterFirstScreen: ahead });
}

/**
 * Work drawn in stages: 0 at the first frame, then one more after each frame that the screen drew
 * and followed with a quiet moment (`afterNextFrameWhenIdle`), up to `stages`. A view builds what the user sees first at
 * once and the rest as the count grows; each later stage is drawn as a transition, which React
 * breaks into short slices between which the screen takes input, so no stage holds it for long.
 * With `afterInput` a stage also waits for the user's input to rest (work the user does not see
 * yet, which a scroll would otherwise make React draw over and over); with `ahead` the first stage
 * also waits for the first screen to be drawn (work ahead of need, such as the tabs not shown).
 */
export function useStage(stages: number, { afterInput = false, ahead = false }: { readonly afterInput?: boolean; readonly ahead?: boolean } = {}): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= stages) return;
    return afterNextFrameWhenIdle(() => startTransition(() => setStage((current) => Math.min(stages, current + 1))), { afterInput, ahead });
  }, [stage, stages, afterInput, ahead]);
  return stage;
}

/** Runs when the app comes back to the foreground, while the view is mounted; the listener goes with the view. */
export function useAppForeground(callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') run();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

/** Thrown when a field is read before it was given a value, or a set-once field is set twice. */
export class LateFieldError extends Error {}

/** A field that has no value until set-up gives it one. */
export class LateField<T> {
  private value: { readonly v: T } | null = null;

  constructor(
    readonly name: string,
    private readonly setOnce = false,
  ) {}

  get isSet(): boolean {
    return this.value !== null;
  }

  get(): T {
    if (!this.value) throw new LateFieldError(`Field '${this.name}' has not been initialized.`);
    return this.value.v;
  }

  set(value: T): void {
    if (this.setOnce && this.value) throw new LateFieldError(`Field '${this.name}' has already been initialized.`);
    this.value = { v: value };
  }
}

/** An elastic curve that overshoots and settles, with the given period (as a share of the run). */
function elasticOut(period: number): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1);
}

/** The named animation curves of the screens. */
export const Curves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInOutCubic: Easing.bezier(0.645, 0.045, 0.355, 1),
  easeInOutQuint: Easing.bezier(0.86, 0, 0.07, 1),
  linear: Easing.linear,
  elastic: elasticOut(0.4),
} as const satisfies { readonly [name: string]: EasingFunction };
