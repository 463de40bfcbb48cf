// The short toast at the bottom of the screen (onboarding warnings among others): red, white
// text, gone by itself after a moment. One process-wide controller holds the toast shown now; the
// root view's host draws it.
import { SystemClock } from '../../platform/clock/system';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import { Palette } from '../common/colors';

/** What a toast asks of the screen: the platform toast services' own fields. */
export interface ToastRequest {
  readonly msg: string;
  readonly length: 'short' | 'long';
  /** Seconds, where the platform counts in seconds. */
  readonly time: number;
  readonly gravity: 'bottom' | 'center' | 'top';
  readonly bgcolor: string;
  readonly iosBgcolor: string;
  readonly textcolor: string;
  readonly iosTextcolor: string;
  readonly fontSize: number;
  readonly fontAsset: string | null;
  readonly webShowClose: boolean;
  readonly webBgColor: string;
  readonly webPosition: 'left' | 'center' | 'right';
}

/** The app's toast for a message: short, at the bottom, white on the error red. */
export function toastRequest(message: string): ToastRequest {
  return {
    msg: message,
    length: 'short',
    time: 1,
    gravity: 'bottom',
    bgcolor: Palette.errorRed,
    iosBgcolor: Palette.errorRed,
    textcolor: Palette.white,
    iosTextcolor: Palette.white,
    fontSize: 16,
    fontAsset: null,
    webShowClose: false,
    webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)',
    webPosition: 'right',
  };
}

/** How long a toast of each length stays, as the phones' own toasts do. */
const DURATION_MS: Readonly<Record<ToastRequest['length'], number>> = { short: 2000, long: 3500 };

export interface ShownToast extends ToastRequest {
  readonly id: number;
}

/** The toast shown now; a new one takes the place of the one before. */
export class ToastController {
  private shown: ShownToast | null = null;
  private timer: TimerHandle | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock = new SystemClock()) {}

  get current(): ShownToast | null {
    return this.shown;
  }

  show(request: ToastRequest): ShownToast {
    this.clock.clear(this.timer);
    const toast: ShownToast = { ...request, id: this.nextId++ };
    this.shown = toast;
    this.timer = this.clock.setTimeout(() => this.dismiss(toast.id), DURATION_MS[request.length]);
    this.notify();
    return toast;
  }

  /** Takes the toast with this id away, if it is still the one shown. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.clock.clear(this.timer);
    this.timer = undefined;
    this.shown = null;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's toasts, drawn by the root view's `ToastHost`. */
export const toastController = new ToastController();

/** Shows a short toast at the bottom with the message; true once it is on its way. */
export async function showToast(message: string, controller: ToastController = toastController): Promise<boolean> {
  controller.show(toastRequest(message));
  return true;
}
