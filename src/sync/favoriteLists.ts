// The user's four favourite lists on the device: each change goes to the store first and then to
// the box, and a change the backend refused is put back the same way, whatever the kind.
import { BoxKeys, type FavLeague, type FavPlayer, type FavTeam, type MatchData, type StoreValue } from '../models';
import {
  dispatchToStore,
  setFavLeaguesList,
  setFavoriteMatchesList,
  setFavPlayersList,
  setFavTeamsList,
  type AppAction,
  type AppDataState,
} from '../store';
import { errorSnackBar, type ScreenHandle } from '../ui/common';
import type { SyncContext } from './context';

export interface FavoriteListKind<T> {
  readonly key: string;
  readonly shown: (data: AppDataState) => readonly T[];
  readonly publish: (list: readonly T[]) => AppAction;
  /** The id by which two entries are the same favourite. */
  readonly id: (item: T) => unknown;
}

export const FAVORITE_LEAGUES: FavoriteListKind<FavLeague> = {
  key: BoxKeys.favLeaguesList,
  shown: (data) => data.favLeagues,
  publish: setFavLeaguesList,
  id: (league) => league.league_id,
};

export const FAVORITE_TEAMS: FavoriteListKind<FavTeam> = {
  key: BoxKeys.favTeamsList,
  shown: (data) => data.favTeams,
  publish: setFavTeamsList,
  id: (team) => team.team_id,
};

export const FAVORITE_PLAYERS: FavoriteListKind<FavPlayer> = {
  key: BoxKeys.favPlayersList,
  shown: (data) => data.favPlayers,
  publish: setFavPlayersList,
  id: (player) => player.playerId,
};

export const FAVORITE_MATCHES: FavoriteListKind<MatchData> = {
  key: BoxKeys.favMatchesList,
  shown: (data) => data.favMatches,
  publish: setFavoriteMatchesList,
  id: (match) => match.fixture?.id,
};

/** Ids compare as text: the backend sends some as numbers and others as texts. */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The list as the store shows it. */
export const shownFavorites = <T>(sync: SyncContext, kind: FavoriteListKind<T>): readonly T[] => kind.shown(sync.store.getState().data);

/** Shows the list and keeps it on the device. */
export async function saveFavoriteList<T>(sync: SyncContext, kind: FavoriteListKind<T>, list: readonly T[]): Promise<void> {
  dispatchToStore(sync.store, kind.publish(list));
  await sync.box.saveLocalObject(kind.key, list as readonly StoreValue[]);
}

/** The list with the entry added at its end. */
function appendFavorite<T>(sync: SyncContext, kind: FavoriteListKind<T>, item: T, current = shownFavorites(sync, kind)): Promise<void> {
  return saveFavoriteList(sync, kind, [...current, item]);
}

/** The list without every entry whose id, as text, is the given one's. */
export function removeFavorite<T>(sync: SyncContext, kind: FavoriteListKind<T>, id: unknown, current = shownFavorites(sync, kind)): Promise<void> {
  return saveFavoriteList(
    sync,
    kind,
    current.filter((item) => !sameId(kind.id(item), id)),
  );
}

/** Where a refused change is told: a red bar on the screen that asked for it, while it is shown. */
export interface RefusalNotice {
  readonly screen: Pick<ScreenHandle, 'isMounted' | 'showSnackBar'>;
  /** The localised text of the refusal. */
  readonly text: string;
  /** Runs after the list was put back. */
  readonly onRestore?: (() => void) | null;
  /** How long the bar stays; the snack bars' usual 3 s unless given. */
  readonly durationMs?: number;
}

/**
 * Puts a list back after the backend refused a change. The bar shows only while the screen is
 * shown, but the store always gets the list, so that it never shows a change the box no longer holds.
 */
export async function restoreFavoriteList<T>(sync: SyncContext, kind: FavoriteListKind<T>, list: readonly T[], notice: RefusalNotice): Promise<void> {
  if (notice.screen.isMounted()) notice.screen.showSnackBar(errorSnackBar(notice.text, { durationMs: notice.durationMs }));
  await saveFavoriteList(sync, kind, list);
  notice.onRestore?.();
}

// The favourite leagues' and teams' routines under the names the screens know them by.
export const appendFavoriteLeagueLocally = (sync: SyncContext, league: FavLeague, current?: readonly FavLeague[]) => appendFavorite(sync, FAVORITE_LEAGUES, league, current);
export const removeFavoriteLeagueLocally = (sync: SyncContext, leagueId: unknown, current?: readonly FavLeague[]) => removeFavorite(sync, FAVORITE_LEAGUES, leagueId, current);
export const applyFavoriteLeaguesList = (sync: SyncContext, leagues: readonly FavLeague[], notice: RefusalNotice) => restoreFavoriteList(sync, FAVORITE_LEAGUES, leagues, notice);
export const addFavoriteTeamLocally = (sync: SyncContext, team: FavTeam, current?: readonly FavTeam[]) => appendFavorite(sync, FAVORITE_TEAMS, team, current);
export const removeFavoriteTeamLocally = (sync: SyncContext, teamId: unknown, current?: readonly FavTeam[]) => removeFavorite(sync, FAVORITE_TEAMS, teamId, current);
export const saveFavoriteTeamsList = (sync: SyncContext, teams: readonly FavTeam[], notice: RefusalNotice) => restoreFavoriteList(sync, FAVORITE_TEAMS, teams, notice);
