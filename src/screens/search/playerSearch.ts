// The search screen's player search: its query, results, rate-limit and failure states and a small
// cache of recent answers, so that retyping a query does not ask the backend again within 5 minutes.
import { DateTime, type JsonArray } from '../../models';
import { errorReport, failedWithStatus, searchPlayers, type ApiContext, type ApiResult } from '../../services/api';

const MINUTE_MS = 60_000;
const PLAYER_SEARCH_CACHE_SIZE = 10;
const PLAYER_SEARCH_FRESH_MINUTES = 5;
/** The search screen's tabs: all, countries, teams, leagues, players. */
export const PLAYERS_TAB = 4;

const wholeMinutesBetween = (earlier: DateTime, later: DateTime) =>
  Math.floor((later.millisecondsSinceEpoch - earlier.millisecondsSinceEpoch) / MINUTE_MS);

/** The backend's rate limit met by a player search (its 429), as the crash reporter gets it. */
export class RateLimitError extends Error {
  constructor() {
    super('RATE_LIMIT_EXCEEDED');
    this.name = 'RateLimitError';
  }
}

/** Hands on a request's result as it came; a failure may be noted on the way (the connection checked). */
export type ResultWatch = <T>(request: Promise<ApiResult<T>>) => Promise<ApiResult<T>>;

interface CachedPlayerSearch {
  readonly data: JsonArray;
  readonly timestamp: DateTime;
}

/** The player search of the search screen; `onChange` draws the screen again. */
export class PlayerSearch {
  query = '';
  busy = false;
  results: JsonArray = [];
  rateLimited = false;
  /** The last search got no answer it could use: the tab says it failed, never "no players". */
  failed = false;
  /** When the players were last asked of the backend (or the rate limit was met). */
  lastPlayerSearch: DateTime | null = null;
  /** Query to its result, in insertion order, at most 10. */
  readonly cache = new Map<string, CachedPlayerSearch>();

  constructor(
    private readonly ctx: ApiContext,
    private readonly onChange: () => void,
    private readonly watch: ResultWatch = (request) => request,
  ) {}

  private now(): DateTime {
    return DateTime.now(this.ctx.platform.clock.now());
  }

  private change(update: () => void): void {
    update();
    this.onChange();
  }

  /** Searches the players, from the cache while its entry is under 5 minutes old. */
  async searchPlayersWithCache(query: string): Promise<void> {
    if (this.busy) return;
    if (query === '') {
      this.showResults([]);
      return;
    }
    this.change(() => {
      this.busy = true;
    });
    const cached = this.cache.get(query);
    if (cached && wholeMinutesBetween(cached.timestamp, this.now()) < PLAYER_SEARCH_FRESH_MINUTES) {
      this.showResults(cached.data);
      return;
    }
    const found = await this.watch(searchPlayers(this.ctx, query));
    if (found.ok) {
      this.showResults(found.data ?? []);
      if (found.data) this.cachePlayerSearchResult(query, found.data);
      return;
    }
    if (failedWithStatus(found, 429)) {
      this.change(() => {
        this.busy = false;
        this.rateLimited = true;
        this.failed = false;
        this.results = [];
        this.lastPlayerSearch = this.now();
      });
      errorReport(this.ctx, new RateLimitError());
      return;
    }
    // Any other failure is said as one: it is not an answer with no players in it, and not kept.
    this.showFailed();
  }

  /** The search ended without an answer it could use. */
  showFailed(): void {
    this.change(() => {
      this.results = [];
      this.busy = false;
      this.rateLimited = false;
      this.failed = true;
    });
  }

  private showResults(results: JsonArray): void {
    this.change(() => {
      this.results = results;
      this.busy = false;
      this.rateLimited = false;
      this.failed = false;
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
