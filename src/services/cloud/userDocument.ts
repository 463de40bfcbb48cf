// The user's profile document "Users/<uid>": its fields, the default document of a new account,
// the readers behind the profile views, and whether a phone number already belongs to a user.
import type { DocumentData } from '../../platform/documents/types';
import type { PlatformServices } from '../../platform/services';
import { trackEvent } from '../engagement/analytics';
import { USERS_COLLECTION, userDocumentPath } from './paths';
import { errorSnackBar, type ShowSnackBar } from './ui';
import { errorText, hasData, textOf } from './values';

export type UserDocumentServices = Pick<PlatformServices, 'auth' | 'documents' | 'clock' | 'crash' | 'log' | 'eventAnalytics'>;

/** The text fields of a "Users" document, each "" when absent. */
export interface UserProfileFields {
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
export function readUserProfile(data: DocumentData | undefined): UserProfileFields {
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
 * "sign_up_successful" once written; a failure is shown as a red snack bar with the error's text.
 */
export async function createUserDocument(
  services: Pick<UserDocumentServices, 'documents' | 'clock' | 'eventAnalytics'>,
  uid: string,
  showSnackBar: ShowSnackBar,
  random: () => number = Math.random,
): Promise<void> {
  try {
    await services.documents.set(userDocumentPath(uid), {
      userName: randomUserName(random),
      phone: '',
      countryCode: '',
      imageProfile: '',
      socialNetwork: '',
      createdAtTimestamp: Math.floor(services.clock.now()),
    });
    await trackEvent(services.eventAnalytics, 'sign_up_successful');
  } catch (error) {
    showSnackBar(errorSnackBar(errorText(error)));
  }
}

type OwnProfileRead =
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'read'; readonly fields: UserProfileFields; readonly isAnonymous: boolean }
  | { readonly kind: 'failed' };

/**
 * Reads the signed-in user's document for the profile views. A read that fails is traced as
 * "failed_getInfoUser" and changes nothing: the document may well exist, so it is not replaced.
 * Only a document that was read and found missing is given its default.
 */
async function readOwnProfile(services: UserDocumentServices, showSnackBar: ShowSnackBar): Promise<OwnProfileRead> {
  const user = services.auth.currentUser;
  if (!user) return { kind: 'signedOut' };
  try {
    let snapshot;
    try {
      snapshot = await services.documents.get(userDocumentPath(user.uid));
    } catch (error) {
      await trackEvent(services.eventAnalytics, 'failed_getInfoUser', { error: errorText(error) });
      return { kind: 'failed' };
    }
    if (!snapshot.exists) void createUserDocument(services, user.uid, showSnackBar);
    return { kind: 'read', fields: readUserProfile(snapshot.data), isAnonymous: user.isAnonymous === true };
  } catch (error) {
    services.crash.recordError(error, { fatal: false });
    return { kind: 'failed' };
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
 * the document's fields and the account's anonymous flag. Null when the read failed: the screen
 * keeps what it shows.
 */
export async function loadProfileUserInfo(
  services: UserDocumentServices,
  showSnackBar: ShowSnackBar,
): Promise<ProfileUserInfo | null> {
  const read = await readOwnProfile(services, showSnackBar);
  switch (read.kind) {
    case 'signedOut':
      return { phone: '', userName: 'Anonymous', imageProfile: '' };
    case 'read': {
      const { phone, userName, imageProfile, countryCode } = read.fields;
      return { phone, userName, imageProfile, countryCode, isAnonymous: read.isAnonymous };
    }
    case 'failed':
      return null;
  }
}

/** What the profile header shows. */
export interface ProfileHeaderInfo {
  readonly phone: string;
  readonly userName: string;
  readonly imageProfile: string;
}

/** The profile header's values (empty texts when signed out); null when the read failed. */
export async function loadUserInfo(services: UserDocumentServices, showSnackBar: ShowSnackBar): Promise<ProfileHeaderInfo | null> {
  const read = await readOwnProfile(services, showSnackBar);
  switch (read.kind) {
    case 'signedOut':
      return { phone: '', userName: '', imageProfile: '' };
    case 'read': {
      const { phone, userName, imageProfile } = read.fields;
      return { phone, userName, imageProfile };
    }
    case 'failed':
      return null;
  }
}

/**
 * The stored name and e-mail for the contact form; null when signed out, when there is no
 * document, or when the read fails (the form then stays as it is).
 */
export async function loadUserNameAndEmail(
  services: Pick<UserDocumentServices, 'auth' | 'documents'>,
): Promise<{ readonly userName: string; readonly email: string } | null> {
  const user = services.auth.currentUser;
  if (!user) return null;
  try {
    const snapshot = await services.documents.get(userDocumentPath(user.uid));
    if (!hasData(snapshot.data)) return null;
    const { userName, email } = readUserProfile(snapshot.data);
    return { userName, email };
  } catch {
    return null;
  }
}

/**
 * The avatars' profile picture address from the user's document: null when signed out (nothing is
 * read), when there is no document or no picture field, and when the read fails (printed). The
 * avatar keeps it for the run while it is still shown.
 */
export async function loadUserProfileImage(services: Pick<UserDocumentServices, 'auth' | 'documents' | 'log'>): Promise<string | null> {
  const user = services.auth.currentUser;
  if (!user) return null;
  try {
    const snapshot = await services.documents.get(userDocumentPath(user.uid));
    const stored = snapshot.data?.imageProfile;
    return stored === undefined || stored === null ? null : textOf(stored);
  } catch (error) {
    services.log.print(`Error fetching user image: ${errorText(error)}`);
    return null;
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
 * ones that do not count. A failure is recorded and thrown, so that the caller can stop.
 */
export async function isPhoneNumberTaken(
  services: Pick<UserDocumentServices, 'documents' | 'crash'>,
  fullNumber: string,
  dialCode: string,
): Promise<boolean> {
  const phone = { field: 'phone', op: '==', value: bareNumber(fullNumber, dialCode) } as const;
  try {
    const withPhone = await services.documents.count([USERS_COLLECTION], [phone]);
    if (withPhone === 0) return false;
    const otherDialCode = await services.documents.count([USERS_COLLECTION], [
      phone,
      { field: 'countryCode', op: '!=', value: dialCode },
    ]);
    return withPhone > otherDialCode;
  } catch (error) {
    services.crash.recordError(error, { fatal: false });
    throw error;
  }
}
