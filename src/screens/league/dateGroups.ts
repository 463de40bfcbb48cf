// The league page's matches by day, split into upcoming (today and later) and past days.
import { DateTime, type MatchData } from '../../models';
import { formatShownDayTitle } from '../../ui/common/dates/localeFormat';

export type MatchesByTitle = ReadonlyMap<string, readonly MatchData[]>;

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (f: { readonly year: number; readonly month: number; readonly day: number }) => `${String(f.year).padStart(4, '0')}-${pad(f.month)}-${pad(f.day)}`;

/** The local day of a moment as "yyyy-MM-dd". */
export const localDayKey = (moment: DateTime): string => keyOf(moment.toLocal().fields);

// The titles are written with these English abbreviations ("Mar, 5, 2024") whatever the language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day of a group: the local day of its first dated match, the title's own day only for a group
 * without one (read with the English abbreviations it was written with); null when neither serves.
 */
export function dayKeyOfGroup(title: string, matches: readonly MatchData[]): string | null {
  const dated = matches.find((m) => m.fixture?.date);
  if (dated?.fixture?.date) return localDayKey(dated.fixture.date);
  const [month, day, year] = title.split(',').map((part) => part.trim());
  const m = MONTHS.indexOf(month ?? '');
  const d = Number(day);
  const y = Number(year);
  if (m < 0 || !Number.isInteger(d) || !Number.isInteger(y)) return null;
  return keyOf({ year: y, month: m + 1, day: d });
}

/** The title a day shows, in the language shown ("Oct, 18, 2025", "18 أكتوبر 2025", "2025年10月18日"); the group's own title when its day cannot be read. */
export function shownDayTitle(title: string, matches: readonly MatchData[], locale: string): string {
  const key = dayKeyOfGroup(title, matches);
  const day = key === null ? null : DateTime.tryParse(key);
  return day ? formatShownDayTitle(day, locale) : title;
}

export interface UpcomingPast {
  readonly upcoming: Map<string, readonly MatchData[]>;
  readonly past: Map<string, readonly MatchData[]>;
}

/** Puts one day into the upcoming side (today or later) or the past side (before today). */
export function compareDateTitleWithToday(title: string, matches: readonly MatchData[], todayKey: string, sides: UpcomingPast): void {
  const key = dayKeyOfGroup(title, matches);
  if (key !== null && key < todayKey) sides.past.set(title, matches);
  else sides.upcoming.set(title, matches);
}

/** Every day of the league's matches on its side, in the order of the map. */
export function splitUpcomingPast(byTitle: MatchesByTitle, todayKey: string): UpcomingPast {
  const sides: UpcomingPast = { upcoming: new Map(), past: new Map() };
  for (const [title, matches] of byTitle) compareDateTitleWithToday(title, matches, todayKey, sides);
  return sides;
}

/** The side a league page opens on: past when asked for results or when nothing is to come. */
export const firstSide = (sides: UpcomingPast, isResultActive: boolean): 'upcoming' | 'past' =>
  isResultActive || sides.upcoming.size === 0 ? 'past' : 'upcoming';
