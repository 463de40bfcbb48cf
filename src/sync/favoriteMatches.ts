// The matches of the favourite leagues and teams: fetched when the stored copy is older than two
// hours, else the stored copy, each time brought up to date against the live list, written to the
// box and published.
import {
  BoxKeys,
  copyFavLeagueMatchesEntry,
  DateTime,
  isFavLeagueRecord,
  isMapValue,
  isMatchRecord,
  isStoredFavoriteTeam,
  type FavLeague,
  type FavLeagueMatchData,
  type FavTeam,
  type MatchData,
  type StoreValue,
} from '../models';
import type { LocalStoreService } from '../models/store/localStoreService';
import type { TimerHandle } from '../platform/clock/types';
import { getFavLeaguesMatches2, getFavTeamsMatches2, type ApiResult } from '../services/api';
import { dispatchToStore, setFavLeaguesMatches, setFavTeamsMatchesList, type AppAction } from '../store';
import { favoriteMatchesByDay } from './matchesByDay';
import { nowMs, report, reportFatal, writeInBackground, type SyncContext } from './context';
import { FAVORITE_MATCHES_MAX_AGE_MS, isOlderThan } from './freshness';
import { refreshListedMatches } from './listedMatches';

/** Favourite leagues' matches as stored; a value that is not a league's data reads as none. */
export function favLeaguesMatchesOf(value: StoreValue | undefined): Map<string, FavLeagueMatchData | null> {
  const stored = new Map<string, FavLeagueMatchData | null>();
  if (value === undefined || value === null) return stored;
  if (!isMapValue(value)) throw new TypeError(`The value under "${BoxKeys.favLeaguesMatches}" is not a map`);
  for (const [key, entry] of value as ReadonlyMap<string, StoreValue>) copyFavLeagueMatchesEntry(stored, key, entry);
  return stored;
}

/**
 * The stored favourite leagues' matches. They are not read before the first screen (but for its
 * day: `favLeaguesMatchesOf(box.readLoadedPart(…))`): wait with `box.whenLoaded` first.
 */
export function readStoredFavLeaguesMatches(box: LocalStoreService): Map<string, FavLeagueMatchData | null> {
  return favLeaguesMatchesOf(box.readBoxMap(BoxKeys.favLeaguesMatches));
}

/** The stored favourite teams' matches (entries of another kind left out). */
export const readStoredFavTeamsMatches = (box: LocalStoreService): MatchData[] => box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord);

/**
 * A list refreshed against the live matches is written to the box at most this often: writing a
 * long list takes the app's thread for a moment, and the copy on disk only serves the next start.
 */
const STORED_COPY_WRITE_MS = 60_000;

type FavLeaguesMap = ReadonlyMap<string, FavLeagueMatchData | null>;

/**
 * What this process knows of the refreshes of one stored list: whether it is fetching it, and how
 * many times it has written it. Shared by every caller over the same box.
 */
interface ListGuard {
  fetching: boolean;
  revision: number;
  /** How many times a favourite change has rewritten the list itself. */
  rewrites: number;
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
    guard = { fetching: false, revision: 0, rewrites: 0, latest: null, write: null };
    guards.set(dataKey, guard);
  }
  return guard;
}

/**
 * For a flow that rewrote a stored list itself (a favourite league or team added or removed): a
 * copy refreshed before it and not yet written is dropped, and a refresh of the stored copy under
 * way drops its result, so that neither puts the list from before the change back; so does a fetch
 * under way, which asked for the favourites as they were before the change.
 */
export function favoriteMatchesRewritten(sync: SyncContext, dataKey: string): void {
  const guard = guardOf(sync.box, dataKey);
  guard.revision++;
  guard.rewrites++;
  sync.platform.clock.clear(guard.write ?? undefined);
  guard.write = null;
  guard.latest = null;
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
  readonly fetch: (favorites: F[]) => Promise<ApiResult<T>>;
  readonly stored: () => T;
  readonly upToDate: (value: T) => Promise<T>;
  readonly publish: (value: T) => AppAction;
  /** Whether the store already shows exactly this (the same records): then nothing is written or published. */
  readonly shown: (value: T) => boolean;
}

/** Writes the list last refreshed against the live matches, once the write interval has passed. */
function writeStoredCopySoon(sync: SyncContext, dataKey: string, guard: ListGuard): void {
  if (guard.write) return;
  guard.write = sync.platform.clock.setTimeout(() => {
    guard.write = null;
    const latest = guard.latest;
    guard.latest = null;
    if (latest !== null) writeInBackground(sync, sync.box.putLocalValue(dataKey, latest));
  }, STORED_COPY_WRITE_MS);
}

/**
 * The two-hour refresh of one list: from the backend when the stored copy is older than two hours
 * (and no other fetch runs), else the stored copy; brought up to date against the live list and
 * published. Only the refresh that set the running flag clears it (a leftover of an earlier run is
 * cleared by the next stored-copy refresh); a stored-copy refresh that finds the list rewritten
 * while it worked, or a fetch that finds a favourite change rewrote it, drops its result rather
 * than put an older list back. A failed fetch changes nothing.
 */
async function refreshWhenStale<F, T extends StoreValue>(sync: SyncContext, spec: StaleListSpec<F, T>): Promise<void> {
  const box = sync.box;
  const guard = guardOf(box, spec.dataKey);
  let owner = false;
  try {
    // The stored lists are read after the first screen: a refresh that comes first waits for them.
    await box.whenLoaded(spec.dataKey);
    const favorites = spec.favorites(box.readBoxList(spec.favoritesKey));
    const fetching = favorites.length > 0 && !guard.fetching && !box.readBoxFlag(spec.flagKey) && isOlderThan(box, spec.timeKey, FAVORITE_MATCHES_MAX_AGE_MS, nowMs(sync));
    if (fetching) {
      // Taken before the first await: a second refresh on the same loop sees it.
      guard.fetching = true;
      owner = true;
      const rewrites = guard.rewrites;
      await box.saveLocalValue(spec.flagKey, true);
      const fetched = await spec.fetch(favorites);
      if (!fetched.ok) return;
      const refreshed = await spec.upToDate(fetched.data);
      // A favourite added or removed meanwhile is missing from this answer (or still in it): it
      // is dropped, its time not stamped, so that the next refresh asks for the lists as they are.
      if (guard.rewrites !== rewrites) return;
      guard.revision++;
      guard.fetching = false;
      owner = false;
      // The fetched list is the newest: a refreshed copy waiting to be written is dropped.
      sync.platform.clock.clear(guard.write ?? undefined);
      guard.write = null;
      guard.latest = null;
      // The box shows a write at once; the list is published before it is on disk.
      const written = box.putLocalValues(
        new Map<string, StoreValue>([
          [spec.dataKey, refreshed],
          [spec.timeKey, DateTime.now(sync.platform.clock.now()).toIso8601String()],
          [spec.flagKey, false],
        ]),
      );
      dispatchToStore(sync.store, spec.publish(refreshed));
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
    dispatchToStore(sync.store, spec.publish(refreshed));
    writeStoredCopySoon(sync, spec.dataKey, guard);
  } catch (error) {
    reportFatal(sync, error);
  } finally {
    if (owner) {
      guard.fetching = false;
      await box.saveLocalValue(spec.flagKey, false).catch((error: unknown) => report(sync, error));
    }
  }
}

/**
 * Each league's matches brought up to date against the live list, one league after the other.
 * Entries without data are kept as they are, so one broken entry does not hold up the rest; a
 * league none of whose matches changed keeps its record.
 */
async function refreshLeagueGroupsMatches(
  sync: SyncContext,
  byLeague: FavLeaguesMap,
  live: readonly MatchData[] | null,
): Promise<Map<string, FavLeagueMatchData | null>> {
  const next = new Map<string, FavLeagueMatchData | null>();
  for (const [key, data] of byLeague) {
    if (!data) {
      next.set(key, data);
      continue;
    }
    const matches = await refreshListedMatches(sync, data.matches, live);
    next.set(key, sameItems(matches, data.matches) ? data : data.copyWith({ matches }));
  }
  return next;
}

/** The favourite leagues' matches, refreshed at most every two hours from the backend. */
export function refreshFavLeaguesMatchesIfStale(sync: SyncContext, live: readonly MatchData[] | null): Promise<void> {
  const box = sync.box;
  return refreshWhenStale<FavLeague, FavLeaguesMap>(sync, {
    favoritesKey: BoxKeys.favLeaguesList,
    favorites: (stored) => stored.filter(isFavLeagueRecord),
    flagKey: BoxKeys.isFavLeaguesMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavLeaguesMatches,
    dataKey: BoxKeys.favLeaguesMatches,
    fetch: (leagues) => getFavLeaguesMatches2(sync.api, leagues),
    stored: () => readStoredFavLeaguesMatches(box),
    upToDate: (byLeague) => refreshLeagueGroupsMatches(sync, byLeague, live),
    // Grouped by day as it is published, so that the home tab only looks its days up.
    publish: (byLeague) => {
      favoriteMatchesByDay(byLeague);
      return setFavLeaguesMatches(byLeague);
    },
    shown: (byLeague) => {
      const data = sync.store.getState().data;
      const current = data.favLeaguesMatches;
      return data.favLeaguesMatchesReady && current.size === byLeague.size && [...byLeague].every(([key, value]) => current.get(key) === value);
    },
  });
}

/** The favourite teams' matches, refreshed at most every two hours from the backend. */
export function refreshFavoriteTeamsMatches(sync: SyncContext, live: readonly MatchData[] | null): Promise<void> {
  const box = sync.box;
  return refreshWhenStale<FavTeam, readonly MatchData[]>(sync, {
    favoritesKey: BoxKeys.favTeamsList,
    favorites: (stored) => stored.filter(isStoredFavoriteTeam),
    flagKey: BoxKeys.isFavTeamsMatchesDataUpdating,
    timeKey: BoxKeys.lastUpdatedFavTeamsMatches,
    dataKey: BoxKeys.favTeamsMatches,
    fetch: (teams) => getFavTeamsMatches2(sync.api, teams),
    stored: () => readStoredFavTeamsMatches(box),
    upToDate: async (matches) => {
      const refreshed = await refreshListedMatches(sync, matches, live);
      return sameItems(refreshed, matches) ? matches : refreshed;
    },
    publish: setFavTeamsMatchesList,
    shown: (matches) => {
      const data = sync.store.getState().data;
      return data.favTeamsMatchesReady && sameItems(data.favTeamsMatches, matches);
    },
  });
}
