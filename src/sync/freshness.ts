// When a stored copy is fresh enough to show without asking the backend.
import { BoxKeys, DateTime, isNotToday } from '../models';
import type { LocalStoreService } from '../models/store/localStoreService';

/** The favourite teams' and leagues' matches are fetched again when older than this. */
export const FAVORITE_MATCHES_MAX_AGE_MS = 2 * 60 * 60 * 1000;

/** Stored hot tips are shown again while at most this old. */
export const HOT_TIPS_FRESH_MS = 15 * 60 * 1000;

/**
 * Whether the stored day lists were fetched on today's local date. A stamp that is missing or not
 * a date-time counts as not today (the lists are fetched again), never as an error.
 */
export function dayListsFetchedToday(box: LocalStoreService, nowMs: number): boolean {
  const stamp = box.readValue(BoxKeys.lastUpdatedTodayAndTomorrowMatches);
  return stamp instanceof DateTime && !isNotToday(stamp, DateTime.now(nowMs));
}

/**
 * Whether the copy stamped under the key (an ISO text, or a stored date-time) is older than the
 * age; a missing or unreadable stamp is stale. Exactly the age is still fresh.
 */
export function isOlderThan(box: LocalStoreService, stampKey: string, maxAgeMs: number, nowMs: number): boolean {
  const stamp = box.readValue(stampKey);
  const time = stamp instanceof DateTime ? stamp : typeof stamp === 'string' && stamp !== '' ? DateTime.tryParse(stamp) : null;
  return time === null || time.millisecondsSinceEpoch < nowMs - maxAgeMs;
}
