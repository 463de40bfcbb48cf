// The SMS code dialog's verify step: the typed code links the number to the signed-in account,
// or signs in with it; the dialog's view then goes where the outcome says.
import type { StoreValue } from '../../models/store/codec';
import { BoxKeys } from '../../models/store/keys';
import type { AuthService, AuthUser, PhoneCredential } from '../../platform/auth/types';
import { CloudService, CloudServiceError } from '../../platform/errors';
import { removeUserRemote } from '../../services/api/favorites';
import { readCloudFavorites } from '../../services/cloud/favorites';
import { userDocumentPath } from '../../services/cloud/paths';
import { phoneAuthFailureOf, type PhoneAuthFailure } from '../../services/cloud/phoneFailures';
import { signInWithPhoneCredential } from '../../services/cloud/phoneSignIn';
import { errorText } from '../../services/cloud/values';
import { AnalyticsService, trackEvent } from '../../services/engagement/analytics';
import { requestFavoritesSync, setSelectedTab } from '../../store/actions';
import { dispatchToStore } from '../../store/store';
import { report, startInBackground, type SyncContext } from '../context';
import { setNewUserFavorites } from '../favorites';
import { markQuickSetupPassed } from './quickSetup';
import { clearSignInRetryData } from './signInRetry';

export type SmsVerifyOutcome =
  /** The number now belongs to the signed-in account. */
  | { readonly kind: 'linked' }
  /** Signed in with a number that has no profile yet: the sign-up screen takes it over. */
  | { readonly kind: 'newNumber' }
  /** A sign-up's number verified: the profile is being written, the questionnaire follows. */
  | { readonly kind: 'signedUp' }
  /** A returning user, favourites restored: the main shell follows on its first tab. */
  | { readonly kind: 'returning' }
  /** Nothing changed; the view shows the failure's text ("numberInUse": a link to another account's number). */
  | { readonly kind: 'failed'; readonly failure: PhoneAuthFailure };

export interface SmsVerifyRequest {
  readonly verificationId: string;
  /** Link the number to the signed-in account (the profile editing) instead of signing in. */
  readonly link: boolean;
  /** Opened by the sign-up screen. */
  readonly signUp: boolean;
  /** The sign-up screen's profile write, started (not waited for) once the number is verified. */
  readonly signUpCompletion?: () => Promise<void>;
  /** The anonymous account a sign-up replaces: removed from the backend once the number signed in. */
  readonly replacedAnonymous?: AnonymousAccount | null;
  /** Where the sign-in is reported to the product analytics. */
  readonly analytics?: AnalyticsService;
}

/** An anonymous account with the ID token that proves it, taken while it was still signed in. */
export interface AnonymousAccount {
  readonly uid: string;
  readonly token: string;
}

/** The signed-in anonymous account and its token, to remove it once it has been replaced; null for any other. */
export async function captureAnonymousAccount(sync: SyncContext): Promise<AnonymousAccount | null> {
  const user = sync.platform.auth.currentUser;
  if (!user?.isAnonymous || user.uid === '' || user.uid === 'null') return null;
  try {
    const token = await sync.platform.auth.getIdToken();
    return token ? { uid: user.uid, token } : null;
  } catch (error) {
    report(sync, error);
    return null;
  }
}

/**
 * Asks the backend to remove a replaced anonymous account, proven by its own token (the device is
 * signed in to the new account by now). Not waited for; a refusal is the backend's.
 */
function removeReplacedAccount(sync: SyncContext, account: AnonymousAccount): void {
  const user: AuthUser = { uid: account.uid, phoneNumber: null, isAnonymous: true, displayName: null, photoURL: null };
  const provenAuth: AuthService = Object.create(sync.platform.auth, {
    currentUser: { value: user },
    getIdToken: { value: async () => account.token },
  });
  const api = { ...sync.api, platform: { ...sync.api.platform, auth: provenAuth } };
  startInBackground(sync, removeUserRemote(api, account.uid));
}

/**
 * Restores a returning user's favourites kept in the cloud onto the device, in place of the ones
 * there, and asks for the backend's copy. A failed read is reported and restores nothing.
 */
async function restoreFavorites(sync: SyncContext, uid: string): Promise<void> {
  try {
    // Picks an earlier account left unsent are not this user's: sent later as a new user's first
    // favourites, they would replace the ones the backend keeps for this account.
    await sync.box.saveLocalValue(BoxKeys.newUserFavoritesPending, false);
    const favorites = await readCloudFavorites(sync.platform, uid);
    // The box's followed matches and players go with the store's: a favourites sync that cannot
    // reach the backend falls back on the box, and would bring back the earlier account's.
    await sync.box.putLocalValues(new Map<string, StoreValue>([[BoxKeys.favMatchesList, favorites.matches], [BoxKeys.favPlayersList, []]]));
    await setNewUserFavorites(sync, uid, favorites.leagues, favorites.teams, favorites.matches, { skipRequest: true });
  } catch (error) {
    report(sync, error);
  }
}

/** Verifies the six-digit code as the request says; every failure is logged as "sign_in_failed". */
export function verifySmsCode(sync: SyncContext, request: SmsVerifyRequest, code: string): Promise<SmsVerifyOutcome> {
  return verifyPhoneCredential(sync, request, () => sync.platform.auth.phoneCredential(request.verificationId, code.trim()));
}

/** The same with a credential the device read itself (an automatic verification). */
export async function verifyPhoneCredential(sync: SyncContext, request: Omit<SmsVerifyRequest, 'verificationId'>, credentialOf: () => PhoneCredential): Promise<SmsVerifyOutcome> {
  const { auth, eventAnalytics } = sync.platform;
  try {
    const credential = credentialOf();
    if (request.link) {
      // Without a signed-in account there is nothing to link to: that is a failure, not a link.
      if (!auth.currentUser) throw new CloudServiceError(CloudService.auth, 'no-current-user', 'No user is signed in.');
      await auth.linkWithCredential(credential);
      clearSignInRetryData(sync);
      return { kind: 'linked' };
    }
    // Reported as a sign-in ("Sign In Action", "sign_in_successful") only once it has happened.
    const signedIn = await signInWithPhoneCredential(sync.platform, request.analytics ?? new AnalyticsService(), credential);
    if (!signedIn.ok) throw signedIn.failure;
    clearSignInRetryData(sync);
    if (request.replacedAnonymous) removeReplacedAccount(sync, request.replacedAnonymous);
    const uid = auth.currentUser?.uid ?? '';
    const profile = await sync.platform.documents.get(userDocumentPath(uid));
    if (!profile.exists && !request.signUp) return { kind: 'newNumber' };
    if (!profile.exists && request.signUp) {
      if (request.signUpCompletion) startInBackground(sync, request.signUpCompletion());
      return { kind: 'signedUp' };
    }
    // A number that already has a profile is a returning user, also when it came by the sign-up.
    await markQuickSetupPassed(sync);
    await restoreFavorites(sync, uid);
    dispatchToStore(sync.store, requestFavoritesSync());
    dispatchToStore(sync.store, setSelectedTab(0));
    return { kind: 'returning' };
  } catch (error) {
    startInBackground(sync, trackEvent(eventAnalytics, 'sign_in_failed', { error_message: errorText(error) }));
    return { kind: 'failed', failure: phoneAuthFailureOf(error) };
  }
}
