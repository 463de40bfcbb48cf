// A load a page keeps for as long as it lives: asked for when first needed, held once it came, and
// asked again after a failure (when the connection is back, when the page or tab is shown again,
// on a tap), never twice at a time. A failure is never held as an answer: the page says it failed.
import { failure, success, type ApiResult } from '../../../services/api';

/** What a page shows of a load: loading, failed, or loaded (whose data may be empty). */
export type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly data: T };

const IDLE: LoadState<never> = Object.freeze({ kind: 'idle' });
const LOADING: LoadState<never> = Object.freeze({ kind: 'loading' });
const FAILED: LoadState<never> = Object.freeze({ kind: 'failed' });

/** The four states a page draws: an answer with nothing in it is `empty`, never a failure. */
export type PageState = 'loading' | 'failed' | 'empty' | 'loaded';

export function pageStateOf<T>(load: LoadState<T>, isEmpty: (data: T) => boolean): PageState {
  if (load.kind === 'failed') return 'failed';
  if (load.kind !== 'loaded') return 'loading';
  return isEmpty(load.data) ? 'empty' : 'loaded';
}

export class HeldLoad<T> {
  private state: LoadState<T> = IDLE;
  private waiting: Promise<ApiResult<T>> | null = null;
  private readonly listeners = new Set<() => void>();

  /** `request` gives the answer or the failure it met; one that throws counts as failed, its error handed to `report`. */
  constructor(
    private readonly request: () => Promise<ApiResult<T>>,
    private readonly report?: (error: unknown) => void,
  ) {}

  getState = (): LoadState<T> => this.state;

  /** The data once it came, else null. */
  held = (): T | null => (this.state.kind === 'loaded' ? this.state.data : null);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The held data, or the answer of a request: a new one when none is held or on its way. */
  ensure = (): Promise<ApiResult<T>> => {
    if (this.state.kind === 'loaded') return Promise.resolve(success(this.state.data));
    if (this.waiting) return this.waiting;
    this.set(LOADING);
    const asked = this.request()
      .catch((error: unknown): ApiResult<T> => {
        this.report?.(error);
        return failure({ kind: 'decode', error });
      })
      .then((result) => {
        this.waiting = null;
        this.set(result.ok ? { kind: 'loaded', data: result.data } : FAILED);
        return result;
      });
    this.waiting = asked;
    return asked;
  };

  /** Asks again, only after a failure. */
  retry = (): void => {
    if (this.state.kind === 'failed') void this.ensure();
  };

  /** Changes the held data (live records merged in, say); nothing while none is held. */
  update(change: (data: T) => T): void {
    if (this.state.kind !== 'loaded') return;
    const data = change(this.state.data);
    if (data !== this.state.data) this.set({ kind: 'loaded', data });
  }

  private set(state: LoadState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
