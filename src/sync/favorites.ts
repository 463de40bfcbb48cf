// The user's favourites between the backend, the box and the store: the sync that loads them once
// per start (or when asked to after a sign-in) and takes their push topics, and a new user's first
// picks. Each change of a favourite is in favoriteChanges.ts.
import {
  BoxKeys,
  DateTime,
  FavLeagueKind,
  FavPlayerKind,
  FavTeamKind,
  isFavLeagueRecord,
  isJsonObject,
  isMatchRecord,
  isStoredFavoriteTeam,
  JsonReal,
  jsonGet,
  parseMatchDetails,
  type FavLeague,
  type FavPlayer,
  type FavTeam,
  type JsonObject,
  type JsonValue,
  type MatchData,
  type StoreValue,
} from '../models';
import { fetchUserFavorites, postNewUserFavorites, type ApiResult } from '../services/api';
import { dispatchToStore, favoritesLoadSkipped, setFavoritesLists, type StoreState } from '../store';
import { report, reportFatal, startInBackground, type SyncContext } from './context';
import { sendUnconfirmedFavoriteChoices } from './favoriteChoices';
import { favoriteMatchesRewritten } from './favoriteMatches';
import { realUserId, refreshLiveMatches, type LiveRefreshOptions } from './live';
import { subscribeLeagueTopics, subscribePredictionsTopics, subscribeTeamNotificationTopics, subscribeToMatchTopics } from './notifications';

interface FavoriteLists {
  readonly leagues: FavLeague[];
  readonly teams: FavTeam[];
  readonly players: FavPlayer[];
  readonly matches: MatchData[];
}

function readEach<T>(answer: JsonValue, key: string, read: (item: JsonValue) => T): T[] {
  const list = jsonGet(answer, key);
  // An element that is not an object is no favourite: it is left out rather than failing the sync.
  return Array.isArray(list) ? (list as readonly JsonValue[]).filter((item) => isJsonObject(item)).map(read) : [];
}

const SECONDS_KEY = '_seconds';

/** A year as a date text writes it: four digits, or a sign and six beyond them. */
function withWideYear(text: string, year: number): string {
  if (year >= -9999 && year <= 9999) return text;
  const rest = text.slice(text.indexOf('-', 1));
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}${rest}`;
}

/**
 * The match object with a stored timestamp fixture date ({"_seconds": …}) turned into the local
 * date-time text of that instant; any other object comes back as it is.
 */
export function normalizeFixtureDate(match: JsonObject): JsonObject {
  const fixture = match.get('fixture');
  const date = jsonGet(fixture, 'date');
  const seconds = jsonGet(date, SECONDS_KEY);
  if (!isJsonObject(fixture) || !isJsonObject(date) || (typeof seconds !== 'number' && !(seconds instanceof JsonReal))) return match;
  const instant = DateTime.fromMilliseconds(Number(seconds) * 1000);
  const text = withWideYear(instant.toIso8601String(), instant.fields.year);
  const fixed = new Map([...fixture].map(([key, value]): [string, JsonValue] => [key, key === 'date' ? text : value]));
  return new Map([...match].map(([key, value]): [string, JsonValue] => [key, key === 'fixture' ? fixed : value]));
}

/** Each JSON object of the list read as a match (a stored timestamp date made text first); other elements, and those that do not read, are skipped. */
export function parseMatchDetailsList(items: unknown): MatchData[] {
  if (!Array.isArray(items)) return [];
  const matches: MatchData[] = [];
  for (const item of items as readonly unknown[]) {
    if (!isJsonObject(item)) continue;
    try {
      matches.push(parseMatchDetails(normalizeFixtureDate(item)));
    } catch {
      // A match that does not read is left out.
    }
  }
  return matches;
}

/** The four lists of a favourites answer; an empty or missing list gives an empty one, an element that is not an object is left out. Fails on an entry that does not read. */
export function favoriteListsFromAnswer(answer: JsonValue): FavoriteLists {
  if (!isJsonObject(answer) || answer.size === 0) return { leagues: [], teams: [], players: [], matches: [] };
  return {
    leagues: readEach(answer, 'leagues', (item) => FavLeagueKind.fromJson(item)),
    teams: readEach(answer, 'teams', (item) => FavTeamKind.fromJson(item)),
    players: readEach(answer, 'players', (item) => FavPlayerKind.fromJson(item)),
    matches: parseMatchDetailsList(jsonGet(answer, 'matchesNew')),
  };
}

/** The four lists as the box holds them (entries of other kinds left out). */
function storedFavoriteLists(sync: SyncContext): FavoriteLists {
  const { box } = sync;
  return {
    leagues: box.readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord),
    teams: box.readBoxList(BoxKeys.favTeamsList).filter(isStoredFavoriteTeam),
    players: box.readBoxList(BoxKeys.favPlayersList).filter((value): value is FavPlayer => FavPlayerKind.is(value)),
    matches: box.readBoxList(BoxKeys.favMatchesList).filter(isMatchRecord),
  };
}

/** Whether notification topics may be changed: always. */
async function notificationsAllowed(): Promise<boolean> {
  return true;
}

/** The topics of the lists, each kind as its stored choice allows, one after the other. */
async function subscribeListTopics(
  sync: SyncContext,
  lists: { readonly leagues: readonly FavLeague[]; readonly teams: readonly FavTeam[]; readonly matches: readonly MatchData[] },
): Promise<void> {
  await subscribeLeagueTopics(sync, lists.leagues);
  await subscribeTeamNotificationTopics(sync, lists.teams);
  await subscribeToMatchTopics(sync, lists.matches);
}

/** The lists of an answer, or null for a failed request or an answer that does not read (reported). */
function readFavoritesAnswer(sync: SyncContext, answer: ApiResult<JsonValue>): FavoriteLists | null {
  if (!answer.ok) return null;
  try {
    return favoriteListsFromAnswer(answer.data);
  } catch (error) {
    report(sync, error);
    return null;
  }
}

/** Whether this process is syncing the favourites of a box (shared by every caller over it). */
const syncingBoxes = new WeakSet<object>();

/**
 * Loads the user's favourite lists once per start (from the backend the first time, or when
 * forced; from the box otherwise), publishes them and starts the live refresh. A failed answer
 * keeps the stored lists and writes nothing, so the next sync tries again.
 */
export async function syncFavoritesFromBackend(sync: SyncContext, force?: boolean): Promise<void> {
  const { box, store } = sync;
  try {
    if (syncingBoxes.has(box) || box.readBoxFlag(BoxKeys.updatingFavorites)) return;
    syncingBoxes.add(box);
    await box.saveLocalValue(BoxKeys.updatingFavorites, true);
  } catch (error) {
    syncingBoxes.delete(box);
    report(sync, error);
    return;
  }
  try {
    const uid = realUserId(sync);
    if (uid === null) {
      if (store.getState().data.favoritesLoading) dispatchToStore(store, favoritesLoadSkipped());
      return;
    }
    // Picks the backend never took are not overwritten by its (empty) lists: they are sent first,
    // and while it still refuses them the device's lists stand. So do the changes an earlier run
    // left unconfirmed (a star tapped just before the app ended).
    const pendingSent = await sendPendingNewUserFavorites(sync, uid);
    const choicesSent = await sendUnconfirmedFavoriteChoices(sync, uid);
    const notify = await notificationsAllowed();
    const neverLoaded = box.readValue(BoxKeys.favLeaguesList) === undefined;
    let lists: FavoriteLists | null = null;
    if (pendingSent && choicesSent && (neverLoaded || force === true)) {
      lists = readFavoritesAnswer(sync, await fetchUserFavorites(sync.api));
      // The account signed out while its lists were on their way: they are no one's to show or keep now.
      if (realUserId(sync) !== uid) return;
      if (lists !== null) {
        if (notify && neverLoaded) await subscribeListTopics(sync, lists);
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
          reportFatal(sync, error);
        }
      }
    }
    lists ??= storedFavoriteLists(sync);
    if (notify && force === true) {
      await subscribeListTopics(sync, lists);
      await subscribePredictionsTopics(sync);
    }
    if (realUserId(sync) !== uid) return;
    startInBackground(sync, refreshLiveMatches(sync));
    dispatchToStore(store, setFavoritesLists(lists.leagues, lists.teams, lists.players, lists.matches));
  } catch (error) {
    reportFatal(sync, error);
  } finally {
    syncingBoxes.delete(box);
    await box.saveLocalValue(BoxKeys.updatingFavorites, false).catch((error: unknown) => report(sync, error));
  }
}

/** The store's listener: a requested favourites sync runs forced. */
export function onFavoritesSyncRequest(sync: SyncContext, state: StoreState): void {
  if (state.data.favoritesSyncRequested) startInBackground(sync, syncFavoritesFromBackend(sync, true));
}

interface NewUserFavoritesOptions extends LiveRefreshOptions {
  /** Keep the lists on the device only. */
  readonly skipRequest?: boolean;
}

/**
 * A new user's first favourites: kept on the device and shown at once, then sent to the backend;
 * a refresh of the live and day lists follows. Only an answer of 200 marks them saved
 * ("isFavoritesUpdated"): on any other answer, or none, the picks stay on the device with
 * "newUserFavoritesPending", and the next favourites sync sends them again. "updatingFavorites"
 * holds while it runs and is cleared however it ends. True when the backend took them.
 *
 * The stored matches of the favourite leagues and teams were those of the lists replaced: they
 * are stamped stale with the new lists, so the refresh that follows fetches the new ones' (a fetch
 * under way for the old lists drops its answer). A new user's picks take their topics as the
 * stored choices allow, as every added favourite does; restored favourites (`skipRequest`) get
 * theirs from the favourites sync that follows a sign-in.
 */
export async function setNewUserFavorites(
  sync: SyncContext,
  userId: string | null,
  leagues: readonly FavLeague[] | null,
  teams: readonly FavTeam[],
  matches: readonly MatchData[],
  options: NewUserFavoritesOptions = {},
): Promise<boolean> {
  const { box } = sync;
  let saved = false;
  try {
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.updatingFavorites, true],
        [BoxKeys.favLeaguesList, leagues ?? []],
        [BoxKeys.favTeamsList, teams],
        [BoxKeys.newUserFavoritesPending, !options.skipRequest],
        [BoxKeys.lastUpdatedFavLeaguesMatches, ''],
        [BoxKeys.lastUpdatedFavTeamsMatches, ''],
      ]),
    );
    favoriteMatchesRewritten(sync, BoxKeys.favLeaguesMatches);
    favoriteMatchesRewritten(sync, BoxKeys.favTeamsMatches);
    dispatchToStore(sync.store, setFavoritesLists(leagues ?? [], teams, [], matches));
    if (!options.skipRequest) startInBackground(sync, subscribeListTopics(sync, { leagues: leagues ?? [], teams, matches }));
    saved = options.skipRequest === true || (await postNewUserFavorites(sync.api, userId, leagues ?? [], teams)).ok;
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.newUserFavoritesPending, !saved],
        [BoxKeys.isFavoritesUpdated, saved],
        [BoxKeys.updatingFavorites, false],
      ]),
    );
    // The lists follow the picks whether or not the backend took them yet.
    startInBackground(sync, refreshLiveMatches(sync, { hotTipsFirst: options.hotTipsFirst ?? false }));
  } catch (error) {
    report(sync, error);
  } finally {
    if (box.readBoxFlag(BoxKeys.updatingFavorites)) await box.saveLocalValue(BoxKeys.updatingFavorites, false).catch((error: unknown) => report(sync, error));
  }
  return saved;
}

/** New-user picks the backend did not take yet: sent again with the stored lists; true when they are (or were) taken. */
async function sendPendingNewUserFavorites(sync: SyncContext, userId: string): Promise<boolean> {
  const { box } = sync;
  if (!box.readBoxFlag(BoxKeys.newUserFavoritesPending)) return true;
  const lists = storedFavoriteLists(sync);
  const sent = await postNewUserFavorites(sync.api, userId, lists.leagues, lists.teams);
  if (!sent.ok) return false;
  await box.putLocalValues(
    new Map<string, StoreValue>([
      [BoxKeys.newUserFavoritesPending, false],
      [BoxKeys.isFavoritesUpdated, true],
    ]),
  );
  return true;
}
