import { DateTime, setLocalTimeZone } from '../../models/dateTime';
import { ianaTimeZone } from './dates/ianaZone';
import { INITIAL_DAY_STRIP_STATE, bubbleText, buildDayStripDays, clampJump, isPastDay, syncDayStripSelection } from './dayStrip';

setLocalTimeZone(ianaTimeZone('Europe/Berlin'));

describe('buildDayStripDays', () => {
  it('makes 22 days from seven back to fourteen ahead, with today, tomorrow and yesterday marked', () => {
    const now = DateTime.local(2025, 1, 15, 13, 0);
    const days = buildDayStripDays(now, 'en', 'Today');
    expect(days).toHaveLength(22);
    expect(days[0]?.formattedDate).toBe('8 Jan');
    expect(days[21]?.formattedDate).toBe('29 Jan');
    expect(days.map((day) => (day.isYesterday ? 'Y' : day.isToday ? 'T' : day.isTomorrow ? 'M' : '.')).join('')).toBe('......YTM.............');
    expect(days[7]?.dayOfTheWeek).toBe('Today');
    expect(days[8]?.dayOfTheWeek).toBe('Thu');
    expect(days.map((day) => isPastDay(day, now))).toEqual([...Array(7).fill(true), ...Array(15).fill(false)]);
  });

  it('names the weekdays in the catalogue language', () => {
    const days = buildDayStripDays(DateTime.local(2025, 1, 15, 13, 0), 'fr', 'Aujourd’hui');
    expect(days[7]?.dayOfTheWeek).toBe('Aujourd’hui');
    expect(days[8]?.dayOfTheWeek).toMatch(/^jeu/);
  });

  it('steps by calendar days across a clock change: no day skipped or repeated', () => {
    // Just after midnight on the Saturday before the spring change, and before the autumn one.
    for (const now of [DateTime.local(2025, 3, 29, 0, 30), DateTime.local(2025, 10, 26, 23, 30), DateTime.local(2025, 10, 20, 0, 10)]) {
      const days = buildDayStripDays(now, 'en', 'Today').map((day) => day.dateTime.fields);
      for (let i = 1; i < days.length; i++) {
        const a = days[i - 1]!;
        const b = days[i]!;
        expect(Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)).toBe(86_400_000);
        expect([b.hour, b.minute]).toEqual([now.fields.hour, now.fields.minute]);
      }
    }
  });

  it('shows a one-digit day with its space in the bubble', () => {
    const days = buildDayStripDays(DateTime.local(2025, 1, 15, 13, 0), 'en', 'Today');
    expect(bubbleText(days[0]!)).toBe('8 ');
    expect(bubbleText(days[3]!)).toBe('11');
    // Where the month comes first ("1月8日"), the bubble still holds the day.
    expect(bubbleText(buildDayStripDays(DateTime.local(2025, 1, 15, 13, 0), 'ja', '今日')[0]!)).toBe('8 ');
  });
});

describe('syncDayStripSelection', () => {
  it('on first display takes the caller index, then jumps so today stands third and selects it', () => {
    const first = syncDayStripSelection(INITIAL_DAY_STRIP_STATE, 7, false);
    expect(first).toEqual({ state: { selectedIndex: 7, todayIndex: null, firstScrollDone: false }, jumps: [] });
    const known = { ...first.state, todayIndex: 7 };
    const second = syncDayStripSelection(known, 7, true);
    expect(second).toEqual({ state: { selectedIndex: 7, todayIndex: 7, firstScrollDone: true }, jumps: [5] });
    expect(syncDayStripSelection(second.state, 7, true)).toEqual({ state: second.state, jumps: [] });
  });

  it.each([
    [15, [13]],
    [2, [0]],
    [1, []],
    [0, []],
  ])('follows a caller index changing to %d, jumping to %j', (index, jumps) => {
    const shown = { selectedIndex: 7, todayIndex: 7, firstScrollDone: true };
    expect(syncDayStripSelection(shown, index, true)).toEqual({ state: { ...shown, selectedIndex: index }, jumps });
  });

  it('replaces a jump beyond the last item by the last one', () => {
    expect(clampJump(30)).toBe(21);
    expect(clampJump(-2)).toBe(0);
    expect(clampJump(13)).toBe(13);
  });
});
