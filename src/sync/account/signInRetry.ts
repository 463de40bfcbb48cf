// The device's count of phone-verification starts, kept in the box across runs: read and written
// only by the sign-in retry limiter, removed after a verification succeeded.
import { DateTime } from '../../models/dateTime';
import { BoxKeys } from '../../models/store/keys';
import type { StoreValue } from '../../models/store/codec';
import { writeInBackground, type SyncContext } from '../context';

/** The stored counts and lock starts; times are the device's local time. */
export interface SignInRetryEntry {
  readonly shortBlockStart: DateTime | null;
  /** Starts counted in the current 10-minute window. */
  readonly numberOfRetries: number;
  readonly dailyBlockStart: DateTime | null;
  /** Starts counted in the current 24-hour window. */
  readonly dailyRetries: number;
  readonly lastAttemptTime: DateTime | null;
}

const dateOrNone = (value: StoreValue | undefined): DateTime | null => (value instanceof DateTime ? value : null);
const countOrZero = (value: StoreValue | undefined): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The stored entry; a missing (or unreadable) entry reads as no starts and no locks. */
export function readSignInRetryEntry(sync: Pick<SyncContext, 'box'>): SignInRetryEntry {
  let stored: ReadonlyMap<string, StoreValue>;
  try {
    stored = sync.box.readBoxMap(BoxKeys.lastSignInUpRetryData);
  } catch {
    stored = new Map();
  }
  return {
    shortBlockStart: dateOrNone(stored.get('shortBlockStart')),
    numberOfRetries: countOrZero(stored.get('numberOfRetries')),
    dailyBlockStart: dateOrNone(stored.get('dailyBlockStart')),
    dailyRetries: countOrZero(stored.get('dailyRetries')),
    lastAttemptTime: dateOrNone(stored.get('lastAttemptTime')),
  };
}

/** Writes all five values together, without waiting for the write. */
export function saveSignInRetryEntry(sync: SyncContext, entry: SignInRetryEntry): void {
  const stored = new Map<string, StoreValue>([
    ['shortBlockStart', entry.shortBlockStart],
    ['numberOfRetries', entry.numberOfRetries],
    ['dailyBlockStart', entry.dailyBlockStart],
    ['dailyRetries', entry.dailyRetries],
    ['lastAttemptTime', entry.lastAttemptTime],
  ]);
  writeInBackground(sync, sync.box.saveLocalValue(BoxKeys.lastSignInUpRetryData, stored));
}

/** Forgets every count and lock, so the next verification starts from zero. Not waited for. */
export function clearSignInRetryData(sync: SyncContext): void {
  writeInBackground(sync, sync.box.deleteLocalValue(BoxKeys.lastSignInUpRetryData));
}
