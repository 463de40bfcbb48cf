// The background refresh of the lists that several screens share: the 5-second tick of the root
// view, the favourites sync, and the favourite teams' and leagues' matches with their two-hour
// age rule. Every list is mirrored in the box so that the next start shows it at once.
import {
  AllDayLeagueMatchDataKind,
  BoxKeys,
  copyFavLeagueMatchesEntry,
  DateTime,
  FavLeagueKind,
  FavPlayerKind,
  FavTeamKind,
  idListsDiffer,
  isFavLeagueRecord,
  isJsonObject,
  isMatchRecord,
  isNotToday,
  isStoredFavoriteTeam,
  jsonGet,
  parseMatchDetails,
  type AllDayLeagueMatchData,
  type FavLeague,
  type FavLeagueMatchData,
  type FavPlayer,
  type FavTeam,
  type JsonValue,
  type MatchData,
  type StoreValue,
} from '../../models';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { TimerHandle } from '../../platform/clock/types';
import {
  consoleLog,
  errorReport,
  fetchLiveMatches,
  fetchUserFavorites,
  getFavLeaguesMatches2,
  getFavTeamsMatches2,
  HomeMatchesState,
  notificationsAllowed,
  refreshHotTips,
  refreshListedMatches,
  startInBackground,
  type ApiContext,
} from '../../services/api';
import {
  favoritesLoadSkipped,
  setDayMatches,
  setFavLeaguesList,
  setFavTeamsList,
  setFavLeaguesMatches,
  setFavoritesLists,
  setFavTeamsMatchesList,
  setLiveMatches,
  setMatchesRefreshNeeded,
  type AppAction,
} from '../actions';
import type { StoreState } from '../state';
import { dispatchToStore, type AppStore } from '../store';

export const REFRESH_TICK_MS = 5000;
/** The favourite teams' and leagues' matches are fetched again when older than this. */
export const FAVORITE_MATCHES_MAX_AGE_MS = 2 * 60 * 60 * 1000;
/**
 * A list refreshed against the live matches is written to the box at most this often: writing a
 * long list takes the app's thread for a moment, and the copy on disk only serves the next start.
 */
export const STORED_COPY_WRITE_MS = 60_000;

export interface BackgroundSyncDeps {
  /** The backend client's context: platform services (clock, auth, crash, log, messaging), box, store. */
  readonly api: ApiContext;
  /** Whether the app is in the foreground (resumed). */
  readonly isForeground: () => boolean;
}

type FavLeaguesMap = ReadonlyMap<string, FavLeagueMatchData | null>;

/**
 * What this process knows of the refreshes of one stored list: whether it is fetching it, and how
 * many times it has written it. Shared by every `BackgroundSync` over the same box.
 */
interface ListGuard {
  fetching: boolean;
  revision: number;
  /** A list refreshed against the live matches and published, not yet written to the box. */
  latest: StoreValue | null;
  /** The pending write of `latest`. */
  write: TimerHandle | null;
}

interface ProcessGuards {
  syncing: boolean;
  readonly lists: Map<string, ListGuard>;
}

const guardsByBox = new WeakMap<LocalStoreService, ProcessGuards>();

function guardsOf(box: LocalStoreService): ProcessGuards {
  let guards = guardsByBox.get(box);
  if (!guards) {
    guards = { syncing: false, lists: new Map() };
    guardsByBox.set(box, guards);
  }
  return guards;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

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

/** The same records in the same order. */
const sameItems = <V>(a: readonly V[], b: readonly V[]): boolean => a.length === b.length && a.every((item, i) => item === b[i]);

/** A signed-in user id that is neither empty nor "null". */
function realUserId(api: ApiContext): string | null {
  const uid = api.platform.auth.currentUser?.uid ?? '';
  return uid === '' || uid === 'null' ? null : uid;
}

/** The service object of the background refresh; holds only its dependencies, so any number may be made. */
export class BackgroundSync {
  constructor(private readonly deps: BackgroundSyncDeps) {}

  private get api(): ApiContext {
    return this.deps.api;
  }

  private get box(): LocalStoreService {
    return this.deps.api.localStore;
  }

  private get store(): AppStore {
    return this.deps.api.appState.store;
  }

  private report(error: unknown): void {
    errorReport(this.api, error, { fatal: true });
    consoleLog(this.api, describe(error));
  }

  /** Starts the 5-second tick (first run 5 s from now); the caller cancels the handle when the root view ends. */
  startRefreshTimer(): TimerHandle {
    return this.api.platform.clock.setInterval(() => startInBackground(this.api, this.onRefreshTick()), REFRESH_TICK_MS);
  }

  /**
   * One tick: in the foreground, with a signed-in user, and while neither the favourites nor the
   * live data are being written, the live refresh runs. A tick does not wait for the one before.
   */
  async onRefreshTick(): Promise<void> {
    try {
      if (!this.deps.isForeground() || realUserId(this.api) === null) return;
      if (this.box.readBoxFlag(BoxKeys.updatingFavorites) || this.box.readBoxFlag(BoxKeys.isDataUpdating)) return;
    } catch (error) {
      errorReport(this.api, error);
      return;
    }
    await this.refreshLiveDataIfIdle();
  }

  /** The live refresh when no other refresh writes; without a user it only clears the live flag. */
  async refreshLiveDataIfIdle(): Promise<void> {
    const box = this.box;
    try {
      if (box.readBoxFlag(BoxKeys.updatingFavorites) || box.readBoxFlag(BoxKeys.isDataUpdating)) return;
      if (realUserId(this.api) === null) {
        await box.saveLocalValue(BoxKeys.isDataUpdating, false);
        return;
      }
    } catch (error) {
      errorReport(this.api, error);
      return;
    }
    await this.refreshLiveMatches();
  }

  /**
   * The live list fetched and published (a failed fetch keeps what is shown), then the hot tips and
   * the favourite leagues' matches in the order asked, then, without waiting, the favourite teams'
   * matches (once the stored live list was loaded in this run) and the day lists.
   */
  async refreshLiveMatches(options: { readonly hotTipsFirst?: boolean } = {}): Promise<void> {
    const { api, box, store } = this;
    try {
      await box.saveLocalValue(BoxKeys.isDataUpdating, true);
      const fetched = await fetchLiveMatches(api);
      let live: readonly MatchData[] = store.getState().data.liveMatches ?? [];
      if (fetched) {
        const differs = idListsDiffer(store.getState().data.liveMatches, fetched);
        dispatchToStore(store, setLiveMatches(fetched));
        if (differs) dispatchToStore(store, setMatchesRefreshNeeded(false));
        // Kept in the box at once; the next steps need not wait until it is on disk.
        startInBackground(api, box.saveLocalValue(BoxKeys.liveMatches, fetched).catch((error: unknown) => errorReport(api, error)));
        live = fetched;
      }
      if (options.hotTipsFirst) {
        await refreshHotTips(api);
        await this.refreshFavLeaguesMatchesIfStale(live);
      } else {
        await this.refreshFavLeaguesMatchesIfStale(live);
        await refreshHotTips(api);
      }
      if (api.session.cachedLiveMatchesLoaded) startInBackground(api, this.refreshFavoriteTeamsMatches(live));
      startInBackground(api, new HomeMatchesState(api).loadHomeMatches());
    } catch (error) {
      this.report(error);
    } finally {
      await box.saveLocalValue(BoxKeys.isDataUpdating, false).catch((error: unknown) => errorReport(api, error));
    }
  }

  /**
   * At the root view's start: the copies the box holds from the last run go to the store at once
   * (favourite leagues and teams, today's day lists, the live list, the favourites' matches while
   * under two hours old), so the lists show before any answer comes; the refreshes replace them.
   */
  publishStoredLists(): void {
    const { box, store } = this;
    const has = (key: string) => box.readValue(key) !== undefined;
    try {
      if (has(BoxKeys.favLeaguesList)) dispatchToStore(store, setFavLeaguesList(box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord)));
      if (has(BoxKeys.favTeamsList)) dispatchToStore(store, setFavTeamsList(box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam)));
      const updated = box.readStoredDateTime(BoxKeys.lastUpdatedTodayAndTomorrowMatches);
      const dayList = (key: string) => box.readBoxList(key).filter((value): value is AllDayLeagueMatchData => AllDayLeagueMatchDataKind.is(value));
      const today = dayList(BoxKeys.todayMatches);
      if (updated && !isNotToday(updated, DateTime.now(this.api.platform.clock.now())) && today.length > 0) {
        dispatchToStore(store, setDayMatches(today, dayList(BoxKeys.tomorrowMatches), dayList(BoxKeys.yesterDayMatches)));
      }
      if (store.getState().data.liveMatches === null && has(BoxKeys.liveMatches)) {
        dispatchToStore(store, setLiveMatches(box.readBoxList(BoxKeys.liveMatches).filter(isMatchRecord)));
      }
      // Only a copy the next refresh would keep: an older one is fetched again before it shows.
      if (has(BoxKeys.favLeaguesMatches) && !this.isStale(BoxKeys.lastUpdatedFavLeaguesMatches)) {
        const stored = new Map<string, FavLeagueMatchData | null>();
        for (const [key, value] of box.readBoxMap(BoxKeys.favLeaguesMatches)) copyFavLeagueMatchesEntry(stored, key, value);
        dispatchToStore(store, setFavLeaguesMatches(stored));
      }
      if (has(BoxKeys.favTeamsMatches) && !this.isStale(BoxKeys.lastUpdatedFavTeamsMatches)) dispatchToStore(store, setFavTeamsMatchesList(box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord)));
    } catch (error) {
      errorReport(this.api, error);
    }
  }

  /** At the root view's start (while the favourites are still loading): clears the flags a killed run may have left. */
  async clearFlagsAtStart(): Promise<void> {
    if (!this.store.getState().data.favoritesLoading) return;
    try {
      await this.box.putLocalValues(
        new Map<string, StoreValue>([
          [BoxKeys.isDataUpdating, false],
          [BoxKeys.updatingFavorites, false],
          [BoxKeys.isFavoritesUpdated, false],
        ]),
      );
    } catch (error) {
      errorReport(this.api, error);
    }
  }

  /** The root view's store listener: a requested favourites sync runs forced. */
  onStoreState(state: StoreState): void {
    if (state.data.favoritesSyncRequested) void this.syncFavoritesFromBackend(true);
  }

  /**
   * Loads the user's favourite lists once per start (from the backend the first time, or when
   * forced; from the box otherwise), publishes them and starts the live refresh. A failed answer
   * keeps the stored lists and writes nothing, so the next sync tries again.
   */
  async syncFavoritesFromBackend(force?: boolean): Promise<void> {
    const { api, box, store } = this;
    const guards = guardsOf(box);
    try {
      if (guards.syncing || box.readBoxFlag(BoxKeys.updatingFavorites)) return;
      guards.syncing = true;
      await box.saveLocalValue(BoxKeys.updatingFavorites, true);
    } catch (error) {
      guards.syncing = false;
      errorReport(api, error);
      return;
    }
    try {
      if (realUserId(api) === null) {
        if (store.getState().data.favoritesLoading) dispatchToStore(store, favoritesLoadSkipped());
        return;
      }
      const notify = await notificationsAllowed();
      const neverLoaded = box.readValue(BoxKeys.favLeaguesList) === undefined;
      let lists: FavoriteLists | null = null;
      if (neverLoaded || force === true) {
        lists = readFavoritesAnswer(api, await fetchUserFavorites(api));
        if (lists !== null) {
          if (notify && box.readValue(BoxKeys.favLeaguesList) === undefined) await this.subscribeTopics(lists);
          try {
            await box.putLocalValues(
              new Map<string, StoreValue>([
                [BoxKeys.favLeaguesList, lists.leagues],
                [BoxKeys.favTeamsList, lists.teams],
                [BoxKeys.favPlayersList, lists.players],
                [BoxKeys.favMatchesList, lists.matches],
                [BoxKeys.isFavoritesUpdated, true],
              ]),
            );
          } catch (error) {
            this.report(error);
          }
        }
      }
      lists ??= storedFavoriteLists(box);
      if (notify && force === true) {
        await this.subscribeTopics(lists);
        await this.applyPredictionsChoice();
      }
      startInBackground(api, this.refreshLiveMatches());
      dispatchToStore(store, setFavoritesLists(lists.leagues, lists.teams, lists.players, lists.matches));
    } catch (error) {
      this.report(error);
    } finally {
      guards.syncing = false;
      await box.saveLocalValue(BoxKeys.updatingFavorites, false).catch((error: unknown) => errorReport(api, error));
    }
  }

  /** The favourite teams' matches: fetched when older than two hours, else the stored ones; both brought up to date against the live list. */
  refreshFavoriteTeamsMatches(live: readonly MatchData[] | null): Promise<void> {
    return this.refreshWhenStale<FavTeam, readonly MatchData[]>({
      favoritesKey: BoxKeys.favTeamsList,
      favorites: (stored) => stored.filter(isStoredFavoriteTeam),
      flagKey: BoxKeys.isFavTeamsMatchesDataUpdating,
      timeKey: BoxKeys.lastUpdatedFavTeamsMatches,
      dataKey: BoxKeys.favTeamsMatches,
      fetch: (teams) => getFavTeamsMatches2(this.api, teams),
      stored: () => this.box.readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord),
      upToDate: async (matches) => {
        const refreshed = await refreshListedMatches(this.api, matches, live);
        return sameItems(refreshed, matches) ? matches : refreshed;
      },
      publish: setFavTeamsMatchesList,
      shown: (matches) => {
        const data = this.store.getState().data;
        return data.favTeamsMatchesReady && sameItems(data.favTeamsMatches, matches);
      },
    });
  }

  /** The same for the favourite leagues' matches. */
  refreshFavLeaguesMatchesIfStale(live: readonly MatchData[] | null): Promise<void> {
    return this.refreshWhenStale<FavLeague, FavLeaguesMap>({
      favoritesKey: BoxKeys.favLeaguesList,
      favorites: (stored) => stored.filter(isFavLeagueRecord),
      flagKey: BoxKeys.isFavLeaguesMatchesDataUpdating,
      timeKey: BoxKeys.lastUpdatedFavLeaguesMatches,
      dataKey: BoxKeys.favLeaguesMatches,
      fetch: (leagues) => getFavLeaguesMatches2(this.api, leagues),
      stored: () => {
        const stored = new Map<string, FavLeagueMatchData | null>();
        for (const [key, value] of this.box.readBoxMap(BoxKeys.favLeaguesMatches)) copyFavLeagueMatchesEntry(stored, key, value);
        return stored;
      },
      upToDate: (byLeague) => this.refreshLeagueGroupsMatches(byLeague, live),
      publish: setFavLeaguesMatches,
      shown: (byLeague) => {
        const data = this.store.getState().data;
        const current = data.favLeaguesMatches;
        return data.favLeaguesMatchesReady && current.size === byLeague.size && [...byLeague].every(([key, value]) => current.get(key) === value);
      },
    });
  }

  /**
   * Each league's matches brought up to date against the live list, one league after the other.
   * Entries without data are kept as they are, so one broken entry does not hold up the rest; a
   * league none of whose matches changed keeps its record.
   */
  async refreshLeagueGroupsMatches(byLeague: FavLeaguesMap, live: readonly MatchData[] | null): Promise<Map<string, FavLeagueMatchData | null>> {
    const next = new Map<string, FavLeagueMatchData | null>();
    for (const [key, data] of byLeague) {
      if (!data) {
        next.set(key, data);
        continue;
      }
      const matches = await refreshListedMatches(this.api, data.matches, live);
      next.set(key, sameItems(matches, data.matches) ? data : data.copyWith({ matches }));
    }
    return next;
  }

  /** On its first call in a run: the favourite teams' matches against the stored live list; later calls do nothing. */
  async loadCachedLiveMatchesOnce(): Promise<void> {
    const session = this.api.session;
    if (session.cachedLiveMatchesLoaded) return;
    session.cachedLiveMatchesLoaded = true;
    let live: MatchData[] = [];
    try {
      live = this.box.readBoxList(BoxKeys.liveMatches).filter(isMatchRecord);
    } catch (error) {
      errorReport(this.api, error);
    }
    await this.refreshFavoriteTeamsMatches(live);
  }

  /**
   * The two-hour refresh of one list. Only the refresh that set the running flag clears it (a
   * leftover of an earlier run is cleared by the next stored-copy refresh); a stored-copy refresh
   * that finds the list rewritten while it worked drops its result rather than put an older list
   * back.
   */
  private async refreshWhenStale<F, T extends StoreValue>(spec: StaleListSpec<F, T>): Promise<void> {
    const { api, box } = this;
    const guards = guardsOf(box);
    let guard = guards.lists.get(spec.dataKey);
    if (!guard) {
      guard = { fetching: false, revision: 0, latest: null, write: null };
      guards.lists.set(spec.dataKey, guard);
    }
    let owner = false;
    try {
      const favorites = spec.favorites(box.readBoxList(spec.favoritesKey));
      const fetching = favorites.length > 0 && !guard.fetching && !box.readBoxFlag(spec.flagKey) && this.isStale(spec.timeKey);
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
        api.platform.clock.clear(guard.write ?? undefined);
        guard.write = null;
        guard.latest = null;
        // The box shows a write at once; the list is published before it is on disk.
        const written = box.putLocalValues(
          new Map<string, StoreValue>([
            [spec.dataKey, refreshed],
            [spec.timeKey, DateTime.now(api.platform.clock.now()).toIso8601String()],
            [spec.flagKey, false],
          ]),
        );
        dispatchToStore(this.store, spec.publish(refreshed));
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
      dispatchToStore(this.store, spec.publish(refreshed));
      this.writeStoredCopySoon(spec.dataKey, guard);
    } catch (error) {
      this.report(error);
    } finally {
      if (owner) {
        guard.fetching = false;
        await box.saveLocalValue(spec.flagKey, false).catch((error: unknown) => errorReport(api, error));
      }
    }
  }

  /** Writes the list last refreshed against the live matches, once the write interval has passed. */
  private writeStoredCopySoon(dataKey: string, guard: ListGuard): void {
    if (guard.write) return;
    const { api } = this;
    guard.write = api.platform.clock.setTimeout(() => {
      guard.write = null;
      const latest = guard.latest;
      guard.latest = null;
      if (latest !== null) startInBackground(api, this.box.putLocalValue(dataKey, latest).catch((error: unknown) => errorReport(api, error)));
    }, STORED_COPY_WRITE_MS);
  }

  /** Missing, unreadable or earlier than two hours ago (exactly two hours is still fresh). */
  private isStale(timeKey: string): boolean {
    const text = this.box.readBoxText(timeKey);
    const time = text === '' ? null : DateTime.tryParse(text);
    return time === null || time.millisecondsSinceEpoch < this.api.platform.clock.now() - FAVORITE_MATCHES_MAX_AGE_MS;
  }

  private async subscribeTopics(lists: FavoriteLists): Promise<void> {
    const status = (key: string) => this.box.readBoxText(key);
    const onUnlessOff = (key: string) => status(key) === '' || status(key) === 'on';
    const topics: string[] = [];
    if (status(BoxKeys.leaguesNotificationsStatus) === 'on') for (const league of lists.leagues) topics.push(`league${String(league.league_id)}`);
    if (onUnlessOff(BoxKeys.teamsNotificationsStatus)) for (const team of lists.teams) topics.push(`team${String(team.team_id)}`);
    if (onUnlessOff(BoxKeys.matchesNotificationsStatus)) {
      for (const match of lists.matches) if (match.fixture) topics.push(`match${match.fixture.id}`);
    }
    await Promise.all(topics.map((topic) => this.changeTopic(topic, true)));
  }

  private async applyPredictionsChoice(): Promise<void> {
    const status = this.box.readBoxText(BoxKeys.predictionsNotificationsStatus);
    if (status === 'on' || status === 'off') await this.changeTopic('predictions', status === 'on');
  }

  private async changeTopic(topic: string, subscribe: boolean): Promise<void> {
    const messaging = this.api.platform.messaging;
    try {
      await (subscribe ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic));
    } catch {
      consoleLog(this.api, `${subscribe ? 'Failed to subscribe to ' : 'Failed to unsubscribe from '}${topic}`);
    }
  }
}

export interface FavoriteLists {
  readonly leagues: FavLeague[];
  readonly teams: FavTeam[];
  readonly players: FavPlayer[];
  readonly matches: MatchData[];
}

function readEach<T>(answer: JsonValue, key: string, read: (item: JsonValue) => T): T[] {
  const list = jsonGet(answer, key);
  return Array.isArray(list) ? (list as readonly JsonValue[]).map(read) : [];
}

/** The matches of "matchesNew": each JSON object read as a match; other elements, and those that do not read, are skipped. */
export function parseFavoriteMatches(items: unknown): MatchData[] {
  if (!Array.isArray(items)) return [];
  const matches: MatchData[] = [];
  for (const item of items as readonly unknown[]) {
    if (!isJsonObject(item)) continue;
    try {
      matches.push(parseMatchDetails(item));
    } catch {
      // A match that does not read is left out.
    }
  }
  return matches;
}

/** The four lists of a favourites answer; an empty or missing list gives an empty one. Fails on a list entry that does not read. */
export function favoriteListsFromAnswer(answer: JsonValue): FavoriteLists {
  if (!isJsonObject(answer) || answer.size === 0) return { leagues: [], teams: [], players: [], matches: [] };
  return {
    leagues: readEach(answer, 'leagues', (item) => FavLeagueKind.fromJson(item)),
    teams: readEach(answer, 'teams', (item) => FavTeamKind.fromJson(item)),
    players: readEach(answer, 'players', (item) => FavPlayerKind.fromJson(item)),
    matches: parseFavoriteMatches(jsonGet(answer, 'matchesNew')),
  };
}

/** The lists of an answer, or null for no answer (a failed request) or one that does not read (reported). */
function readFavoritesAnswer(api: ApiContext, answer: JsonValue | null): FavoriteLists | null {
  if (answer === null) return null;
  try {
    return favoriteListsFromAnswer(answer);
  } catch (error) {
    errorReport(api, error);
    return null;
  }
}

/** The four lists as the box holds them (entries of other kinds left out). */
export function storedFavoriteLists(box: Pick<LocalStoreService, 'readBoxList'>): FavoriteLists {
  return {
    leagues: box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord),
    teams: box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam),
    players: box.readBoxList(BoxKeys.favPlayersList).filter((value): value is FavPlayer => FavPlayerKind.is(value)),
    matches: box.readBoxList(BoxKeys.favMatchesList).filter(isMatchRecord),
  };
}
