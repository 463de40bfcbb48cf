// The league page's own loads beside its matches (pageLoaders.ts): the standings of a season and
// the top lists. Nothing of them is kept on the device: the page holds what it loaded.
import type { LeagueStandingsCups, Standing, TopPlayerData } from '../models';
import { fetchLeagueTops, fetchTeamStandingsBySeason, getLeagueStandingsBySeason, type ApiResult } from '../services/api';
import type { SyncContext } from './context';

/** The league's standings record (tables, seasons, rounds, whether a cup) of a season. */
export const loadLeagueStandings = (sync: SyncContext, leagueId: unknown, season: unknown): Promise<ApiResult<LeagueStandingsCups>> =>
  fetchTeamStandingsBySeason(sync.api, leagueId, season);

/** Only the tables of another season; null when the season has none. */
export const loadLeagueStandingsOfSeason = (sync: SyncContext, leagueId: unknown, season: string): Promise<ApiResult<Standing[][] | null>> =>
  getLeagueStandingsBySeason(sync.api, leagueId, season);

export interface LeagueTopLists {
  readonly topScorers: readonly TopPlayerData[];
  readonly topAssists: readonly TopPlayerData[];
  readonly topYellowCardsPlayers: readonly TopPlayerData[];
  readonly topRedCardsPlayers: readonly TopPlayerData[];
}

export const loadLeagueTopPlayers = (sync: SyncContext, leagueId: unknown): Promise<ApiResult<LeagueTopLists>> => fetchLeagueTops(sync.api, leagueId);
