// The loads of the league, team, player and coach pages: the backend's matches brought up to date
// against the live list and grouped by local day, as the pages show them.
import type { FavLeagueMatchData, JsonObject, MatchData } from '../models';
import {
  getCoachData,
  getLeagueMatches,
  getPlayersStatsAndMatches,
  getTeamMatches,
  groupByLocalDay,
  sortByKickOff,
  success,
  type ApiResult,
  type MatchesByDay,
} from '../services/api';
import { loadForPage } from './connectivity';
import type { SyncContext } from './context';
import { refreshListedMatches } from './listedMatches';

async function upToDate<T, U>(result: ApiResult<T>, update: (data: T) => Promise<U>): Promise<ApiResult<U>> {
  return result.ok ? success(await update(result.data)) : result;
}

/** A league's matches (by kick-off, up to date against the live list, grouped by local day) with its top lists and seasons. */
export async function loadLeagueMatches(sync: SyncContext, leagueId: unknown): Promise<ApiResult<FavLeagueMatchData>> {
  return upToDate(await getLeagueMatches(sync.api, leagueId), async (league) => {
    const { matches, byDay } = groupByLocalDay(await refreshListedMatches(sync, league.matches));
    return league.copyWith({ matches, matchesByDate: byDay });
  });
}

/** A team's matches, up to date against the live list, grouped by local day title. */
export async function loadTeamMatches(sync: SyncContext, teamId: unknown): Promise<ApiResult<MatchesByDay>> {
  return upToDate(await getTeamMatches(sync.api, teamId), async (matches) => groupByLocalDay(await refreshListedMatches(sync, matches)).byDay);
}

export interface PlayerStatsAndMatchesPage {
  /** Every key of the answer as it came ("playerStatsBySeason", …). */
  readonly answer: JsonObject;
  /** By kick-off, up to date against the live list. */
  readonly playerMatches: readonly MatchData[];
  readonly playerMatchesByDate: MatchesByDay;
}

/** A player's statistics of two seasons and the matches played, or the failure the request met (the page says so). */
export async function loadPlayerStatsAndMatches(sync: SyncContext, playerId: unknown, seasonA: unknown, seasonB: unknown): Promise<ApiResult<PlayerStatsAndMatchesPage>> {
  return upToDate(await loadForPage(sync, getPlayersStatsAndMatches(sync.api, playerId, seasonA, seasonB)), async (page) => {
    const matches = sortByKickOff(await refreshListedMatches(sync, page.playerMatches));
    const { matches: dated, byDay } = groupByLocalDay(matches, true);
    return { answer: page.answer, playerMatches: dated, playerMatchesByDate: byDay };
  });
}

export interface CoachPage {
  /** Every key of the answer as it came ("data", "trophies", …). */
  readonly answer: JsonObject;
  readonly matches: readonly MatchData[];
  /** Null when there are no matches. */
  readonly coachMatchesByDate: MatchesByDay | null;
}

/** A coach's data and matches, up to date against the live list, or the failure the request met (the page says so). */
export async function loadCoachPage(sync: SyncContext, coachId: unknown, teamId: unknown, season: unknown): Promise<ApiResult<CoachPage>> {
  return upToDate(await loadForPage(sync, getCoachData(sync.api, coachId, teamId, season)), async (page) => {
    const { matches, byDay } = groupByLocalDay(sortByKickOff(await refreshListedMatches(sync, page.matches)));
    return { answer: page.answer, matches, coachMatchesByDate: matches.length === 0 ? null : byDay };
  });
}
