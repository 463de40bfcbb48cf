// The user's favourites on the backend, the fans' votes and the account. A favourite changes on the
// device first (store and box); the backend is told afterwards, and a refused change is undone
// with a red message.
import {
  BoxKeys,
  FavPlayerKind,
  isJsonObject,
  jsonGet,
  parseMatchDetails,
  updateGroupedMatches,
  type DateTime,
  type FavLeague,
  type FavPlayer,
  type FavTeam,
  type FavoritesServiceResponse,
  type GroupedMatches,
  type JsonValue,
  type MatchData,
  type StoreValue,
} from '../../models';
import {
  applyFavoriteLeaguesList,
  dispatchToStore,
  removeFavoriteLeagueLocally,
  removeFavoriteTeamLocally,
  saveFavoriteTeamsList,
  setFavLeaguesMatches,
  setFavoriteMatchesList,
  setFavoritesLists,
  setFavPlayersList,
  setFavTeamsMatchesList,
} from '../../store';
import {
  favoriteListContext,
  signedInUserId,
  startInBackground,
  storeOf,
  type ApiContext,
  type FavoriteScreen,
} from './context';
import { HomeMatchesState, readStoredLiveMatches } from './dayLists';
import {
  callBackend,
  conecting,
  consoleLog,
  errorReport,
  getJson,
  responseJson,
  sendBackendRequest,
  type BackendRequest,
} from './frame';
import { refreshListedMatches } from './listedMatches';
import { apiPath } from './paths';
import { expectList, expectObject } from './read';

/** A backend answer other than 200 to a change the app had already made on the device. */
export class BackendStatusError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`${operation} answered ${status}`);
    this.name = 'BackendStatusError';
  }
}

const idText = (id: unknown): string => String(id);

async function unsubscribeFromNotificationTopic(ctx: ApiContext, topic: string): Promise<void> {
  try {
    await ctx.platform.messaging.unsubscribeFromTopic(topic);
  } catch {
    consoleLog(ctx, `Failed to unsubscribe from ${topic}`);
  }
}

/** The user's favourite leagues' matches of one day, by league key, with the stored live matches merged in. */
export function getFavLeaguesMatchesByDate(ctx: ApiContext, day: DateTime): Promise<GroupedMatches | null> {
  return getJson(
    ctx,
    () => apiPath`/api/matches/favleagues/getMatchesByDate/${signedInUserId(ctx)}/${day.toString()}`,
    (json) => {
      if (json === null || (isJsonObject(json) && json.size === 0)) return null;
      const groups = new Map<string, MatchData[]>();
      for (const [key, value] of expectObject(json, 'The favourite leagues matches')) {
        groups.set(key, value === null ? [] : expectList(value, key).map(parseMatchDetails));
      }
      return updateGroupedMatches(groups, readStoredLiveMatches(ctx));
    },
    { not200: conecting('getFavLeaguesMatchesByDate'), exception: 'report', failed: null },
  );
}

/** The user's favourites as the backend keeps them ("leagues", "teams", "players", "matchesNew"), unread. */
export function fetchUserFavorites(ctx: ApiContext): Promise<JsonValue | null> {
  return getJson(ctx, () => apiPath`/api/data/favorites/${signedInUserId(ctx)}`, (json) => json, {
    not200: 'silent',
    exception: 'report',
    failed: null,
  });
}

export interface NewUserFavoritesOptions {
  readonly hotTipsFirst?: boolean;
  /** Keep the lists on the device only. */
  readonly skipRequest?: boolean;
}

/**
 * A new user's first favourites: sent to the backend, stored and published, and a refresh of the
 * live and day lists started. "updatingFavorites" holds while it runs and is cleared however it ends.
 */
export async function setNewUserFavorites(
  ctx: ApiContext,
  userId: string | null,
  leagues: readonly FavLeague[] | null,
  teams: readonly FavTeam[],
  matches: readonly MatchData[],
  options: NewUserFavoritesOptions = {},
): Promise<void> {
  const box = ctx.localStore;
  let flagCleared = false;
  try {
    await box.saveLocalValue(BoxKeys.updatingFavorites, true);
    if (!options.skipRequest) {
      await sendBackendRequest(ctx, {
        method: 'POST',
        path: apiPath`/api/matches/newUser/favorites`,
        body: { uuid: userId, leagues: leagues ?? [], teams },
      });
    }
    await box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.favLeaguesList, leagues ?? []],
        [BoxKeys.favTeamsList, teams],
        [BoxKeys.updatingFavorites, false],
        [BoxKeys.isFavoritesUpdated, true],
      ]),
    );
    flagCleared = true;
    startInBackground(ctx, new HomeMatchesState(ctx).refreshLiveMatches({ hotTipsFirst: options.hotTipsFirst ?? false }));
    dispatchToStore(storeOf(ctx), setFavoritesLists(leagues ?? [], teams, [], matches));
  } catch (error) {
    errorReport(ctx, error);
  } finally {
    if (!flagCleared) await box.saveLocalValue(BoxKeys.updatingFavorites, false).catch((error: unknown) => errorReport(ctx, error));
  }
}

export interface RestoreOption {
  /** Runs after a refused change was undone. */
  readonly onRestore?: () => void;
}

/** Sends a change whose answer only matters by its status; a status other than 200 fails it. */
async function sendChange(ctx: ApiContext, operation: string, request: BackendRequest): Promise<void> {
  const response = await sendBackendRequest(ctx, request);
  if (response.status !== 200) throw new BackendStatusError(operation, response.status);
}

/**
 * Removes a favourite league on the device, then on the backend. When the backend refuses it, the
 * list and the stored league order are put back and the user is told.
 */
export async function removeFavLeague(ctx: ApiContext, screen: FavoriteScreen, leagueId: unknown, options: RestoreOption = {}): Promise<void> {
  const store = storeOf(ctx);
  const box = ctx.localStore;
  const lists = favoriteListContext(ctx, screen);
  const before = store.getState().data.favLeagues;
  let previousOrder: ReadonlyMap<string, StoreValue> | null = null;
  const restore = async () => {
    await applyFavoriteLeaguesList(lists, options.onRestore ?? null, screen.favoriteErrorText, before);
    if (previousOrder) await box.saveLocalValue(BoxKeys.leaguesCustomOrder, previousOrder);
  };
  try {
    await removeFavoriteLeagueLocally(lists, leagueId, before);
    const order = box.readBoxMap(BoxKeys.leaguesCustomOrder);
    if (order.has(idText(leagueId))) {
      previousOrder = order;
      const remaining = store.getState().data.favLeagues;
      await box.saveLocalValue(BoxKeys.leaguesCustomOrder, new Map(remaining.map((league, index) => [idText(league.league_id), index])));
    }
    const response = await sendBackendRequest(ctx, {
      method: 'DELETE',
      path: apiPath`/api/matches/favleagues/remove`,
      body: { uuid: signedInUserId(ctx), favLeagueId: leagueId as JsonValue },
    });
    if (response.status !== 200) {
      consoleLog(ctx, `Error Conecting to server removeFavLeague: ${response.status}`);
      await restore();
      return;
    }
    const matches = new Map(store.getState().data.favLeaguesMatches);
    matches.delete(idText(leagueId));
    await unsubscribeFromNotificationTopic(ctx, `league${idText(leagueId)}`);
    dispatchToStore(store, setFavLeaguesMatches(matches));
    await box.saveLocalValue(BoxKeys.favLeaguesMatches, matches);
  } catch (error) {
    errorReport(ctx, error);
    await restore().catch((failure: unknown) => errorReport(ctx, failure));
  }
}

/**
 * Removes a favourite team on the device, then on the backend; on success its matches go too
 * (a match against another favourite team stays). A refused removal is undone.
 */
export async function removeFavoriteTeamRemote(ctx: ApiContext, screen: FavoriteScreen, teamId: unknown, options: RestoreOption = {}): Promise<void> {
  const store = storeOf(ctx);
  const lists = favoriteListContext(ctx, screen);
  const before = store.getState().data.favTeams;
  const removed = idText(teamId);
  const others = new Set(before.map((team) => idText(team.team_id)).filter((id) => id !== removed));
  const restore = () => saveFavoriteTeamsList(lists, options.onRestore ?? null, screen.favoriteErrorText, before);
  try {
    await removeFavoriteTeamLocally(lists, removed, before);
    const response = await sendBackendRequest(ctx, {
      method: 'DELETE',
      path: apiPath`/api/matches/favoriteTeams/remove`,
      body: { uuid: signedInUserId(ctx), favTeamId: teamId as JsonValue },
    });
    if (response.status !== 200) {
      consoleLog(ctx, `Error Conecting to remove FavTeam server : ${response.status}`);
      await restore();
      return;
    }
    const kept = store.getState().data.favTeamsMatches.filter((match) => {
      const home = idText(jsonGet(match.teams?.home, 'id'));
      const away = idText(jsonGet(match.teams?.away, 'id'));
      return !((home === removed && !others.has(away)) || (away === removed && !others.has(home)));
    });
    await unsubscribeFromNotificationTopic(ctx, `team${removed}`);
    dispatchToStore(store, setFavTeamsMatchesList(kept));
    await ctx.localStore.saveLocalValue(BoxKeys.favTeamsMatches, kept);
  } catch (error) {
    errorReport(ctx, error);
    await restore().catch((failure: unknown) => errorReport(ctx, failure));
  }
}

/** Puts the favourite players back after a refused change: message (while shown), store, box, callback. */
async function restoreFavoritePlayers(
  ctx: ApiContext,
  screen: FavoriteScreen,
  players: readonly FavPlayer[],
  onRestore: (() => void) | null,
): Promise<void> {
  if (screen.isMounted()) screen.showErrorSnackBar(screen.favoriteErrorText);
  dispatchToStore(storeOf(ctx), setFavPlayersList(players));
  await ctx.localStore.saveLocalObject(BoxKeys.favPlayersList, players);
  onRestore?.();
}

async function changeFavoritePlayers(
  ctx: ApiContext,
  screen: FavoriteScreen,
  change: (players: readonly FavPlayer[]) => FavPlayer[],
  operation: string,
  request: () => BackendRequest,
  onRestore: (() => void) | null,
): Promise<boolean> {
  const before = storeOf(ctx).getState().data.favPlayers;
  try {
    const next = change(before);
    dispatchToStore(storeOf(ctx), setFavPlayersList(next));
    await ctx.localStore.saveLocalObject(BoxKeys.favPlayersList, next);
    await sendChange(ctx, operation, request());
    return true;
  } catch (error) {
    errorReport(ctx, error);
    await restoreFavoritePlayers(ctx, screen, before, onRestore).catch((failure: unknown) => errorReport(ctx, failure));
    return false;
  }
}

/** Removes a favourite player on the device, then on the backend; a refused removal is undone. True when it took. */
export function removeFavoritePlayerRemote(ctx: ApiContext, screen: FavoriteScreen, playerId: unknown, options: RestoreOption = {}): Promise<boolean> {
  return changeFavoritePlayers(
    ctx,
    screen,
    (players) => players.filter((player) => idText(player.playerId) !== idText(playerId)),
    'removeFavoritePlayerRemote',
    () => ({
      method: 'DELETE',
      path: apiPath`/api/matches/favplayers/remove`,
      body: { uuid: signedInUserId(ctx), favPlayerId: playerId as JsonValue },
    }),
    options.onRestore ?? null,
  );
}

/** Adds a favourite player on the device, then on the backend; a refused addition is undone. True when it took. */
export function addFavoritePlayerAndSync(ctx: ApiContext, screen: FavoriteScreen, player: FavPlayer): Promise<boolean> {
  return changeFavoritePlayers(
    ctx,
    screen,
    (players) => [...players, player],
    'addFavoritePlayerAndSync',
    () => ({ method: 'POST', path: apiPath`/api/matches/favplayers/add`, body: { uuid: signedInUserId(ctx), favPlayer: player } }),
    null,
  );
}

/** A player row of the search screen with its favourite star. */
export interface PlayerRow {
  readonly playerId: unknown;
  readonly playerImage: string;
  readonly playerName: string;
  readonly playerLatestSeason: string;
  readonly playerTeam: string;
  readonly playerTeamImage: string;
  /** Whether the star is set. */
  readonly isFavorite: boolean;
  /** Sets or clears the star, with a redraw while the screen is shown. */
  setFavorite(favorite: boolean): void;
}

export interface PlayerFavoriteScreen extends FavoriteScreen {
  /** The "Oops" dialog asking a signed-out user to sign up first. */
  showSignUpDialog(): void;
  /** Asks for a favourite slot (and the notification permission first). */
  addFavoriteWithLimit(kind: 'players'): Promise<FavoritesServiceResponse>;
}

const wholeNumberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isSafeInteger(n) && String(value).trim() !== '' ? n : 0;
};

/** The star of a player row: removes or adds the player; a refused change leaves the star as it was. */
export async function togglePlayerFavorite(ctx: ApiContext, screen: PlayerFavoriteScreen, row: PlayerRow): Promise<void> {
  if (!ctx.platform.auth.currentUser) {
    screen.showSignUpDialog();
    return;
  }
  if (row.isFavorite) {
    const removed = await removeFavoritePlayerRemote(ctx, screen, row.playerId, { onRestore: () => row.setFavorite(true) });
    if (removed) row.setFavorite(false);
    return;
  }
  if ((await screen.addFavoriteWithLimit('players')) !== 'success') return;
  const player = FavPlayerKind.create({
    playerImage: row.playerImage,
    playerId: wholeNumberOr0(row.playerId),
    playerName: row.playerName,
    playerLatestSeason: row.playerLatestSeason,
    playerTeam: row.playerTeam,
    playerTeamImage: row.playerTeamImage,
  });
  if (await addFavoritePlayerAndSync(ctx, screen, player)) row.setFavorite(true);
}

/**
 * The followed matches brought up to date when the app returns to the foreground (an empty list
 * stays as it is): published and stored. Gives the updated list for the view to regroup.
 */
export async function refreshFavoriteGames(ctx: ApiContext, matches: readonly MatchData[]): Promise<readonly MatchData[]> {
  if (matches.length === 0) return matches;
  try {
    const updated = await refreshListedMatches(ctx, matches);
    dispatchToStore(storeOf(ctx), setFavoriteMatchesList(updated));
    await ctx.localStore.saveLocalValue(BoxKeys.favMatchesList, updated);
    return updated;
  } catch (error) {
    errorReport(ctx, error);
    return matches;
  }
}

/** Tells the backend about a followed match (after the local change); a failure is only reported. */
export async function addFavoriteMatchRemote(ctx: ApiContext, match: MatchData, userId: string | null): Promise<void> {
  try {
    await sendChange(ctx, 'addFavoriteMatchRemote', { method: 'POST', path: apiPath`/api/matches/favmatches/add`, body: { uuid: userId, match } });
  } catch (error) {
    errorReport(ctx, error, { caughtTrace: true });
  }
}

/** Tells the backend a match is no longer followed; a failure is only reported. */
export async function removeFavoriteMatchRemote(ctx: ApiContext, matchId: unknown, userId: string | null): Promise<void> {
  try {
    await sendChange(ctx, 'removeFavoriteMatchRemote', {
      method: 'DELETE',
      path: apiPath`/api/matches/favmatches/remove`,
      body: { uuid: userId, match: { fixture: { id: matchId as JsonValue } } },
    });
  } catch (error) {
    errorReport(ctx, error, { caughtTrace: true });
  }
}

export interface MatchVote {
  readonly homeTeamId: unknown;
  readonly leagueId: unknown;
  readonly matchId: unknown;
  /** "home", "draw" or "away"; "over" or "under". */
  readonly vote: string;
  /** The ids of the matches voted on before. */
  readonly votedBefore: readonly StoreValue[];
}

function sendVote(ctx: ApiContext, vote: MatchVote, path: ReturnType<typeof apiPath>, votedKey: string): Promise<JsonValue | null> {
  return callBackend(ctx, {
    request: () => ({
      method: 'POST',
      path,
      body: { leagueId: vote.leagueId as JsonValue, homeTeamId: vote.homeTeamId as JsonValue, matchId: vote.matchId as JsonValue, vote: vote.vote },
    }),
    read: async (response) => {
      const votes = jsonGet(responseJson(response), 'votes') ?? null;
      await ctx.localStore.saveLocalValue(votedKey, [...vote.votedBefore, vote.matchId as StoreValue]);
      return votes;
    },
    not200: 'silent',
    exception: 'report',
    failed: null,
  });
}

/** A fan's vote on the winner; the answer's "votes", nothing on failure. */
export const sendMatchWinnerVote = (ctx: ApiContext, vote: MatchVote): Promise<JsonValue | null> =>
  sendVote(ctx, vote, apiPath`/api/votes/addMatchWinner`, BoxKeys.votedMatchesIds);

/** A fan's vote on over/under; the answer's "votes", nothing on failure. */
export const sendOverUnderVote = (ctx: ApiContext, vote: MatchVote): Promise<JsonValue | null> =>
  sendVote(ctx, vote, apiPath`/api/votes/over-under`, BoxKeys.votedMatchesIdsOverUnder);

/** Removes the user and the user's votes from the backend. */
export async function removeUserRemote(ctx: ApiContext, userId: string): Promise<void> {
  await callBackend(ctx, {
    request: () => ({ method: 'DELETE', path: apiPath`/api/auth/removeUser/${userId}` }),
    read: () => undefined,
    not200: 'silent',
    exception: 'report',
    failed: undefined,
  });
}

/** Whether notification topics may be changed: always. */
export async function notificationsAllowed(): Promise<boolean> {
  return true;
}
