import type { FavLeague, FavTeam } from '../models';
import { BoxKeys } from '../models/store/keys';
import { setFavLeaguesList, setFavTeamsList } from './actions';
import { dispatchToStore, type AppStore } from './store';

const FAV_LEAGUES_LIST_KEY = BoxKeys.favLeaguesList;
const FAV_TEAMS_LIST_KEY = BoxKeys.favTeamsList;

/** What the favourite list routines need of the page that runs them. */
export interface FavoriteListContext {
  readonly store: AppStore;
  /** Whether the page is still shown. */
  isMounted(): boolean;
  /** A red snack bar with the message. */
  showErrorSnackBar(message: string): void;
  /** Writes a list of records into the local settings unchanged. */
  saveLocalObject(key: string, value: unknown): Promise<void>;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export async function appendFavoriteLeagueLocally(
  context: FavoriteListContext,
  league: FavLeague,
  current: readonly FavLeague[],
): Promise<void> {
  const next = [...current, league];
  dispatchToStore(context.store, setFavLeaguesList(next));
  await context.saveLocalObject(FAV_LEAGUES_LIST_KEY, next);
}

/** Removes every league whose id, as text, equals the given id as text. */
export async function removeFavoriteLeagueLocally(
  context: FavoriteListContext,
  leagueId: unknown,
  current: readonly FavLeague[],
): Promise<void> {
  const next = current.filter((league) => !sameId(league.league_id, leagueId));
  dispatchToStore(context.store, setFavLeaguesList(next));
  await context.saveLocalObject(FAV_LEAGUES_LIST_KEY, next);
}

/**
 * Puts a list of favourite leagues back after the backend refused a change. The snack bar shows
 * only while the page is shown, but the store always gets the list, so that it never keeps showing
 * a change the settings no longer hold.
 */
export async function applyFavoriteLeaguesList(
  context: FavoriteListContext,
  callback: (() => void) | null,
  message: string,
  leagues: readonly FavLeague[],
): Promise<void> {
  if (context.isMounted()) context.showErrorSnackBar(message);
  dispatchToStore(context.store, setFavLeaguesList(leagues));
  await context.saveLocalObject(FAV_LEAGUES_LIST_KEY, leagues);
  callback?.();
}

export async function addFavoriteTeamLocally(
  context: FavoriteListContext,
  team: FavTeam,
  current: readonly FavTeam[],
): Promise<void> {
  const next = [...current, team];
  dispatchToStore(context.store, setFavTeamsList(next));
  await context.saveLocalObject(FAV_TEAMS_LIST_KEY, next);
}

/** Removes every team whose id, as text, equals the given id. */
export async function removeFavoriteTeamLocally(
  context: FavoriteListContext,
  teamId: string,
  current: readonly FavTeam[],
): Promise<void> {
  const next = current.filter((team) => !sameId(team.team_id, teamId));
  dispatchToStore(context.store, setFavTeamsList(next));
  await context.saveLocalObject(FAV_TEAMS_LIST_KEY, next);
}

/** Puts a list of favourite teams back after the backend refused a change. */
export async function saveFavoriteTeamsList(
  context: FavoriteListContext,
  callback: (() => void) | null,
  message: string,
  teams: readonly FavTeam[],
): Promise<void> {
  if (context.isMounted()) context.showErrorSnackBar(message);
  dispatchToStore(context.store, setFavTeamsList(teams));
  await context.saveLocalObject(FAV_TEAMS_LIST_KEY, teams);
  callback?.();
}
