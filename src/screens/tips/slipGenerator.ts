// The bet-slip generator: every pick the day's tips offer under the user's filters, ranked for the
// chosen risk with a little chance in the ranking, then chosen one per match with a spread of bet
// types. Plain functions of the tips, the filters, the clock and a random source.
import type { MatchData, RiskLevel } from '../../models';
import type { SlipPick } from '../../store/tips';
import { startOfDay } from '../../ui/common/dates/dayRoutines';
import { DateTime } from '../../models';
import { findMatchEntryValue, marketOptions, MARKET_OF_BET_TYPE, probabilityForBetType, readDecimal } from './tipOdds';
import type { MatchesByLeague } from './boardLists';

/** The bet types the generator offers, in their order on the screen. */
export const SLIP_BET_TYPES = ['matchWinner', 'overUnder', 'corners', 'btts'] as const;

export type { SlipPick };

export interface SlipFilters {
  readonly numberOfGames: number;
  readonly riskLevel: RiskLevel;
  readonly minOdds: number;
  readonly todayOnly: boolean;
  readonly selectedLeagues: readonly string[];
  readonly selectedBetTypes: readonly string[];
}

/** The words of the tips, in the user's language. */
export interface SlipTipTexts {
  readonly home: string;
  readonly away: string;
  readonly draw: string;
  readonly over25: string;
  readonly under25: string;
  readonly bttsYes: string;
  readonly bttsNo: string;
  readonly cornersLabel: string;
  readonly over: string;
  readonly under: string;
}

/** A number from 0 (included) to 1 (excluded); Math.random in the app, seeded in tests. */
export type RandomSource = () => number;

/** The bookmaker's labels of the corners line the generator offers. */
export const CORNERS_OVER_LABEL = 'Corners Over 10.5';
export const CORNERS_UNDER_LABEL = 'Corners Under 10.5';

/** The outcome a bet type picks, its bookmaker price and the tip's words; null when there is none. */
export function pickForBetType(match: MatchData, betType: string, texts: SlipTipTexts): { readonly odds: number; readonly tip: string } | null {
  const market = MARKET_OF_BET_TYPE[betType];
  const options = market === undefined ? null : marketOptions(match, market);
  if (!options) return null;
  const home = options.home ?? 0;
  const draw = options.draw ?? 0;
  const away = options.away ?? 0;
  const yesFavoured = (options.yes ?? 0) >= (options.no ?? 0);
  let label: string;
  let tip: string;
  switch (betType) {
    case 'matchWinner':
      if (home >= draw && home >= away) [label, tip] = ['Home', texts.home];
      else if (away > home && away > draw) [label, tip] = ['Away', texts.away];
      else [label, tip] = ['Draw', texts.draw];
      break;
    case 'overUnder':
      [label, tip] = yesFavoured ? ['Over', texts.over25] : ['Under', texts.under25];
      break;
    case 'btts':
      [label, tip] = yesFavoured ? ['Yes', texts.bttsYes] : ['No', texts.bttsNo];
      break;
    case 'corners':
      // The corners line is priced by the bookmaker like every other pick; without its price it is no pick.
      [label, tip] = yesFavoured ? [CORNERS_OVER_LABEL, `${texts.cornersLabel} (${texts.over})`] : [CORNERS_UNDER_LABEL, `${texts.cornersLabel} (${texts.under})`];
      break;
    default:
      return null;
  }
  const odds = readDecimal(findMatchEntryValue(match, label));
  return odds === null ? null : { odds, tip };
}

const sameLocalDay = (a: DateTime, b: DateTime): boolean => startOfDay(a).equals(startOfDay(b));

/** The match's candidates: one per selected bet type that has a confidence and a price above 1. */
export function slipCandidatesForMatch(match: MatchData, filters: SlipFilters, nowMs: number, texts: SlipTipTexts): SlipPick[] {
  const date = match.fixture?.date;
  if (!date) return [];
  const kickOff = date.toLocal();
  if (kickOff.millisecondsSinceEpoch <= nowMs) return [];
  if (filters.todayOnly && !sameLocalDay(kickOff, DateTime.now(nowMs))) return [];
  if (!match.bet365Odds || match.bet365Odds.values.length === 0) return [];
  const picks: SlipPick[] = [];
  for (const betType of filters.selectedBetTypes) {
    const probability = probabilityForBetType(match, betType);
    if (!(probability > 0)) continue;
    const pick = pickForBetType(match, betType, texts);
    if (!pick || !(pick.odds > 1)) continue;
    picks.push({ match, betType, probability, odds: pick.odds, tip: pick.tip });
  }
  return picks;
}

interface RiskLimits {
  readonly minProbability: number;
  readonly minOdds: number;
  readonly maxOdds: number;
}

const RISK_LIMITS: Readonly<Record<RiskLevel, { readonly first: RiskLimits; readonly relaxed: RiskLimits }>> = {
  safe: { first: { minProbability: 65, minOdds: 1.25, maxOdds: 2.0 }, relaxed: { minProbability: 58, minOdds: 1.25, maxOdds: 2.5 } },
  balanced: { first: { minProbability: 55, minOdds: 1.4, maxOdds: 3.0 }, relaxed: { minProbability: 48, minOdds: 1.4, maxOdds: 4.0 } },
  risky: { first: { minProbability: 40, minOdds: 1.8, maxOdds: Infinity }, relaxed: { minProbability: 33, minOdds: 1.8, maxOdds: Infinity } },
};

const LOWEST_MIN_ODDS = 1.1;

/**
 * A price in whole hundredths, as it is written: bounds are compared there, so that odds of 2.80
 * meet the relaxed bound 0.8 × 3.50, which comes out a hair above 2.8 in floating point.
 */
const hundredths = (odds: number): number => Math.round(odds * 100);

/** The lowest odds a pass keeps: the minimum chosen, or on the relaxed pass 0.8 of it but never under 1.10. */
export function passOddsThreshold(minOdds: number, relaxed: boolean): number {
  return relaxed ? Math.max(hundredths(LOWEST_MIN_ODDS), hundredths(0.8 * minOdds)) / 100 : minOdds;
}

/** Whether a candidate's odds lie within the pass's bounds, every bound included. */
function oddsWithin(odds: number, threshold: number, limits: RiskLimits): boolean {
  const o = hundredths(odds);
  return o >= hundredths(threshold) && o >= hundredths(limits.minOdds) && (limits.maxOdds === Infinity || o <= hundredths(limits.maxOdds));
}

/** The candidates of one pass, league by league in the map's order, the unselected leagues passed over. */
export function collectSlipCandidates(matchesByLeague: MatchesByLeague, filters: SlipFilters, relaxed: boolean, nowMs: number, texts: SlipTipTexts): SlipPick[] {
  const threshold = passOddsThreshold(filters.minOdds, relaxed);
  const limits = RISK_LIMITS[filters.riskLevel][relaxed ? 'relaxed' : 'first'];
  const selected = new Set(filters.selectedLeagues);
  const kept: SlipPick[] = [];
  for (const [key, matches] of matchesByLeague) {
    if (!selected.has(key)) continue;
    for (const match of matches) {
      for (const candidate of slipCandidatesForMatch(match, filters, nowMs, texts)) {
        if (candidate.probability < limits.minProbability || !oddsWithin(candidate.odds, threshold, limits)) continue;
        kept.push(candidate);
      }
    }
  }
  return kept;
}

/** The ranking factor: one of 0.95, 0.96, …, 1.05. */
export function randomScoreFactor(random: RandomSource): number {
  const k = Math.min(10, Math.floor(random() * 11));
  return 0.95 + k / 100;
}

/** How well a candidate suits the risk, before the random factor. */
export function slipCandidateScore(candidate: Pick<SlipPick, 'probability' | 'odds'>, riskLevel: RiskLevel): number {
  const { probability: p, odds: o } = candidate;
  switch (riskLevel) {
    case 'safe':
      return 3 * p - 20 * Math.abs(o - 1.5);
    case 'balanced':
      return p + (p / 100) * o * 50;
    case 'risky':
      return 40 * o + 0.5 * p;
  }
}

const fixtureKey = (match: MatchData): string => String(match.fixture?.id ?? '');

/** How many different matches the candidates are on. */
export const distinctMatchCount = (candidates: readonly SlipPick[]): number => new Set(candidates.map((c) => fixtureKey(c.match))).size;

/** The most corners picks a slip takes unless corners is all the user wants. */
const CORNERS_CAP = 3;
/** A bet type already this share of the slip gives way to one not in it yet. */
const BET_TYPE_SHARE = 0.4;

/** The slip, chosen from the ranked candidates: one pick per match, corners capped, bet types spread. */
export function selectSlipPicks(ranked: readonly SlipPick[], filters: SlipFilters): SlipPick[] {
  const wanted = filters.numberOfGames;
  const onlyCorners = filters.selectedBetTypes.length === 1 && filters.selectedBetTypes[0] === 'corners';
  const cornersCap = onlyCorners ? wanted : CORNERS_CAP;
  const slip: SlipPick[] = [];
  const usedMatches = new Set<string>();
  const perType = new Map<string, number>();
  const hasFreshBetTypeCandidate = () =>
    ranked.some((c) => !usedMatches.has(fixtureKey(c.match)) && c.betType !== 'corners' && !perType.has(c.betType));
  for (const candidate of ranked) {
    if (slip.length >= wanted) break;
    const match = fixtureKey(candidate.match);
    if (usedMatches.has(match)) continue;
    if (candidate.betType === 'corners' && (perType.get('corners') ?? 0) >= cornersCap) continue;
    const s = slip.length;
    const k = perType.get(candidate.betType) ?? 0;
    if (s > 0 && k / s > BET_TYPE_SHARE && hasFreshBetTypeCandidate() && wanted - s < ranked.length - usedMatches.size) continue;
    slip.push(candidate);
    perType.set(candidate.betType, k + 1);
    usedMatches.add(match);
  }
  return slip;
}

export type SlipOutcome =
  | { readonly kind: 'slip'; readonly picks: readonly SlipPick[]; readonly usedRelaxedPass: boolean }
  | { readonly kind: 'noMatches' }
  | { readonly kind: 'shortage'; readonly matches: number }
  | { readonly kind: 'notDiverse' };

/** One generation: a first pass, a relaxed one when it finds too few matches, the ranking and the choice. */
export function generateSlipPicks(matchesByLeague: MatchesByLeague, filters: SlipFilters, nowMs: number, random: RandomSource, texts: SlipTipTexts): SlipOutcome {
  const wanted = filters.numberOfGames;
  let candidates = collectSlipCandidates(matchesByLeague, filters, false, nowMs, texts);
  let usedRelaxedPass = false;
  if (distinctMatchCount(candidates) < wanted) {
    candidates = collectSlipCandidates(matchesByLeague, filters, true, nowMs, texts);
    usedRelaxedPass = true;
  }
  const matches = distinctMatchCount(candidates);
  if (matches === 0) return { kind: 'noMatches' };
  if (matches < wanted) return { kind: 'shortage', matches };
  const scores = new Map(candidates.map((c) => [c, slipCandidateScore(c, filters.riskLevel) * randomScoreFactor(random)]));
  const ranked = [...candidates].sort((a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0));
  const picks = selectSlipPicks(ranked, filters);
  if (picks.length < wanted) return { kind: 'notDiverse' };
  return { kind: 'slip', picks, usedRelaxedPass };
}

/** The product of the picks' odds; 1 for none. */
export function slipTotalOdds(picks: readonly Pick<SlipPick, 'odds'>[]): number {
  return picks.reduce((total, pick) => total * pick.odds, 1);
}

/** The chance that every pick comes true, a percentage; 0 for none. */
export function slipWinPercent(picks: readonly Pick<SlipPick, 'probability'>[]): number {
  if (picks.length === 0) return 0;
  return 100 * picks.reduce((total, pick) => total * (pick.probability / 100), 1);
}

/** The analytics parameters of a generated slip. */
export function generatedSlipEventParameters(picks: readonly SlipPick[], filters: SlipFilters, usedRelaxedPass: boolean): Record<string, number | string | boolean> {
  return {
    num_games: filters.numberOfGames,
    risk_level: filters.riskLevel,
    total_odds: slipTotalOdds(picks),
    confidence: slipWinPercent(picks),
    used_relaxed_pass: usedRelaxedPass,
  };
}
