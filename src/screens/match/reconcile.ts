// What the match page's header shows (status, minute, the two scores) and how a loaded record
// changes it. The page opens with the values its list had; a loaded summary or a live record may
// be newer or older than those, and a fixed table decides which side wins.
import {
  CompleteMatchDataKind,
  finishedStatuses,
  hasMatchStarted,
  isStatusIn,
  liveStatuses,
  MatchDataKind,
  type CompleteMatchData,
  type MatchData,
  type PremiumPrediction,
} from '../../models';
import type { PageArgs } from '../../navigation/routes';
import { textOrEmpty, wholeNumberOrNull } from './pageArgs';

/** The header's own values; empty texts and none until something sets them. */
export interface MatchHeaderValues {
  readonly status: string;
  readonly minute: number | null;
  readonly homeScore: string;
  readonly awayScore: string;
}

export const EMPTY_HEADER: MatchHeaderValues = Object.freeze({ status: '', minute: null, homeScore: '', awayScore: '' });

/** The values the page was opened with. */
export interface OpeningValues {
  readonly status: string;
  /** "matchElapsed" read as a whole number; none when it does not read as one. */
  readonly minute: number | null;
  readonly homeScore: string;
  readonly awayScore: string;
}

export function openingValuesOf(args: PageArgs): OpeningValues {
  return {
    status: textOrEmpty(args.status),
    minute: wholeNumberOrNull(args.matchElapsed),
    homeScore: textOrEmpty(args.homeTeamScore),
    awayScore: textOrEmpty(args.awayTeamScore),
  };
}

/** Shown values taken from one side: the status always, the minute while live, the scores once started. */
function shownFrom(header: MatchHeaderValues, status: string, minute: number | null, scores: readonly [string, string] | null): MatchHeaderValues {
  const live = isStatusIn(liveStatuses, status);
  return {
    status,
    minute: live && minute !== null ? minute : header.minute,
    homeScore: hasMatchStarted(status) && scores ? scores[0] : header.homeScore,
    awayScore: hasMatchStarted(status) && scores ? scores[1] : header.awayScore,
  };
}

/** Which side's values the header shows after a summary. */
export function summaryWins(fetchedStatus: string | null, fetchedMinute: number | null, opening: OpeningValues): boolean {
  if (fetchedStatus === null) return false;
  if (isStatusIn(finishedStatuses, fetchedStatus)) return true;
  if (isStatusIn(finishedStatuses, opening.status)) return false;
  const fetchedLive = isStatusIn(liveStatuses, fetchedStatus);
  if (fetchedLive && isStatusIn(liveStatuses, opening.status)) return (opening.minute ?? 0) < (fetchedMinute ?? 0);
  return fetchedLive;
}

/**
 * The header after the page's first load brought the summary: the fetched values when the
 * summary is final, or live and ahead of (or instead of) the list's; the list's values otherwise.
 */
export function reconcileWithSummary(header: MatchHeaderValues, opening: OpeningValues, summaryMatch: MatchData | null): MatchHeaderValues {
  const status = summaryMatch?.fixture?.status ?? null;
  const fetchedStatus = status ? status.short : null;
  const fetchedMinute = status ? status.elapsed : null;
  if (!summaryWins(fetchedStatus, fetchedMinute, opening)) {
    return shownFrom(header, opening.status, opening.minute, [opening.homeScore, opening.awayScore]);
  }
  const goals = summaryMatch?.goals ?? null;
  return shownFrom(header, fetchedStatus ?? '', fetchedMinute, goals ? [String(goals.home), String(goals.away)] : null);
}

/** The header after a live record: scores once started, the minute while live, the status when the record has one. */
export function headerAfterLive(header: MatchHeaderValues, live: MatchData): MatchHeaderValues {
  const status = live.matchStatus;
  const started = hasMatchStarted(status);
  return {
    homeScore: started && live.homeTeamLiveScore !== null ? String(live.homeTeamLiveScore) : header.homeScore,
    awayScore: started && live.awayTeamLiveScore !== null ? String(live.awayTeamLiveScore) : header.awayScore,
    minute: isStatusIn(liveStatuses, status ?? '') && live.matchTimeElapsed !== null ? live.matchTimeElapsed : header.minute,
    status: status ? status : header.status,
  };
}

const emptyHeld = (): CompleteMatchData => CompleteMatchDataKind.create({ match: MatchDataKind.create({}) });

/**
 * The held match after the odds-and-predictions answer: its odds, predictions, premium
 * predictions (a copy, empty when it has none) and summary replace the held ones; the rest stays.
 * A record without odds changes nothing (the same object comes back).
 */
export function withOddsRecord(held: CompleteMatchData | null, record: MatchData): CompleteMatchData | null {
  if (record.odds === null) return held;
  const base = held ?? emptyHeld();
  const match = base.match ?? MatchDataKind.create({});
  const premium: ReadonlyMap<string, PremiumPrediction> = record.premiumPredictions && record.premiumPredictions.size > 0 ? new Map(record.premiumPredictions) : new Map();
  return base.copyWith({
    match: match.copyWith({
      odds: record.odds,
      predictions: record.predictions,
      premiumPredictions: premium,
      premiumPredictionsSummary: record.premiumPredictionsSummary,
    }),
  });
}

/** The held match after the summary answer: the summary's match with its squads. */
export function heldFromSummary(summary: CompleteMatchData): CompleteMatchData {
  return CompleteMatchDataKind.create({ match: summary.match, players: summary.players });
}

/** The nine fields a live record replaces in the held match, even with empty values. */
export const LIVE_FIELDS = [
  'teams',
  'events',
  'analytics',
  'lineups',
  'injuredPlayers',
  'homeTeamLiveScore',
  'awayTeamLiveScore',
  'matchTimeElapsed',
  'matchStatus',
] as const satisfies readonly (keyof MatchData)[];

/** The held match with the live record's nine fields in place; everything else, the squads and `loading` stay. */
export function withLiveRecord(held: CompleteMatchData | null, live: MatchData): CompleteMatchData {
  const base = held ?? emptyHeld();
  const match = base.match ?? MatchDataKind.create({});
  const changes: Partial<Record<(typeof LIVE_FIELDS)[number], unknown>> = {};
  for (const field of LIVE_FIELDS) changes[field] = live[field];
  return base.copyWith({ match: match.copyWith(changes as Partial<MatchData>) });
}

/** What the header card draws, from the header's values and the opening arguments. */
export interface HeaderCardValues {
  readonly status: string;
  readonly homeScore: string;
  readonly awayScore: string;
  /** The minute as text, else the opening "matchElapsed" as given (it may be absent). */
  readonly minute: unknown;
}

/**
 * The header card's status, scores and minute: its own values where it has them, else the opening
 * arguments; the opening scores only once the kick-off has passed.
 */
export function headerCardValues(header: MatchHeaderValues, args: PageArgs, kickOffMs: number | null, nowMs: number): HeaderCardValues {
  const afterKickOff = kickOffMs !== null && nowMs > kickOffMs;
  const score = (shown: string, opening: unknown) => (shown !== '' ? shown : afterKickOff ? textOrEmpty(opening) : '');
  return {
    status: header.status !== '' ? header.status : textOrEmpty(args.status),
    homeScore: score(header.homeScore, args.homeTeamScore),
    awayScore: score(header.awayScore, args.awayTeamScore),
    minute: header.minute !== null ? String(header.minute) : (args.matchElapsed ?? null),
  };
}
