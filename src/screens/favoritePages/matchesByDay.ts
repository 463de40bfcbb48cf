// The day list of the teams tab: the names its filter offers, the favourite mark of each row and
// the texts of its empty state.
import { jsonGet, type FavTeam, type MatchData } from '../../models';
import type { DayMap } from './teamsMatches';

export interface ShownNames {
  /** Favourite teams that play in the listed matches, in first-seen order. */
  readonly favoriteTeamNamesShown: readonly string[];
  /** Competitions of the listed matches, in first-seen order. */
  readonly leagueNamesShown: readonly string[];
}

export function collectShownTeamAndLeagueNames(matches: Iterable<MatchData>, favTeams: readonly FavTeam[]): ShownNames {
  const favoriteIds = new Set(favTeams.map((team) => String(team.team_id)));
  const teams = new Set<string>();
  const leagues = new Set<string>();
  for (const match of matches) {
    for (const side of [match.teams?.home, match.teams?.away]) {
      const name = jsonGet(side, 'name');
      if (typeof name === 'string' && name !== '' && favoriteIds.has(String(jsonGet(side, 'id')))) teams.add(name);
    }
    const league = match.league?.name;
    if (league) leagues.add(league);
  }
  return { favoriteTeamNamesShown: [...teams], leagueNamesShown: [...leagues] };
}

export const allMatchesOf = (byDay: DayMap): MatchData[] => [...byDay.values()].flat();

/** The line over the empty state's button: none without favourite teams. */
export function emptyStateText(favTeams: readonly FavTeam[], givenDays: number, texts: { readonly favoriteTeamsNoUpcomingMatches: string; readonly noMatchesToDisplay: string }): string | null {
  if (favTeams.length === 0) return null;
  return givenDays === 0 ? texts.favoriteTeamsNoUpcomingMatches : texts.noMatchesToDisplay;
}

/** Whether a row is among the followed matches (by fixture id). */
export function isFollowedIn(followed: readonly MatchData[], match: MatchData): boolean {
  const id = match.fixture?.id;
  return id !== undefined && followed.some((entry) => entry.fixture?.id === id);
}

/** A row's season: its league's, or the current calendar year when the league or its season is missing. */
export function rowSeason(match: MatchData, nowMs: number): number {
  return match.league?.season ?? new Date(nowMs).getFullYear();
}
