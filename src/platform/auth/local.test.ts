import { ManualClock } from '../clock/manual';
import { CloudServiceError } from '../errors';
import { LocalDebugLog } from '../log/local';
import { MemoryPreferencesStore } from '../preferences/memory';
import { verifyJwt } from './jwt';
import { LocalAuthService, MAX_WRONG_CODES, type LocalAuthOptions } from './local';
import type { PhoneCredential } from './types';

const KEY = 'test-key';

function setup(extra: Partial<LocalAuthOptions> = {}) {
  const clock = new ManualClock(Date.UTC(2025, 0, 1));
  const log = new LocalDebugLog(false);
  const preferences = new MemoryPreferencesStore();
  const options = { preferences, clock, log, smsCode: '123456', tokenKey: KEY, ...extra };
  return { clock, log, preferences, options, auth: new LocalAuthService(options) };
}

/** Asks for a code and records every outcome the service reports, in order. */
async function requestCode(
  auth: LocalAuthService,
  phoneNumber: string,
  extra: { timeoutSeconds?: number; forceResendingToken?: number } = {},
) {
  const events: string[] = [];
  const state: { verificationId?: string; resendToken?: number; credential?: PhoneCredential; error?: CloudServiceError } = {};
  await auth.verifyPhoneNumber({
    phoneNumber,
    ...extra,
    onCodeSent: (id, token) => {
      events.push('codeSent');
      state.verificationId = id;
      state.resendToken = token;
    },
    onVerificationCompleted: (credential) => {
      events.push('completed');
      state.credential = credential;
    },
    onVerificationFailed: (error) => {
      events.push(`failed:${error.code}`);
      state.error = error;
    },
    onCodeAutoRetrievalTimeout: () => events.push('timeout'),
  });
  return { events, state };
}

async function rejectionCode(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  return error instanceof CloudServiceError ? error.code : `not a service error: ${String(error)}`;
}

describe('LocalAuthService phone verification', () => {
  it('sends the development code, times out, and signs in a new phone account with it', async () => {
    const { auth, clock, log } = setup();
    const { events, state } = await requestCode(auth, '+44 7700 900123', { timeoutSeconds: 60 });
    await clock.advance(0);
    expect(events).toEqual(['codeSent']);
    expect(log.lines.join('\n')).toContain('123456');
    expect(log.lines.join('\n')).not.toContain('7700');
    await clock.advance(59_999);
    expect(events).toEqual(['codeSent']);
    await clock.advance(1);
    expect(events).toEqual(['codeSent', 'timeout']);

    const { user } = await auth.signInWithCredential(auth.phoneCredential(state.verificationId ?? '', ' 123456 '));
    expect(user).toMatchObject({ phoneNumber: '+447700900123', isAnonymous: false });
    expect(auth.currentUser).toEqual(user);

    const token = await auth.getIdToken();
    const now = clock.now() / 1000;
    expect(verifyJwt(token ?? '', KEY, now)).toEqual({ valid: true, claims: { sub: user.uid, iat: now, exp: now + 3600 } });
    expect(await auth.getIdToken()).toBe(token);
  });

  it.each([
    ['the dial code alone', '+44', {}, 'failed:invalid-phone-number'],
    ['letters', '+1 555 CALL ME', {}, 'failed:invalid-phone-number'],
    ['a blocked region', '+98 912 345 6789', { unsupportedDialCodes: ['+98'] }, 'failed:operation-not-allowed'],
  ])('reports %s as a failed verification', async (_, phone, extra, expected) => {
    const { auth, clock } = setup(extra);
    const { events } = await requestCode(auth, phone);
    await clock.advance(60_000);
    expect(events).toEqual([expected]);
  });

  it('reads the code itself when automatic retrieval is on, and the credential signs in', async () => {
    const { auth, clock } = setup({ autoRetrievalAfterMs: 2000 });
    const { events, state } = await requestCode(auth, '+15555550100');
    await clock.advance(60_000);
    expect(events).toEqual(['codeSent', 'completed']);
    await expect(auth.signInWithCredential(state.credential as PhoneCredential)).resolves.toMatchObject({
      user: { phoneNumber: '+15555550100' },
    });
  });

  it('refuses a wrong code, an unknown id, a used id and an expired one', async () => {
    const { auth, clock } = setup();
    const first = await requestCode(auth, '+15555550100');
    await clock.advance(0);
    const id = first.state.verificationId ?? '';
    expect(await rejectionCode(auth.signInWithCredential(auth.phoneCredential(id, '654321')))).toBe('invalid-verification-code');
    expect(await rejectionCode(auth.signInWithCredential(auth.phoneCredential('nope', '123456')))).toBe('invalid-verification-id');
    await auth.signInWithCredential(auth.phoneCredential(id, '123456'));
    expect(await rejectionCode(auth.signInWithCredential(auth.phoneCredential(id, '123456')))).toBe('invalid-verification-id');

    const second = await requestCode(auth, '+15555550100', { forceResendingToken: first.state.resendToken });
    await clock.advance(10 * 60 * 1000);
    const late = auth.phoneCredential(second.state.verificationId ?? '', '123456');
    expect(await rejectionCode(auth.signInWithCredential(late))).toBe('session-expired');
  });
});

describe('LocalAuthService wrong codes', () => {
  /** The answers to these codes, in turn, for one verification: the code of the answer, or "signed in". */
  async function answersTo(codes: readonly string[]): Promise<string[]> {
    const { auth, clock } = setup();
    const { state } = await requestCode(auth, '+15555550100');
    await clock.advance(0);
    const answers: string[] = [];
    for (const code of codes) {
      const signedIn = await auth.signInWithCredential(auth.phoneCredential(state.verificationId ?? '', code)).then(
        () => 'signed in',
        (error: unknown) => (error instanceof CloudServiceError ? error.code : String(error)),
      );
      answers.push(signedIn);
      if (signedIn === 'signed in') await auth.signOut();
    }
    return answers;
  }

  const wrong = (count: number) => Array.from({ length: count }, () => '000000');

  it.each([
    ['one wrong code, then the right one', [...wrong(1), '123456'], ['invalid-verification-code', 'signed in']],
    ['wrong codes up to the limit, then the right one', [...wrong(MAX_WRONG_CODES - 1), '123456'], [...wrong(MAX_WRONG_CODES - 1).map(() => 'invalid-verification-code'), 'signed in']],
    ['as many wrong codes as the limit', wrong(MAX_WRONG_CODES), [...wrong(MAX_WRONG_CODES - 1).map(() => 'invalid-verification-code'), 'too-many-requests']],
    ['the right code after the limit', [...wrong(MAX_WRONG_CODES), '123456'], [...wrong(MAX_WRONG_CODES - 1).map(() => 'invalid-verification-code'), 'too-many-requests', 'too-many-requests']],
  ])('%s', async (_case, codes, expected) => {
    expect(await answersTo(codes)).toEqual(expected);
  });

  it('refuses the right code after a thousand wrong ones, and a new code request starts afresh', async () => {
    const { auth, clock } = setup();
    const first = await requestCode(auth, '+15555550100');
    await clock.advance(0);
    const id = first.state.verificationId ?? '';
    for (let i = 0; i < 1000; i++) await rejectionCode(auth.signInWithCredential(auth.phoneCredential(id, String(100000 + i))));
    expect(await rejectionCode(auth.signInWithCredential(auth.phoneCredential(id, '123456')))).toBe('too-many-requests');
    expect(auth.currentUser).toBeNull();

    const second = await requestCode(auth, '+15555550100', { forceResendingToken: first.state.resendToken });
    await clock.advance(0);
    await expect(auth.signInWithCredential(auth.phoneCredential(second.state.verificationId ?? '', '123456'))).resolves.toMatchObject({ user: { phoneNumber: '+15555550100' } });
  });
});

describe('LocalAuthService accounts', () => {
  async function credentialFor(auth: LocalAuthService, clock: ManualClock, phone: string) {
    const { state } = await requestCode(auth, phone);
    await clock.advance(0);
    return auth.phoneCredential(state.verificationId ?? '', '123456');
  }

  it('links a number to the anonymous account and names the two linking conflicts', async () => {
    const { auth, clock } = setup();
    expect(await rejectionCode(auth.linkWithCredential(await credentialFor(auth, clock, '+15555550100')))).toBe('no-current-user');

    const { user: anonymous } = await auth.signInAnonymously();
    expect((await auth.signInAnonymously()).user.uid).toBe(anonymous.uid);
    const { user: linked } = await auth.linkWithCredential(await credentialFor(auth, clock, '+15555550100'));
    expect(linked).toMatchObject({ uid: anonymous.uid, phoneNumber: '+15555550100', isAnonymous: false });
    expect(await rejectionCode(auth.linkWithCredential(await credentialFor(auth, clock, '+15555550199')))).toBe(
      'provider-already-linked',
    );

    await auth.signOut();
    await auth.signInAnonymously();
    expect(await rejectionCode(auth.linkWithCredential(await credentialFor(auth, clock, '+15555550100')))).toBe(
      'credential-already-in-use',
    );
    // Signing in with that number reaches the first account again.
    const { user } = await auth.signInWithCredential(await credentialFor(auth, clock, '+1 555 555 0100'));
    expect(user.uid).toBe(anonymous.uid);
  });

  it('forgets an account the backend removed, on the device too: its number then makes a new account', async () => {
    const { auth, clock, options } = setup();
    const { user: kept } = await auth.signInWithCredential(await credentialFor(auth, clock, '+15555550199'));
    await auth.signOut();
    const { user: removed } = await auth.signInWithCredential(await credentialFor(auth, clock, '+15555550100'));
    await auth.forgetAccount(removed.uid);
    expect(auth.currentUser).toBeNull();

    const restarted = new LocalAuthService(options);
    const { user: again } = await restarted.signInWithCredential(await credentialFor(restarted, clock, '+15555550100'));
    expect(again.uid).not.toBe(removed.uid);
    await restarted.signOut();
    expect((await restarted.signInWithCredential(await credentialFor(restarted, clock, '+15555550199'))).user.uid).toBe(kept.uid);
  });

  it('keeps the session on the device and reports it to listeners once restored', async () => {
    const { auth, options } = setup();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    const { user } = await auth.signInAnonymously();
    expect(seen).toEqual([null, user.uid]);

    const again = new LocalAuthService(options);
    expect(again.currentUser).toBeNull();
    const restored = await new Promise((resolve) => again.onAuthStateChanged(resolve));
    expect(restored).toEqual(user);

    await again.signOut();
    expect(await again.getIdToken()).toBeNull();
  });
});
