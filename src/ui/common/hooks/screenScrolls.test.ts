import { scrolledLately, watchScreenScrolls } from './screenScrolls';
import { SCROLL_SETTLE_MS } from './scrollSettle';

describe('the scrolls of the screen', () => {
  it('a scroll of any element, seen at the document as it passes, counts until the screen has been still a while', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const listeners: { listener: () => void; options: unknown }[] = [];
    watchScreenScrolls({ addEventListener: (_type, listener, options) => listeners.push({ listener, options }) });
    // Watched once, on the way down (a scroll does not bubble), without holding the scroll back.
    watchScreenScrolls({ addEventListener: (_type, listener, options) => listeners.push({ listener, options }) });
    expect(listeners.map((l) => l.options)).toEqual([{ capture: true, passive: true }]);
    expect(scrolledLately()).toBe(false);
    listeners[0]?.listener();
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(scrolledLately()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(scrolledLately()).toBe(false);
    jest.useRealTimers();
  });
});
