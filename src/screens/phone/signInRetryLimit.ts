// The gate before every phone verification: three starts per 10 minutes and five per day on this
// device, after which the next start locks sending for 10 minutes or for 24 hours.
import { DateTime } from '../../models/dateTime';
import type { SyncContext } from '../../sync/context';
import { readSignInRetryEntry, saveSignInRetryEntry, type SignInRetryEntry } from '../../sync/account/signInRetry';

const SHORT_WINDOW_US = 10 * 60 * 1_000_000;
const DAY_WINDOW_US = 24 * 60 * 60 * 1_000_000;
const STARTS_PER_SHORT_WINDOW = 3;
const STARTS_PER_DAY = 5;

export type SignInLock = 'tenMinutes' | 'daily';

/** What one start leads to: allowed or locked, and the entry to store (none when nothing is written). */
export interface SignInRetryDecision {
  readonly allowed: boolean;
  readonly lock?: SignInLock;
  readonly write?: SignInRetryEntry;
}

const runsUntil = (start: DateTime, windowUs: number, now: DateTime): boolean => now.isBefore(start.addMicroseconds(windowUs));
const ranOutBy = (start: DateTime, windowUs: number, now: DateTime): boolean => now.isAfter(start.addMicroseconds(windowUs));
const olderThan = (time: DateTime | null, windowUs: number, now: DateTime): boolean =>
  time === null || now.microsecondsSinceEpoch - time.microsecondsSinceEpoch > windowUs;

/**
 * The decision for a start made at `now`. A start refused by a running lock is not counted; the
 * start that opens a lock is. The daily limit is tested before the short one.
 */
export function decideSignInRetry(entry: SignInRetryEntry, now: DateTime): SignInRetryDecision {
  let { shortBlockStart, numberOfRetries: shortCount, dailyBlockStart, dailyRetries: dailyCount } = entry;
  const { lastAttemptTime } = entry;

  if (dailyBlockStart !== null && runsUntil(dailyBlockStart, DAY_WINDOW_US, now)) return { allowed: false, lock: 'daily' };
  if (dailyBlockStart !== null && ranOutBy(dailyBlockStart, DAY_WINDOW_US, now)) {
    dailyCount = 0;
    dailyBlockStart = null;
  }
  if (olderThan(lastAttemptTime, DAY_WINDOW_US, now)) dailyCount = 0;

  if (shortBlockStart !== null && runsUntil(shortBlockStart, SHORT_WINDOW_US, now)) return { allowed: false, lock: 'tenMinutes' };
  if (shortBlockStart !== null && ranOutBy(shortBlockStart, SHORT_WINDOW_US, now)) {
    shortCount = 0;
    shortBlockStart = null;
  }
  if (olderThan(lastAttemptTime, SHORT_WINDOW_US, now)) shortCount = 0;

  dailyCount += 1;
  shortCount += 1;
  const counted = { numberOfRetries: shortCount, dailyRetries: dailyCount, lastAttemptTime: now };
  if (dailyCount > STARTS_PER_DAY) return { allowed: false, lock: 'daily', write: { ...counted, shortBlockStart, dailyBlockStart: now } };
  if (shortCount > STARTS_PER_SHORT_WINDOW) return { allowed: false, lock: 'tenMinutes', write: { ...counted, shortBlockStart: now, dailyBlockStart } };
  return { allowed: true, write: { ...counted, shortBlockStart, dailyBlockStart } };
}

/** What the gate needs of the run and of the screen that calls it. */
export interface SignInRetryGate {
  readonly sync: SyncContext;
  /** Opens the lock's dialog and returns at once. */
  readonly showLockDialog: (lock: SignInLock) => void;
}

/**
 * Decides one verification start: runs `onAllowed`, or opens the lock dialog and then runs
 * `onBlocked` (before the dialog is closed). Returns at once; the store write is not waited for.
 */
export function checkSignInRetryLimit(gate: SignInRetryGate, onAllowed: () => void, onBlocked?: () => void): void {
  const now = DateTime.now(gate.sync.platform.clock.now());
  const decision = decideSignInRetry(readSignInRetryEntry(gate.sync), now);
  if (decision.write) saveSignInRetryEntry(gate.sync, decision.write);
  if (decision.allowed) {
    onAllowed();
    return;
  }
  gate.showLockDialog(decision.lock ?? 'tenMinutes');
  onBlocked?.();
}
