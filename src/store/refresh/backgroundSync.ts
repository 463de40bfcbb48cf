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
  FAVORITE_MATCHES_MAX_AGE_MS,
  fetchUserFavorites,
  HomeMatchesState,
  loadCachedLiveMatchesOnce,
  notificationsAllowed,
  refreshFavLeaguesMatchesIfStale,
  refreshFavoriteTeamsMatches,
  refreshLeagueGroupsMatches,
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
} from '../actions';
import type { StoreState } from '../state';
import { dispatchToStore, type AppStore } from '../store';

export const REFRESH_TICK_MS = 5000;
export { FAVORITE_MATCHES_MAX_AGE_MS };

export interface BackgroundSyncDeps {
  /** The backend client's context: platform services (clock, auth, crash, log, messaging), box, store. */
  readonly api: ApiContext;
  /** Whether the app is in the foreground (resumed). */
  readonly isForeground: () => boolean;
}

type FavLeaguesMap = ReadonlyMap<string, FavLeagueMatchData | null>;

/** Whether this process is syncing the favourites of a box (shared by every `BackgroundSync` over it). */
const syncingBoxes = new WeakSet<LocalStoreService>();

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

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
  refreshLiveDataIfIdle(): Promise<void> {
    return new HomeMatchesState(this.api).refreshHomeData();
  }

  /**
   * The live list fetched and published (a failed fetch keeps what is shown), then the hot tips and
   * the favourite leagues' matches in the order asked, then, without waiting, the favourite teams'
   * matches (once the stored live list was loaded in this run) and the day lists.
   */
  refreshLiveMatches(options: { readonly hotTipsFirst?: boolean } = {}): Promise<void> {
    return new HomeMatchesState(this.api).refreshLiveMatches(options);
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
    try {
      if (syncingBoxes.has(box) || box.readBoxFlag(BoxKeys.updatingFavorites)) return;
      syncingBoxes.add(box);
      await box.saveLocalValue(BoxKeys.updatingFavorites, true);
    } catch (error) {
      syncingBoxes.delete(box);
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
      syncingBoxes.delete(box);
      await box.saveLocalValue(BoxKeys.updatingFavorites, false).catch((error: unknown) => errorReport(api, error));
    }
  }

  /** The favourite teams' matches: fetched when older than two hours, else the stored ones; both brought up to date against the live list. */
  refreshFavoriteTeamsMatches(live: readonly MatchData[] | null): Promise<void> {
    return refreshFavoriteTeamsMatches(this.api, live);
  }

  /** The same for the favourite leagues' matches. */
  refreshFavLeaguesMatchesIfStale(live: readonly MatchData[] | null): Promise<void> {
    return refreshFavLeaguesMatchesIfStale(this.api, live);
  }

  /** Each league's matches brought up to date against the live list; entries without data kept as they are. */
  refreshLeagueGroupsMatches(byLeague: FavLeaguesMap, live: readonly MatchData[] | null): Promise<Map<string, FavLeagueMatchData | null>> {
    return refreshLeagueGroupsMatches(this.api, byLeague, live);
  }

  /** On its first call in a run: the favourite teams' matches against the stored live list; later calls do nothing. */
  loadCachedLiveMatchesOnce(): Promise<void> {
    return loadCachedLiveMatchesOnce(this.api);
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
