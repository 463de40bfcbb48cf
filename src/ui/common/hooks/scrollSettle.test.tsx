import { act, renderHook } from '@testing-library/react-native';

import { useHeldWhile, useScrollSettle } from './scrollSettle';

describe('holding data while a list scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the value from the start of the scroll, and hands over the latest once it settles', async () => {
    const hook = await renderHook(({ value }: { value: number }) => {
      const scroll = useScrollSettle(200);
      return { scroll, shown: useHeldWhile(scroll.scrolling, value) };
    }, { initialProps: { value: 1 } });
    expect(hook.result.current.shown).toBe(1);
    await act(async () => hook.result.current.scroll.onScroll());
    await hook.rerender({ value: 2 });
    await act(async () => jest.advanceTimersByTime(150));
    await act(async () => hook.result.current.scroll.onScroll());
    await hook.rerender({ value: 3 });
    await act(async () => jest.advanceTimersByTime(150));
    // Still scrolling (each event starts the wait anew): the value of the start stays.
    expect(hook.result.current.shown).toBe(1);
    await act(async () => jest.advanceTimersByTime(60));
    expect([hook.result.current.scroll.scrolling, hook.result.current.shown]).toEqual([false, 3]);
  });
});
