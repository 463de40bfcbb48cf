import type { AuthService, AuthUser } from '../../platform/auth/types';
import type { Clock } from '../../platform/clock/types';
import { withinTimeBound } from '../../platform/clock/timeBound';
import type { AppDataState } from '../../store';

/** A signed-in user whose uid is neither empty nor the text "null". */
function isRealUser(user: AuthUser | null | undefined): user is AuthUser {
  return !!user && user.uid !== '' && user.uid !== 'null';
}

const USER_WAIT_MS = 3000;

/**
 * The current user, or the one the authentication restores within 3 s; null otherwise. The wait
 * ends at the authentication's first report, once it has read the session it keeps: when that
 * says nobody is signed in, no user is on the way, and the start goes on at once rather than
 * holding a new user on the background picture for the rest of the 3 s.
 */
export async function restoredUser(auth: AuthService, clock: Clock): Promise<AuthUser | null> {
  if (auth.currentUser) return auth.currentUser;
  let unsubscribe = () => undefined as void;
  const first = new Promise<AuthUser | null>((resolve) => {
    unsubscribe = auth.onAuthStateChanged(resolve);
  });
  try {
    const outcome = await withinTimeBound(clock, first, USER_WAIT_MS);
    return outcome.timedOut ? null : outcome.value;
  } catch {
    return null;
  } finally {
    unsubscribe();
  }
}

/**
 * Whether the authentication's first report, once it has read what it keeps, is that nobody is
 * signed in: the welcome screen is then the likely next page, though a user may still be restored
 * within the wait.
 */
export function nobodyRestoredFirst(auth: AuthService): Promise<boolean> {
  if (auth.currentUser) return Promise.resolve(false);
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let reported = false;
    unsubscribe = auth.onAuthStateChanged((user) => {
      reported = true;
      unsubscribe?.();
      resolve(!isRealUser(user));
    });
    if (reported) unsubscribe();
  });
}

/** Where the first build of the start screen sends the app: the welcome screen, or nowhere yet. */
export function startDestination(user: AuthUser | null, pending: boolean): 'welcome' | 'wait' {
  return isRealUser(user) && !pending ? 'wait' : 'welcome';
}

/**
 * On a new app state (or user): whether a signed-in user is ready to enter the main shell. The
 * favourites are not waited for: those kept on the device are on screen already, and those the
 * backend still has to send (a first start after a sign-in) join the shell when they come.
 */
export function readyForMainShell(data: AppDataState, user: AuthUser | null, pending: boolean): boolean {
  return data.selectedTab === null && isRealUser(user) && !pending;
}
