// Whether a match gives a tip of a kind, and how that tip stands: still open ("ongoing"), finished
// and come true ("correctFinished") or finished and wrong ("incorrectFinished"). Worked out from
// the clock and the match each time a board is drawn; nothing is kept.
import type { Event, MatchData } from '../../models';
import { bestChanceOf } from '../match/predictions/markets';
import { bothTeamsToScoreCameTrue, goalEvents, listWonMarkets } from '../match/predictions/settlement';
import { awayTeamIdText, homeTeamIdText } from './settlement';
import { marketOptions } from './tipOdds';

export type TipResult = 'ongoing' | 'correctFinished' | 'incorrectFinished';

/** A board's entry: the match and how its tip stands. */
export interface TipEntry {
  readonly match: MatchData;
  readonly type: TipResult;
}

const MINUTE_MS = 60_000;
/** A match with a minute on the clock counts as being played this long after kick-off. */
const LIVE_WINDOW_MINUTES = 120;
/** Settled only from this minute on (a match stopped earlier gives no tip). */
const SETTLED_FROM_MINUTE = 81;
const FINAL_STATUSES = new Set(['FT', 'AET', 'PEN']);

/** The corner events of a match (its own count for the corners markets). */
export function countCornerEvents(events: readonly Event[] | null | undefined): number {
  return (events ?? []).filter((event) => event.type.toLowerCase() === 'corner').length;
}

/** The match carries a value bet worth showing. */
export function hasValueBetTip(match: MatchData): boolean {
  return marketOptions(match, 'valuebet')?.isValue === true;
}

export function matchWinnerTipWon(match: MatchData): boolean {
  const won = listWonMarkets(match, homeTeamIdText(match), awayTeamIdText(match), countCornerEvents(match.events));
  if (won.wonMarketNames.includes('Match Winner')) return true;
  if (won.wonPredictionIds.includes('fulltime-result-probability') || won.wonPredictionIds.includes('correct-score-probability')) return true;
  // A drawn best score holds whenever the match ended level, whatever the other markets said.
  const best = bestChanceOf(match.premiumPredictions?.get('correct-score-probability')).bestChance;
  if (best === null || !match.goals) return false;
  const parts = best.split('-');
  return parts.length >= 2 && parts[0] === parts[1] && match.goals.home === match.goals.away;
}

export function overUnderTipWon(match: MatchData): boolean {
  const options = marketOptions(match, 'over-under-2_5-probability');
  if (!match.goals || !options) return false;
  const tipOver = (options.yes ?? 0) > (options.no ?? 0);
  const wentOver = match.goals.home + match.goals.away > 2;
  return tipOver === wentOver;
}

export function bttsTipWon(match: MatchData): boolean {
  const options = marketOptions(match, 'both-teams-to-score-probability');
  return match.goals !== null && options !== null && bothTeamsToScoreCameTrue(options, match.goals);
}

export function firstHalfWinnerTipWon(match: MatchData): boolean {
  const options = marketOptions(match, 'first-half-winner');
  if (!options || options.home === null || options.draw === null || options.away === null) return false;
  if (!match.events || match.events.length === 0) return false;
  const { home, away } = goalEvents(match, homeTeamIdText(match), awayTeamIdText(match)).firstHalf;
  const { home: h, draw: d, away: a } = options;
  if (h > a && h > d) return home > away;
  if (a > h && a > d) return away > home;
  if (d > h && d > a) return home === away;
  return false;
}

const WON_CHECKS: Readonly<Record<string, (match: MatchData) => boolean>> = {
  matchWinner: matchWinnerTipWon,
  overUnder: overUnderTipWon,
  btts: bttsTipWon,
  firstHalfWinner: firstHalfWinnerTipWon,
};

/** How the match's tip of the kind stands at `nowMs`; null when the match gives no such tip. */
export function tipResultType(match: MatchData, tipKind: string, nowMs: number): TipResult | null {
  const kickOff = match.fixture?.date;
  if (!kickOff) return null;
  if (tipKind === 'valuebet' && !hasValueBetTip(match)) return null;
  const kickOffMs = kickOff.millisecondsSinceEpoch;
  const minutes = Math.trunc((nowMs - kickOffMs) / MINUTE_MS);
  const status = match.fixture?.status;
  const short = status?.short ?? '';
  // The reader gives 0 for a minute the backend did not send: no minute at all.
  const elapsed = status?.elapsed ? status.elapsed : null;
  const upcoming = kickOffMs > nowMs;
  const live = elapsed !== null && minutes <= LIVE_WINDOW_MINUTES && short !== 'FT';
  if (upcoming || live) return 'ongoing';
  const finished = elapsed !== null && elapsed >= SETTLED_FROM_MINUTE && short !== 'NS' && (FINAL_STATUSES.has(short) || minutes > LIVE_WINDOW_MINUTES);
  if (!finished) return null;
  if (tipKind === 'valuebet') return null;
  const won = WON_CHECKS[tipKind];
  return won?.(match) ? 'correctFinished' : 'incorrectFinished';
}
