// Small routines over dates: day titles, the date nearest to now, the scroll offset of a dated
// match list, calendar-day steps and a parse that gives nothing instead of failing.
import { DateTime } from '../../../models/dateTime';
import type { MatchData } from '../../../models/records/matchData';
import { dayKeyOf, formatDateTokens } from './formatDateTokens';

/** "MMM, d, yyyy" with English month names ("Mar, 5, 2024"): the day titles dated lists group by. */
export function formatDayTitle(date: DateTime): string {
  return formatDateTokens(date, ['M', ', ', 'd', ', ', 'yyyy']);
}

/**
 * The date nearest to now, either way. Among equally near dates the last one wins; an empty list
 * gives now.
 */
export function nearestDateToNow(dates: readonly DateTime[], now: DateTime): DateTime {
  let best: DateTime | null = null;
  let bestDistance = Infinity;
  for (const date of dates) {
    const distance = Math.abs(date.microsecondsSinceEpoch - now.microsecondsSinceEpoch);
    if (distance <= bestDistance) {
      best = date;
      bestDistance = distance;
    }
  }
  return best ?? now;
}

/** Estimated heights of a dated match list, in logical pixels. */
const MATCH_LIST_HEIGHTS = { rowWithOdds: 140, row: 123, header: 45 } as const;

/**
 * How far a dated match list must be scrolled to show the day nearest to now: the rows of the
 * matches before that day plus the day headers above it. `matches` are in display order;
 * `matchesByDayTitle` is keyed by `formatDayTitle`, in display order. Matches without a date
 * cannot be placed and are left out.
 */
export function computeScrollOffsetToCurrentMatch(
  matches: readonly MatchData[],
  matchesByDayTitle: ReadonlyMap<string, readonly MatchData[]>,
  now: DateTime,
): number {
  const dated: { match: MatchData; date: DateTime }[] = [];
  const days: DateTime[] = [];
  const seenDays = new Set<string>();
  for (const match of matches) {
    const date = match.fixture?.date?.toLocal();
    if (!date) continue;
    dated.push({ match, date });
    const key = dayKeyOf(date);
    if (!seenDays.has(key)) {
      seenDays.add(key);
      days.push(date);
    }
  }
  const reference = nearestDateToNow(days, now.toLocal());
  let offset = 0;
  for (const { match, date } of dated) {
    if (date.isBefore(reference)) offset += match.bet365Odds ? MATCH_LIST_HEIGHTS.rowWithOdds : MATCH_LIST_HEIGHTS.row;
  }
  // One header above the day for every day listed before it; none when the day has no header.
  const index = [...matchesByDayTitle.keys()].indexOf(formatDayTitle(reference));
  if (index > 0) offset += MATCH_LIST_HEIGHTS.header * index;
  return offset;
}

/**
 * The same wall time `days` calendar days later (earlier when negative), in the value's own zone.
 * Unlike adding multiples of 24 hours, this never skips or repeats a day across a clock change.
 */
export function addCalendarDays(date: DateTime, days: number): DateTime {
  const f = date.fields;
  const make = date.isUtc ? DateTime.utc : DateTime.local;
  // The calendar normalises the day of the month (32 January is 1 February).
  const wall = new Date(0);
  wall.setUTCFullYear(f.year, f.month - 1, f.day + days);
  return make(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate(), f.hour, f.minute, f.second, f.millisecond, f.microsecond);
}

/** Midnight at the start of the value's day, in its own zone (where a clock change skips midnight, the first moment of the day). */
export function startOfDay(date: DateTime): DateTime {
  const f = date.fields;
  return (date.isUtc ? DateTime.utc : DateTime.local)(f.year, f.month, f.day);
}

/**
 * An ISO 8601 date-time read from a text (a date, optionally a time with seconds and fractions,
 * optionally "Z" or an offset), or null for a text in any other form. A value that is not a text
 * is the caller's mistake and fails.
 */
export function tryParseDate(text: string): DateTime | null {
  if (typeof text !== 'string') throw new TypeError(`Not a text: ${String(text)}`);
  return DateTime.tryParse(text);
}
