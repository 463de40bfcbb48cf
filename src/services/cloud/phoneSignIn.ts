// What follows a verified phone number: the sign-up's document and reports, and the sign-in's
// reports and the favourites it brings back from the cloud.
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { PhoneCredential } from '../../platform/auth/types';
import type { PlatformServices } from '../../platform/services';
import { setSelectedTab } from '../../store/actions';
import { dispatchToStore, type AppStore } from '../../store/store';
import { identifyAnalyticsUser, trackAnalyticsEvent, trackEvent, type AnalyticsService } from '../engagement/analytics';
import { readCloudFavorites } from './favorites';
import { userDocumentPath } from './paths';
import { errorSnackBar, type ShowSnackBar } from './ui';
import { errorText } from './values';

export type PhoneSignInServices = Pick<
  PlatformServices,
  'auth' | 'documents' | 'eventAnalytics' | 'screenRecorder' | 'crash' | 'log'
>;

/** The sign-up screen as `completePhoneSignUp` sees it. */
export interface SignUpScreen {
  /** The name typed on the screen. */
  readonly userName: string;
  /** The dial code of the chosen country ("+44"). */
  readonly dialCode: string;
  setBusy(busy: boolean): void;
  readonly showSnackBar: ShowSnackBar;
  /** Replaces the current page with the questionnaire (through the root navigator). */
  openQuestionnaire(): void;
}

/**
 * After the sign-up's number was verified: writes the user's document whole (so a default
 * document's creation time goes), reports the sign-up, and moves on to the questionnaire even when
 * the write failed. Without a signed-in user it writes nothing and stays.
 */
export async function completePhoneSignUp(
  services: PhoneSignInServices,
  analytics: AnalyticsService,
  screen: SignUpScreen,
  phone: string,
): Promise<void> {
  screen.setBusy(true);
  const uid = services.auth.currentUser?.uid;
  if (!uid) return;
  try {
    await services.documents.set(userDocumentPath(uid), {
      userName: screen.userName,
      phone,
      countryCode: screen.dialCode,
      imageProfile: '',
      socialNetwork: '',
    });
    await trackEvent(services.eventAnalytics, 'sign_up_successful');
    await services.screenRecorder.setUserIdentifier(uid);
    await identifyAnalyticsUser(analytics, services.log, uid);
    await trackAnalyticsEvent(analytics, services.log, 'Sign Up', { user_id: uid, phone, signup_method: 'phone' });
  } catch (error) {
    screen.showSnackBar(errorSnackBar(errorText(error)));
  }
  screen.openQuestionnaire();
}

/** The backend operation that puts a user's favourites onto the device (and into the store) without a request. */
export type StoreRestoredFavorites = (
  uid: string,
  leagues: readonly FavLeague[],
  teams: readonly FavTeam[],
  matches: readonly MatchData[],
) => Promise<void>;

/** The sign-in screen as `onPhoneSignInSucceeded` sees it. */
export interface SignInScreen {
  isMounted(): boolean;
  /** Closes the topmost page or dialog of the root navigator. */
  closeTopmost(): void;
}

/**
 * The sign-in screen's automatic verification: signs in with the credential, reports it, and,
 * while the screen is shown, forgets the retry record and restores the favourites kept in the
 * cloud onto the device. A failed restore is only recorded; the screen closes in any case.
 */
export async function onPhoneSignInSucceeded(
  services: PhoneSignInServices,
  deps: {
    readonly analytics: AnalyticsService;
    readonly localStore: Pick<LocalStoreService, 'saveLocalValue' | 'deleteLocalValue'>;
    readonly storeRestoredFavorites: StoreRestoredFavorites;
  },
  screen: SignInScreen,
  credential: PhoneCredential,
): Promise<void> {
  const { auth, screenRecorder, log, eventAnalytics, crash } = services;
  await auth.signInWithCredential(credential);
  const uid = auth.currentUser?.uid ?? '';
  await screenRecorder.setUserIdentifier(uid);
  await identifyAnalyticsUser(deps.analytics, log, uid);
  await trackAnalyticsEvent(deps.analytics, log, 'Sign In Action', { user_id: uid, login_method: 'phone', success: true });
  await trackEvent(eventAnalytics, 'sign_in_successful');
  void deps.localStore.saveLocalValue(BoxKeys.passedQuickSetup, true);
  if (uid !== '' && screen.isMounted()) {
    try {
      await deps.localStore.deleteLocalValue(BoxKeys.lastSingInUpRetryData);
      const favorites = await readCloudFavorites(services, uid);
      await deps.storeRestoredFavorites(uid, favorites.leagues, favorites.teams, favorites.matches);
    } catch (error) {
      crash.recordError(error, { fatal: false, stack: new Error().stack });
    }
  }
  screen.closeTopmost();
}

/** Where the sign-in screen's continuation goes next. */
export interface SignInContinuation {
  /** The sign-in screen was opened from the welcome screen ("isFirstImpressionScreen"). */
  readonly isFirstImpressionScreen: boolean;
  readonly store: AppStore;
  /** Replaces the current page with the questionnaire. */
  openQuestionnaire(): void;
  /** Replaces the current page with the main screen. */
  openMainScreen(): void;
}

/** The sign-in screen's `onCompleteSignIn`, handed to the sign-up screen it opens. */
export function onCompleteSignIn(continuation: SignInContinuation): void {
  if (continuation.isFirstImpressionScreen) {
    continuation.openQuestionnaire();
    return;
  }
  dispatchToStore(continuation.store, setSelectedTab(0));
  continuation.openMainScreen();
}
