// The match page's timing rules: which first load a match gets, how often a live match is asked
// again and when that stops, and the order in which answers that overlap may change the page.
import { DateTime, finishedStatuses, isStatusIn } from '../../models';

/** The live refresh's period. */
export const LIVE_REFRESH_MS = 10_000;

/** A match whose kick-off lies this far back gets its summary first, not its odds. */
const LONG_OVER_MS = 95 * 60_000;
/** The live refresh ends this long after kick-off, whatever the status says. */
const LIVE_REFRESH_LIMIT_MS = 2 * 60 * 60_000;

/** Whether the kick-off lies more than 95 minutes back; an unknown kick-off does not. */
export function isLongOver(kickOff: DateTime | null, nowMs: number): boolean {
  return kickOff !== null && nowMs > kickOff.millisecondsSinceEpoch + LONG_OVER_MS;
}

/**
 * Whether the live refresh stops after a refresh: the header shows a final status, or the kick-off
 * lies more than two hours back. An unknown kick-off sets no time limit; the status still ends it.
 */
export function shouldStopLiveRefresh(shownStatus: string, kickOff: DateTime | null, nowMs: number): boolean {
  if (isStatusIn(finishedStatuses, shownStatus)) return true;
  return kickOff !== null && kickOff.millisecondsSinceEpoch < nowMs - LIVE_REFRESH_LIMIT_MS;
}

/**
 * Numbers the requests whose answers change what the page shows, so that an answer older than
 * one already applied is dropped: a late first load or a slow refresh can never put back an older
 * status, minute or score.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;

  /** The number of a request about to be sent. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the answer to request `n` is newer than every answer applied so far; if so it counts as applied. */
  accept(n: number): boolean {
    if (n <= this.applied) return false;
    this.applied = n;
    return true;
  }
}
