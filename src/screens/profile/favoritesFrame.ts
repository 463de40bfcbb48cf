// The favourites frame's decisions: how a sub-tab is reached, and the profile route's arguments.
import type { ProfileHeaderInfo } from '../../services/cloud/userDocument';

export const FAVORITES_SUB_TABS = 4;

/** A sub-tab more than one page away is jumped to; a neighbour is slid to. */
export function subTabMove(currentPage: number, target: number): 'jump' | 'animate' {
  return Math.abs(Math.round(currentPage) - target) > 1 ? 'jump' : 'animate';
}

/** A start index kept within the four sub-tabs. */
export function favoritesStartIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < FAVORITES_SUB_TABS ? index : 0;
}

/** The sign-out button is there unless the account is an anonymous one (also with nobody signed in). */
export const showsSignOutButton = (user: { readonly isAnonymous: boolean } | null): boolean => user?.isAnonymous !== true;

/** The arguments of "/app/profile" from the header: a user without a name goes by the catalogue's text for one. */
export function profileRouteArgs(
  info: ProfileHeaderInfo,
  noNameText: string,
  updateNewUserData: () => Promise<void>,
  favorites: { readonly leagues: unknown; readonly teams: unknown; readonly matches: unknown },
): Readonly<Record<string, unknown>> {
  return {
    userName: info.userName === '' ? noNameText : info.userName,
    userPhone: info.phone,
    userImage: info.imageProfile,
    updateNewUserData,
    favLeaguesList: favorites.leagues,
    favTeamsList: favorites.teams,
    favMatchesList: favorites.matches,
    navToEdit: false,
  };
}
