// Profile editing's part on the device: a number the device verified by itself joins the
// account, then the user's document, and the sign-in retry record goes.
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { PhoneCredential } from '../../platform/auth/types';
import { linkPhoneCredential, type ProfileEditingServices } from '../../services/cloud/profileEditing';
import { CLOUD_DONE, cloudFailure, type CloudResult } from '../../services/cloud/result';
import { updateUserDocument } from '../../services/cloud/userDocument';
import { trackEvent } from '../../services/engagement/analytics';
import type { SyncContext } from '../context';

/** Why a read number did not join the account. */
export type PhoneLinkFailure =
  /** The number belongs to another account; nothing was written. */
  | { readonly kind: 'numberInUse' }
  /** The authentication service refused the link. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'signedOut' }
  /** Linked, but the device or the document could not follow. */
  | { readonly kind: 'error'; readonly error: unknown };

/** Links a number the device read itself to the signed-in account: `linkReadPhoneNumber` on the app's box. */
export type ReadNumberLink = (credential: PhoneCredential, number: { readonly phone: string; readonly dialCode: string }) => Promise<CloudResult<void, PhoneLinkFailure>>;

export const readNumberLinkOf =
  (sync: Pick<SyncContext, 'platform' | 'box'>): ReadNumberLink =>
  (credential, number) =>
    linkReadPhoneNumber({ services: sync.platform, localStore: sync.box }, credential, number);

interface PhoneLinkDeps {
  readonly services: Pick<ProfileEditingServices, 'auth' | 'documents' | 'eventAnalytics'>;
  readonly localStore: Pick<LocalStoreService, 'deleteLocalValue'>;
}

/**
 * The device read the SMS itself: links the number to the account, forgets the sign-in retry
 * record, writes the number and its dial code to the user's document and reports
 * "anonymous_sign_up_successful". A refused link writes nothing.
 */
export async function linkReadPhoneNumber(
  deps: PhoneLinkDeps,
  credential: PhoneCredential,
  number: { readonly phone: string; readonly dialCode: string },
): Promise<CloudResult<void, PhoneLinkFailure>> {
  const { auth, eventAnalytics } = deps.services;
  const linked = await linkPhoneCredential(auth, credential);
  if (!linked.ok) return cloudFailure({ kind: linked.failure });
  const uid = auth.currentUser?.uid;
  if (!uid) return cloudFailure({ kind: 'signedOut' });
  try {
    await deps.localStore.deleteLocalValue(BoxKeys.lastSignInUpRetryData);
  } catch (error) {
    return cloudFailure({ kind: 'error', error });
  }
  const written = await updateUserDocument(deps.services, uid, { phone: number.phone, countryCode: number.dialCode });
  if (!written.ok) return cloudFailure({ kind: 'error', error: written.failure });
  try {
    await trackEvent(eventAnalytics, 'anonymous_sign_up_successful');
  } catch (error) {
    return cloudFailure({ kind: 'error', error });
  }
  return CLOUD_DONE;
}
