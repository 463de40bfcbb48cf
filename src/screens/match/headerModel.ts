// What the match page's header card shows between the two teams: the date, the kick-off time,
// the live minute or the final state, and which actions it offers. Worked out from the header's
// values and the time; the view only draws it.
import { DateTime, endedStatuses, finishedStatuses, isStatusIn, liveStatuses, notStartedStatuses } from '../../models';
import { formatDateTokens } from '../../ui/common/dates/formatDateTokens';
import { kickOffOf, wholeNumberOrNull } from './pageArgs';

/** The catalogue texts the status block uses; a missing one shows as the empty text. */
export interface HeaderWords {
  readonly live?: string;
  readonly today?: string;
  readonly tomorrow?: string;
  readonly postponed?: string;
  readonly afterExtraTime?: string;
  readonly breakTime?: string;
  readonly interrupted?: string;
}

export type MatchState = 'live' | 'happened' | 'not happened';

/** The minute mark written after a minute. */
const MINUTE_MARK = '`';

/**
 * Whether the kick-off has passed. Without a readable kick-off the status decides: a match that
 * is being played or is over has kicked off.
 */
export function hasKickedOff(kickOff: DateTime | null, status: string, nowMs: number): boolean {
  if (kickOff) return kickOff.millisecondsSinceEpoch < nowMs;
  return !isStatusIn(notStartedStatuses, status) && (isStatusIn(liveStatuses, status) || isStatusIn(endedStatuses, status));
}

export function matchStateText(status: string, kickOff: DateTime | null, nowMs: number): MatchState {
  if (isStatusIn(liveStatuses, status)) return 'live';
  return hasKickedOff(kickOff, status, nowMs) ? 'happened' : 'not happened';
}

/** The minute with its mark; 0 for none, "null" or a text that is not a whole number. */
export function elapsedMinuteText(elapsed: unknown): string {
  return `${wholeNumberOrNull(elapsed) ?? 0}${MINUTE_MARK}`;
}

const LABELLED: Readonly<Record<string, keyof HeaderWords>> = { PST: 'postponed', AET: 'afterExtraTime', BT: 'breakTime', INT: 'interrupted' };

/** The text of the status chip: the kick-off time before kick-off, else the state the code names. */
export function matchStatusText(status: string, kickOff: DateTime | null, kickOffTime: string, elapsed: unknown, words: HeaderWords, nowMs: number): string {
  if (!hasKickedOff(kickOff, status, nowMs) || status === 'NS') return kickOffTime;
  if (status === 'TBD') return 'TBD';
  const label = LABELLED[status];
  if (label) return words[label] ?? '';
  if (isStatusIn(finishedStatuses, status)) return status;
  if (isStatusIn(liveStatuses, status)) return elapsedMinuteText(elapsed);
  return `0${MINUTE_MARK}`;
}

/** The status chip's text size, collapsed and expanded. */
export function matchStatusFontSize(state: MatchState, kickOff: DateTime | null, nowMs: number): { readonly collapsed: number; readonly expanded: number } {
  const ahead = kickOff !== null && kickOff.millisecondsSinceEpoch > nowMs;
  return state === 'live' || ahead ? { collapsed: 14, expanded: 16 } : { collapsed: 8, expanded: 10 };
}

const sameDay = (a: DateTime, b: DateTime) => {
  const x = a.toLocal().fields;
  const y = b.toLocal().fields;
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** "Today", "Tomorrow" or the day as dd-MM-yyyy; the empty text for a date that does not read. */
export function matchDayLabel(matchDate: unknown, words: HeaderWords, nowMs: number): string {
  const day = kickOffOf(matchDate);
  if (!day) return '';
  const now = DateTime.now(nowMs);
  if (sameDay(day, now)) return words.today ?? '';
  if (sameDay(day, now.addMilliseconds(24 * 3600_000))) return words.tomorrow ?? '';
  return formatDateTokens(day.toLocal(), ['dd', '-', 'mm', '-', 'yyyy']);
}

/** The kick-off day as dd-mm-yyyy, above the state of a match that has kicked off. */
export function kickOffDayText(matchDate: unknown): string {
  const day = kickOffOf(matchDate);
  return day ? formatDateTokens(day.toLocal(), ['dd', '-', 'mm', '-', 'yyyy']) : '';
}

/** The penalty line "4 - 3"; empty when neither side has a penalty score. */
export function penaltyLine(home: unknown, away: unknown): string {
  const absent = (value: unknown) => value === null || value === undefined || value === '';
  if (absent(home) && absent(away)) return '';
  return `${absent(home) ? '' : String(home)} - ${absent(away) ? '' : String(away)}`;
}

/** The status block's parts, by the kind of block. */
export type StatusBlock =
  | { readonly kind: 'penalties'; readonly day: string; readonly status: string; readonly penalties: string }
  | { readonly kind: 'happened'; readonly day: string; readonly status: string }
  | { readonly kind: 'upcoming'; readonly live: string | null; readonly day: string | null; readonly status: string };

export interface HeaderInputs {
  readonly status: string;
  readonly elapsed: unknown;
  /** The "dateTime" argument. */
  readonly kickOff: DateTime | null;
  /** The "date" argument (the kick-off day). */
  readonly matchDate: unknown;
  /** The "matchTime" argument. */
  readonly kickOffTime: string;
  readonly homePenalty: unknown;
  readonly awayPenalty: unknown;
}

export interface HeaderModel {
  readonly state: MatchState;
  readonly block: StatusBlock;
  readonly statusFontSize: { readonly collapsed: number; readonly expanded: number };
  /** Following is offered only for a match that has not been played yet (or is being played). */
  readonly showsFollow: boolean;
}

export function headerModel(inputs: HeaderInputs, words: HeaderWords, nowMs: number): HeaderModel {
  const state = matchStateText(inputs.status, inputs.kickOff, nowMs);
  const status = matchStatusText(inputs.status, inputs.kickOff, inputs.kickOffTime, inputs.elapsed, words, nowMs);
  let block: StatusBlock;
  if (inputs.status === 'PEN') {
    block = { kind: 'penalties', day: state === 'happened' ? kickOffDayText(inputs.matchDate) : '', status, penalties: penaltyLine(inputs.homePenalty, inputs.awayPenalty) };
  } else if (state === 'happened') {
    block = { kind: 'happened', day: kickOffDayText(inputs.matchDate), status };
  } else {
    block = { kind: 'upcoming', live: state === 'live' ? (words.live ?? '') : null, day: state === 'live' ? null : matchDayLabel(inputs.matchDate, words, nowMs), status };
  }
  return { state, block, statusFontSize: matchStatusFontSize(state, inputs.kickOff, nowMs), showsFollow: state !== 'happened' };
}
