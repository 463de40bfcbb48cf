// The statistics tab's table: the sixteen statistics the tab knows, each team's value of each,
// and the two shares that split a row's bar. Values come as the backend sent them (numbers,
// "54%" texts, nothing): a side whose value is missing or does not read has no share, so the
// other side's number fills the bar, and no bad value reaches a bar width.
import { isJsonArray, jsonGet, jsonNumber, jsonText, type JsonValue, type MatchData } from '../../../models';
import { textOrEmpty } from '../pageArgs';

/** The statistics the tab shows, in the order it shows them. */
export const KNOWN_STATISTICS = [
  'Ball Possession',
  'Total Shots',
  'Fouls',
  'Corner Kicks',
  'Offsides',
  'Yellow Cards',
  'Red Cards',
  'Total passes',
  'Passes accurate',
  'Passes %',
  'Shots on Goal',
  'Shots off Goal',
  'Blocked Shots',
  'Shots insidebox',
  'Shots outsidebox',
  'Goalkeeper Saves',
] as const;

const PERCENT_ROWS = new Set(['Ball Possession', 'Passes %']);

export interface StatisticShares {
  readonly home: number;
  readonly away: number;
}

const EVEN: StatisticShares = Object.freeze({ home: 0.5, away: 0.5 });

export interface StatisticRow {
  readonly name: string;
  readonly label: string;
  readonly home: string;
  readonly away: string;
  readonly shares: StatisticShares;
  /** Rows above this one in the card (the team row counts): it sets when the row fades in. */
  readonly index: number;
}

const isMissing = (value: unknown): boolean => value === null || value === undefined;
const isPercentText = (value: unknown): value is string => typeof value === 'string' && value.includes('%');

/** A whole number written as decimal digits (a sign allowed), else none. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A decimal number ("12", "12.5", " 7 "), else none. */
function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const read = Number(trimmed);
  return Number.isFinite(read) ? read : null;
}

/** A side's value as a number for the count comparison; 0 when it is missing or does not read. */
function countOf(value: unknown, passes: boolean): number {
  const number = jsonNumber(value);
  if (number !== null) return Number.isFinite(number) ? number : 0;
  const text = jsonText(value);
  if (text === null) return 0;
  if (passes) {
    const at = text.indexOf('%');
    return at < 0 ? 0 : (decimal(text.slice(0, at)) ?? 0);
  }
  return decimal(text) ?? 0;
}

/**
 * One side's share of a statistic row. A percent text states its own share ("55%" is 0.55, one
 * that does not read 0), but for the pass percentage, whose two sides are compared as counts (85%
 * and 80% give 85/165 and 80/165). Otherwise the side's count over the sum of both; a side
 * without a value has none. Two counts adding up to nothing give the whole bar to the home side.
 */
function sideShare(side: 'home' | 'away', passes: boolean, own: unknown, other: unknown): number {
  if (!passes && isPercentText(own)) return (wholeNumber(own.slice(0, own.indexOf('%'))) ?? 0) / 100;
  if (isMissing(own)) return 0;
  const mine = countOf(own, passes);
  const sum = mine + countOf(other, passes);
  if (sum <= 0) return side === 'home' ? 1 : 0;
  return mine / sum;
}

/**
 * The two shares of a statistic row, each side worked out on its own: home 5 against a missing
 * away value fills the bar with home, "x%" against "40%" with away; two missing values leave the
 * bar split in the middle.
 */
export function statisticShare(name: string, home: unknown, away: unknown): StatisticShares {
  const passes = name.toLowerCase() === 'passes %';
  return { home: sideShare('home', passes, home, away), away: sideShare('away', passes, away, home) };
}

/** Where the bar turns from the home colour to the away one (0 to 1), as the bar grows by `progress`. */
export function barSplit(shares: StatisticShares, progress: number): number {
  const clamp = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);
  const h = clamp(shares.home);
  const a = clamp(shares.away);
  const split = h + a > 0 ? h / (h + a) : 0.5;
  return split * clamp(progress);
}

/** A statistic's name as a row label ("_" read as a blank). */
const labelOf = (name: string): string => name.replace(/_/g, ' ');

/** A value as the row shows it: "0" when missing. */
function shownValue(value: JsonValue | undefined): string {
  if (isMissing(value)) return '0';
  return textOrEmpty(value);
}

/** Whether the tab has statistics to show (an empty list still does: its rows are the defaults). */
export function hasAnalytics(match: MatchData | null): boolean {
  return isJsonArray(match?.analytics ?? undefined);
}

/** The statistics card's rows for a match: each known statistic a team reported, else the sixteen defaults. */
export function statisticRows(match: MatchData | null): StatisticRow[] {
  const table = new Map<string, Map<string, JsonValue | undefined>>(KNOWN_STATISTICS.map((name) => [name, new Map()]));
  const known = new Set<string>(KNOWN_STATISTICS);
  for (const entry of match?.analytics ?? []) {
    const teamName = textOrEmpty(jsonGet(jsonGet(entry, 'team'), 'name'));
    const items = jsonGet(entry, 'statistics');
    if (!isJsonArray(items)) continue;
    for (const item of items) {
      const type = jsonText(jsonGet(item, 'type'));
      if (type === null || !known.has(type)) continue;
      const byTeam = table.get(type);
      // A later item of the same team replaces the earlier one, keeping its place.
      byTeam?.set(teamName, jsonGet(item, 'value'));
    }
  }
  const homeName = textOrEmpty(jsonGet(match?.teams?.home, 'name'));
  const rows: StatisticRow[] = [];
  for (const [name, byTeam] of table) {
    if (byTeam.size === 0) continue;
    const home = byTeam.has(homeName) ? byTeam.get(homeName) : undefined;
    let away: JsonValue | undefined;
    for (const [team, value] of byTeam) if (team !== homeName) away = value;
    rows.push({ name, label: labelOf(name), home: shownValue(home), away: shownValue(away), shares: statisticShare(name, home, away), index: rows.length + 1 });
  }
  if (rows.length > 0) return rows;
  return KNOWN_STATISTICS.map((name, i) => {
    const zero = PERCENT_ROWS.has(name) ? '0%' : '0';
    return { name, label: labelOf(name).toUpperCase(), home: zero, away: zero, shares: EVEN, index: i + 2 };
  });
}

/** The part of the row animation in which a row fades in: from a tenth per row above it (at most nine) to the end. */
export function rowFadeInterval(index: number): readonly [number, number] {
  return [Math.min(Math.max(index, 0), 9) * 0.1, 1];
}
