// Short messages at the bottom of the screen: red for errors, green for success. A controller
// holds the queue (one bar at a time, each for its duration); the host view draws the current one.
import { SystemClock } from '../../../platform/clock/system';
import type { Clock, TimerHandle } from '../../../platform/clock/types';
import { Palette } from '../colors';

export const SNACK_BAR_DURATION_MS = 3000;

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  /** CSS colour of the bar. */
  readonly background: string;
  readonly durationMs: number;
  /** Run when the message is tapped. */
  readonly onTap?: () => void;
}

export type SnackBarContent = Omit<SnackBar, 'id' | 'durationMs'> & { readonly durationMs?: number };

/** The floating bar: rounded, the given background, shown for 3 seconds unless told otherwise. */
export function buildFloatingSnackBar(message: string, background: string, options: { durationMs?: number; onTap?: () => void } = {}): SnackBarContent {
  return { message, background, durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS, onTap: options.onTap };
}

export class SnackBarController {
  private queue: SnackBar[] = [];
  private timer: TimerHandle | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock = new SystemClock()) {}

  /** The bar being shown, or null. */
  get current(): SnackBar | null {
    return this.queue[0] ?? null;
  }

  /** Queues a bar; it shows once the bars before it have gone. */
  show(content: SnackBarContent): SnackBar {
    const bar: SnackBar = { ...content, id: this.nextId++, durationMs: content.durationMs ?? SNACK_BAR_DURATION_MS };
    this.queue.push(bar);
    if (this.queue.length === 1) this.start();
    return bar;
  }

  /** Takes the current bar away at once; the next one, if any, shows. */
  dismissCurrent(): void {
    if (this.queue.length === 0) return;
    this.clock.clear(this.timer);
    this.timer = undefined;
    this.queue.shift();
    if (this.queue.length > 0) this.start();
    else this.notify();
  }

  /** Takes every bar away. */
  clear(): void {
    this.clock.clear(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private start(): void {
    const bar = this.queue[0];
    if (!bar) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (this.queue[0] === bar) this.dismissCurrent();
    }, bar.durationMs);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What the snack-bar routines need of the view that calls them: the app's snack bars and whether
 * the view is still shown. `useViewContext()` gives one to a view; plain code is handed one.
 */
export interface ViewContext {
  readonly snackBars: SnackBarController;
  isMounted(): boolean;
}

/** A red bar with the message. */
export function showErrorSnackBar(context: ViewContext, message: string): void {
  context.snackBars.show(buildFloatingSnackBar(message, Palette.errorRed));
}

/** A red bar with the message while the view is still shown; nothing once it has closed. */
export function showErrorSnackBarIfMounted(context: ViewContext, message: string, onTap?: () => void): void {
  if (!context.isMounted()) return;
  context.snackBars.show(buildFloatingSnackBar(message, Palette.errorRed, { onTap }));
}

/** A green bar with the message. */
export function showSuccessSnackBar(context: ViewContext, message: string): void {
  context.snackBars.show(buildFloatingSnackBar(message, Palette.successGreen));
}

/** Whether a navigator can go back one page; false without one. */
export function canGoBack(navigator: { canGoBack(): boolean } | null | undefined): boolean {
  return navigator?.canGoBack() ?? false;
}
