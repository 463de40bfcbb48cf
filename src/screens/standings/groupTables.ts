// The standings group tables: which groups show, their titles, the order of their rows and what
// each cell reads, for the overall, home and away variants alike.
import type { All, Standing } from '../../models';

export type StandingsVariant = 'overall' | 'home' | 'away';

/** The match whose teams the match page's card marks; absent in the league page's tab. */
export interface MatchTeams {
  readonly homeTeamId?: string | null;
  readonly awayTeamId?: string | null;
}

/** The variant the three flags choose: overall, else home, else away. */
export const variantOfFlags = (flags: { readonly overall: boolean; readonly home: boolean }): StandingsVariant =>
  flags.overall ? 'overall' : flags.home ? 'home' : 'away';

const idText = (row: Standing): string => String(row.team?.id ?? null);

export function isRowOfMatchTeam(row: Standing, teams: MatchTeams | undefined): boolean {
  if (!teams) return false;
  const id = idText(row);
  return (!!teams.homeTeamId && teams.homeTeamId === id) || (!!teams.awayTeamId && teams.awayTeamId === id);
}

/** Which side of the match a row belongs to; the home test first. */
export function matchSideOf(row: Standing, teams: MatchTeams | undefined): 'home' | 'away' | null {
  if (!teams) return null;
  const id = idText(row);
  if (teams.homeTeamId && teams.homeTeamId === id) return 'home';
  if (teams.awayTeamId && teams.awayTeamId === id) return 'away';
  return null;
}

/** Highest top-level points first; absent points count as 0. */
export const standingsRowCompare = (a: Standing, b: Standing): number => (b.points ?? 0) - (a.points ?? 0);

/**
 * A group's rows in table order: a sorted copy (the sort is stable, so equal points keep the
 * backend's order). Every variant orders by overall points, the home and away tables too.
 */
export const sortedGroupRows = (group: readonly Standing[]): Standing[] => [...group].sort(standingsRowCompare);

/**
 * The title of a group: the `group` of its first row as received, from its first "Group" on
 * ("League Stage, Group A" gives "Group A"); other texts stand whole; an empty group has none.
 */
export function groupTitleOf(group: readonly { readonly group?: string | null }[]): string {
  const title = group[0]?.group ?? '';
  const at = title.indexOf('Group');
  return at < 0 ? title : title.slice(at);
}

/** The groups a host shows: all of them, or in match mode those that hold one of the match's teams. */
export function shownGroups(groups: readonly (readonly Standing[])[] | null | undefined, teams?: MatchTeams): readonly (readonly Standing[])[] {
  if (!groups) return [];
  return teams ? groups.filter((group) => group.some((row) => isRowOfMatchTeam(row, teams))) : groups;
}

const splitOf = (row: Standing, variant: StandingsVariant): All | null => (variant === 'overall' ? row.all : variant === 'home' ? row.home : row.away) ?? null;

/** The played count of the variant's split, as shown ("N/A" when absent). */
export function playedCell(row: Standing, variant: StandingsVariant): string {
  const played = splitOf(row, variant)?.played;
  return played === undefined || played === null ? 'N/A' : String(played);
}

/** The points of the variant: overall reads the top-level points, home and away their splits'. */
export function pointsCell(row: Standing, variant: StandingsVariant): string {
  const points = variant === 'overall' ? row.points : splitOf(row, variant)?.points;
  return points === undefined || points === null ? 'N/A' : String(points);
}

export interface GoalsCell {
  /** "45:20". */
  readonly score: string;
  /** "(+25)", "(+0)", "(-4)". */
  readonly difference: string;
  readonly sign: 'positive' | 'negative' | 'zero';
}

/** Goals for and against with their difference, computed from the two counts; null ("N/A") when either is absent. */
export function goalsCellOf(goals: { readonly for: number | null | undefined; readonly against: number | null | undefined } | null): GoalsCell | null {
  const scored = goals?.for;
  const against = goals?.against;
  if (scored === undefined || scored === null || against === undefined || against === null) return null;
  const d = scored - against;
  return { score: `${scored}:${against}`, difference: `(${d >= 0 ? '+' : ''}${d})`, sign: d > 0 ? 'positive' : d < 0 ? 'negative' : 'zero' };
}

export function goalsCell(row: Standing, variant: StandingsVariant): GoalsCell | null {
  const goals = splitOf(row, variant)?.goals;
  return goalsCellOf(goals ? { for: goals.goalsFor, against: goals.goalsAgainst } : null);
}

/** The medal of a place: gold, silver and bronze for the first three. */
export const medalOf = (place: number): 'gold' | 'silver' | 'bronze' | null => (place === 1 ? 'gold' : place === 2 ? 'silver' : place === 3 ? 'bronze' : null);
