// One match at a time: its full record by id, its changing data while played, odds and
// predictions, summary, the teams' averages, the head-to-head record and its league's standings.
import {
  leagueStandingsFromJson,
  matchSummaryFromJson,
  parseMatchDetails,
  putSeasonStatsEntry,
  type CompleteMatchData,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type LeagueStandingsCups,
  type MatchData,
  type TeamsAverage,
} from '../../models';
import type { ApiContext } from './context';
import { connectingError, consoleLog, getJson, readAnswer, responseJson, sendRetried, type RetryOptions } from './frame';
import { apiPath, DotSegmentError, joinedPath, teamNameSegment } from './paths';
import { expectList, expectObject } from './read';
import { failure, type ApiResult } from './result';

/** The values of a match page that its requests carry. Each goes into the path as text. */
export interface MatchKeys {
  readonly leagueId: unknown;
  readonly leagueSeason: unknown;
  readonly homeTeamId: unknown;
  readonly awayTeamId: unknown;
  readonly homeTeamName: unknown;
  readonly awayTeamName: unknown;
  /** The kick-off as its text form ("2025-01-15 12:00:00.000Z"). */
  readonly dateTime: unknown;
  readonly matchId: unknown;
}

const report = { exception: 'report' } as const;

/** An id that is not a whole number: the request is not built, so it can never name another record. */
export class PathIdError extends DotSegmentError {
  constructor(value: string) {
    super(value);
    this.name = 'PathIdError';
    this.message = `An id in a path must be a whole number, not "${value}"`;
  }
}

/** An id as the paths take it: a whole number or its decimal text, given back as it is; anything else fails the call. */
function wholeId(value: unknown): unknown {
  const whole = typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && /^\d{1,16}$/.test(value) && Number.isSafeInteger(Number(value));
  if (!whole) throw new PathIdError(String(value));
  return value;
}

/** The eight match keys in their path order; "/" in the team names becomes "_". */
const matchKeysPath = (prefix: string, k: MatchKeys) =>
  joinedPath(prefix, [
    wholeId(k.leagueId),
    k.leagueSeason,
    wholeId(k.homeTeamId),
    wholeId(k.awayTeamId),
    teamNameSegment(k.homeTeamName),
    teamNameSegment(k.awayTeamName),
    k.dateTime,
    wholeId(k.matchId),
  ]);

/**
 * Asks the backend to refresh its copy of a match and gives it back; retries on 503 (1, 2, 4, 8,
 * 16 s). An exception is neither logged nor reported.
 */
export async function getAndUpdateMatchInCacheById(
  ctx: ApiContext,
  fixtureId: unknown,
  leagueId: unknown,
  homeTeamId: unknown,
  awayTeamId: unknown,
  retry: RetryOptions = {},
): Promise<ApiResult<MatchData>> {
  const sent = await sendRetried(ctx, () => ({ method: 'PUT', path: apiPath`/api/data/matchById/${wholeId(leagueId)}/${wholeId(homeTeamId)}/${wholeId(awayTeamId)}/${wholeId(fixtureId)}` }), {
    ...retry,
    exception: 'silent',
  });
  if (!sent.ok) return sent;
  const { response, retriesLeft } = sent.data;
  if (response.status === 503) {
    consoleLog(ctx, `Failed to connect after ${retriesLeft} retries, last statusCode: ${response.status}`);
    return failure({ kind: 'status', status: response.status });
  }
  return readAnswer(ctx, response, {
    read: (answer) => parseMatchDetails(expectObject(responseJson(answer), 'The match')),
    not200: { console: 'Error Connecting to server getAndUpdateMatchInCacheById: ' },
    exception: 'silent',
  });
}

const readMatch = (what: string) => (json: JsonValue) => parseMatchDetails(expectObject(json, what));

/** The changing part of a match while it is shown (score, status, events, statistics, line-ups). */
export function getMatchDataDynamicData(ctx: ApiContext, keys: MatchKeys): Promise<ApiResult<MatchData>> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/match/live/', keys),
    readMatch('The live match'),
    { not200: connectingError('getMatchDataDynamicData'), ...report },
  );
}

/** A match's odds, predictions and fans' votes. */
export function getMatchOddsPredictions(ctx: ApiContext, keys: MatchKeys): Promise<ApiResult<MatchData>> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/odds-predictions/match/', keys),
    readMatch('The odds and predictions'),
    { not200: connectingError('getMatchOddsPredictions'), ...report },
  );
}

/** The match with both squads. */
export function getMatchSummary(
  ctx: ApiContext,
  keys: Pick<MatchKeys, 'leagueId' | 'leagueSeason' | 'homeTeamId' | 'awayTeamId' | 'dateTime' | 'matchId'>,
): Promise<ApiResult<CompleteMatchData>> {
  const k = keys;
  return getJson(
    ctx,
    () => apiPath`/api/data/summary/match/${wholeId(k.leagueId)}/${k.leagueSeason}/${wholeId(k.homeTeamId)}/${wholeId(k.awayTeamId)}/${k.dateTime}/${wholeId(k.matchId)}`,
    (json) => matchSummaryFromJson(expectObject(json, 'The summary')),
    { not200: connectingError('getMatchSummary'), ...report },
  );
}

/** Each team's season averages, by the answer's keys (team ids). */
export function getMatchTeamsAverages(
  ctx: ApiContext,
  homeTeamId: unknown,
  leagueId: unknown,
  matchId: unknown,
): Promise<ApiResult<Map<string, TeamsAverage>>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/match/${wholeId(leagueId)}/${wholeId(homeTeamId)}/${wholeId(matchId)}/averages`,
    (json) => {
      const averages = new Map<string, TeamsAverage>();
      for (const [key, value] of expectObject(json, 'The averages')) putSeasonStatsEntry(averages, key, value);
      return averages;
    },
    { not200: connectingError('getMatchTeamsAverages'), ...report },
  );
}

/** The head-to-head record as it comes ("head_to_head" with "firstTeam_VS_secondTeam"), unread. */
export function getMatchHeadToHead(ctx: ApiContext, keys: MatchKeys): Promise<ApiResult<JsonObject>> {
  return getJson(
    ctx,
    () => matchKeysPath('/api/data/h2h/match/', keys),
    (json) => expectObject(json, 'The head-to-head'),
    { not200: connectingError('getMatchHeadToHead'), ...report },
  );
}

/** A league's standings for a season (the match page's and the league page's standings tab). */
export function fetchTeamStandingsBySeason(ctx: ApiContext, leagueId: unknown, season: unknown): Promise<ApiResult<LeagueStandingsCups>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/matchStandings/${wholeId(leagueId)}/${season}`,
    (json) => leagueStandingsFromJson(expectObject(json, 'The standings')),
    { not200: connectingError('getTeamStandingsBySeason'), ...report },
  );
}

/** Sample bets: recent results the prediction got right, as sent. */
export function getPredictionsDemoMatches(ctx: ApiContext): Promise<ApiResult<JsonArray>> {
  return getJson(ctx, () => apiPath`/api/data/predictions/demoMatches`, (json) => expectList(json, 'The demo matches'), {
    not200: connectingError('getPredictionsDemoMatches'),
    ...report,
  });
}
