import { DateTime } from '../../models/dateTime';
import { createTestSync, type TestSync } from '../../../test/sync';
import { clearSignInRetryData, readSignInRetryEntry, type SignInRetryEntry } from '../../sync/account/signInRetry';
import { whenBackgroundSettles } from '../../sync/context';
import { checkSignInRetryLimit, decideSignInRetry, type SignInLock } from './signInRetryLimit';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Starts made at the given minutes after the first, each answered "allowed" or the lock it met. */
async function startsAt(minutes: readonly number[]): Promise<{ outcomes: string[]; bed: TestSync; dialogs: SignInLock[] }> {
  const bed = await createTestSync();
  const start = bed.platform.clock.now();
  const dialogs: SignInLock[] = [];
  const outcomes: string[] = [];
  for (const minute of minutes) {
    await bed.platform.clock.advance(start + minute * MINUTE - bed.platform.clock.now());
    let outcome = 'none';
    checkSignInRetryLimit(
      { sync: bed.sync, showLockDialog: (lock) => dialogs.push(lock) },
      () => (outcome = 'allowed'),
      () => (outcome = dialogs[dialogs.length - 1] ?? 'blocked without dialog'),
    );
    outcomes.push(outcome);
    await whenBackgroundSettles(bed.sync);
  }
  return { outcomes, bed, dialogs };
}

describe('checkSignInRetryLimit', () => {
  it.each<[string, number[], string[]]>([
    ['three quick starts pass, the fourth locks for 10 minutes', [0, 1, 2, 3], ['allowed', 'allowed', 'allowed', 'tenMinutes']],
    ['a start during the 10-minute lock is refused again', [0, 1, 2, 3, 8], ['allowed', 'allowed', 'allowed', 'tenMinutes', 'tenMinutes']],
    ['after the lock one start passes, the next locks for a day', [0, 1, 2, 3, 14, 15], ['allowed', 'allowed', 'allowed', 'tenMinutes', 'allowed', 'daily']],
    ['starts 11 minutes apart open a new short window but count for the day', [0, 11, 22, 33, 44, 55], ['allowed', 'allowed', 'allowed', 'allowed', 'allowed', 'daily']],
    ['the daily lock holds for 24 hours', [0, 11, 22, 33, 44, 55, 55 + 23 * 60], ['allowed', 'allowed', 'allowed', 'allowed', 'allowed', 'daily', 'daily']],
    ['after the daily lock both counts start again', [0, 11, 22, 33, 44, 55, 56 + 24 * 60, 57 + 24 * 60], ['allowed', 'allowed', 'allowed', 'allowed', 'allowed', 'daily', 'allowed', 'allowed']],
    ['a day between two starts resets the day count', [0, 11, 22, 33, 44, 45 + 24 * 60, 46 + 24 * 60], ['allowed', 'allowed', 'allowed', 'allowed', 'allowed', 'allowed', 'allowed']],
  ])('%s', async (_, minutes, expected) => {
    expect((await startsAt(minutes)).outcomes).toEqual(expected);
  });

  it('stores the first start with both counts at 1 and no locks', async () => {
    const { bed } = await startsAt([0]);
    const entry = readSignInRetryEntry(bed.sync);
    expect(entry).toEqual({
      shortBlockStart: null,
      numberOfRetries: 1,
      dailyBlockStart: null,
      dailyRetries: 1,
      lastAttemptTime: DateTime.now(bed.platform.clock.now()),
    });
  });

  it('counts the start that opens a lock and nothing while the lock runs', async () => {
    const { bed } = await startsAt([0, 1, 2, 3]);
    const locked = readSignInRetryEntry(bed.sync);
    expect(locked.numberOfRetries).toBe(4);
    expect(locked.shortBlockStart).toEqual(DateTime.now(bed.platform.clock.now()));
    await bed.platform.clock.advance(5 * MINUTE);
    checkSignInRetryLimit({ sync: bed.sync, showLockDialog: () => undefined }, () => undefined);
    await whenBackgroundSettles(bed.sync);
    expect(readSignInRetryEntry(bed.sync)).toEqual(locked);
  });

  it('opens the dialog before onBlocked, and runs nothing else when onBlocked is not given', async () => {
    const bed = await createTestSync();
    const order: string[] = [];
    const gate = { sync: bed.sync, showLockDialog: (lock: SignInLock) => order.push(`dialog ${lock}`) };
    for (let i = 0; i < 3; i++) checkSignInRetryLimit(gate, () => order.push('allowed'));
    checkSignInRetryLimit(gate, () => order.push('allowed'), () => order.push('blocked'));
    checkSignInRetryLimit(gate, () => order.push('allowed'));
    expect(order).toEqual(['allowed', 'allowed', 'allowed', 'dialog tenMinutes', 'blocked', 'dialog tenMinutes']);
  });

  it('treats the start after clearSignInRetryData as the first', async () => {
    const { bed } = await startsAt([0, 1, 2, 3]);
    clearSignInRetryData(bed.sync);
    await whenBackgroundSettles(bed.sync);
    let allowed = false;
    checkSignInRetryLimit({ sync: bed.sync, showLockDialog: () => undefined }, () => (allowed = true));
    expect(allowed).toBe(true);
    expect(readSignInRetryEntry(bed.sync).numberOfRetries).toBe(1);
  });
});

describe('decideSignInRetry', () => {
  const now = DateTime.utc(2026, 3, 4, 12);
  const ago = (ms: number): DateTime => now.addMilliseconds(-ms);
  const entry = (fields: Partial<SignInRetryEntry>): SignInRetryEntry => ({
    shortBlockStart: null,
    numberOfRetries: 0,
    dailyBlockStart: null,
    dailyRetries: 0,
    lastAttemptTime: null,
    ...fields,
  });

  it('shows the daily lock when a short lock runs as well', () => {
    const both = entry({ shortBlockStart: ago(MINUTE), dailyBlockStart: ago(HOUR), numberOfRetries: 4, dailyRetries: 6, lastAttemptTime: ago(MINUTE) });
    expect(decideSignInRetry(both, now)).toEqual({ allowed: false, lock: 'daily' });
  });

  it('reads a missing last attempt as a new window for both counts', () => {
    const decision = decideSignInRetry(entry({ numberOfRetries: 3, dailyRetries: 5 }), now);
    expect(decision).toEqual({ allowed: true, write: entry({ numberOfRetries: 1, dailyRetries: 1, lastAttemptTime: now }) });
  });

  it('keeps a run-out daily lock start until a start clears it', () => {
    const decision = decideSignInRetry(entry({ dailyBlockStart: ago(25 * HOUR), dailyRetries: 6, numberOfRetries: 2, lastAttemptTime: ago(25 * HOUR) }), now);
    expect(decision.write).toEqual(entry({ numberOfRetries: 1, dailyRetries: 1, lastAttemptTime: now }));
  });
});
