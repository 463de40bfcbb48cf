// Shared set-up of the cloud services' tests: the test platform with its local authentication,
// and sign-ins as one user or another.
import { createTestPlatform } from '../../../test/platform';
import { LocalAuthService, type LocalAuthOptions } from '../../platform/auth/local';
import type { AuthService, PhoneCredential } from '../../platform/auth/types';
import type { ManualClock } from '../../platform/clock/manual';
import { CloudServiceError } from '../../platform/errors';
import type { DocumentPath, WriteData } from '../../platform/documents/types';

/** Has a code "sent" to the number by the local authentication; its verification id. */
export async function sentCodeVerification(auth: Pick<AuthService, 'verifyPhoneNumber'>, clock: ManualClock, phoneNumber: string): Promise<string> {
  let verificationId = '';
  await auth.verifyPhoneNumber({
    phoneNumber,
    onCodeSent: (id) => (verificationId = id),
    onVerificationCompleted: () => undefined,
    onVerificationFailed: (error) => {
      throw error;
    },
    onCodeAutoRetrievalTimeout: () => undefined,
  });
  await clock.advance(0);
  return verificationId;
}

export async function cloudTestBed(authOptions: Partial<LocalAuthOptions> = {}) {
  const base = createTestPlatform();
  const auth = new LocalAuthService({
    preferences: base.preferences,
    clock: base.clock,
    log: base.log,
    smsCode: base.settings.devSmsCode,
    tokenKey: base.settings.devAuthKey,
    ...authOptions,
  });
  const platform = createTestPlatform({ auth, clock: base.clock, log: base.log, preferences: base.preferences });

  /** Signs out whoever is signed in and signs in a new anonymous account; its uid. */
  async function signInAnonymously(): Promise<string> {
    await auth.signOut();
    return (await auth.signInAnonymously()).user.uid;
  }

  /** Has a code "sent" to the number; the credential that the code makes. */
  async function phoneCredentialFor(phoneNumber: string): Promise<PhoneCredential> {
    return auth.phoneCredential(await sentCodeVerification(auth, platform.clock, phoneNumber), platform.settings.devSmsCode);
  }

  /** Signs in the account of a phone number (made when new); its uid. */
  async function signInByPhone(phoneNumber: string): Promise<string> {
    await auth.signOut();
    return (await auth.signInWithCredential(await phoneCredentialFor(phoneNumber))).user.uid;
  }

  /** Writes documents as a fresh anonymous user of their own, then signs out; that user's uid. */
  async function otherUser(write: (uid: string) => readonly [DocumentPath, WriteData][]): Promise<string> {
    const uid = await signInAnonymously();
    for (const [path, data] of write(uid)) await platform.documents.set(path, data);
    await auth.signOut();
    return uid;
  }

  /** The stored document as a deployment's console sees it, behind the access rules. */
  function rawDocument(path: readonly string[]): unknown {
    const text = platform.preferences.values.get(`platform.docs:${path.join('/')}`);
    return text === undefined ? undefined : JSON.parse(text);
  }

  return {
    platform,
    auth,
    signInAnonymously,
    signInByPhone,
    phoneCredentialFor,
    otherUser,
    rawDocument,
  };
}

/** The code of the cloud failure a call ends with, or a description of what it did instead. */
export async function failureCode(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  return error instanceof CloudServiceError ? error.code : `resolved or other: ${String(error)}`;
}

export type CloudTestBed = Awaited<ReturnType<typeof cloudTestBed>>;

/** What the start of a file of each picture kind holds; "html" a page that is no picture. */
const FILE_STARTS = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  bmp: [0x42, 0x4d, 0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0],
  html: [...'<!doctype html><html>'].map((c) => c.charCodeAt(0)),
} as const;

/** A picked file: its name, and bytes that begin as a file of the kind does, `size` of them in all. */
export function pickedFile(name: string, kind: keyof typeof FILE_STARTS, size = 64): { readonly uri: string; readonly name: string; readonly bytes: Uint8Array } {
  const bytes = new Uint8Array(Math.max(size, FILE_STARTS[kind].length));
  bytes.set(FILE_STARTS[kind]);
  return { uri: `file:///tmp/${name}`, name, bytes };
}
