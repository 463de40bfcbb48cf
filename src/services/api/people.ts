// Player and coach pages, and search: profiles, statistics and the matches played, coaches, the
// player search and the search lists.
import {
  DateTime,
  encodeJson,
  isJsonArray,
  jsonGet,
  jsonNumber,
  jsonText,
  parseMatchDetails,
  type Encodable,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  type MatchData,
} from '../../models';
import type { ApiContext } from './context';
import { backendBaseUrl, callBackend, connectingError, consoleLog, getJson, responseJson } from './frame';
import { apiPath } from './paths';
import { expectList, expectObject, optionalMatches, sortByKickOff } from './read';
import { success, type ApiResult } from './result';

interface PlayerStatsAndMatches {
  /** Every key of the answer as it came ("playerStatsBySeason", …). */
  readonly answer: JsonObject;
  /** The matches played, as sent. */
  readonly playerMatches: readonly MatchData[];
}

/** A player's statistics of two seasons and the matches played. */
export function getPlayersStatsAndMatches(ctx: ApiContext, playerId: unknown, seasonA: unknown, seasonB: unknown): Promise<ApiResult<PlayerStatsAndMatches>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/player/statsAndMatches/${playerId}/${seasonA}/${seasonB}`,
    (json) => {
      const answer = expectObject(json, 'The player statistics');
      return { answer, playerMatches: optionalMatches(answer.get('playerMatches'), 'playerMatches') };
    },
    { not200: connectingError('getPlayersStatsAndMatches'), exception: 'report' },
  );
}

const printed = (value: JsonValue | undefined): string => (value === undefined ? 'null' : encodeJson(value));

/** A player's profile (general data, current teams, transfers, trophies, seasons) as sent. */
export function getPlayersProfileData(ctx: ApiContext, playerId: unknown): Promise<ApiResult<JsonObject>> {
  return getJson(
    ctx,
    () => apiPath`/api/data/player/profile/${playerId}`,
    (json) => {
      const answer = expectObject(json, 'The player profile');
      consoleLog(ctx, `playerProfileData - Current Teams: ${printed(answer.get('playerCurrTeams'))}`);
      const transfers = answer.get('playerTransfers');
      if (isJsonArray(transfers) && transfers.length > 0) consoleLog(ctx, `playerProfileData - Latest Transfer: ${printed(transfers[0])}`);
      consoleLog(ctx, `playerProfileData - General Data: ${printed(answer.get('playerGeneralData'))}`);
      return answer;
    },
    { not200: { console: 'Error Connecting to server getPlayersProfileData: ' }, exception: 'report' },
  );
}

/**
 * One season's matches of the statistics answer: latest first, played before now, in the season's
 * calendar year or the next, and of one of the requested seasons.
 */
function collectPastSeasonMatches(ctx: ApiContext, seasonKey: string, items: JsonArray, seasons: readonly unknown[]): MatchData[] {
  const wanted = new Set(seasons.map((season) => String(season)));
  const year = Number(seasonKey);
  const now = DateTime.now(ctx.platform.clock.now());
  const timestamp = (item: JsonValue) => jsonNumber(jsonGet(jsonGet(item, 'fixture'), 'timestamp')) ?? 0;
  return [...items]
    .sort((a, b) => timestamp(b) - timestamp(a))
    .filter((item) => {
      const dateText = jsonText(jsonGet(jsonGet(item, 'fixture'), 'date'));
      const date = dateText === null ? null : DateTime.tryParse(dateText);
      if (!date || !date.isBefore(now)) return false;
      const playedIn = date.toLocal().fields.year;
      const season = jsonGet(jsonGet(item, 'league'), 'season');
      return (playedIn === year || playedIn === year + 1) && season !== undefined && season !== null && wanted.has(String(season));
    })
    .map(parseMatchDetails);
}

interface PlayerSeasonsData {
  /** Every key of the answer as it came ("stats", …). */
  readonly answer: JsonObject;
  /** Season key to its matches, seasons in descending order. */
  readonly matches: ReadonlyMap<string, readonly MatchData[]>;
}

/** A player's statistics and matches of several seasons. */
export function getPlayersDataByIdAndSeason(ctx: ApiContext, playerId: Encodable, seasons: readonly Encodable[]): Promise<ApiResult<PlayerSeasonsData>> {
  return callBackend(ctx, {
    request: () => ({ method: 'POST', path: apiPath`/api/data/playerStatisticsByIdAndSeason`, body: { id: playerId, seasons } }),
    read: (response) => {
      const answer = expectObject(responseJson(response), 'The player seasons');
      const bySeason = expectObject(answer.get('matches'), 'The player seasons matches');
      const keys = [...bySeason.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      const matches = new Map(keys.map((key) => [key, collectPastSeasonMatches(ctx, key, expectList(bySeason.get(key), key), seasons)] as const));
      return { answer, matches };
    },
    not200: connectingError('getPlayersDataByIdAndSeason'),
    exception: 'report',
  });
}

interface CoachData {
  /** Every key of the answer as it came ("data", "trophies", …). */
  readonly answer: JsonObject;
  /** By kick-off. */
  readonly matches: readonly MatchData[];
}

/** A coach's data and matches. */
export function getCoachData(ctx: ApiContext, coachId: unknown, teamId: unknown, season: unknown): Promise<ApiResult<CoachData>> {
  return callBackend(ctx, {
    request: () => {
      const path = apiPath`/api/data/coach/${coachId}/${teamId}/${season}`;
      consoleLog(ctx, `data==getCoachData  url =>${backendBaseUrl(ctx)}${path.text}`);
      return { method: 'GET', path };
    },
    read: (response) => {
      const answer = expectObject(responseJson(response), 'The coach');
      return { answer, matches: sortByKickOff(optionalMatches(answer.get('matches'), 'matches')) };
    },
    not200: 'silent',
    exception: 'report',
  });
}

/**
 * Players whose name holds the text, as sent (null when the backend sends null). No request, and
 * no players, for a text under 3 characters or without a signed-in user. The backend's rate limit
 * answers 429, which the search screen tells apart.
 */
export async function searchPlayers(ctx: ApiContext, query: string): Promise<ApiResult<JsonArray | null>> {
  if ([...query].length < 3 || !ctx.platform.auth.currentUser) return success([]);
  return callBackend(ctx, {
    request: () => ({ method: 'GET', path: apiPath`/api/search/players/${query}` }),
    read: (response) => {
      const json = responseJson(response);
      return json === null ? null : expectList(json, 'The players');
    },
    // The rate limit is the screen's to show, not an error to log.
    not200: 'silent',
    exception: 'report',
  }).then((result) => {
    if (!result.ok && result.failure.kind === 'status' && result.failure.status !== 429) consoleLog(ctx, `Error connecting to server searchPlayers: ${result.failure.status}`);
    return result;
  });
}

/** Clubs of a country, as sent. */
export function updateTeamsCache(ctx: ApiContext, countryCode: string): Promise<ApiResult<JsonArray>> {
  return getJson(ctx, () => apiPath`/api/search/api/teams/${countryCode}`, (json) => expectList(json, 'The teams'), {
    not200: connectingError('updateTeamsCache'),
    exception: 'report',
  });
}

/** The search lists ("countries", "leagues", "teams") for a country, as sent. */
export function getSearchDataFromCache(ctx: ApiContext, countryCode: string): Promise<ApiResult<JsonObject>> {
  return getJson(ctx, () => apiPath`/api/search/countrySearchDataFromCache/${countryCode}`, (json) => expectObject(json, 'The search data'), {
    not200: connectingError('getSearchDataFromCache'),
    exception: 'report',
  });
}
