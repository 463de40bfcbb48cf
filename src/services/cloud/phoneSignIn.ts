// The cloud side of a verified phone number: the sign-up's document and reports, and the sign-in
// with its reports. What follows on the device is the account flows' (src/sync/account/).
import type { PhoneCredential } from '../../platform/auth/types';
import type { PlatformServices } from '../../platform/services';
import { identifyAnalyticsUser, trackAnalyticsEvent, trackEvent, type AnalyticsService } from '../engagement/analytics';
import { userDocumentPath } from './paths';
import { attemptCloud, type CloudResult } from './result';

export type PhoneSignInServices = Pick<
  PlatformServices,
  'auth' | 'documents' | 'eventAnalytics' | 'screenRecorder' | 'crash' | 'log'
>;

/** What the sign-up screen wrote, with the verified number. */
interface SignUpFields {
  readonly userName: string;
  /** Without its dial code. */
  readonly phone: string;
  /** The dial code of the chosen country ("+44"). */
  readonly dialCode: string;
}

/**
 * Writes the user's document whole (so that a default document's creation time goes) and reports
 * the sign-up: "sign_up_successful", the screen recorder's user, the product analytics' user and
 * its "Sign Up". The first failure ends the call and is its failure.
 */
export function recordPhoneSignUp(
  services: PhoneSignInServices,
  analytics: AnalyticsService,
  uid: string,
  fields: SignUpFields,
): Promise<CloudResult<void>> {
  return attemptCloud(async () => {
    await services.documents.set(userDocumentPath(uid), {
      userName: fields.userName,
      phone: fields.phone,
      countryCode: fields.dialCode,
      imageProfile: '',
      socialNetwork: '',
    });
    await trackEvent(services.eventAnalytics, 'sign_up_successful');
    await services.screenRecorder.setUserIdentifier(uid);
    await identifyAnalyticsUser(analytics, services.log, uid);
    await trackAnalyticsEvent(analytics, services.log, 'Sign Up', { user_id: uid, phone: fields.phone, signup_method: 'phone' });
  });
}

/**
 * Signs in with the credential and reports it ("Sign In Action", "sign_in_successful"); the
 * signed-in user's id, "" when the service has none. A failed sign-in or report is the failure.
 */
export function signInWithPhoneCredential(
  services: PhoneSignInServices,
  analytics: AnalyticsService,
  credential: PhoneCredential,
): Promise<CloudResult<string>> {
  return attemptCloud(async () => {
    const { auth, screenRecorder, log, eventAnalytics } = services;
    await auth.signInWithCredential(credential);
    const uid = auth.currentUser?.uid ?? '';
    await screenRecorder.setUserIdentifier(uid);
    await identifyAnalyticsUser(analytics, log, uid);
    await trackAnalyticsEvent(analytics, log, 'Sign In Action', { user_id: uid, login_method: 'phone', success: true });
    await trackEvent(eventAnalytics, 'sign_in_successful');
    return uid;
  });
}
