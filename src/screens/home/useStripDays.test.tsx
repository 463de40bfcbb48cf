import { renderHook } from '@testing-library/react-native';

import { fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import { dayKeyOf } from '../../ui/common';
import { useStripDays } from './useStripDays';

let restoreZone = () => {};
afterEach(() => restoreZone());

describe('the home days', () => {
  it('stay the same list through the day and move on with the strip after local midnight', async () => {
    restoreZone = setLocalTimeZone(fixedOffsetTimeZone(60));
    // 22:30 UTC is 23:30 local on 15 January.
    let nowMs = Date.UTC(2025, 0, 15, 22, 30);
    const hook = await renderHook(() => useStripDays(() => nowMs, 'en', 'Today'));
    const first = hook.result.current;
    expect(dayKeyOf(first[7]!.dateTime)).toBe('2025-01-15');
    nowMs += 20 * 60_000;
    await hook.rerender({});
    expect(hook.result.current).toBe(first);
    nowMs += 20 * 60_000;
    await hook.rerender({});
    const moved = hook.result.current;
    expect([6, 7, 8, 21].map((i) => dayKeyOf(moved[i]!.dateTime))).toEqual(['2025-01-15', '2025-01-16', '2025-01-17', '2025-01-30']);
    expect(moved[7]).toMatchObject({ isToday: true, dayOfTheWeek: 'Today' });
  });

  it('are built again for a new locale', async () => {
    const hook = await renderHook(({ locale }: { locale: string }) => useStripDays(() => Date.UTC(2025, 0, 15, 12), locale, 'Today'), { initialProps: { locale: 'en' } });
    expect(hook.result.current[8]?.dayOfTheWeek).toBe('Thu');
    await hook.rerender({ locale: 'fr' });
    expect(hook.result.current[8]?.dayOfTheWeek).toBe('jeu.');
  });
});
