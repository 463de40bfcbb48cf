// Player and coach pages, and search: profiles, statistics and the matches played, the player
// search with its small cache and rate limit, and the search lists kept in the box.
import {
  BoxKeys,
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
  type StoreValue,
} from '../../models';
import { updateScreen, type ApiContext, type ScreenHandle } from './context';
import {
  backendBaseUrl,
  callBackend,
  conecting,
  consoleLog,
  errorReport,
  getJson,
  responseJson,
  sendBackendRequest,
} from './frame';
import { refreshListedMatches } from './listedMatches';
import { apiPath } from './paths';
import { EMPTY_OBJECT, expectList, expectObject, groupByLocalDay, optionalMatches, sortByKickOff, type MatchesByDay } from './read';

export interface PlayerStatsAndMatches {
  /** Every key of the answer as it came ("playerStatsBySeason", …); empty when the request failed. */
  readonly answer: JsonObject;
  /** By kick-off, brought up to date against the live list. */
  readonly playerMatches: readonly MatchData[];
  readonly playerMatchesByDate: MatchesByDay;
}

/** A player's statistics of two seasons and the matches played; the empty result on failure. */
export function getPlayersStatsAndMatches(
  ctx: ApiContext,
  playerId: unknown,
  seasonA: unknown,
  seasonB: unknown,
): Promise<PlayerStatsAndMatches> {
  const failed: PlayerStatsAndMatches = { answer: EMPTY_OBJECT, playerMatches: [], playerMatchesByDate: new Map() };
  return getJson(
    ctx,
    () => apiPath`/api/data/player/statsAndMatches/${playerId}/${seasonA}/${seasonB}`,
    async (json) => {
      const answer = expectObject(json, 'The player statistics');
      const matches = sortByKickOff(await refreshListedMatches(ctx, optionalMatches(answer.get('playerMatches'), 'playerMatches')));
      const { matches: dated, byDay } = groupByLocalDay(matches, true);
      return { answer, playerMatches: dated, playerMatchesByDate: byDay };
    },
    { not200: conecting('getPlayersStatsAndMatches'), exception: 'report', failed },
  );
}

const printed = (value: JsonValue | undefined): string => (value === undefined ? 'null' : encodeJson(value));

/** A player's profile (general data, current teams, transfers, trophies, seasons) as sent; an empty map on failure. */
export function getPlayersProfileData(ctx: ApiContext, playerId: unknown): Promise<JsonObject> {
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
    { not200: { console: 'Error Connecting to server getPlayersProfileData: ' }, exception: 'report', failed: EMPTY_OBJECT },
  );
}

/**
 * One season's matches of the statistics answer: latest first, played before now, in the season's
 * calendar year or the next, and of one of the requested seasons.
 */
export function collectPastSeasonMatches(ctx: ApiContext, seasonKey: string, items: JsonArray, seasons: readonly unknown[]): MatchData[] {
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

export interface PlayerSeasonsData {
  /** Every key of the answer as it came ("stats", …). */
  readonly answer: JsonObject;
  /** Season key to its matches, seasons in descending order. */
  readonly matches: ReadonlyMap<string, readonly MatchData[]>;
}

/** A player's statistics and matches of several seasons. Nothing on failure. */
export function getPlayersDataByIdAndSeason(ctx: ApiContext, playerId: Encodable, seasons: readonly Encodable[]): Promise<PlayerSeasonsData | null> {
  return callBackend(ctx, {
    request: () => ({ method: 'POST', path: apiPath`/api/data/playerStatisticsByIdAndSeason`, body: { id: playerId, seasons } }),
    read: (response) => {
      const answer = expectObject(responseJson(response), 'The player seasons');
      const bySeason = expectObject(answer.get('matches'), 'The player seasons matches');
      const keys = [...bySeason.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      const matches = new Map(keys.map((key) => [key, collectPastSeasonMatches(ctx, key, expectList(bySeason.get(key), key), seasons)] as const));
      return { answer, matches };
    },
    not200: conecting('getPlayersDataByIdAndSeason'),
    exception: 'report',
    failed: null,
  });
}

export interface CoachData {
  /** Every key of the answer as it came ("data", "trophies", …); empty when the request failed. */
  readonly answer: JsonObject;
  readonly matches: readonly MatchData[];
  /** Null when there are no matches. */
  readonly coachMatchesByDate: MatchesByDay | null;
}

/** A coach's data and matches; the empty result on failure. */
export function getCoachData(ctx: ApiContext, coachId: unknown, teamId: unknown, season: unknown): Promise<CoachData> {
  const failed: CoachData = { answer: EMPTY_OBJECT, matches: [], coachMatchesByDate: null };
  return callBackend(ctx, {
    request: () => {
      const path = apiPath`/api/data/coach/${coachId}/${teamId}/${season}`;
      consoleLog(ctx, `data==getCoachData  url =>${backendBaseUrl(ctx)}${path.text}`);
      return { method: 'GET', path };
    },
    read: async (response) => {
      const answer = expectObject(responseJson(response), 'The coach');
      const matches = sortByKickOff(await refreshListedMatches(ctx, optionalMatches(answer.get('matches'), 'matches')));
      const { matches: dated, byDay } = groupByLocalDay(matches);
      return { answer, matches: dated, coachMatchesByDate: dated.length === 0 ? null : byDay };
    },
    not200: 'silent',
    exception: 'report',
    failed,
  });
}

/** The backend's rate limit on the player search; its text is "RATE_LIMIT_EXCEEDED". */
export class RateLimitError extends Error {
  constructor() {
    super('RATE_LIMIT_EXCEEDED');
    this.name = 'RateLimitError';
  }
}

/**
 * Players whose name holds the text, as sent (null when the backend sends null). No request for a
 * text under 3 characters or without a signed-in user. The one call that fails towards its caller:
 * with a `RateLimitError` when the backend answers 429.
 */
export async function searchPlayers(ctx: ApiContext, query: string): Promise<JsonArray | null> {
  if ([...query].length < 3 || !ctx.platform.auth.currentUser) return [];
  let response;
  try {
    response = await sendBackendRequest(ctx, { method: 'GET', path: apiPath`/api/search/players/${query}` });
  } catch (error) {
    errorReport(ctx, error);
    return [];
  }
  if (response.status === 429) throw new RateLimitError();
  if (response.status !== 200) {
    consoleLog(ctx, `Error connecting to server searchPlayers: ${response.status}`);
    return [];
  }
  try {
    const json = responseJson(response);
    return json === null ? null : expectList(json, 'The players');
  } catch (error) {
    errorReport(ctx, error);
    return [];
  }
}

/** Clubs of a country, as sent. Nothing on failure. */
export function updateTeamsCache(ctx: ApiContext, countryCode: string): Promise<JsonArray | null> {
  return getJson(ctx, () => apiPath`/api/search/api/teams/${countryCode}`, (json) => expectList(json, 'The teams'), {
    not200: conecting('updateTeamsCache'),
    exception: 'report',
    failed: null,
  });
}

/** The search lists ("countries", "leagues", "teams") for a country, as sent; an empty map on failure. */
export function getSearchDataFromCache(ctx: ApiContext, countryCode: string): Promise<JsonObject> {
  return getJson(ctx, () => apiPath`/api/search/countrySearchDataFromCache/${countryCode}`, (json) => expectObject(json, 'The search data'), {
    not200: conecting('getSearchDataFromCache'),
    exception: 'report',
    failed: EMPTY_OBJECT,
  });
}

const MINUTE_MS = 60_000;
const PLAYER_SEARCH_CACHE_SIZE = 10;
const PLAYER_SEARCH_FRESH_MINUTES = 5;
/** The search screen's tabs: all, countries, teams, leagues, players. */
export const PLAYERS_TAB = 4;

const wholeMinutesBetween = (earlier: DateTime, later: DateTime) =>
  Math.floor((later.millisecondsSinceEpoch - earlier.millisecondsSinceEpoch) / MINUTE_MS);

export interface CachedPlayerSearch {
  readonly data: JsonArray;
  readonly timestamp: DateTime;
}

/** The player search of the search screen: its query, results, rate-limit state and cache. */
export class PlayerSearch {
  query = '';
  busy = false;
  results: JsonArray = [];
  rateLimited = false;
  /** When the players were last asked of the backend (or the rate limit was met). */
  lastPlayerSearch: DateTime | null = null;
  /** Query to its result, in insertion order, at most 10. */
  readonly cache = new Map<string, CachedPlayerSearch>();

  constructor(
    private readonly ctx: ApiContext,
    private readonly screen: ScreenHandle,
  ) {}

  private now(): DateTime {
    return DateTime.now(this.ctx.platform.clock.now());
  }

  /** Searches the players, from the cache while its entry is under 5 minutes old. */
  async searchPlayersWithCache(query: string): Promise<void> {
    if (this.busy) return;
    if (query === '') {
      updateScreen(this.screen, () => {
        this.results = [];
        this.busy = false;
        this.rateLimited = false;
      });
      return;
    }
    updateScreen(this.screen, () => {
      this.busy = true;
    });
    const cached = this.cache.get(query);
    if (cached && wholeMinutesBetween(cached.timestamp, this.now()) < PLAYER_SEARCH_FRESH_MINUTES) {
      this.showResults(cached.data);
      return;
    }
    try {
      const found = await searchPlayers(this.ctx, query);
      this.showResults(found ?? []);
      if (found) this.cachePlayerSearchResult(query, found);
    } catch (error) {
      const limited = error instanceof Error && error.message.includes('RATE_LIMIT_EXCEEDED');
      updateScreen(this.screen, () => {
        this.busy = false;
        this.rateLimited = limited;
        if (limited) {
          this.results = [];
          this.lastPlayerSearch = this.now();
        }
      });
      errorReport(this.ctx, error);
    }
  }

  private showResults(results: JsonArray): void {
    updateScreen(this.screen, () => {
      this.results = results;
      this.busy = false;
      this.rateLimited = false;
    });
  }

  /** Keeps a result: the oldest entry goes once 10 are held; a repeated query keeps its place. */
  cachePlayerSearchResult(query: string, result: JsonArray): void {
    if (this.cache.size >= PLAYER_SEARCH_CACHE_SIZE) {
      const oldest = this.cache.keys().next();
      if (!oldest.done) this.cache.delete(oldest.value);
    }
    const now = this.now();
    this.cache.set(query, { data: result, timestamp: now });
    this.lastPlayerSearch = now;
  }

  /** On return to the foreground: searches again on the players tab when the last search is over 5 minutes back. */
  async resumePlayerSearch(selectedTab: number): Promise<void> {
    if (selectedTab !== PLAYERS_TAB || [...this.query].length < 3) return;
    const last = this.lastPlayerSearch;
    if (last && wholeMinutesBetween(last, this.now()) <= PLAYER_SEARCH_FRESH_MINUTES) return;
    await this.searchPlayersWithCache(this.query);
  }
}

/** The search screen's lists as its start fills them. */
export interface SearchListsScreen extends ScreenHandle {
  loading: boolean;
  countries: readonly StoreValue[];
  leagues: readonly StoreValue[];
  teams: readonly StoreValue[];
  /** How many country team searches were made lately (4 blocks more). */
  countryTeamSearchCount: number;
  /** Builds the result list again from the lists and the query. */
  filterSearchResults(): void;
}

/** The search screen's start: the lists stored in the box, and the count of recent team searches. */
export function loadCachedSearchLists(ctx: ApiContext, screen: SearchListsScreen): void {
  updateScreen(screen, () => {
    screen.loading = true;
  });
  try {
    const threshold = ctx.platform.clock.now() - PLAYER_SEARCH_FRESH_MINUTES * MINUTE_MS;
    const lastTeamsSearch = ctx.localStore.readLastTeamsSearchTime();
    const countries = ctx.localStore.readBoxList(BoxKeys.countries);
    if (countries.length > 0) {
      updateScreen(screen, () => {
        screen.countries = countries;
        screen.leagues = ctx.localStore.readBoxList(BoxKeys.leagues);
        screen.teams = ctx.localStore.readBoxList(BoxKeys.teams);
        if (lastTeamsSearch) screen.countryTeamSearchCount = lastTeamsSearch.millisecondsSinceEpoch < threshold ? 0 : 4;
        screen.filterSearchResults();
      });
    }
  } catch (error) {
    errorReport(ctx, error);
  }
  updateScreen(screen, () => {
    screen.loading = false;
  });
}
