import type { Clock, TimerHandle } from './types';

/** The real clock. It reads the global timers at call time, so Jest's fake timers drive it too. */
export class SystemClock implements Clock {
  private nextId = 1;
  private readonly timers = new Map<number, { kind: 'timeout' | 'interval'; native: ReturnType<typeof setTimeout> }>();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const native = setTimeout(() => {
      this.timers.delete(id);
      callback();
    }, ms);
    this.timers.set(id, { kind: 'timeout', native });
    return { id };
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const native = setInterval(callback, ms);
    this.timers.set(id, { kind: 'interval', native });
    return { id };
  }

  clear(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const timer = this.timers.get(handle.id);
    if (!timer) return;
    this.timers.delete(handle.id);
    if (timer.kind === 'timeout') clearTimeout(timer.native);
    else clearInterval(timer.native);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}
