// The user's favourites between the backend, the box and the store: the sync that loads them once
// per start, a new user's first picks, and every change, which shows on the device at once and is
// undone with a red message when the backend refuses it.
import {
  BoxKeys,
  FavLeagueKind,
  FavPlayerKind,
  FavTeamKind,
  isFavLeagueRecord,
  isJsonObject,
  isMatchRecord,
  isStoredFavoriteTeam,
  jsonGet,
  parseMatchDetails,
  type FavLeague,
  type FavPlayer,
  type FavTeam,
  type JsonValue,
  type MatchData,
  type StoreValue,
} from '../models';
import type { FavoritesServiceResponse } from '../models/enums';
import {
  addFavPlayerRemote,
  fetchUserFavorites,
  postNewUserFavorites,
  removeFavLeagueRemote,
  removeFavPlayerRemote,
  removeFavTeamRemote,
  signedInUserId,
  type ApiResult,
} from '../services/api';
import { dispatchToStore, favoritesLoadSkipped, setFavLeaguesMatches, setFavoritesLists, setFavTeamsMatchesList, type StoreState } from '../store';
import { errorSnackBar, successSnackBar, type ScreenHandle } from '../ui/common';
import { report, reportFatal, startInBackground, type SyncContext } from './context';
import {
  FAVORITE_LEAGUES,
  FAVORITE_MATCHES,
  FAVORITE_PLAYERS,
  FAVORITE_TEAMS,
  removeFavorite,
  restoreFavoriteList,
  saveFavoriteList,
  shownFavorites,
  type FavoriteListKind,
  type RefusalNotice,
} from './favoriteLists';
import { readStoredLeagueOrder, saveLeagueOrder } from './leagueOrder';
import { refreshListedMatches } from './listedMatches';
import { realUserId, refreshLiveMatches, type LiveRefreshOptions } from './live';

interface FavoriteLists {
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
function parseFavoriteMatches(items: unknown): MatchData[] {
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

async function changeTopic(sync: SyncContext, topic: string, subscribe: boolean): Promise<void> {
  const messaging = sync.platform.messaging;
  try {
    await (subscribe ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic));
  } catch {
    sync.platform.log.print(`${subscribe ? 'Failed to subscribe to ' : 'Failed to unsubscribe from '}${topic}`);
  }
}

/** The topics of the lists, each kind as its stored choice allows ("on" for leagues; on unless "off" for teams and matches). */
async function subscribeTopics(sync: SyncContext, lists: FavoriteLists): Promise<void> {
  const status = (key: string) => sync.box.readBoxText(key);
  const onUnlessOff = (key: string) => status(key) === '' || status(key) === 'on';
  const topics: string[] = [];
  if (status(BoxKeys.leaguesNotificationsStatus) === 'on') for (const league of lists.leagues) topics.push(`league${String(league.league_id)}`);
  if (onUnlessOff(BoxKeys.teamsNotificationsStatus)) for (const team of lists.teams) topics.push(`team${String(team.team_id)}`);
  if (onUnlessOff(BoxKeys.matchesNotificationsStatus)) {
    for (const match of lists.matches) if (match.fixture) topics.push(`match${match.fixture.id}`);
  }
  await Promise.all(topics.map((topic) => changeTopic(sync, topic, true)));
}

async function applyPredictionsChoice(sync: SyncContext): Promise<void> {
  const status = sync.box.readBoxText(BoxKeys.predictionsNotificationsStatus);
  if (status === 'on' || status === 'off') await changeTopic(sync, 'predictions', status === 'on');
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
    // and while it still refuses them the device's lists stand.
    const pendingSent = await sendPendingNewUserFavorites(sync, uid);
    const notify = await notificationsAllowed();
    const neverLoaded = box.readValue(BoxKeys.favLeaguesList) === undefined;
    let lists: FavoriteLists | null = null;
    if (pendingSent && (neverLoaded || force === true)) {
      lists = readFavoritesAnswer(sync, await fetchUserFavorites(sync.api));
      if (lists !== null) {
        if (notify && box.readValue(BoxKeys.favLeaguesList) === undefined) await subscribeTopics(sync, lists);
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
      await subscribeTopics(sync, lists);
      await applyPredictionsChoice(sync);
    }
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
      ]),
    );
    dispatchToStore(sync.store, setFavoritesLists(leagues ?? [], teams, [], matches));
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

/**
 * One favourite change: shown on the device first, then sent; when the backend refuses it (or it
 * fails), the list and whatever `undoExtra` restores are put back and the refusal is told.
 * `afterSuccess` runs once the backend took it. True when it took.
 */
async function changeWithUndo<T>(
  sync: SyncContext,
  kind: FavoriteListKind<T>,
  change: (before: readonly T[]) => Promise<void>,
  send: () => Promise<ApiResult<void>>,
  notice: RefusalNotice,
  hooks: { readonly undoExtra?: () => Promise<void>; readonly afterSuccess?: () => Promise<void> } = {},
): Promise<boolean> {
  const before = shownFavorites(sync, kind);
  const restore = async () => {
    await restoreFavoriteList(sync, kind, before, notice);
    await hooks.undoExtra?.();
  };
  try {
    await change(before);
    const sent = await send();
    if (!sent.ok) {
      await restore();
      return false;
    }
    await hooks.afterSuccess?.();
    return true;
  } catch (error) {
    report(sync, error);
    await restore().catch((failure: unknown) => report(sync, failure));
    return false;
  }
}

/**
 * Removes a favourite league on the device, then on the backend; on success its matches and its
 * topic go too. A refusal puts back the list and the stored league order.
 */
export function removeFavLeague(sync: SyncContext, leagueId: unknown, notice: RefusalNotice): Promise<boolean> {
  const id = String(leagueId);
  let previousOrder: ReadonlyMap<string, number> | null = null;
  return changeWithUndo(
    sync,
    FAVORITE_LEAGUES,
    async (before) => {
      await removeFavorite(sync, FAVORITE_LEAGUES, leagueId, before);
      const order = readStoredLeagueOrder(sync);
      if (order.has(id)) {
        previousOrder = order;
        const remaining = shownFavorites(sync, FAVORITE_LEAGUES);
        await saveLeagueOrder(sync, new Map(remaining.map((league, index) => [String(league.league_id), index])));
      }
    },
    () => removeFavLeagueRemote(sync.api, leagueId),
    notice,
    {
      undoExtra: async () => {
        if (previousOrder) await saveLeagueOrder(sync, previousOrder);
      },
      afterSuccess: async () => {
        // Until the box has read them all, the store may show only the first day's matches.
        await sync.box.whenLoaded(BoxKeys.favLeaguesMatches);
        const matches = new Map(sync.store.getState().data.favLeaguesMatches);
        matches.delete(id);
        await changeTopic(sync, `league${id}`, false);
        dispatchToStore(sync.store, setFavLeaguesMatches(matches));
        await sync.box.saveLocalValue(BoxKeys.favLeaguesMatches, matches);
      },
    },
  );
}

/**
 * Removes a favourite team on the device, then on the backend; on success its matches go too (a
 * match against another favourite team stays) and its topic. A refusal is undone.
 */
export function removeFavoriteTeam(sync: SyncContext, teamId: unknown, notice: RefusalNotice): Promise<boolean> {
  const removed = String(teamId);
  return changeWithUndo(
    sync,
    FAVORITE_TEAMS,
    (before) => removeFavorite(sync, FAVORITE_TEAMS, removed, before),
    () => removeFavTeamRemote(sync.api, teamId),
    notice,
    {
      afterSuccess: async () => {
        const others = new Set(shownFavorites(sync, FAVORITE_TEAMS).map((team) => String(team.team_id)));
        const kept = sync.store.getState().data.favTeamsMatches.filter((match) => {
          const home = String(jsonGet(match.teams?.home, 'id'));
          const away = String(jsonGet(match.teams?.away, 'id'));
          return !((home === removed && !others.has(away)) || (away === removed && !others.has(home)));
        });
        await changeTopic(sync, `team${removed}`, false);
        dispatchToStore(sync.store, setFavTeamsMatchesList(kept));
        await sync.box.saveLocalValue(BoxKeys.favTeamsMatches, kept);
      },
    },
  );
}

/** Removes a favourite player on the device, then on the backend; a refusal is undone. True when it took. */
export function removeFavoritePlayer(sync: SyncContext, playerId: unknown, notice: RefusalNotice): Promise<boolean> {
  return changeWithUndo(
    sync,
    FAVORITE_PLAYERS,
    (before) => removeFavorite(sync, FAVORITE_PLAYERS, playerId, before),
    () => removeFavPlayerRemote(sync.api, playerId),
    notice,
  );
}

/** Adds a favourite player on the device, then on the backend; a refusal is undone. True when it took. */
export function addFavoritePlayer(sync: SyncContext, player: FavPlayer, notice: RefusalNotice): Promise<boolean> {
  return changeWithUndo(
    sync,
    FAVORITE_PLAYERS,
    (before) => saveFavoriteList(sync, FAVORITE_PLAYERS, [...before, player]),
    () => addFavPlayerRemote(sync.api, player),
    notice,
  );
}

/**
 * The followed matches brought up to date when the app returns to the foreground (an empty list
 * stays as it is): published and stored. Gives the updated list for the view to regroup.
 */
export async function refreshFavoriteGames(sync: SyncContext, matches: readonly MatchData[]): Promise<readonly MatchData[]> {
  if (matches.length === 0) return matches;
  try {
    const updated = await refreshListedMatches(sync, matches);
    await saveFavoriteList(sync, FAVORITE_MATCHES, updated);
    return updated;
  } catch (error) {
    report(sync, error);
    return matches;
  }
}

/** A tips-board league card, as it asks for its league to be pinned or unpinned. */
export interface FavoriteLeagueCard {
  readonly leagueId: string | number;
  readonly name: string;
  readonly logo: string;
  readonly countryName: string;
  readonly season: unknown;
  readonly isFavorite: boolean;
  readonly screen: ScreenHandle;
  /** The card's sign-in-required dialog. */
  showSignInRequired(): void;
  /** The leagues limit message ("You can only add up to 15 leagues to favorites"). */
  showLeagueLimit(): void;
}

/** What the card's toggle asks of the favourites beyond the removal. */
export interface FavoriteLeagueActions {
  /** The room check for one more favourite of the kind (asks for the notification permission first). */
  addFavoriteWithLimit(kind: 'leagues'): Promise<FavoritesServiceResponse>;
  /** Adds the league through the backend, the store and the device; true when it was added. */
  addFavoriteLeagueRemote(league: FavLeague): Promise<boolean>;
  /** The two-letter code of a country name, if known. */
  countryCodeForName(name: string): string | undefined;
}

interface FavoriteLeagueTexts {
  readonly leaguePinned: string;
  readonly leagueAddFailed: string;
  readonly leagueRemoveFailed: string;
}

/** The cloud's favourite messages stay on screen for 4 seconds. */
const FAVORITE_MESSAGE_MS = 4000;

/**
 * The favourite tap of a tips-board league card: sign-in first, then removal of a favourite, or
 * an addition within the limit. The green confirmation follows only an addition that succeeded.
 */
export async function toggleFavoriteLeagueFromList(
  sync: SyncContext,
  card: FavoriteLeagueCard,
  actions: FavoriteLeagueActions,
  texts: FavoriteLeagueTexts,
): Promise<void> {
  if (signedInUserId(sync.api) === null) {
    card.showSignInRequired();
    return;
  }
  if (card.isFavorite) {
    await removeFavLeague(sync, card.leagueId, { screen: card.screen, text: texts.leagueRemoveFailed, durationMs: FAVORITE_MESSAGE_MS });
    return;
  }
  const answer = await actions.addFavoriteWithLimit('leagues');
  if (!card.screen.isMounted()) return;
  switch (answer) {
    case 'success': {
      const league = FavLeagueKind.create({
        league_country_code: actions.countryCodeForName(card.countryName) ?? '',
        league_country_name: card.countryName,
        league_id: card.leagueId,
        league_image: card.logo,
        league_name: card.name,
        league_season: card.season === null || card.season === undefined ? '' : String(card.season),
      });
      if (!(await actions.addFavoriteLeagueRemote(league))) {
        card.screen.showSnackBar(errorSnackBar(texts.leagueAddFailed, { durationMs: FAVORITE_MESSAGE_MS }));
        return;
      }
      if (card.screen.isMounted()) card.screen.showSnackBar(successSnackBar(texts.leaguePinned, { durationMs: FAVORITE_MESSAGE_MS }));
      return;
    }
    case 'noSlotsAvailable':
      card.showLeagueLimit();
      return;
    case 'noPermission':
      return;
  }
}
