// The matches of the favourite leagues and teams, asked in one request each and retried on 503.
import {
  favLeagueMatchDataEntryFromJson,
  fillFixtureDateTitleAndTime,
  parseMatchDetailsJsonItem,
  type FavLeague,
  type FavLeagueMatchData,
  type FavTeam,
  type MatchData,
} from '../../models';
import type { ApiContext } from './context';
import { consoleLog, crashLogLine, readAnswer, responseJson, sendRetried, type RetryOptions } from './frame';
import { apiPath } from './paths';
import { expectList, expectObject, sortByKickOff } from './read';
import { failure, success, type ApiResult } from './result';

/**
 * The favourite leagues' page data, by league key. An empty list gives an empty map without a
 * request. Every answer other than 200 goes to the crash log with the retries left.
 */
export async function getFavLeaguesMatches2(
  ctx: ApiContext,
  leagues: readonly FavLeague[],
  retry: RetryOptions = {},
): Promise<ApiResult<Map<string, FavLeagueMatchData>>> {
  if (leagues.length === 0) return success(new Map());
  const sent = await sendRetried(ctx, () => ({ method: 'POST', path: apiPath`/api/matches/favleagues`, body: { favLeagues: leagues }, large: true }), {
    ...retry,
    exception: 'report',
    onNot200: (status, left) => crashLogLine(ctx, `Failed to connect getFavLeaguesMatches2 after ${left} retries, last statusCode: ${status}`),
  });
  if (!sent.ok) return sent;
  return readAnswer(ctx, sent.data.response, {
    read: (response) => new Map([...expectObject(responseJson(response), 'The favourite leagues')].map(([key, value]) => favLeagueMatchDataEntryFromJson(key, value, leagues))),
    not200: 'silent',
    exception: 'report',
  });
}

/** The favourite teams' matches, by kick-off, each with its day title and time. Retried on 503. */
export async function getFavTeamsMatches2(ctx: ApiContext, teams: readonly FavTeam[], retry: RetryOptions = {}): Promise<ApiResult<MatchData[]>> {
  if (teams.length === 0) return success([]);
  const sent = await sendRetried(ctx, () => ({ method: 'POST', path: apiPath`/api/matches/favteams/matches`, body: { favTeams: teams }, large: true }), {
    ...retry,
    exception: 'report',
  });
  if (!sent.ok) return sent;
  const { response, retriesLeft } = sent.data;
  if (response.status === 503) {
    consoleLog(ctx, `Failed to connect getFavTeamsMatches2 after ${retriesLeft} retries, last statusCode: ${response.status}`);
    return failure({ kind: 'status', status: response.status });
  }
  return readAnswer(ctx, response, {
    read: (answer) => {
      const matches = expectList(responseJson(answer), 'The favourite teams matches').map(parseMatchDetailsJsonItem);
      return (matches.length >= 2 ? sortByKickOff(matches) : matches).map(fillFixtureDateTitleAndTime);
    },
    not200: { console: 'Error Conecting to server getFavTeamsMatches2: ' },
    exception: 'report',
  });
}
