// The vocabulary of a match's predictions: the market ids of the per-market form, their titles and
// outcomes, how their probabilities are read, and the readings of the basic form (the predicted
// winner, the signed goal lines, the percentages). Shared by the predictions view, the settlement
// and the tips boards.
import type { AppLocalizations } from '../../../l10n';
import { formatReal, jsonGet, jsonNumber, type JsonValue, type PredictionOptions, type PremiumPrediction } from '../../../models';

export const MARKET = {
  fullTime: 'fulltime-result-probability',
  firstHalf: 'first-half-winner',
  halfTimeFullTime: 'half-time-full-time-probability',
  doubleChance: 'double_chance-probability',
  overUnder15: 'over-under-1_5-probability',
  overUnder25: 'over-under-2_5-probability',
  bothTeamsToScore: 'both-teams-to-score-probability',
  teamToScoreFirst: 'team_to_score_first-probability',
  correctScore: 'correct-score-probability',
  corners9: 'corners-over-under-9-probability',
  corners105: 'corners-over-under-10_5-probability',
  valueBet: 'valuebet',
} as const;

/** The names of the basic markets in the list of what came true. */
export const BASIC_MARKET = {
  winner: 'Match Winner',
  underOver: 'Under/Over Goals',
  goalsHome: 'Goals Home',
  goalsAway: 'Goals Away',
} as const;

/** One outcome of a market: which one, and its probability in percent (an absent value reads 0). */
export interface Outcome {
  readonly id: OutcomeId;
  readonly value: number;
}

export type OutcomeId =
  | 'home'
  | 'draw'
  | 'away'
  | 'over'
  | 'under'
  | 'equal'
  | 'yes'
  | 'no'
  | 'dcHomeDraw'
  | 'dcHomeAway'
  | 'dcAwayDraw'
  | HalfTimeFullTimePair;

/** The nine half-time/full-time pairs, in the order their outcomes are listed and compared. */
export const HT_FT_PAIRS = ['drawHome', 'homeHome', 'homeAway', 'awayAway', 'drawDraw', 'awayHome', 'homeDraw', 'drawAway', 'awayDraw'] as const;
export type HalfTimeFullTimePair = (typeof HT_FT_PAIRS)[number];

const num = (value: number | null | undefined): number => value ?? 0;

const threeWay = (p: PredictionOptions): Outcome[] => [
  { id: 'home', value: num(p.home) },
  { id: 'draw', value: num(p.draw) },
  { id: 'away', value: num(p.away) },
];
const overUnder = (p: PredictionOptions): Outcome[] => [
  { id: 'over', value: num(p.yes) },
  { id: 'under', value: num(p.no) },
];
const corners = (p: PredictionOptions): Outcome[] => (p.equal != null ? [...overUnder(p), { id: 'equal', value: p.equal }] : overUnder(p));

/** The outcome map of each market with one, in the order ties are broken by. */
const OUTCOMES: Readonly<Record<string, (p: PredictionOptions) => Outcome[]>> = {
  [MARKET.fullTime]: threeWay,
  [MARKET.firstHalf]: threeWay,
  [MARKET.teamToScoreFirst]: threeWay,
  [MARKET.halfTimeFullTime]: (p) => HT_FT_PAIRS.map((id) => ({ id, value: num(p[id]) })),
  [MARKET.doubleChance]: (p) => [
    { id: 'dcHomeDraw', value: num(p.drawHome) },
    { id: 'dcHomeAway', value: num(p.homeAway) },
    { id: 'dcAwayDraw', value: num(p.drawAway) },
  ],
  [MARKET.overUnder15]: overUnder,
  [MARKET.overUnder25]: overUnder,
  [MARKET.bothTeamsToScore]: (p) => [
    { id: 'yes', value: num(p.yes) },
    { id: 'no', value: num(p.no) },
  ],
  [MARKET.corners9]: corners,
  [MARKET.corners105]: corners,
};

/** A market's outcomes; empty for the correct score, the value bet and unknown ids. */
export function outcomesOf(marketId: string, predictions: PredictionOptions): Outcome[] {
  return OUTCOMES[marketId]?.(predictions) ?? [];
}

/** a when its probability is strictly greater, else b: among equal values the later one wins. */
export function higherChance<T extends { readonly value: number }>(a: T, b: T): T {
  return a.value > b.value ? a : b;
}

export function maxProbability(a: number, b: number): number {
  return a > b ? a : b;
}

/** The most probable of a list (the last of equal highest); null for an empty list. */
export function mostProbable<T extends { readonly value: number }>(entries: readonly T[]): T | null {
  if (entries.length === 0) return null;
  return entries.reduce((best, next) => higherChance(best, next));
}

/** A correct-score probability as a real; anything that is not a number reads 0. */
const scoreValue = (value: JsonValue | undefined): number => jsonNumber(value) ?? 0;

export interface BestChance {
  /** The most probable score key (the last of equal highest); null when there are no scores. */
  readonly bestChance: string | null;
  /** Every score key to its probability, in the order of the scores. */
  readonly chances: ReadonlyMap<string, number>;
}

export function bestChanceOf(entry: PremiumPrediction | null | undefined): BestChance {
  const chances = new Map<string, number>();
  for (const [key, value] of entry?.predictions?.scores ?? []) chances.set(key, scoreValue(value));
  const best = mostProbable([...chances].map(([key, value]) => ({ key, value })));
  return { bestChance: best?.key ?? null, chances };
}

/**
 * A market's confidence score: its highest outcome value (absent values 0); null when its entry has
 * no values. Only the double chance outcome ids, the nine pairs and yes/no count: the corners' equal
 * outcome does not.
 */
export function confidenceScore(marketId: string, entry: PremiumPrediction | null | undefined): number | null {
  const p = entry?.predictions;
  if (!p) return null;
  if (marketId === MARKET.correctScore) return [...bestChanceOf(entry).chances.values()].reduce(maxProbability, 0);
  const outcomes = outcomesOf(marketId, p).filter((o) => o.id !== 'equal');
  if (outcomes.length === 0) return 0;
  return outcomes.map((o) => o.value).reduce(maxProbability);
}

/** A market's entry when it has values. */
export function marketPredictions(markets: ReadonlyMap<string, PremiumPrediction> | null | undefined, marketId: string): PredictionOptions | null {
  return markets?.get(marketId)?.predictions ?? null;
}

/** A market's title; an unknown id is its own title. */
export function marketTitle(texts: AppLocalizations, marketId: string): string {
  switch (marketId) {
    case MARKET.fullTime:
      return texts.winner;
    case MARKET.firstHalf:
      return texts.firstHalfWinner;
    case MARKET.halfTimeFullTime:
      return texts.halfTimeFullTime;
    case MARKET.doubleChance:
      return texts.doubleChance;
    case MARKET.overUnder15:
      return texts.overUnder15;
    case MARKET.overUnder25:
      return texts.overUnder25;
    case MARKET.bothTeamsToScore:
      return texts.bothTeamsToScoreLabel;
    case MARKET.teamToScoreFirst:
      return texts.teamToScoreFirstLabel;
    case MARKET.correctScore:
      return texts.finalScore;
    case MARKET.corners9:
      return texts.cornersOverUnder9;
    case MARKET.corners105:
      return texts.cornersOverUnder105;
    case MARKET.valueBet:
      return texts.smartBet;
    default:
      return marketId;
  }
}

/** An outcome's label. */
export function outcomeLabel(texts: AppLocalizations, id: OutcomeId): string {
  switch (id) {
    case 'home':
      return texts.home;
    case 'draw':
      return texts.draw;
    case 'away':
      return texts.away;
    case 'over':
      return texts.overLabel;
    case 'under':
      return texts.underLabel;
    case 'equal':
      return texts.equal;
    case 'yes':
      return texts.yesAnswer;
    case 'no':
      return texts.noAnswer;
    case 'dcHomeDraw':
      return texts.homeOrDraw;
    case 'dcHomeAway':
      return texts.homeOrAway;
    case 'dcAwayDraw':
      return texts.awayOrDraw;
    case 'homeDraw':
      return texts.homeDraw;
    case 'homeAway':
      return texts.homeAwayHtFt;
    case 'awayDraw':
      return texts.awayDraw;
    case 'drawHome':
      return texts.drawHome;
    case 'homeHome':
      return texts.homeHome;
    case 'awayAway':
      return texts.awayAway;
    case 'drawDraw':
      return texts.drawDraw;
    case 'awayHome':
      return texts.awayHome;
    case 'drawAway':
      return texts.drawAway;
  }
}

/** A real written as a decimal, with an optional sign and exponent; null for anything else. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** A whole number written in decimal digits (with an optional sign); null for anything else. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A value's usual text form ("" for none): ids are compared as texts. */
export function idText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** "45.5%" reads 45.5; an absent or unreadable value 0. */
export function percentValue(value: unknown): number {
  if (typeof value !== 'string') return jsonNumber(value) ?? 0;
  return parseReal(value.replaceAll('%', '')) ?? 0;
}

/** A signed goal line: a negative line reads Under, any other Over; the number shown without signs. */
export interface GoalLine {
  readonly side: 'over' | 'under';
  /** Always with a fraction: 1 gives "1.0". */
  readonly number: string;
}

export function readGoalLine(text: string | null | undefined): GoalLine {
  const value = parseReal(text ?? '') ?? 0;
  return { side: value < 0 ? 'under' : 'over', number: formatReal(value).replaceAll('-', '').replaceAll('+', '') };
}

/** The basic predictions' text under a key, or a nested key ("goals" then "home"); null when not a text. */
export function basicText(predictions: ReadonlyMap<string, JsonValue> | null | undefined, key: string, inner?: string): string | null {
  const value = inner === undefined ? predictions?.get(key) : jsonGet(predictions?.get(key), inner);
  return typeof value === 'string' ? value : null;
}

/** The basic predicted winner's id, as text; null when there is no winner id. */
export function basicWinnerId(predictions: ReadonlyMap<string, JsonValue> | null | undefined): string | null {
  const id = jsonGet(predictions?.get('winner'), 'id');
  return id === undefined || id === null ? null : idText(id);
}
