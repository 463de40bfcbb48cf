import type { Clock } from '../clock/types';
import { CloudService, CloudServiceError } from '../errors';
import { randomId, randomInt } from '../ids';
import { Listeners } from '../listeners';
import type { DebugLog } from '../log/types';
import type { PreferencesStore } from '../preferences/types';
import { SerialQueue } from '../serial';
import { signJwt } from './jwt';
import type {
  AuthErrorCode,
  AuthService,
  AuthUser,
  PhoneCredential,
  PhoneVerificationRequest,
  SignInResult,
  Unsubscribe,
} from './types';

const STORE_KEY = 'platform.auth';
const DEFAULT_TIMEOUT_SECONDS = 30;
/** How long a sent code stays usable. */
const SESSION_MS = 10 * 60 * 1000;
/** Wrong codes that end a verification: the last of them and every code after it are refused. */
export const MAX_WRONG_CODES = 5;
const TOKEN_LIFETIME_SECONDS = 60 * 60;
/** A cached ID token is renewed when less than this is left of it. */
const TOKEN_RENEW_MARGIN_SECONDS = 5 * 60;

export interface LocalAuthOptions {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** The one code that verifies any number. */
  readonly smsCode: string;
  /** The key the ID tokens are signed with. */
  readonly tokenKey: string;
  /** Dial codes (such as "+98") whose numbers get "operation-not-allowed", as from a blocked region. */
  readonly unsupportedDialCodes?: readonly string[];
  /** When set, the device "reads" the SMS itself this many ms after the code was sent. */
  readonly autoRetrievalAfterMs?: number;
}

interface StoredAuth {
  currentUid: string | null;
  users: AuthUser[];
}

interface Session {
  phoneNumber: string;
  expiresAt: number;
  /** Wrong codes tried so far. */
  wrongCodes: number;
}

function authError(code: AuthErrorCode, message: string): CloudServiceError {
  return new CloudServiceError(CloudService.auth, code, message);
}

function tooManyWrongCodes(): CloudServiceError {
  return authError('too-many-requests', 'Too many wrong codes were entered for this verification. Request a new code.');
}

/** Digits with the leading plus, without the blanks, dashes, dots and brackets people type. */
function normalisePhone(raw: string): string | undefined {
  const compact = raw.replace(/[\s\-().]/g, '');
  return /^\+[1-9]\d{6,14}$/.test(compact) ? compact : undefined;
}

function maskPhone(phone: string): string {
  return `…${phone.slice(-3)}`;
}

function isStoredAuth(value: unknown): value is StoredAuth {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (record.currentUid === null || typeof record.currentUid === 'string') && Array.isArray(record.users);
}

/**
 * Authentication kept on the device: accounts and the signed-in session live in the preferences
 * store, the SMS code is the development code of the settings (written to the debug log when a code
 * is "sent"), and ID tokens are HS256 JWTs signed with the development key.
 */
export class LocalAuthService implements AuthService {
  private users = new Map<string, AuthUser>();
  private current: AuthUser | null = null;
  private readonly listeners = new Listeners<AuthUser | null>();
  private readonly sessions = new Map<string, Session>();
  private cachedToken: { uid: string; token: string; exp: number } | undefined;
  private readonly restored: Promise<void>;
  private readonly writes = new SerialQueue();

  constructor(private readonly options: LocalAuthOptions) {
    this.restored = this.restore();
  }

  get currentUser(): AuthUser | null {
    return this.current;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    const remove = this.listeners.add(listener);
    void this.restored.then(() => {
      if (this.listeners.has(listener)) listener(this.current);
    });
    return remove;
  }

  async signInAnonymously(): Promise<SignInResult> {
    await this.restored;
    if (this.current?.isAnonymous) return { user: this.current };
    const user: AuthUser = { uid: randomId(28), phoneNumber: null, isAnonymous: true, displayName: null, photoURL: null };
    this.users.set(user.uid, user);
    await this.switchTo(user);
    this.options.log.print(`Auth: signed in a new anonymous account ${user.uid}`);
    return { user };
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    await this.restored;
    const { clock, log } = this.options;
    const phone = normalisePhone(request.phoneNumber);
    const later = (callback: () => void, ms = 0) => clock.setTimeout(callback, ms);
    if (!phone) {
      later(() =>
        request.onVerificationFailed(
          authError('invalid-phone-number', 'The format of the phone number provided is incorrect.'),
        ),
      );
      return;
    }
    if ((this.options.unsupportedDialCodes ?? []).some((code) => phone.startsWith(code))) {
      later(() =>
        request.onVerificationFailed(
          authError('operation-not-allowed', 'SMS unable to be sent until this region enabled by the app developer.'),
        ),
      );
      return;
    }
    const verificationId = randomId(32);
    const resendToken = randomInt();
    this.sessions.set(verificationId, { phoneNumber: phone, expiresAt: clock.now() + SESSION_MS, wrongCodes: 0 });
    log.print(
      `Auth: local SMS code for ${maskPhone(phone)} is ${this.options.smsCode}` +
        (request.forceResendingToken !== undefined ? ' (resent)' : ''),
    );
    later(() => request.onCodeSent(verificationId, resendToken));
    const autoAfter = this.options.autoRetrievalAfterMs;
    if (autoAfter !== undefined) {
      later(() => request.onVerificationCompleted(this.phoneCredential(verificationId, this.options.smsCode)), autoAfter);
    } else {
      later(
        () => request.onCodeAutoRetrievalTimeout(verificationId),
        (request.timeoutSeconds ?? DEFAULT_TIMEOUT_SECONDS) * 1000,
      );
    }
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
    return { providerId: 'phone', verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<SignInResult> {
    await this.restored;
    const phone = this.checkCredential(credential);
    let user = [...this.users.values()].find((u) => u.phoneNumber === phone);
    if (!user) {
      user = { uid: randomId(28), phoneNumber: phone, isAnonymous: false, displayName: null, photoURL: null };
      this.users.set(user.uid, user);
    }
    this.sessions.delete(credential.verificationId);
    await this.switchTo(user);
    this.options.log.print(`Auth: signed in ${user.uid} by phone`);
    return { user };
  }

  async linkWithCredential(credential: PhoneCredential): Promise<SignInResult> {
    await this.restored;
    const current = this.current;
    if (!current) throw authError('no-current-user', 'No user is signed in.');
    if (current.phoneNumber !== null) {
      throw authError('provider-already-linked', 'User has already been linked to the given provider.');
    }
    const phone = this.checkCredential(credential);
    if ([...this.users.values()].some((u) => u.phoneNumber === phone)) {
      throw authError(
        'credential-already-in-use',
        'This credential is already associated with a different user account.',
      );
    }
    const user: AuthUser = { ...current, phoneNumber: phone, isAnonymous: false };
    this.users.set(user.uid, user);
    this.sessions.delete(credential.verificationId);
    await this.switchTo(user);
    this.options.log.print(`Auth: linked a phone number to ${user.uid}`);
    return { user };
  }

  async signOut(): Promise<void> {
    await this.restored;
    if (!this.current) return;
    await this.switchTo(null);
    this.options.log.print('Auth: signed out');
  }

  /**
   * Forgets the account, as the cloud does once the backend has removed it: a later sign-in with
   * its number makes a new account. Signs it out when it is the signed-in one.
   */
  async forgetAccount(uid: string): Promise<void> {
    await this.restored;
    if (!this.users.delete(uid)) return;
    if (this.current?.uid === uid) await this.switchTo(null);
    else await this.persist();
    this.options.log.print(`Auth: forgot the account ${uid}`);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    await this.restored;
    const user = this.current;
    if (!user) return null;
    const now = Math.floor(this.options.clock.now() / 1000);
    const cached = this.cachedToken;
    if (!forceRefresh && cached && cached.uid === user.uid && cached.exp - now > TOKEN_RENEW_MARGIN_SECONDS) {
      return cached.token;
    }
    const exp = now + TOKEN_LIFETIME_SECONDS;
    const token = signJwt({ sub: user.uid, iat: now, exp }, this.options.tokenKey);
    this.cachedToken = { uid: user.uid, token, exp };
    return token;
  }

  /**
   * The number a credential proves; throws the service's error for a wrong or stale one. A
   * verification given `MAX_WRONG_CODES` wrong codes takes no code any more, the right one
   * neither: a new code must be asked for.
   */
  private checkCredential(credential: PhoneCredential): string {
    const session = this.sessions.get(credential.verificationId);
    if (!session) throw authError('invalid-verification-id', 'The verification ID used to create the phone auth credential is invalid.');
    if (this.options.clock.now() >= session.expiresAt) {
      this.sessions.delete(credential.verificationId);
      throw authError('session-expired', 'The sms code has expired. Please re-send the verification code to try again.');
    }
    if (session.wrongCodes >= MAX_WRONG_CODES) throw tooManyWrongCodes();
    if (credential.smsCode.trim() !== this.options.smsCode) {
      session.wrongCodes += 1;
      if (session.wrongCodes >= MAX_WRONG_CODES) throw tooManyWrongCodes();
      throw authError('invalid-verification-code', 'The sms verification code used to create the phone auth credential is invalid.');
    }
    return session.phoneNumber;
  }

  private async switchTo(user: AuthUser | null): Promise<void> {
    this.current = user;
    if (user?.uid !== this.cachedToken?.uid) this.cachedToken = undefined;
    await this.persist();
    this.listeners.emit(user);
  }

  private persist(): Promise<void> {
    const snapshot: StoredAuth = { currentUid: this.current?.uid ?? null, users: [...this.users.values()] };
    const text = JSON.stringify(snapshot);
    return this.writes.run(() => this.options.preferences.setString(STORE_KEY, text));
  }

  private async restore(): Promise<void> {
    try {
      const text = await this.options.preferences.getString(STORE_KEY);
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      if (!isStoredAuth(stored)) return;
      this.users = new Map(stored.users.map((user) => [user.uid, user]));
      this.current = stored.currentUid ? (this.users.get(stored.currentUid) ?? null) : null;
    } catch (error) {
      this.options.log.print(`Auth: the saved session could not be read, starting signed out: ${String(error)}`);
    }
  }
}
