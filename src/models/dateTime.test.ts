import { DateTime, fixedOffsetTimeZone, setLocalTimeZone } from './dateTime';
import { jsonFromPlain } from './json/values';
import { CoachKind } from './records/squad';

// Local values here are 90 minutes east of UTC, so that a local and a UTC reading of one text differ.
setLocalTimeZone(fixedOffsetTimeZone(90));

/** The UTC milliseconds of a wall time, years below 100 included. */
function utcMs(year: number, month: number, day: number, hour = 0, minute = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute);
  return date.getTime();
}

// Years far outside the ±285 years around 1970 that one number of microseconds holds exactly.
describe.each([1, 987, 1684, 1970, 2256, 9999])('the year %i', (year) => {
  const y = String(year).padStart(4, '0');

  it.each([
    [`${y}-02-03`, false, { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 }],
    [`${y}-02-03T04:05`, false, { hour: 4, minute: 5, second: 0 }],
    [`${y}-02-03T04:05:06.7`, false, { second: 6, millisecond: 700, microsecond: 0 }],
    [`${y}-02-03T04:05:06.789012Z`, true, { hour: 4, second: 6, millisecond: 789, microsecond: 12 }],
    [`${y}-02-03 04:05:06.789012+02:30`, true, { hour: 1, minute: 35, microsecond: 12 }],
    [`${y}-02-03T04:05:06-01:00`, true, { hour: 5, minute: 5, second: 6 }],
  ])('reads %s', (text, isUtc, fields) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.fields).toMatchObject({ year, month: 2, day: 3, ...fields });
  });

  it('writes its ISO text and reads it back, microseconds included', () => {
    const utc = DateTime.utc(year, 12, 31, 23, 59, 59, 999, 999);
    expect(utc.toIso8601String()).toBe(`${y}-12-31T23:59:59.999999Z`);
    expect(String(utc)).toBe(`${y}-12-31 23:59:59.999999Z`);
    expect(DateTime.parse(utc.toIso8601String()).equals(utc)).toBe(true);
    const local = DateTime.local(year, 7, 1, 0, 30, 0, 0, 5);
    expect(local.toIso8601String()).toBe(`${y}-07-01T00:30:00.000005`);
    expect(DateTime.parse(local.toIso8601String()).equals(local)).toBe(true);
  });

  it('converts between local and UTC at the same instant', () => {
    const local = DateTime.local(year, 1, 1, 1, 0, 0, 0, 7);
    expect(local.millisecondsSinceEpoch).toBe(utcMs(year - 1, 12, 31, 23, 30));
    const utc = local.toUtc();
    expect(utc.fields).toEqual({ year: year - 1, month: 12, day: 31, hour: 23, minute: 30, second: 0, millisecond: 0, microsecond: 7 });
    expect(utc.compareTo(local)).toBe(0);
    expect(utc.equals(local)).toBe(false);
    expect(utc.toLocal().equals(local)).toBe(true);
  });

  it('orders, steps and rebuilds by the microsecond', () => {
    const value = DateTime.utc(year, 6, 15, 12, 0, 0, 0, 999);
    const next = value.addMicroseconds(1);
    expect(next.fields).toMatchObject({ millisecond: 1, microsecond: 0 });
    expect([next.isAfter(value), value.isBefore(next), value.compareTo(next)]).toEqual([true, true, -1]);
    expect(next.microsecondsSinceEpochExact - value.microsecondsSinceEpochExact).toBe(1n);
    expect(DateTime.fromMicroseconds(next.microsecondsSinceEpochExact, true).equals(next)).toBe(true);
    expect(DateTime.fromMicroseconds(value.microsecondsSinceEpochExact, true).hashCode()).toBe(value.hashCode());
  });
});

describe('the date-time type', () => {
  it('reaches the year 0000', () => {
    expect(DateTime.parse('0000-01-01T00:00:00Z').toIso8601String()).toBe('0000-01-01T00:00:00.000Z');
    expect(DateTime.parse('0000-02-29').fields).toMatchObject({ year: 0, month: 2, day: 29 });
  });

  it('lets a record with a placeholder or an old date read, and write it back', () => {
    const json = jsonFromPlain({ name: 'A. Coach', birth: { date: '1650-05-04' }, career: [{ start: '0001-01-01', end: '9999-12-31T00:00:00+00:00' }] });
    const coach = CoachKind.fromJson(json);
    expect(coach.birth?.date?.fields.year).toBe(1650);
    expect(coach.career?.[0]?.start?.toIso8601String()).toBe('0001-01-01T00:00:00.000');
    expect(CoachKind.fromJson(CoachKind.toJson(coach)).career?.[0]?.end?.toIso8601String()).toBe('9999-12-31T00:00:00.000Z');
  });

  it('keeps its behaviour near 1970', () => {
    const before = DateTime.fromMicroseconds(-1, true);
    expect([before.millisecondsSinceEpoch, before.microsecondsSinceEpoch, before.toIso8601String()]).toEqual([
      -1,
      -1,
      '1969-12-31T23:59:59.999999Z',
    ]);
    expect(DateTime.fromMicroseconds(-0).equals(DateTime.fromMicroseconds(0))).toBe(true);
    expect(() => DateTime.fromMicroseconds(1.5)).toThrow(RangeError);
    expect(() => DateTime.fromMilliseconds(Number.NaN)).toThrow(RangeError);
    expect(DateTime.fromMilliseconds(1_709_840_700_000.4, true).toIso8601String()).toBe('2024-03-07T19:45:00.000Z');
  });

  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '24-01-01', '2024-01-01T24:00', '2024-01-01T10:00+24:00', '2024-01-01T'])(
    'reads no date-time from %j',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );
});

describe('local wall times a clock change skips', () => {
  // Clocks jump an hour forward at the instant given: 04:00Z is Santiago's midnight (-4 to -3),
  // 01:00Z is Berlin's 02:00 (+1 to +2).
  const jumpAt = (instant: number, before: number, after: number) => ({ offsetMinutes: (ms: number) => (ms < instant ? before : after) });
  it.each([
    ['west of UTC, a skipped midnight', jumpAt(Date.UTC(2024, 8, 8, 4), -240, -180), [2024, 9, 8, 0, 0], '2024-09-08 01:00:00.000'],
    ['west of UTC, inside the gap', jumpAt(Date.UTC(2024, 8, 8, 4), -240, -180), [2024, 9, 8, 0, 30], '2024-09-08 01:30:00.000'],
    ['east of UTC, inside the gap', jumpAt(Date.UTC(2024, 2, 31, 1), 60, 120), [2024, 3, 31, 2, 30], '2024-03-31 03:30:00.000'],
    ['west of UTC, the hour after', jumpAt(Date.UTC(2024, 8, 8, 4), -240, -180), [2024, 9, 8, 1, 0], '2024-09-08 01:00:00.000'],
    ['west of UTC, the evening before', jumpAt(Date.UTC(2024, 8, 8, 4), -240, -180), [2024, 9, 7, 23, 0], '2024-09-07 23:00:00.000'],
  ] as const)('%s is the moment the clock jumps to', (_case, zone, [y, mo, d, h, mi], shown) => {
    const restore = setLocalTimeZone(zone);
    try {
      expect(String(DateTime.local(y, mo, d, h, mi))).toBe(shown);
      // A local date text reads the same way.
      if (h === 0 && mi === 0) expect(String(DateTime.parse(`${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`))).toBe(shown);
    } finally {
      restore();
    }
  });
});
