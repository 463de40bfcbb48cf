import { INPUT_EVENTS, scrolledLately, watchScreenInput } from './screenInput';
import { SCROLL_SETTLE_MS } from './scrollSettle';

describe('the input on screen', () => {
  it('a scroll of any element, a swipe, a tap or a key, seen at the document as it passes, counts until the screen has been still a while', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const listeners: { listener: () => void; options: unknown }[] = [];
    watchScreenInput({ addEventListener: (_type, listener, options) => listeners.push({ listener, options }) });
    // Watched once, on the way down (a scroll does not bubble), without holding the scroll back.
    watchScreenInput({ addEventListener: (_type, listener, options) => listeners.push({ listener, options }) });
    expect(new Set(listeners.map((l) => JSON.stringify(l.options)))).toEqual(new Set([JSON.stringify({ capture: true, passive: true })]));
    expect(listeners).toHaveLength(INPUT_EVENTS.length);
    expect(scrolledLately()).toBe(false);
    listeners[0]?.listener();
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(scrolledLately()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(scrolledLately()).toBe(false);
    jest.useRealTimers();
  });
});
