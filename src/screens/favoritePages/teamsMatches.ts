// The teams tab's matches: the favourite teams' matches split into "Upcoming Games" and "Past
// Games" by day, and the filter by team and competition names. Everything here works on copies:
// the store's list and its records are never sorted or written into.
import { finishedStatuses, isStatusIn, jsonGet, liveStatuses, type FavTeam, type MatchData } from '../../models';
import { formatDateTokens } from '../../ui/common';

export type DayMap = ReadonlyMap<string, readonly MatchData[]>;

/** The names the filter offers: the favourite teams' names and their matches' competitions. */
export interface NamesOnOffer {
  readonly allTeamNames: readonly string[];
  readonly allCompetitionNames: readonly string[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const sideName = (match: MatchData, side: 'home' | 'away'): string => textOf(jsonGet(match.teams?.[side], 'name'));

export function namesOnOffer(favTeams: readonly FavTeam[], matches: readonly MatchData[]): NamesOnOffer {
  const allTeamNames = favTeams.map((team) => team.team_name ?? '').filter((name) => name !== '');
  const competitions = new Set<string>();
  for (const match of matches) {
    const name = match.league?.name;
    if (name) competitions.add(name);
  }
  return { allTeamNames, allCompetitionNames: [...competitions] };
}

/** Every name on offer is chosen, and nothing else. */
function choosesEverything(choice: readonly string[], offered: readonly string[]): boolean {
  const chosen = new Set(choice);
  return choice.length === offered.length && offered.every((name) => chosen.has(name));
}

/** The filter in force: none (`byDay` null) shows the whole list. */
export interface TeamsFilter {
  readonly selectedTeams: readonly string[];
  readonly selectedCompetitions: readonly string[];
  readonly byDay: DayMap | null;
}

export const NO_TEAMS_FILTER: TeamsFilter = { selectedTeams: [], selectedCompetitions: [], byDay: null };

const kickOffMs = (match: MatchData): number | null => match.fixture?.date?.millisecondsSinceEpoch ?? null;

/** Under "Upcoming Games" by timestamp, under "Past Games" the latest first; no timestamp counts as 0. */
export function compareRowsForTab(a: MatchData, b: MatchData, showUpcoming: boolean): number {
  const difference = (a.fixture?.timestamp ?? 0) - (b.fixture?.timestamp ?? 0);
  return showUpcoming ? difference : -difference;
}

/**
 * The filter for a choice of team and competition names. An empty side, or everything chosen on
 * both sides, clears it. The filtered days are keyed "MMM d, yyyy" by local kick-off.
 */
export function applyTeamsFilter(teams: readonly string[], competitions: readonly string[], favTeams: readonly FavTeam[], matches: readonly MatchData[], showUpcoming: boolean): TeamsFilter {
  if (teams.length === 0 || competitions.length === 0) return NO_TEAMS_FILTER;
  const offer = namesOnOffer(favTeams, matches);
  if (choosesEverything(teams, offer.allTeamNames) && choosesEverything(competitions, offer.allCompetitionNames)) return NO_TEAMS_FILTER;
  const chosenTeams = new Set(teams);
  const chosenCompetitions = new Set(competitions);
  const byDay = new Map<string, MatchData[]>();
  for (const match of matches) {
    const date = match.fixture?.date;
    if (!date) continue;
    const plays = chosenTeams.has(sideName(match, 'home')) || chosenTeams.has(sideName(match, 'away'));
    if (!plays || !chosenCompetitions.has(match.league?.name ?? '')) continue;
    const key = formatDateTokens(date.toLocal(), ['M', ' ', 'd', ', ', 'yyyy']);
    const day = byDay.get(key);
    if (day) day.push(match);
    else byDay.set(key, [match]);
  }
  for (const day of byDay.values()) day.sort((a, b) => compareRowsForTab(a, b, showUpcoming));
  return { selectedTeams: [...teams], selectedCompetitions: [...competitions], byDay };
}

/**
 * Whether a match shows under the tab: a live match always under "Upcoming Games", a match not yet
 * kicked off there too; under "Past Games" a match kicked off and finished. A match without a
 * kick-off shows nowhere, nor one past its kick-off that is neither live nor over ("NS", "PST").
 */
export function isMatchInShownTab(match: MatchData, showUpcoming: boolean, nowMs: number): boolean {
  const kickOff = kickOffMs(match);
  if (kickOff === null) return false;
  const status = match.fixture?.status?.short ?? '';
  if (showUpcoming) return isStatusIn(liveStatuses, status) || kickOff >= nowMs;
  return kickOff < nowMs && isStatusIn(finishedStatuses, status);
}

/** The days of the shown tab: their matches in the tab, sorted; the days by first kick-off (latest first under "Past Games"). */
export function buildTabMatchesByDay(source: DayMap, showUpcoming: boolean, nowMs: number): Map<string, MatchData[]> {
  const days: [string, MatchData[]][] = [];
  for (const [key, matches] of source) {
    const shown = matches.filter((match) => isMatchInShownTab(match, showUpcoming, nowMs));
    if (shown.length === 0) continue;
    shown.sort((a, b) => compareRowsForTab(a, b, showUpcoming));
    days.push([key, shown]);
  }
  days.sort(([, a], [, b]) => {
    const first = kickOffMs(a[0]);
    const second = kickOffMs(b[0]);
    if (first === null || second === null) return 0;
    return showUpcoming ? first - second : second - first;
  });
  return new Map(days);
}

/** The tab a horizontal swipe asks for: to the right "Upcoming Games" (true), to the left "Past Games"; null for none or the tab shown. */
export function tabOfSwipe(velocity: number | null | undefined, showUpcoming: boolean): boolean | null {
  if (!velocity) return null;
  const wanted = velocity > 0;
  return wanted === showUpcoming ? null : wanted;
}

/** The open flags with every day of the map that has none set open; the same map when nothing is new. */
export function withDaysOpened(expanded: ReadonlyMap<string, boolean>, days: Iterable<string>): ReadonlyMap<string, boolean> {
  let next: Map<string, boolean> | null = null;
  for (const day of days) {
    if (expanded.has(day) || next?.has(day)) continue;
    next ??= new Map(expanded);
    next.set(day, true);
  }
  return next ?? expanded;
}

/** A day's header tapped: its flag flipped (a day without one counts as open). */
export function toggledDay(expanded: ReadonlyMap<string, boolean>, day: string): ReadonlyMap<string, boolean> {
  const next = new Map(expanded);
  next.set(day, !(expanded.get(day) ?? true));
  return next;
}
