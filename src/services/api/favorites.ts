// The user's favourites on the backend, the fans' votes and the account's removal.
import {
  DateTime,
  isJsonObject,
  jsonGet,
  parseMatchDetails,
  type FavLeague,
  type FavPlayer,
  type FavTeam,
  type GroupedMatches,
  type JsonValue,
  type MatchData,
} from '../../models';
import { signedInUserId, type ApiContext } from './context';
import { callBackend, connectingError, errorReport, getJson, responseJson, sendChange } from './frame';
import { apiPath, type ApiPath } from './paths';
import { expectList, expectObject } from './read';
import type { ApiResult } from './result';

/** The favourite leagues' matches of one day by league key; null when the user follows no league that plays. */
export function getFavLeaguesMatchesByDate(ctx: ApiContext, day: DateTime): Promise<ApiResult<GroupedMatches | null>> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/favleagues/getMatchesByDate/${signedInUserId(ctx)}/${day.toString()}`,
    (json) => {
      if (json === null || (isJsonObject(json) && json.size === 0)) return null;
      const groups = new Map<string, MatchData[]>();
      for (const [key, value] of expectObject(json, 'The favourite leagues matches')) {
        groups.set(key, value === null ? [] : expectList(value, key).map(parseMatchDetails));
      }
      return groups;
    },
    { not200: connectingError('getFavLeaguesMatchesByDate'), exception: 'report' },
  );
}

/** The user's favourites as the backend keeps them ("leagues", "teams", "players", "matchesNew"), unread. */
export function fetchUserFavorites(ctx: ApiContext): Promise<ApiResult<JsonValue>> {
  return getJson(ctx, () => apiPath`/api/data/favorites/${signedInUserId(ctx)}`, (json) => json, { not200: 'silent', exception: 'report' });
}

/** A new user's first favourite leagues and teams. */
export function postNewUserFavorites(ctx: ApiContext, userId: string | null, leagues: readonly FavLeague[], teams: readonly FavTeam[]): Promise<ApiResult<void>> {
  return sendChange(ctx, () => ({ method: 'POST', path: apiPath`/api/matches/newUser/favorites`, body: { uuid: userId, leagues, teams } }), {
    not200: connectingError('setNewUserFavorites'),
    exception: 'report',
  });
}

export function removeFavLeagueRemote(ctx: ApiContext, leagueId: unknown): Promise<ApiResult<void>> {
  return sendChange(
    ctx,
    () => ({ method: 'DELETE', path: apiPath`/api/matches/favleagues/remove`, body: { uuid: signedInUserId(ctx), favLeagueId: leagueId as JsonValue } }),
    { not200: { console: 'Error Conecting to server removeFavLeague: ' }, exception: 'report' },
  );
}

export function removeFavTeamRemote(ctx: ApiContext, teamId: unknown): Promise<ApiResult<void>> {
  return sendChange(
    ctx,
    () => ({ method: 'DELETE', path: apiPath`/api/matches/favoriteTeams/remove`, body: { uuid: signedInUserId(ctx), favTeamId: teamId as JsonValue } }),
    { not200: { console: 'Error Conecting to remove FavTeam server : ' }, exception: 'report' },
  );
}

export function removeFavPlayerRemote(ctx: ApiContext, playerId: unknown): Promise<ApiResult<void>> {
  return sendChange(
    ctx,
    () => ({ method: 'DELETE', path: apiPath`/api/matches/favplayers/remove`, body: { uuid: signedInUserId(ctx), favPlayerId: playerId as JsonValue } }),
    { not200: { report: 'removeFavoritePlayerRemote' }, exception: 'report' },
  );
}

export function addFavPlayerRemote(ctx: ApiContext, player: FavPlayer): Promise<ApiResult<void>> {
  return sendChange(ctx, () => ({ method: 'POST', path: apiPath`/api/matches/favplayers/add`, body: { uuid: signedInUserId(ctx), favPlayer: player } }), {
    not200: { report: 'addFavoritePlayerAndSync' },
    exception: 'report',
  });
}

/** The window of a new favourite league's matches: from a week ago to 30 days ahead. */
const LEAGUE_WINDOW_PAST_MS = 7 * 24 * 3_600_000;
const LEAGUE_WINDOW_AHEAD_MS = 30 * 24 * 3_600_000;

/**
 * The body of a 200 answer to an add, decoded; null (and a report) when it is not JSON: the backend
 * took the add all the same, so the call does not fail for it.
 */
function addAnswerBody(ctx: ApiContext, response: Parameters<typeof responseJson>[0]): JsonValue | null {
  try {
    return responseJson(response);
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
}

/** Adds a favourite league; the body of the 200 answer is that league's page data, unread. */
export function addFavLeagueRemote(ctx: ApiContext, league: FavLeague): Promise<ApiResult<JsonValue | null>> {
  const now = DateTime.now(ctx.platform.clock.now());
  return callBackend(ctx, {
    request: () => ({
      method: 'POST',
      path: apiPath`/api/matches/favleagues/add`,
      body: {
        uuid: signedInUserId(ctx),
        favLeague: league,
        startDate: now.addMilliseconds(-LEAGUE_WINDOW_PAST_MS).toString(),
        endDate: now.addMilliseconds(LEAGUE_WINDOW_AHEAD_MS).toString(),
      },
    }),
    read: (response) => addAnswerBody(ctx, response),
    not200: connectingError('addFavoriteLeagueRemote'),
    exception: 'report',
  });
}

/** Adds a favourite team; the body of the 200 answer is the team's matches, unread. */
export function addFavTeamRemote(ctx: ApiContext, team: FavTeam): Promise<ApiResult<JsonValue | null>> {
  return callBackend(ctx, {
    request: () => ({ method: 'POST', path: apiPath`/api/matches/favoriteTeams/add`, body: { uuid: signedInUserId(ctx), favTeam: team } }),
    read: (response) => addAnswerBody(ctx, response),
    not200: connectingError('addFavoriteTeam'),
    exception: 'report',
  });
}

/** Tells the backend about a followed match; a failure is reported with the trace where it was caught. */
export function addFavoriteMatchRemote(ctx: ApiContext, match: MatchData, userId: string | null): Promise<ApiResult<void>> {
  return sendChange(ctx, () => ({ method: 'POST', path: apiPath`/api/matches/favmatches/add`, body: { uuid: userId, match } }), {
    not200: { report: 'addFavoriteMatchRemote' },
    exception: 'reportCaughtTrace',
  });
}

/** Tells the backend a match is no longer followed; a failure is reported with the trace where it was caught. */
export function removeFavoriteMatchRemote(ctx: ApiContext, matchId: unknown, userId: string | null): Promise<ApiResult<void>> {
  return sendChange(
    ctx,
    () => ({ method: 'DELETE', path: apiPath`/api/matches/favmatches/remove`, body: { uuid: userId, match: { fixture: { id: matchId as JsonValue } } } }),
    { not200: { report: 'removeFavoriteMatchRemote' }, exception: 'reportCaughtTrace' },
  );
}

export interface MatchVote {
  readonly homeTeamId: unknown;
  readonly leagueId: unknown;
  readonly matchId: unknown;
  /** "home", "draw" or "away"; "over" or "under". */
  readonly vote: string;
}

function sendVote(ctx: ApiContext, vote: MatchVote, path: ApiPath): Promise<ApiResult<JsonValue | null>> {
  return callBackend(ctx, {
    request: () => ({
      method: 'POST',
      path,
      body: { leagueId: vote.leagueId as JsonValue, homeTeamId: vote.homeTeamId as JsonValue, matchId: vote.matchId as JsonValue, vote: vote.vote },
    }),
    read: (response) => jsonGet(responseJson(response), 'votes') ?? null,
    not200: 'silent',
    exception: 'report',
  });
}

/** A fan's vote on the winner; the answer's "votes". */
export const sendMatchWinnerVote = (ctx: ApiContext, vote: MatchVote): Promise<ApiResult<JsonValue | null>> =>
  sendVote(ctx, vote, apiPath`/api/votes/addMatchWinner`);

/** A fan's vote on over/under; the answer's "votes". */
export const sendOverUnderVote = (ctx: ApiContext, vote: MatchVote): Promise<ApiResult<JsonValue | null>> =>
  sendVote(ctx, vote, apiPath`/api/votes/over-under`);

/** Removes the user and the user's votes from the backend; a refusal is silent. */
export function removeUserRemote(ctx: ApiContext, userId: string): Promise<ApiResult<void>> {
  return sendChange(ctx, () => ({ method: 'DELETE', path: apiPath`/api/auth/removeUser/${userId}` }), { not200: 'silent', exception: 'report' });
}
