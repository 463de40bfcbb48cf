// Small routines that the match lists share: grouping by league or by day title, merging the live
// matches into grouped lists, the order of grouped lists, open sections, and reading the many date
// forms that stored records carry.
import {
  compareMatchesByDate,
  DateTime,
  matchWithLocalDateFields,
  updateGroupedMatches,
  type GroupedMatches,
  type MatchData,
} from '../../models';
import { formatDateTokens } from './dates/formatDateTokens';
import { formatWeekdayDayMonthYear } from './dates/localeFormat';

/**
 * The matches by league id text ("null" without a league), keys in order of first appearance, each
 * match with its local date fields worked out again, each group by kick-off (stable).
 */
export function groupMatchesByLeagueId(matches: readonly MatchData[]): Map<string, MatchData[]> {
  const groups = new Map<string, MatchData[]>();
  for (const match of matches) {
    const dated = matchWithLocalDateFields(match);
    const key = dated.league ? String(dated.league.id) : 'null';
    const group = groups.get(key);
    if (group) group.push(dated);
    else groups.set(key, [dated]);
  }
  for (const group of groups.values()) group.sort(compareMatchesByDate);
  return groups;
}

/** The grouping of a screen that may be switched off: null when off or without a list. */
export function groupMatchesByLeagueIfEnabled(matches: readonly MatchData[] | null | undefined, enabled: boolean): Map<string, MatchData[]> | null {
  return enabled && matches ? groupMatchesByLeagueId(matches) : null;
}

/**
 * Every match of the groups whose fixture id is among the live matches replaced by the live entry,
 * which keeps the listed match's odds. Without live matches, or without groups, the groups come
 * back as they were (the same object); otherwise a new map.
 */
export function mergeLiveMatchesIntoGroups(groups: GroupedMatches | null, live: readonly MatchData[] | null): GroupedMatches | null {
  if (!groups || !live || live.length === 0) return groups;
  return updateGroupedMatches(groups, live);
}

/** The kick-off in ms, or that of the year 0 for a match without a date. */
const YEAR_ZERO_MS = new Date(0).setUTCFullYear(0, 0, 1);
const kickOffMs = (match: MatchData | undefined): number => match?.fixture?.date?.millisecondsSinceEpoch ?? YEAR_ZERO_MS;

/**
 * A grouped list's pairs: each group by kick-off (earliest first), the groups by their first
 * match, latest first. Matches without a date count as the year 0.
 */
export function sortGroupedMatchPairs(groups: GroupedMatches | null): [string, MatchData[]][] {
  if (!groups || groups.size === 0) return [];
  const pairs = [...groups].map(([key, matches]) => [key, [...matches].sort((a, b) => kickOffMs(a) - kickOffMs(b))] as [string, MatchData[]]);
  return pairs.sort((a, b) => kickOffMs(b[1][0]) - kickOffMs(a[1][0]));
}

/** A chosen group index that no longer points at a group becomes 0. */
export const clampGroupIndex = (index: number, count: number): number => (index < count ? index : 0);

/** The expansion marks with an unfolded mark for every group that has none yet; null when there are no groups. */
export function expandedGroupFlags(marks: ReadonlyMap<string, boolean> | null, groups: GroupedMatches | null): Map<string, boolean> | null {
  if (!groups || groups.size === 0) return null;
  const next = new Map(marks ?? []);
  for (const key of groups.keys()) if (!next.has(key)) next.set(key, true);
  return next;
}

/** Opens a closed section or closes an open one (every copy of its key). */
export function toggleSectionKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A stored date value as a date: a date-time as it is, else its text read as ISO 8601, else a text
 * "Mar,5,2024" (an unknown month is January); the current time for anything else.
 */
export function parseDateValue(value: unknown, nowMs: number): DateTime {
  if (value instanceof DateTime) return value;
  const text = String(value);
  const parsed = DateTime.tryParse(text);
  if (parsed) return parsed;
  if (text.includes(',')) {
    const parts = text.split(',');
    if (parts.length === 3) {
      const month = MONTHS.indexOf(parts[0].trim()) + 1 || 1;
      const day = parts[1].trim();
      const year = parts[2].trim();
      if (/^[+-]?\d+$/.test(day) && /^[+-]?\d+$/.test(year)) return DateTime.local(Number(year), month, Number(day));
    }
  }
  return DateTime.now(nowMs);
}

const ISO_DAY_PREFIX = /^\d{4}-\d{2}-\d{2}/;

const dayText = (date: DateTime): string => {
  const f = date.fields;
  return `${f.year}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}`;
};

/** A stored date value as "yyyy-MM-dd" (a text already in that form stays whole); "" without one. */
export function toIsoDateText(value: unknown, fallback: DateTime | null, nowMs: number): string {
  if (value === null || value === undefined) return fallback ? dayText(fallback) : '';
  if (typeof value === 'string' && value.includes('-') && ISO_DAY_PREFIX.test(value)) return value;
  try {
    return dayText(parseDateValue(value, nowMs));
  } catch {
    return '';
  }
}

interface LocalDateFieldsText {
  readonly local_date: string;
  readonly date_title: string;
  readonly time: string;
}

/**
 * The local texts of a kick-off text: the date-time, the title "EEE, dd MMM yyyy" in the language
 * and the 24-hour time. A text that is not a date-time gives three empty texts (and a report).
 */
export function localDateFieldsForLocale(text: string, language: string, report: (error: unknown) => void): LocalDateFieldsText {
  const parsed = DateTime.tryParse(text);
  if (!parsed) {
    report(new Error(`Not a date-time: ${text}`));
    return { local_date: '', date_title: '', time: '' };
  }
  const local = parsed.toLocal();
  const title = formatWeekdayDayMonthYear(local, language);
  return { local_date: local.toString(), date_title: title, time: formatDateTokens(local, ['HH', ':', 'nn']) };
}

/**
 * The rows by date title, each row given its local fields first; rows by kick-off, titles in the
 * order of their first row. Null when not asked for.
 */
export function groupMatchesByDateTitleIfAsked(
  rows: readonly MatchData[],
  asked: boolean | null | undefined,
  language: string,
  report: (error: unknown) => void,
): Map<string, MatchData[]> | null {
  if (asked !== true) return null;
  const groups = new Map<string, MatchData[]>();
  const sorted = rows.length > 1 ? [...rows].sort(compareMatchesByDate) : rows;
  for (const row of sorted) {
    const fixture = row.fixture;
    let dated = row;
    if (fixture?.date) {
      const fields = localDateFieldsForLocale(fixture.date.toIso8601String(), language, report);
      dated = row.copyWith({ fixture: fixture.copyWith(fields) });
    }
    const title = dated.fixture?.date_title ?? '';
    const list = groups.get(title);
    if (list) list.push(dated);
    else groups.set(title, [dated]);
  }
  return groups;
}

/**
 * Where a horizontal selector must scroll so that the chosen chip lies at least 12 points inside
 * both edges; null when it already does.
 */
export function chipScrollTarget(offset: number, chipLeft: number, chipWidth: number, screenWidth: number): number | null {
  const margin = 12;
  const rightLimit = screenWidth - margin;
  if (chipLeft < margin) return offset - (margin - chipLeft);
  if (chipLeft + chipWidth > rightLimit) return offset + (chipLeft + chipWidth - rightLimit);
  return null;
}
