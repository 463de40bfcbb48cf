// The cloud side of signing out: the session's end (with the removal of an anonymous account
// first) and the push topics of the favourites. The sign-out's steps on the device are the
// account flows' (src/sync/account/).
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { withinTimeBound } from '../../platform/clock/timeBound';
import type { DebugLog } from '../../platform/log/types';
import type { Messaging } from '../../platform/messaging/types';
import type { PlatformServices } from '../../platform/services';
import { attemptCloud, CLOUD_DONE, cloudFailure, type CloudResult } from './result';

/** The favourites whose push topics a sign-out gives up. */
export interface SignOutFavorites {
  readonly leagues: readonly FavLeague[];
  readonly teams: readonly FavTeam[];
  readonly matches: readonly MatchData[];
}

export const NO_FAVORITES: SignOutFavorites = { leagues: [], teams: [], matches: [] };

/**
 * How long the sign-out waits for the backend's removal of an anonymous account. The request
 * proves the user with the session's ID token, so the session must outlive the request's start;
 * a backend that does not answer holds the sign-out no longer than this.
 */
const ACCOUNT_REMOVAL_WAIT_MS = 5000;

/**
 * Ends the session: an anonymous account is first removed through the backend (`removeUserRemote`),
 * waited for at most `ACCOUNT_REMOVAL_WAIT_MS` and whatever it answers; then the device signs out.
 * A failed sign-out is the failure.
 */
export async function endCloudSession(
  services: Pick<PlatformServices, 'auth' | 'clock'>,
  removeUserRemote: (uid: string) => Promise<unknown>,
): Promise<CloudResult<void>> {
  const user = services.auth.currentUser;
  if (user?.isAnonymous) {
    await withinTimeBound(services.clock, removeUserRemote(user.uid).catch(() => undefined), ACCOUNT_REMOVAL_WAIT_MS);
  }
  return attemptCloud(() => services.auth.signOut());
}

/** Unsubscribes one push topic; a failure reaches the log and is the failure. */
async function unsubscribeFromNotificationTopic(messaging: Messaging, log: DebugLog, topic: string): Promise<CloudResult<void>> {
  try {
    await messaging.unsubscribeFromTopic(topic);
    return CLOUD_DONE;
  } catch (error) {
    log.print(`Failed to unsubscribe from ${topic}`);
    return cloudFailure(error);
  }
}

/** The push topics of the favourites: "league", "team" or "match" followed by the id. */
function favoriteTopics(favorites: SignOutFavorites): string[] {
  const topic = (prefix: string, id: unknown) => (id === null || id === undefined ? [] : [`${prefix}${String(id)}`]);
  return [
    ...favorites.leagues.flatMap((league) => topic('league', league.league_id)),
    ...favorites.teams.flatMap((team) => topic('team', team.team_id)),
    ...favorites.matches.flatMap((match) => topic('match', match.fixture?.id)),
  ];
}

/** Gives up the push topics of the favourites, all at once; each failure only reaches the log. */
export async function unsubscribeFromFavoriteTopics(
  services: Pick<PlatformServices, 'messaging' | 'log'>,
  favorites: SignOutFavorites,
): Promise<void> {
  await Promise.all(favoriteTopics(favorites).map((topic) => unsubscribeFromNotificationTopic(services.messaging, services.log, topic)));
}
