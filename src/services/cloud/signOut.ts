// The cloud side of signing out: the session's end, with the removal of an anonymous account
// first. The sign-out's steps on the device, the favourites' push topics among them, are the
// account flows' (src/sync/account/).
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { withinTimeBound } from '../../platform/clock/timeBound';
import type { PlatformServices } from '../../platform/services';
import { attemptCloud, type CloudResult } from './result';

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
