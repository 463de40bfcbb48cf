// The head-to-head tab's figures: who leads the meetings, the summary's counts and share bar, and
// the match lists (newest first, four rows until expanded) with each row's date, lines and badge.
import { isJsonArray, jsonGet, jsonNumber, type JsonObject, type JsonValue } from '../../../models';
import { textOrEmpty } from '../pageArgs';

/** The tab's three views: everything, the home team's matches, the away team's. */
export type HeadToHeadFilter = 0 | 1 | 2;

const count = (value: unknown): number => {
  const n = jsonNumber(value);
  return n !== null && Number.isFinite(n) ? n : 0;
};

/** The pairing entry of the side with more wins; none when level. */
export function pickHeadToHeadLeader(pairing: JsonObject | null, homeIdText: string, awayIdText: string): JsonValue | null {
  const home = jsonGet(pairing, homeIdText);
  const away = jsonGet(pairing, awayIdText);
  const homeWins = count(jsonGet(home, 'wins'));
  const awayWins = count(jsonGet(away, 'wins'));
  if (homeWins > awayWins) return home ?? null;
  if (homeWins < awayWins) return away ?? null;
  return null;
}

export interface HeadToHeadSummary {
  readonly homeWins: number;
  readonly awayWins: number;
  readonly draws: number;
  readonly total: number;
  /** The column drawn filled: the side with more wins. */
  readonly highlighted: 'home' | 'away' | null;
}

export function headToHeadSummary(pairing: JsonObject | null, homeIdText: string, awayIdText: string): HeadToHeadSummary {
  const homeWins = count(jsonGet(jsonGet(pairing, homeIdText), 'wins'));
  const awayWins = count(jsonGet(jsonGet(pairing, awayIdText), 'wins'));
  const leader = pickHeadToHeadLeader(pairing, homeIdText, awayIdText);
  const draws = count(jsonGet(leader ?? jsonGet(pairing, homeIdText), 'draws'));
  const highlighted = homeWins > awayWins ? 'home' : homeWins < awayWins ? 'away' : null;
  return { homeWins, awayWins, draws, total: homeWins + awayWins + draws, highlighted };
}

/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export interface ShareSegment {
  readonly side: 'home' | 'draw' | 'away';
  /** The shown percentage (not limited). */
  readonly share: number;
  /** The segment's width weight: the share limited to 1..100. */
  readonly weight: number;
}

/** The share bar's segments: home, draws only when there were some, away. */
export function winShareSegments(summary: HeadToHeadSummary): ShareSegment[] {
  const divisor = summary.total === 0 ? 1 : summary.total;
  const segment = (side: ShareSegment['side'], n: number): ShareSegment => {
    const share = roundHalfAway((n / divisor) * 100);
    return { side, share, weight: Math.min(100, Math.max(1, share)) };
  };
  const segments = [segment('home', summary.homeWins)];
  if (summary.draws > 0) segments.push(segment('draw', summary.draws));
  segments.push(segment('away', summary.awayWins));
  return segments;
}

/** "dd.MM.yy" of an ISO date-time, read as written (no change of time zone); empty when missing. */
export function historyDateText(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  const match = /^(\d{4,})-(\d{2})-(\d{2})/.exec(iso.trim());
  if (!match) return '';
  const [, year = '', month = '', day = ''] = match;
  return `${day}.${month}.${year.slice(2)}`;
}

const timeOf = (entry: JsonValue): number | null => {
  const date = jsonGet(jsonGet(entry, 'fixture'), 'date');
  if (typeof date !== 'string') return null;
  const ms = Date.parse(date);
  return Number.isNaN(ms) ? null : ms;
};

/** Newest first; entries without a readable date keep their places among themselves. */
export function sortNewestFirst(list: readonly JsonValue[]): JsonValue[] {
  return list
    .map((entry, at) => ({ entry, at, time: timeOf(entry) }))
    .sort((a, b) => (a.time !== null && b.time !== null && a.time !== b.time ? b.time - a.time : a.at - b.at))
    .map(({ entry }) => entry);
}

export interface HistoryLine {
  readonly team: JsonValue | undefined;
  readonly idText: string;
  readonly name: string;
  readonly logo: string;
  readonly goals: number;
  readonly winner: boolean;
}

/** A side as the tab names it: the page's teams, from the pairing entries. */
export interface PageTeam {
  readonly idText: string;
  readonly name: string;
  readonly logo: string;
}

export interface HistoryRow {
  readonly date: string;
  readonly top: HistoryLine;
  readonly bottom: HistoryLine;
  /** The list team's result, in team lists only. */
  readonly badge: 'W' | 'D' | 'L' | null;
}

const goalsOf = (value: unknown): number | null => {
  const n = jsonNumber(value);
  return n !== null && Number.isFinite(n) ? n : null;
};

/**
 * One row of a match list. A meeting puts the page's home team on top wherever it was played;
 * a team list shows the match as it was played, with the list team's W, D or L. An entry
 * without both goal values has no row.
 */
export function historyRow(entry: JsonValue, mode: 'meetings' | 'team', teamIdText: string, pageTeams?: { readonly home: PageTeam; readonly away: PageTeam }): HistoryRow | null {
  const teams = jsonGet(entry, 'teams');
  const pageTeam = (team: PageTeam | undefined): JsonValue | undefined =>
    team ? new Map<string, JsonValue>([['id', team.idText], ['name', team.name], ['logo', team.logo]]) : undefined;
  const homeTeam = mode === 'meetings' ? pageTeam(pageTeams?.home) : jsonGet(teams, 'home');
  const awayTeam = mode === 'meetings' ? pageTeam(pageTeams?.away) : jsonGet(teams, 'away');
  let topGoals: number | null;
  let bottomGoals: number | null;
  if (mode === 'meetings') {
    const pageHomeAtHome = textOrEmpty(jsonGet(entry, 'homeTeamId')) === teamIdText;
    topGoals = goalsOf(jsonGet(entry, pageHomeAtHome ? 'homeGoals' : 'awayGoals'));
    bottomGoals = goalsOf(jsonGet(entry, pageHomeAtHome ? 'awayGoals' : 'homeGoals'));
  } else {
    const goals = jsonGet(entry, 'goals');
    topGoals = goalsOf(jsonGet(goals, 'home'));
    bottomGoals = goalsOf(jsonGet(goals, 'away'));
  }
  if (topGoals === null || bottomGoals === null) return null;
  const line = (team: JsonValue | undefined, goals: number, winner: boolean): HistoryLine => ({
    team,
    idText: textOrEmpty(jsonGet(team, 'id')),
    name: textOrEmpty(jsonGet(team, 'name')),
    logo: textOrEmpty(jsonGet(team, 'logo') ?? jsonGet(team, 'img')),
    goals,
    winner,
  });
  const top = line(homeTeam, topGoals, topGoals > bottomGoals);
  const bottom = line(awayTeam, bottomGoals, bottomGoals > topGoals);
  let badge: HistoryRow['badge'] = null;
  if (mode === 'team') {
    const winner = top.winner ? top : bottom.winner ? bottom : null;
    badge = winner === null ? 'D' : winner.idText === teamIdText ? 'W' : 'L';
  }
  return { date: historyDateText(jsonGet(jsonGet(entry, 'fixture'), 'date')), top, bottom, badge };
}

export interface HistoryList {
  readonly rows: HistoryRow[];
  /** "Show More" / "Show Less" under the rows: the list holds more than four entries, rows or not. */
  readonly toggle: 'more' | 'less' | null;
}

export const COLLAPSED_ROWS = 4;

/** A list's rows; none (the "no matches" view) when the list is missing, empty or has no complete entry. */
export function historyList(
  list: JsonValue | undefined,
  mode: 'meetings' | 'team',
  teamIdText: string,
  expanded: boolean,
  pageTeams?: { readonly home: PageTeam; readonly away: PageTeam },
): HistoryList | null {
  if (!isJsonArray(list) || list.length === 0) return null;
  const sorted = sortNewestFirst(list);
  const limit = expanded ? sorted.length : COLLAPSED_ROWS;
  const rows: HistoryRow[] = [];
  for (const entry of sorted) {
    if (rows.length >= limit) break;
    const row = historyRow(entry, mode, teamIdText, pageTeams);
    if (row) rows.push(row);
  }
  if (rows.length === 0) return null;
  return { rows, toggle: sorted.length > COLLAPSED_ROWS ? (expanded ? 'less' : 'more') : null };
}

/** The sections each filter shows, top to bottom. */
export function headToHeadSections(filter: HeadToHeadFilter): readonly ('summary' | 'meetings' | 'homeForm' | 'awayForm')[] {
  if (filter === 1) return ['homeForm'];
  if (filter === 2) return ['awayForm'];
  return ['summary', 'meetings', 'homeForm', 'awayForm'];
}
