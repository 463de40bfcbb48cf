// What follows a verified phone number on the device: the sign-up's move to the questionnaire,
// the sign-in's box values and the favourites it brings back from the cloud, and the sign-in
// screen's continuation.
import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { PhoneCredential } from '../../platform/auth/types';
import { readCloudFavorites } from '../../services/cloud/favorites';
import { recordPhoneSignUp, signInWithPhoneCredential, type PhoneSignInServices } from '../../services/cloud/phoneSignIn';
import { CLOUD_DONE, type CloudResult } from '../../services/cloud/result';
import type { AnalyticsService } from '../../services/engagement/analytics';
import { setSelectedTab } from '../../store/actions';
import { dispatchToStore, type AppStore } from '../../store/store';
import type { ScreenHandle } from '../../ui/common/snackBars/snackBars';
import { cloudErrorBar } from './snackBars';

/** The sign-up screen as `completePhoneSignUp` sees it. */
export interface SignUpScreen extends Pick<ScreenHandle, 'showSnackBar'> {
  /** The name typed on the screen. */
  readonly userName: string;
  /** The dial code of the chosen country ("+44"). */
  readonly dialCode: string;
  /** What a red bar says when the profile cannot be written, in the user's language. */
  readonly failureText: string;
  setBusy(busy: boolean): void;
  /** Replaces the current page with the questionnaire (through the root navigator). */
  openQuestionnaire(): void;
}

/**
 * After the sign-up's number was verified: writes the user's document and reports the sign-up
 * behind the page's spinner, then moves on to the questionnaire even when that failed (recorded,
 * and told in a red bar). Without a signed-in user it writes nothing and the page stays usable,
 * with the red bar.
 */
export async function completePhoneSignUp(
  services: PhoneSignInServices,
  analytics: AnalyticsService,
  screen: SignUpScreen,
  phone: string,
): Promise<void> {
  const uid = services.auth.currentUser?.uid;
  if (!uid) {
    screen.showSnackBar(cloudErrorBar(screen.failureText));
    return;
  }
  screen.setBusy(true);
  const recorded = await recordPhoneSignUp(services, analytics, uid, { userName: screen.userName, phone, dialCode: screen.dialCode });
  if (!recorded.ok) {
    services.crash.recordError(recorded.failure, { fatal: false });
    screen.showSnackBar(cloudErrorBar(screen.failureText));
  }
  screen.openQuestionnaire();
}

/** The backend operation that puts a user's favourites onto the device (and into the store) without a request. */
type StoreRestoredFavorites = (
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
 * The sign-in screen's automatic verification: signs in with the credential and reports it, marks
 * the quick set-up as passed (and waits for the mark to be kept), and, while the screen is shown, forgets the retry record and
 * restores the favourites kept in the cloud onto the device. A failed restore is only recorded;
 * the screen closes in any case. A failed sign-in stops everything and is the failure.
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
): Promise<CloudResult<void>> {
  const signedIn = await signInWithPhoneCredential(services, deps.analytics, credential);
  if (!signedIn.ok) return signedIn;
  const uid = signedIn.data;
  // Kept before the screen closes, so that a reload at once does not start the set-up again.
  try {
    await deps.localStore.saveLocalValue(BoxKeys.passedQuickSetup, true);
  } catch (error) {
    services.crash.recordError(error, { fatal: false });
  }
  if (uid !== '' && screen.isMounted()) {
    try {
      await deps.localStore.deleteLocalValue(BoxKeys.lastSignInUpRetryData);
      const favorites = await readCloudFavorites(services, uid);
      await deps.storeRestoredFavorites(uid, favorites.leagues, favorites.teams, favorites.matches);
    } catch (error) {
      services.crash.recordError(error, { fatal: false, stack: new Error().stack });
    }
  }
  screen.closeTopmost();
  return CLOUD_DONE;
}

/** Where the sign-in screen's continuation goes next. */
interface SignInContinuation {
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
