// The matches of the favourite leagues and teams: their requests (retried on 503) and the
// refreshes that keep them in the box and the store, at most every two hours from the backend.
import {
  BoxKeys,
  copyFavLeagueMatchesEntry,
  DateTime,
  favLeagueMatchDataEntryFromJson,
  fillFixtureDateTitleAndTime,
  isFavLeagueRecord,
  isMatchRecord,
  isStoredFavoriteTeam,
  parseMatchDetailsJsonItem,
  type FavLeague,
  type FavLeagueMatchData,
  type FavTeam,
  type MatchData,
  type StoreValue,
} from '../../models';
import { dispatchToStore, setFavLeaguesMatches, setFavTeamsMatchesList, type AppAction } from '../../store';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { TimerHandle } from '../../platform/clock/types';
import { startInBackground, storeOf, type ApiContext } from './context';
import {
  consoleLog,
  crashLogLine,
  errorReport,
  responseJson,
  sendWithRetryOn503,
  type BackendRequest,
  type RetryOptions,
} from './frame';
import { refreshListedMatches } from './listedMatches';
import { apiPath } from './paths';
import { expectList, expectObject, sortByKickOff } from './read';

/**
 * The favourite leagues' page data, by league key. An empty list gives an empty map without a
 * request. Every answer other than 200 goes to the crash log with the retries left; 503 is retried.
 */
export async function getFavLeaguesMatches2(
  ctx: ApiContext,
  leagues: readonly FavLeague[],
  retry: RetryOptions = {},
): Promise<Map<string, FavLeagueMatchData> | null> {
  if (leagues.length === 0) return new Map();
  try {
    const { response } = await sendWithRetryOn503(
      ctx,
      (): BackendRequest => ({ method: 'POST', path: apiPath`/api/matches/favleagues`, body: { favLeagues: leagues } }),
      retry,
      (status, left) => crashLogLine(ctx, `Failed to connect getFavLeaguesMatches2 after ${left} retries, last statusCode: ${status}`),
    );
    if (response.status !== 200) return null;
    const answer = expectObject(responseJson(response), 'The favourite leagues');
    return new Map([...answer].map(([key, value]) => favLeagueMatchDataEntryFromJson(key, value)));
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
}

/** The favourite teams' matches, by kick-off, each with its day title and time. Retried on 503. */
export async function getFavTeamsMatches2(
  ctx: ApiContext,
  teams: readonly FavTeam[],
  retry: RetryOptions = {},
): Promise<MatchData[] | null> {
  if (teams.length === 0) return [];
  try {
    const { response, retriesLeft } = await sendWithRetryOn503(
      ctx,
      (): BackendRequest => ({ method: 'POST', path: apiPath`/api/matches/favteams/matches`, body: { favTeams: teams } }),
      retry,
    );
    if (response.status === 503) {
      consoleLog(ctx, `Failed to connect getFavTeamsMatches2 after ${retriesLeft} retries, last statusCode: ${response.status}`);
      return null;
    }
    if (response.status !== 200) {
      consoleLog(ctx, `Error Conecting to server getFavTeamsMatches2: ${response.status}`);
      return null;
    }
    const matches = expectList(responseJson(response), 'The favourite teams matches').map(parseMatchDetailsJsonItem);
    return (matches.length >= 2 ? sortByKickOff(matches) : matches).map(fillFixtureDateTitleAndTime);
  } catch (error) {
    errorReport(ctx, error);
    return null;
  }
}

/** The favourite teams' and leagues' matches are fetched again when older than this. */
export const FAVORITE_MATCHES_MAX_AGE_MS = 2 * 60 * 60 * 1000;
/**
 * A list refreshed against the live matches is written to the box at most this often: writing a
 * long list takes the app's thread for a moment, and the copy on disk only serves the next start.
 */
export const STORED_COPY_WRITE_MS = 60_000;

type FavLeaguesMap = ReadonlyMap<string, FavLeagueMatchData | null>;

/**
 * What this process knows of the refreshes of one stored list: whether it is fetching it, and how
 * many times it has written it. Shared by every caller over the same box.
 */
interface ListGuard {
  fetching: boolean;
  revision: number;
  /** A list refreshed against the live matches and published, not yet written to the box. */
  latest: StoreValue | null;
  /** The pending write of `latest`. */
  write: TimerHandle | null;
}

const guardsByBox = new WeakMap<LocalStoreService, Map<string, ListGuard>>();

function guardOf(box: LocalStoreService, dataKey: string): ListGuard {
  let guards = guardsByBox.get(box);
  if (!guards) {
    guards = new Map();
    guardsByBox.set(box, guards);
  }
  let guard = guards.get(dataKey);
  if (!guard) {
    guard = { fetching: false, revision: 0, latest: null, write: null };
    guards.set(dataKey, guard);
  }
  return guard;
}

/** Missing, unreadable or earlier than two hours ago (exactly two hours is still fresh). */
function isStale(ctx: ApiContext, timeKey: string): boolean {
  const text = ctx.localStore.readBoxText(timeKey);
  const time = text === '' ? null : DateTime.tryParse(text);
  return time === null || time.millisecondsSinceEpoch < ctx.platform.clock.now() - FAVORITE_MATCHES_MAX_AGE_MS;
}

/** The same records in the same order. */
const sameItems = <V>(a: readonly V[], b: readonly V[]): boolean => a.length === b.length && a.every((item, i) => item === b[i]);

/** How one favourites' matches list is refreshed. */
interface StaleListSpec<F, T extends StoreValue> {
  readonly favoritesKey: string;
  readonly favorites: (stored: readonly StoreValue[]) => F[];
  readonly flagKey: string;
  readonly timeKey: string;
  readonly dataKey: string;
  readonly fetch: (favorites: F[]) => Promise<T | null>;
  readonly stored: () => T;
  readonly upToDate: (value: T) => Promise<T>;
  readonly publish: (value: T) => AppAction;
  /** Whether the store already shows exactly this (the same records): then nothing is written or published. */
  readonly shown: (value: T) => boolean;
}

/** Writes the list last refreshed against the live matches, once the write interval has passed. */
function writeStoredCopySoon(ctx: ApiContext, dataKey: string, guard: ListGuard): void {
  if (guard.write) return;
  guard.write = ctx.platform.clock.setTimeout(() => {
    guard.write = null;
    const latest = guard.latest;
    guard.latest = null;
    if (latest !== null) startInBackground(ctx, ctx.localStore.putLocalValue(dataKey, latest).catch((error: unknown) => errorReport(ctx, error)));
  }, STORED_COPY_WRITE_MS);
}

/**
 * The two-hour refresh of one list: from the backend when the stored copy is older than two hours
 * (and no other fetch runs), else the stored copy; brought up to date against the live list and
 * published. Only the refresh that set the running flag clears it (a leftover of an earlier run is
 * cleared by the next stored-copy refresh); a stored-copy refresh that finds the list rewritten
 * while it worked drops its result rather than put an older list back. A failed fetch changes
 * nothing.
 */
async function refreshWhenStale<F, T extends StoreValue>(ctx: ApiContext, spec: StaleListSpec<F, T>): Promise<void> {
  const box = ctx.localStore;
  const guard = guardOf(box, spec.dataKey);
  let owner = false;
  try {
    const favorites = spec.favorites(box.readBoxList(spec.favoritesKey));
    const fetching = favorites.length > 0 && !guard.fetching && !box.readBoxFlag(spec.flagKey) && isStale(ctx, spec.timeKey);
    if (fetching) {
      // Taken before the first await: a second refresh on the same loop sees it.
      guard.fetching = true;
      owner = true;
      await box.saveLocalValue(spec.flagKey, true);
      const fetched = await spec.fetch(favorites);
      if (fetched === null) return;
      const refreshed = await spec.upToDate(fetched);
      guard.revision++;
      guard.fetching = false;
      owner = false;
      // The fetched list is the newest: a refreshed copy waiting to be written is dropped.
      ctx.platform.clock.clear(guard.write ?? undefined);
      guard.write = null;
      guard.latest = null;
      // The box shows a write at once; the list is published before it is on disk.
      const written = box.putLocalValues(
        new Map<string, StoreValue>([
          [spec.dataKey, refreshed],
          [spec.timeKey, DateTime.now(ctx.platform.clock.now()).toIso8601String()],
          [spec.flagKey, false],
        ]),
      );
      dispatchToStore(storeOf(ctx), spec.publish(refreshed));
      await written;
      return;
    }
    const base = guard.revision;
    const refreshed = await spec.upToDate((guard.latest as T | null) ?? spec.stored());
    if (guard.revision !== base) return;
    // Only a flag an earlier run left behind is cleared here.
    if (!guard.fetching && box.readBoxFlag(spec.flagKey)) await box.saveLocalValue(spec.flagKey, false);
    if (spec.shown(refreshed)) return;
    guard.revision++;
    guard.latest = refreshed;
    dispatchToStore(storeOf(ctx), spec.publish(refreshed));
    writeStoredCopySoon(ctx, spec.dataKey, guard);
  } catch (error) {
    errorReport(ctx, error, { fatal: true });
    consoleLog(ctx, error instanceof Error ? error.message : String(error));
  } finally {
    if (owner) {
      guard.fetching = false;
      await box.saveLocalValue(spec.flagKey, false).catch((error: unknown) => errorReport(ctx, error));
    }
  }
}

/**
 * Each league's matches brought up to date against the live list, one league after the other.
 * Entries without data are kept as they are, so one broken entry does not hold up the rest; a
 * league none of whose matches changed keeps its record.
 */
export async function refreshLeagueGroupsMatches(
  ctx: ApiContext,
  byLeague: FavLeaguesMap,
  live: readonly MatchData[] | null,
): Promise<Map<string, FavLeagueMatchData | null>> {
  const next = new Map<string, FavLeagueMatchData | null>();
  for (const [key, data] of byLeague) {
    if (!data) {
      next.set(key, data);
      continue;
    }
    const matches = await refreshListedMatches(ctx, data.matches, live);
    next.set(key, sameItems(matches, data.matches) ? data : data.copyWith({ matches }));
  }
  return next;
}

/** The favourite leagues' matches, refreshed at most every two hours from the backend. */
export function refreshFavLeaguesMatchesIfStale(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  return refreshWhenStale<FavLeague, FavLeaguesMap>(ctx, {
    favoritesKey: BoxKeys.favLeaguesList,
    favorites: (stored) => stored.filter(isFavLeagueRecord),
    flagKey: BoxKeys.isFavLeaguesMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavLeaguesMatches,
    dataKey: BoxKeys.favLeaguesMatches,
    fetch: (leagues) => getFavLeaguesMatches2(ctx, leagues),
    stored: () => {
      const stored = new Map<string, FavLeagueMatchData | null>();
      for (const [key, value] of box.readBoxMap(BoxKeys.favLeaguesMatches)) copyFavLeagueMatchesEntry(stored, key, value);
      return stored;
    },
    upToDate: (byLeague) => refreshLeagueGroupsMatches(ctx, byLeague, live),
    publish: setFavLeaguesMatches,
    shown: (byLeague) => {
      const data = storeOf(ctx).getState().data;
      const current = data.favLeaguesMatches;
      return data.favLeaguesMatchesReady && current.size === byLeague.size && [...byLeague].every(([key, value]) => current.get(key) === value);
    },
  });
}

/** The favourite teams' matches, refreshed at most every two hours from the backend. */
export function refreshFavoriteTeamsMatches(ctx: ApiContext, live: readonly MatchData[] | null): Promise<void> {
  const box = ctx.localStore;
  return refreshWhenStale<FavTeam, readonly MatchData[]>(ctx, {
    favoritesKey: BoxKeys.favTeamsList,
    favorites: (stored) => stored.filter(isStoredFavoriteTeam),
    flagKey: BoxKeys.isFavTeamsMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavTeamsMatches,
    dataKey: BoxKeys.favTeamsMatches,
    fetch: (teams) => getFavTeamsMatches2(ctx, teams),
    stored: () => box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord),
    upToDate: async (matches) => {
      const refreshed = await refreshListedMatches(ctx, matches, live);
      return sameItems(refreshed, matches) ? matches : refreshed;
    },
    publish: setFavTeamsMatchesList,
    shown: (matches) => {
      const data = storeOf(ctx).getState().data;
      return data.favTeamsMatchesReady && sameItems(data.favTeamsMatches, matches);
    },
  });
}

/**
 * On its first call in a run only: refreshes the favourite teams' matches against the stored live
 * list, and from then on every live refresh also refreshes them.
 */
export async function loadCachedLiveMatchesOnce(ctx: ApiContext): Promise<void> {
  if (ctx.session.cachedLiveMatchesLoaded) return;
  ctx.session.cachedLiveMatchesLoaded = true;
  let live: MatchData[] = [];
  try {
    live = ctx.localStore.readBoxList(BoxKeys.liveMatches).filter(isMatchRecord);
  } catch (error) {
    errorReport(ctx, error);
  }
  await refreshFavoriteTeamsMatches(ctx, live);
}
