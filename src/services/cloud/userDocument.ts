// The user's profile document "Users/<uid>": its fields, the default document of a new account,
// the readers behind the profile views, the updates, and whether a phone number already belongs
// to a user.
import type { DocumentData } from '../../platform/documents/types';
import type { PlatformServices } from '../../platform/services';
import { trackEvent } from '../engagement/analytics';
import { USERS_COLLECTION, userDocumentPath } from './paths';
import { attemptCloud, cloudFailure, cloudSuccess, type CloudResult } from './result';
import { errorText, hasData, textOf } from './values';

export type UserDocumentServices = Pick<PlatformServices, 'auth' | 'documents' | 'clock' | 'crash' | 'log' | 'eventAnalytics'>;

/** The text fields of a "Users" document, each "" when absent. */
interface UserProfileFields {
  readonly userName: string;
  readonly email: string;
  /** The number without its dial code, as typed. */
  readonly phone: string;
  /** The dial code of "phone", with its plus sign ("+44"). */
  readonly countryCode: string;
  /** The download address of the profile picture. */
  readonly imageProfile: string;
}

/** Reads the text form of every field ("phone" stored as a number reads as its digits). */
function readUserProfile(data: DocumentData | undefined): UserProfileFields {
  return {
    userName: textOf(data?.userName),
    email: textOf(data?.email),
    phone: textOf(data?.phone),
    countryCode: textOf(data?.countryCode),
    imageProfile: textOf(data?.imageProfile),
  };
}

const NAME_ADJECTIVES = [
  'Speedy', 'Magic', 'Thunder', 'Mighty', 'Golden', 'Shadow', 'Quick', 'Lightning', 'Brave', 'Fierce',
  'Elite', 'Ultimate', 'Visionary', 'Ace', 'Sprint', 'Majestic', 'Brilliant', 'Epic', 'Agile', 'Dynamic',
] as const;
const NAME_ROLES = [
  'Striker', 'Defender', 'Midfielder', 'Keeper', 'Captain', 'Champion', 'Wizard', 'Giant', 'Hero', 'Legend',
  'Tactician', 'Virtuoso', 'Maverick', 'Guardian', 'Maestro', 'Assassin', 'Commander', 'Ninja', 'Viking', 'Conqueror',
] as const;

/** A name for a new account: an adjective and a football role, each drawn at random ("Golden Keeper"). */
export function randomUserName(random: () => number = Math.random): string {
  const pick = <T>(words: readonly T[]): T => words[Math.min(words.length - 1, Math.floor(random() * words.length))] as T;
  return `${pick(NAME_ADJECTIVES)} ${pick(NAME_ROLES)}`;
}

/**
 * Writes the default document of a new account (replacing any document of that id): a random
 * name, empty phone, dial code, picture and social network, and the creation time in ms. Logs
 * "sign_up_successful" once written; a failed write is the failure (nothing is logged then).
 */
export function createUserDocument(
  services: Pick<UserDocumentServices, 'documents' | 'clock' | 'eventAnalytics'>,
  uid: string,
  random: () => number = Math.random,
): Promise<CloudResult<void>> {
  return attemptCloud(async () => {
    await services.documents.set(userDocumentPath(uid), {
      userName: randomUserName(random),
      phone: '',
      countryCode: '',
      imageProfile: '',
      socialNetwork: '',
      createdAtTimestamp: Math.floor(services.clock.now()),
    });
    await trackEvent(services.eventAnalytics, 'sign_up_successful');
  });
}

/** The fields of the profile document that the profile editing writes. */
export interface UserProfileUpdate {
  readonly userName?: string;
  readonly phone?: string;
  readonly countryCode?: string;
  readonly imageProfile?: string;
}

/** Updates fields of the user's existing document (an update fails for a document that does not exist). */
export function updateUserDocument(
  services: Pick<UserDocumentServices, 'documents'>,
  uid: string,
  fields: UserProfileUpdate,
): Promise<CloudResult<void>> {
  return attemptCloud(() => services.documents.update(userDocumentPath(uid), { ...fields }));
}

/**
 * A profile view's values, and the default document's write when the read found no document: it
 * runs on its own (the view need not wait for it) and tells its outcome, for the view to show.
 */
export interface ProfileRead<T> {
  readonly info: T;
  readonly defaultDocument: Promise<CloudResult<void>> | null;
}

type OwnProfileRead =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'read'; readonly fields: UserProfileFields; readonly isAnonymous: boolean; readonly defaultDocument: Promise<CloudResult<void>> | null };

/**
 * Reads the signed-in user's document for the profile views. A read that fails is traced as
 * "failed_getInfoUser" and changes nothing: the document may well exist, so it is not replaced.
 * Only a document that was read and found missing is given its default.
 */
async function readOwnProfile(services: UserDocumentServices): Promise<CloudResult<OwnProfileRead>> {
  const user = services.auth.currentUser;
  if (!user) return cloudSuccess({ kind: 'signedOut' });
  try {
    let snapshot;
    try {
      snapshot = await services.documents.get(userDocumentPath(user.uid));
    } catch (error) {
      await trackEvent(services.eventAnalytics, 'failed_getInfoUser', { error: errorText(error) });
      return cloudFailure(error);
    }
    const defaultDocument = snapshot.exists ? null : createUserDocument(services, user.uid);
    return cloudSuccess({ kind: 'read', fields: readUserProfile(snapshot.data), isAnonymous: user.isAnonymous === true, defaultDocument });
  } catch (error) {
    services.crash.recordError(error, { fatal: false });
    return cloudFailure(error);
  }
}

/** What the profile screen shows; the dial code and the anonymous flag are left alone when signed out. */
export interface ProfileUserInfo {
  readonly phone: string;
  readonly userName: string;
  readonly imageProfile: string;
  readonly countryCode?: string;
  readonly isAnonymous?: boolean;
}

/**
 * The profile screen's values: "Anonymous" with an empty phone and picture when signed out, else
 * the document's fields and the account's anonymous flag. A failed read is a failure: the screen
 * keeps what it shows.
 */
export async function loadProfileUserInfo(services: UserDocumentServices): Promise<CloudResult<ProfileRead<ProfileUserInfo>>> {
  const read = await readOwnProfile(services);
  if (!read.ok) return read;
  if (read.data.kind === 'signedOut') return cloudSuccess({ info: { phone: '', userName: 'Anonymous', imageProfile: '' }, defaultDocument: null });
  const { fields, isAnonymous, defaultDocument } = read.data;
  const { phone, userName, imageProfile, countryCode } = fields;
  return cloudSuccess({ info: { phone, userName, imageProfile, countryCode, isAnonymous }, defaultDocument });
}

/** What the profile header shows. */
export interface ProfileHeaderInfo {
  readonly phone: string;
  readonly userName: string;
  readonly imageProfile: string;
}

/** The profile header's values (empty texts when signed out); a failed read is a failure. */
export async function loadUserInfo(services: UserDocumentServices): Promise<CloudResult<ProfileRead<ProfileHeaderInfo>>> {
  const read = await readOwnProfile(services);
  if (!read.ok) return read;
  if (read.data.kind === 'signedOut') return cloudSuccess({ info: { phone: '', userName: '', imageProfile: '' }, defaultDocument: null });
  const { phone, userName, imageProfile } = read.data.fields;
  return cloudSuccess({ info: { phone, userName, imageProfile }, defaultDocument: read.data.defaultDocument });
}

/**
 * The stored name and e-mail for the contact form; null when signed out (nothing is read) or when
 * there is no document. A failed read is a failure (the form then stays as it is).
 */
export async function loadUserNameAndEmail(
  services: Pick<UserDocumentServices, 'auth' | 'documents'>,
): Promise<CloudResult<{ readonly userName: string; readonly email: string } | null>> {
  const user = services.auth.currentUser;
  if (!user) return cloudSuccess(null);
  const read = await attemptCloud(() => services.documents.get(userDocumentPath(user.uid)));
  if (!read.ok) return read;
  if (!hasData(read.data.data)) return cloudSuccess(null);
  const { userName, email } = readUserProfile(read.data.data);
  return cloudSuccess({ userName, email });
}

/**
 * The avatars' profile picture address from the user's document: null when signed out (nothing is
 * read), when there is no document or no picture field. A failed read is printed and is the
 * failure. The avatars show it from the store (`loadProfilePictureShown` of sync/account).
 */
export async function loadUserProfileImage(
  services: Pick<UserDocumentServices, 'auth' | 'documents' | 'log'>,
): Promise<CloudResult<string | null>> {
  const user = services.auth.currentUser;
  if (!user) return cloudSuccess(null);
  try {
    const snapshot = await services.documents.get(userDocumentPath(user.uid));
    const stored = snapshot.data?.imageProfile;
    return cloudSuccess(stored === undefined || stored === null ? null : textOf(stored));
  } catch (error) {
    services.log.print(`Error fetching user image: ${errorText(error)}`);
    return cloudFailure(error);
  }
}

/** The full number without every occurrence of its dial code, trimmed. */
export function bareNumber(fullNumber: string, dialCode: string): string {
  return (dialCode === '' ? fullNumber : fullNumber.split(dialCode).join('')).trim();
}

/**
 * Whether another "Users" document holds this number: one with the same "phone" whose
 * "countryCode" is the chosen dial code or is missing. Asked as counts, so no other user's
 * document is read: of the documents with that phone, those with a different dial code are the
 * ones that do not count. A failure is recorded and is the failure, so that the caller can stop.
 */
export async function isPhoneNumberTaken(
  services: Pick<UserDocumentServices, 'documents' | 'crash'>,
  fullNumber: string,
  dialCode: string,
): Promise<CloudResult<boolean>> {
  const phone = { field: 'phone', op: '==', value: bareNumber(fullNumber, dialCode) } as const;
  try {
    const withPhone = await services.documents.count([USERS_COLLECTION], [phone]);
    if (withPhone === 0) return cloudSuccess(false);
    const otherDialCode = await services.documents.count([USERS_COLLECTION], [
      phone,
      { field: 'countryCode', op: '!=', value: dialCode },
    ]);
    return cloudSuccess(withPhone > otherDialCode);
  } catch (error) {
    services.crash.recordError(error, { fatal: false });
    return cloudFailure(error);
  }
}
