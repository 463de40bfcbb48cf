// The onboarding's quick set-up on the device: its two flags, the account it makes when nobody is
// signed in (an anonymous one with its default document), and the picks saved as favourites.
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import { BoxKeys } from '../../models/store/keys';
import { createUserDocument } from '../../services/cloud/userDocument';
import { cloudFailureText } from '../../services/cloud/failureTexts';
import type { CloudTexts } from '../../services/cloud/texts';
import { identifyAnalyticsUser, trackAnalyticsEvent, trackEvent, type AnalyticsService } from '../../services/engagement/analytics';
import { setSelectedTab } from '../../store/actions';
import { dispatchToStore } from '../../store/store';
import { report, startInBackground, writeInBackground, type SyncContext } from '../context';
import { setNewUserFavorites } from '../favorites';
import { cloudErrorBar } from './snackBars';
import type { SnackBarContent } from '../../ui/common/snackBars/snackBars';

/** The welcome screen opened, or its start was pressed: the set-up is to be gone through again. */
export function markQuickSetupNotPassed(sync: SyncContext): void {
  writeInBackground(sync, sync.box.saveLocalValue(BoxKeys.passedQuickSetup, false));
}

/**
 * The set-up is done (the plan finished, or a returning user signed in). Resolves once the mark is
 * kept (a failure is reported): the shell opens only then, so that a reload at once does not find
 * the set-up unfinished and start it again.
 */
export async function markQuickSetupPassed(sync: SyncContext): Promise<void> {
  try {
    await sync.box.saveLocalValue(BoxKeys.passedQuickSetup, true);
  } catch (error) {
    report(sync, error);
  }
}

/** How many times the app has started here ("userSessionCount"); 0 when unset. */
export function appSessionCount(sync: SyncContext): number {
  try {
    return sync.box.readIntPreference(BoxKeys.userSessionCount) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The setup plan's account step: with nobody signed in, an anonymous account with its default
 * document (not waited for), reported as an anonymous sign-up, and the mark that the set-up made
 * the user; then the picks go to the backend as the user's favourites. Nothing here stops the
 * plan: failures are reported and the step ends.
 */
export async function ensurePlanAccount(
  sync: SyncContext,
  analytics: AnalyticsService,
  picks: { readonly leagues: readonly FavLeague[]; readonly teams: readonly FavTeam[] },
): Promise<void> {
  const { platform } = sync;
  try {
    if (!platform.auth.currentUser) {
      const { user } = await platform.auth.signInAnonymously();
      startInBackground(sync, createUserDocument(platform, user.uid));
      await identifyAnalyticsUser(analytics, platform.log, user.uid);
      await trackAnalyticsEvent(analytics, platform.log, 'Sign Up', { user_id: user.uid, signup_method: 'anonymous' });
      writeInBackground(sync, sync.box.saveLocalValue(BoxKeys.quickSetupSetUser, true));
      await trackEvent(platform.eventAnalytics, 'onboarding_loading_activated');
    }
  } catch (error) {
    report(sync, error);
  }
  const uid = platform.auth.currentUser?.uid;
  if (!uid || (picks.leagues.length === 0 && picks.teams.length === 0)) return;
  try {
    await setNewUserFavorites(sync, uid, picks.leagues, picks.teams, [], { hotTipsFirst: true });
  } catch (error) {
    report(sync, error);
  }
}

/**
 * The team picker's Continue: makes sure somebody is signed in (an anonymous account with its
 * default document), saves the picks as the user's favourites, selects the first tab and reports
 * the finished set-up. False, with nothing selected, when no account could be had. A default
 * document that could not be written is reported and told in a red bar, and the set-up goes on.
 */
export async function finishQuickSetup(
  sync: SyncContext,
  picks: { readonly leagues: readonly FavLeague[]; readonly teams: readonly FavTeam[] },
  screen?: { readonly showSnackBar: (bar: SnackBarContent) => void; readonly texts: CloudTexts },
): Promise<boolean> {
  const { platform } = sync;
  try {
    if (!platform.auth.currentUser) {
      const { user } = await platform.auth.signInAnonymously();
      const written = await createUserDocument(platform, user.uid);
      if (!written.ok) {
        report(sync, written.failure);
        screen?.showSnackBar(cloudErrorBar(cloudFailureText('createProfile', written.failure, screen.texts)));
      }
    }
    const uid = platform.auth.currentUser?.uid;
    if (!uid) return false;
    await setNewUserFavorites(sync, uid, picks.leagues, picks.teams, []);
    dispatchToStore(sync.store, setSelectedTab(0));
    startInBackground(sync, trackEvent(platform.eventAnalytics, 'quick_up_passed'));
    return true;
  } catch (error) {
    report(sync, error);
    return false;
  }
}
