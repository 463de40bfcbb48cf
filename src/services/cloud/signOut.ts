// Signing out (from the profile header or the SMS code screen's "Log Out"), and the web site's
// two pages linked from the legal pages.
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import { withinTimeBound } from '../../platform/clock/timeBound';
import type { Messaging } from '../../platform/messaging/types';
import type { DebugLog } from '../../platform/log/types';
import type { PlatformServices } from '../../platform/services';

/** The image of the welcome screen, loaded ahead while the sign-out finishes. */
export const WELCOME_IMAGE = 'images/first-imp-img.jpg';

export interface SignOutNavigation {
  /** Closes the topmost page or dialog of the root navigator (the confirmation dialog). */
  closeTopmost(): void;
  /** Starts loading an image into the image cache. */
  precacheImage(asset: string): void;
  /** Replaces the whole navigation stack with the welcome screen. */
  showWelcomeScreen(): void;
}

export interface SignOutDeps {
  readonly services: Pick<PlatformServices, 'auth' | 'messaging' | 'log' | 'clock'>;
  readonly localStore: Pick<LocalStoreService, 'deleteLocalValue'>;
  /** The backend's removal of an account. */
  readonly removeUserRemote: (uid: string) => Promise<void>;
  readonly navigation: SignOutNavigation;
}

/** The favourites whose push topics a sign-out gives up. */
export interface SignOutFavorites {
  readonly leagues: readonly FavLeague[];
  readonly teams: readonly FavTeam[];
  readonly matches: readonly MatchData[];
}

const NO_FAVORITES: SignOutFavorites = { leagues: [], teams: [], matches: [] };

/**
 * How long the sign-out waits for the backend's removal of an anonymous account. The request
 * proves the user with the session's ID token, so the session must outlive the request's start;
 * a backend that does not answer holds the sign-out no longer than this.
 */
export const ACCOUNT_REMOVAL_WAIT_MS = 5000;

/** Unsubscribes one push topic; a failure only reaches the log. */
export async function unsubscribeFromNotificationTopic(messaging: Messaging, log: DebugLog, topic: string): Promise<void> {
  try {
    await messaging.unsubscribeFromTopic(topic);
  } catch {
    log.print(`Failed to unsubscribe from ${topic}`);
  }
}

/** The push topics of the favourites: "league", "team" or "match" followed by the id. */
export function favoriteTopics(favorites: SignOutFavorites): string[] {
  const topic = (prefix: string, id: unknown) => (id === null || id === undefined ? [] : [`${prefix}${String(id)}`]);
  return [
    ...favorites.leagues.flatMap((league) => topic('league', league.league_id)),
    ...favorites.teams.flatMap((team) => topic('team', team.team_id)),
    ...favorites.matches.flatMap((match) => topic('match', match.fixture?.id)),
  ];
}

/**
 * Signs the device out and returns to the welcome screen, in this order: forgets the last route,
 * asks the backend to remove an anonymous account (waiting up to `ACCOUNT_REMOVAL_WAIT_MS`, so
 * that the request still carries the session), signs out, closes the confirmation, loads the
 * welcome image ahead, forgets the favourite leagues and the last update time, gives up the
 * favourites' push topics, and replaces the pages with the welcome screen.
 */
export async function signOutAndReset(deps: SignOutDeps, favorites: SignOutFavorites = NO_FAVORITES): Promise<void> {
  const { services, localStore, navigation } = deps;
  await localStore.deleteLocalValue(BoxKeys.lastRouteData);
  const user = services.auth.currentUser;
  if (user?.isAnonymous) {
    await withinTimeBound(services.clock, deps.removeUserRemote(user.uid).catch(() => undefined), ACCOUNT_REMOVAL_WAIT_MS);
  }
  await services.auth.signOut();
  navigation.closeTopmost();
  navigation.precacheImage(WELCOME_IMAGE);
  await localStore.deleteLocalValue(BoxKeys.favLeaguesList);
  await localStore.deleteLocalValue(BoxKeys.lastUpdatedMatches);
  await Promise.all(favoriteTopics(favorites).map((topic) => unsubscribeFromNotificationTopic(services.messaging, services.log, topic)));
  navigation.showWelcomeScreen();
}

/** The profile header's confirmed sign-out: gives up the topics of the favourites it shows. */
export async function confirmProfileSignOut(deps: SignOutDeps, redrawHeader: () => void, favorites: SignOutFavorites): Promise<void> {
  redrawHeader();
  await signOutAndReset(deps, favorites);
}

/** The SMS code screen's "Log Out": keeps every push topic. */
export function onLogOutPressed(deps: SignOutDeps): Promise<void> {
  return signOutAndReset(deps, NO_FAVORITES);
}

/** Opens an address outside the app (the app's launcher, which logs what it cannot open). */
export type LaunchExternalUrl = (url: string) => Promise<void>;

function siteAddress(baseUrl: string, page: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/?p=${page}`;
}

/** The privacy policy page's web link. */
export function openWebsitePage(launch: LaunchExternalUrl, websiteBaseUrl: string): Promise<void> {
  return launch(siteAddress(websiteBaseUrl, '1'));
}

/** The terms page's web link. */
export function openSiteInfoPage(launch: LaunchExternalUrl, websiteBaseUrl: string): Promise<void> {
  return launch(siteAddress(websiteBaseUrl, '3118'));
}
