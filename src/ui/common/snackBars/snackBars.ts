// Short messages at the bottom of the screen: red for errors, green for success. A controller
// holds the queue (one bar at a time, each for its duration); the host view draws the current one.
import { SystemClock } from '../../../platform/clock/system';
import type { Clock, TimerHandle } from '../../../platform/clock/types';
import { Palette } from '../colors';

const SNACK_BAR_DURATION_MS = 3000;

interface SnackBar {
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
  private readonly reserved = new Map<number, number>();
  private nextReservation = 1;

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

  /**
   * How far above the bottom edge the bars stand clear of what lies there (the tab bar): the largest
   * of the heights reserved.
   */
  get bottomClearance(): number {
    let clearance = 0;
    for (const height of this.reserved.values()) clearance = Math.max(clearance, height);
    return clearance;
  }

  /** Keeps the bars above a band of the given height at the bottom edge, until the returned release. */
  reserveBottom(height: number): () => void {
    const id = this.nextReservation++;
    this.reserved.set(id, Math.max(0, height));
    this.notify();
    return () => {
      if (this.reserved.delete(id)) this.notify();
    };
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
 * What plain code may ask of the screen that started it: whether it is still shown, and a snack
 * bar on the app's bar host. `useScreenHandle()` gives one to a view; tests hand in their own.
 */
export interface ScreenHandle {
  isMounted(): boolean;
  showSnackBar(bar: SnackBarContent): void;
}

/** A red bar with the message. */
export const errorSnackBar = (message: string, options: { durationMs?: number; onTap?: () => void } = {}): SnackBarContent =>
  buildFloatingSnackBar(message, Palette.errorRed, options);

/** A green bar with the message. */
export const successSnackBar = (message: string, options: { durationMs?: number } = {}): SnackBarContent =>
  buildFloatingSnackBar(message, Palette.successGreen, options);

/** A red bar with the message. */
export function showErrorSnackBar(screen: ScreenHandle, message: string): void {
  screen.showSnackBar(errorSnackBar(message));
}

/** A red bar with the message while the screen is still shown; nothing once it has closed. */
export function showErrorSnackBarIfMounted(screen: ScreenHandle, message: string, onTap?: () => void): void {
  if (!screen.isMounted()) return;
  screen.showSnackBar(errorSnackBar(message, { onTap }));
}

/** A green bar with the message. */
export function showSuccessSnackBar(screen: ScreenHandle, message: string): void {
  screen.showSnackBar(successSnackBar(message));
}

/** Whether a navigator can go back one page; false without one. */
export function canGoBack(navigator: { canGoBack(): boolean } | null | undefined): boolean {
  return navigator?.canGoBack() ?? false;
}
