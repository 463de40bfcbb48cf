import { generateDayMatches, type JsonObject } from './index';
import { dayFromYmd, zonedDayStart } from './time';

describe('the start of a local day', () => {
  it.each([
    ['UTC', '2025-10-18', '2025-10-18T00:00:00.000Z'],
    ['Europe/Berlin', '2025-03-30', '2025-03-29T23:00:00.000Z'],
    ['America/New_York', '2025-11-02', '2025-11-02T04:00:00.000Z'],
    ['Asia/Kathmandu', '2025-10-18', '2025-10-17T18:15:00.000Z'],
    // The clocks go from 00:00 straight to 01:00: the day begins at the jump.
    ['America/Santiago', '2025-09-07', '2025-09-07T04:00:00.000Z'],
    ['America/Havana', '2025-03-09', '2025-03-09T05:00:00.000Z'],
    // The day after a skipped midnight starts at an ordinary one.
    ['America/Santiago', '2025-09-08', '2025-09-08T03:00:00.000Z'],
  ])('in %s, %s begins at %s', (zone, date, start) => {
    const [year, month, day] = date.split('-').map(Number);
    expect(new Date(zonedDayStart(dayFromYmd(year, month, day), zone)).toISOString()).toBe(start);
  });

  it('lists each match of a skipped midnight\'s weekend on its own local day', () => {
    const zone = 'America/Santiago';
    const localDate = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    const now = Date.UTC(2025, 8, 10);
    const listed = ['2025-09-06', '2025-09-07', '2025-09-08'].flatMap((date) =>
      generateDayMatches(date, { now, timeZone: zone }).map((row) => {
        const fixture = row.fixture as JsonObject;
        return { date, id: fixture.id, local: localDate.format(new Date(Number(fixture.timestamp) * 1000)) };
      }),
    );
    expect(listed.filter((entry) => entry.local !== entry.date)).toEqual([]);
    expect(new Set(listed.map((entry) => entry.id)).size).toBe(listed.length);
  });
});
