// The cloud side of profile editing: the picture's upload to file storage, the SMS verification
// of a new phone number, and the link of a verified number to the account. The editing screen's
// state is its controller's (src/screens/profile/); the device's part of a link is the account
// flows' (src/sync/account/).
import type { AuthService, PhoneCredential } from '../../platform/auth/types';
import { CloudServiceError } from '../../platform/errors';
import type { PickedImage } from '../../platform/image-picker/types';
import { pictureTypeOf, type PictureType } from '../../platform/picture-type';
import type { PlatformServices } from '../../platform/services';
import { profilePictureObjectName } from './paths';
import { phoneAuthFailureOf } from './phoneFailures';
import { CLOUD_DONE, attemptCloud, cloudFailure, cloudSuccess, type CloudResult } from './result';

export type ProfileEditingServices = Pick<
  PlatformServices,
  'auth' | 'documents' | 'fileStorage' | 'imagePicker' | 'crash' | 'eventAnalytics' | 'deviceLocale'
>;

/**
 * The bytes a profile picture may take. The picker draws it within 600 by 600 pixels (again as a
 * JPEG when that is not enough), which takes far less; the document keeps its address.
 */
export const PROFILE_PICTURE_MAX_BYTES = 512 * 1024;

/** How the editing screen asks the picker for a profile picture. */
export const PROFILE_PICTURE_PICK = { maxWidth: 600, maxHeight: 600, quality: 75, maxBytes: PROFILE_PICTURE_MAX_BYTES, preferredCamera: 'rear' } as const;

/** A picked file as a profile picture: its kind, or why it cannot be one. */
export type PictureCheck =
  | { readonly ok: true; readonly contentType: PictureType }
  | { readonly ok: false; readonly refusal: 'notAPicture' | 'tooLarge' };

/**
 * Whether a picked file can be the profile picture, by what it holds: a JPEG, PNG, GIF or BMP
 * whatever its name says (an ending in capitals as well; a page named "me.png" is no picture), of
 * at most `PROFILE_PICTURE_MAX_BYTES`.
 */
export function checkProfilePicture(picture: Pick<PickedImage, 'bytes'>): PictureCheck {
  const contentType = pictureTypeOf(picture.bytes);
  if (!contentType) return { ok: false, refusal: 'notAPicture' };
  if (picture.bytes.length > PROFILE_PICTURE_MAX_BYTES) return { ok: false, refusal: 'tooLarge' };
  return { ok: true, contentType };
}

/** A picked picture that passed `checkProfilePicture`, with its kind. */
export interface CheckedPicture {
  readonly picture: PickedImage;
  readonly contentType: PictureType;
}

/** Why a picture did not become the profile picture. */
type PictureUploadFailure =
  /** Nobody is signed in: the picture has nowhere of its own to go. */
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'upload'; readonly error: unknown }
  /** Uploaded, but its address could not be had. */
  | { readonly kind: 'downloadUrl'; readonly error: unknown };

/**
 * Uploads the picture's bytes as the signed-in user's profile picture "ProfileUsers/<uid>"
 * (replacing the earlier one), as the kind its bytes are; its download address.
 */
export async function uploadProfilePicture(
  services: Pick<ProfileEditingServices, 'auth' | 'fileStorage'>,
  { picture, contentType }: CheckedPicture,
): Promise<CloudResult<string, PictureUploadFailure>> {
  const uid = services.auth.currentUser?.uid;
  if (!uid) return cloudFailure({ kind: 'signedOut' });
  const objectName = profilePictureObjectName(uid);
  try {
    await services.fileStorage.upload(objectName, { bytes: picture.bytes }, { contentType });
  } catch (error) {
    return cloudFailure({ kind: 'upload', error });
  }
  try {
    return cloudSuccess(await services.fileStorage.getDownloadUrl(objectName));
  } catch (error) {
    // Kept, but nothing can name it: it would only take space.
    await removeProfilePicture(services);
    return cloudFailure({ kind: 'downloadUrl', error });
  }
}

/**
 * Removes the signed-in user's uploaded picture, when the document that was to name it could not
 * be written: it would only take space. A removal that fails is left at that.
 */
export async function removeProfilePicture(services: Pick<ProfileEditingServices, 'auth' | 'fileStorage'>): Promise<void> {
  const uid = services.auth.currentUser?.uid;
  if (!uid) return;
  await services.fileStorage.delete(profilePictureObjectName(uid)).catch(() => undefined);
}

/** How long the device may try to read the SMS itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

/**
 * Why the SMS verification failed: SMS is not offered in the region ("operation-not-allowed"),
 * the number cannot be one ("invalid-phone-number"), or any other cause.
 */
type PhoneVerificationFailure = 'regionNotSupported' | 'invalidNumber' | 'failed';

/** What the verification tells after its start, in any order. */
export interface PhoneVerificationEvents {
  codeSent(verificationId: string, resendToken: number): void;
  /** The device read the SMS itself; the credential is the code's. */
  autoVerified(credential: PhoneCredential): void;
  failed(failure: PhoneVerificationFailure): void;
  /** The device stopped waiting to read the SMS itself. */
  autoRetrievalTimedOut(): void;
}

/**
 * Asks for an SMS code for the number, with the resend token of the previous request (none the
 * first time). A request that cannot be made is the failure; what follows comes as events.
 */
export function startPhoneVerification(
  services: Pick<ProfileEditingServices, 'auth'>,
  request: { readonly phoneNumber: string; readonly resendToken: number | null },
  events: PhoneVerificationEvents,
): Promise<CloudResult<void>> {
  return attemptCloud(() =>
    services.auth.verifyPhoneNumber({
      phoneNumber: request.phoneNumber,
      forceResendingToken: request.resendToken ?? undefined,
      timeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_SECONDS,
      onCodeSent: (verificationId, resendToken) => events.codeSent(verificationId, resendToken),
      onVerificationCompleted: (credential) => events.autoVerified(credential),
      onVerificationFailed: (error) => {
        const failure = phoneAuthFailureOf(error);
        events.failed(failure === 'regionNotSupported' || failure === 'invalidNumber' ? failure : 'failed');
      },
      onCodeAutoRetrievalTimeout: () => events.autoRetrievalTimedOut(),
    }),
  );
}

/**
 * Links a verified number to the signed-in account. An account that already has a number counts
 * as linked ("provider-already-linked"); a number that belongs to another account
 * ("credential-already-in-use") is refused as in use.
 */
export async function linkPhoneCredential(
  auth: Pick<AuthService, 'linkWithCredential'>,
  credential: PhoneCredential,
): Promise<CloudResult<void, 'numberInUse' | 'failed'>> {
  try {
    await auth.linkWithCredential(credential);
  } catch (error) {
    const code = error instanceof CloudServiceError ? error.code : undefined;
    if (code === 'credential-already-in-use') return cloudFailure('numberInUse');
    if (code !== 'provider-already-linked') return cloudFailure('failed');
  }
  return CLOUD_DONE;
}
