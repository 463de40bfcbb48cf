import type { CloudServiceError } from '../errors';

/**
 * The cloud authentication service: anonymous accounts, phone verification by SMS code, sign-in
 * and linking with a phone credential, sign-out, the current user and its ID token.
 *
 * Failures are `CloudServiceError`s (src/platform/errors.ts) of the service "firebase_auth" with one
 * of the codes below.
 */
export interface AuthUser {
  readonly uid: string;
  /** The verified phone number in international form, or null. */
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export type AuthErrorCode =
  | 'invalid-phone-number'
  | 'operation-not-allowed'
  | 'invalid-verification-code'
  | 'invalid-verification-id'
  | 'session-expired'
  /** The verification was given too many wrong codes and takes none any more. */
  | 'too-many-requests'
  | 'credential-already-in-use'
  | 'provider-already-linked'
  | 'no-current-user';

/** Proof of a phone number: a verification id with the code the user typed (or the device read). */
export interface PhoneCredential {
  readonly providerId: 'phone';
  readonly verificationId: string;
  readonly smsCode: string;
}

export interface PhoneVerificationRequest {
  /** The full number: dial code followed by the national part, as typed. */
  readonly phoneNumber: string;
  /** The token of the previous code-sent report of the same screen; marks the request as a resend. */
  readonly forceResendingToken?: number;
  /** Time-out of the automatic code retrieval; the service's default is 30 s. */
  readonly timeoutSeconds?: number;
  /** The device read the SMS itself (or no code was needed). */
  readonly onVerificationCompleted: (credential: PhoneCredential) => void;
  /** Verification refused, with one of the `AuthErrorCode`s as the error's code. */
  readonly onVerificationFailed: (error: CloudServiceError) => void;
  readonly onCodeSent: (verificationId: string, resendToken: number) => void;
  readonly onCodeAutoRetrievalTimeout: (verificationId: string) => void;
}

export interface SignInResult {
  readonly user: AuthUser;
}

export type Unsubscribe = () => void;

export interface AuthService {
  /** The signed-in user, or null (also while the saved session is still being restored). */
  readonly currentUser: AuthUser | null;
  /**
   * Calls `listener` with the user once the saved session has been restored, then on every
   * sign-in, link and sign-out.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Returns the signed-in anonymous user, or makes a new anonymous account and signs it in. */
  signInAnonymously(): Promise<SignInResult>;
  /**
   * Asks for an SMS code. Completes when the request was taken (or fails at once on a number the
   * service cannot use); the outcomes arrive later through the request's callbacks.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in to the account of the credential's number, making one when there is none. */
  signInWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  /** Adds the credential's number to the signed-in account (an anonymous one becomes a phone account). */
  linkWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  signOut(): Promise<void>;
  /** The signed-in user's ID token (a JWT), or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}
