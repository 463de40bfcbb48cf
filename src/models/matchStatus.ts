// The four sets of short status codes ("NS", "1H", "FT", …) that every test of a match's state
// uses, each under its own name and for its own purpose. Membership is an exact, case-sensitive
// match.
import { DateTime } from './dateTime';

/** Over, cancelled or put off: the stale-match test, the analytics tab, the match page's first tab, the odds tab. */
export const endedStatuses: readonly string[] = Object.freeze(['FT', 'AET', 'PEN', 'SUSP', 'PST', 'CANC', 'ABD', 'AWD', 'WO']);

/** Over (not "PST"): the end of the live refresh, match rows and cards, the share card, the odds and predictions merge. */
export const finishedStatuses: readonly string[] = Object.freeze(['FT', 'PEN', 'SUSP', 'CANC', 'ABD', 'AWD', 'WO', 'AET']);

/** Not started yet: `hasMatchStarted`. */
export const notStartedStatuses: readonly string[] = Object.freeze(['NS']);

/** Being played: live markers and minutes, the analytics tab, the match page's first tab and live refresh. */
export const liveStatuses: readonly string[] = Object.freeze(['1H', 'HT', '2H', 'ET', 'P', 'BT', 'INT']);

export function isStatusIn(set: readonly string[], code: string | null | undefined): boolean {
  return code !== null && code !== undefined && set.includes(code);
}

/** False for no code and for "NS"; true for any other code, the empty text included. */
export function hasMatchStarted(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && !isStatusIn(notStartedStatuses, status);
}

const STALE_AFTER_MICROSECONDS = 95 * 60 * 1_000_000;

/**
 * Whether a cached match should be fetched again: more than 95 minutes after its kick-off and not
 * in `endedStatuses` (no code counts as not ended).
 */
export function isMatchStaleAfterKickoff(
  kickOff: DateTime,
  status: string | null | undefined,
  now: DateTime = DateTime.now(),
): boolean {
  return (
    now.microsecondsSinceEpoch > kickOff.microsecondsSinceEpoch + STALE_AFTER_MICROSECONDS &&
    !isStatusIn(endedStatuses, status)
  );
}
