/**
 * Bookmakers' odds and the predictions of a match. The predictions come from a slightly mistaken
 * copy of the pre-match model (expected goals, corners and cards of each side, match.ts), so that
 * they are often right but not always; the bookmakers price every market from those same chances,
 * each with its margin and a spread of its own, so that a published chance and its prices tell one
 * story, and a smart bet is a price one bookmaker set above the others.
 */
import { rngFor, type Rng } from './random';
import type { MatchModel } from './match';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const BOOKMAKERS: readonly { name: string; margin: number }[] = [
  { name: 'Bet365', margin: 0.065 },
  { name: 'Betfair', margin: 0.05 },
  { name: '1xBet', margin: 0.045 },
  { name: '10bet', margin: 0.07 },
  { name: 'William Hill', margin: 0.075 },
  { name: 'Marathonbet', margin: 0.055 },
  { name: 'Pinnacle', margin: 0.03 },
  { name: 'Unibet', margin: 0.06 },
];

const MAX_GOALS = 10;

function poissonPmf(lambda: number, max: number): number[] {
  const pmf: number[] = [];
  let p = Math.exp(-lambda);
  for (let k = 0; k <= max; k++) {
    pmf.push(p);
    p = (p * lambda) / (k + 1);
  }
  return pmf;
}

/** Probabilities of every score with independent Poisson goals. */
class ScoreGrid {
  readonly cells: number[][];

  constructor(home: number, away: number, max = MAX_GOALS) {
    const ph = poissonPmf(home, max);
    const pa = poissonPmf(away, max);
    this.cells = ph.map((h) => pa.map((a) => h * a));
  }

  sum(test: (home: number, away: number) => boolean): number {
    let total = 0;
    this.cells.forEach((row, h) => row.forEach((p, a) => (total += test(h, a) ? p : 0)));
    return total;
  }

  result(): { home: number; draw: number; away: number } {
    return { home: this.sum((h, a) => h > a), draw: this.sum((h, a) => h === a), away: this.sum((h, a) => h < a) };
  }
}

/** Probability that a Poisson count exceeds a line (half lines; whole and quarter lines split). */
function overProbability(pmf: readonly number[], line: number): number {
  const over = (l: number) => pmf.reduce((sum, p, k) => (k > l ? sum + p : sum), 0);
  const under = (l: number) => pmf.reduce((sum, p, k) => (k < l ? sum + p : sum), 0);
  const fraction = line - Math.floor(line);
  if (Math.abs(fraction - 0.5) < 1e-9) return over(line);
  if (Math.abs(fraction) < 1e-9) {
    const o = over(line);
    const u = under(line);
    return o / (o + u);
  }
  const lower = Math.floor(line * 2) / 2;
  const upper = Math.ceil(line * 2) / 2;
  return (overProbability(pmf, lower) + overProbability(pmf, upper)) / 2;
}

function convolve(a: readonly number[], b: readonly number[]): number[] {
  const out = new Array<number>(a.length + b.length - 1).fill(0);
  a.forEach((pa, i) => b.forEach((pb, j) => (out[i + j] += pa * pb)));
  return out;
}

/** Everything the markets need to know about the chances of a match. */
export interface Chances {
  readonly full: ScoreGrid;
  readonly first: ScoreGrid;
  readonly second: ScoreGrid;
  readonly goals: { home: number; away: number };
  readonly totalGoals: number[];
  readonly firstHalfGoals: number[];
  readonly secondHalfGoals: number[];
  readonly corners: { home: number[]; away: number[]; total: number[] };
  readonly cards: { home: number[]; away: number[]; total: number[] };
  readonly htft: Record<string, number>;
}

export function chancesOf(model: MatchModel): Chances {
  const { home, away } = model.goals;
  const full = new ScoreGrid(home, away);
  const first = new ScoreGrid(home * 0.45, away * 0.45, 7);
  const second = new ScoreGrid(home * 0.55, away * 0.55, 7);
  const outcome = (h: number, a: number) => (h > a ? 'home' : h < a ? 'away' : 'draw');
  const htft: Record<string, number> = {};
  first.cells.forEach((row, h1) =>
    row.forEach((p1, a1) =>
      second.cells.forEach((row2, h2) =>
        row2.forEach((p2, a2) => {
          const key = `${outcome(h1, a1)}_${outcome(h1 + h2, a1 + a2)}`;
          htft[key] = (htft[key] ?? 0) + p1 * p2;
        }),
      ),
    ),
  );
  const cornersHome = poissonPmf(model.corners.home, 25);
  const cornersAway = poissonPmf(model.corners.away, 25);
  const cardsHome = poissonPmf(model.cards.home, 15);
  const cardsAway = poissonPmf(model.cards.away, 15);
  return {
    full,
    first,
    second,
    goals: { home, away },
    totalGoals: poissonPmf(home + away, MAX_GOALS * 2),
    firstHalfGoals: poissonPmf((home + away) * 0.45, 14),
    secondHalfGoals: poissonPmf((home + away) * 0.55, 14),
    corners: { home: cornersHome, away: cornersAway, total: convolve(cornersHome, cornersAway) },
    cards: { home: cardsHome, away: cardsAway, total: convolve(cardsHome, cardsAway) },
    htft,
  };
}

const oddText = (value: number) => Math.min(251, Math.max(1.01, value)).toFixed(2);

/** How far one bookmaker's price of an outcome strays from the others' (a share of the price). */
const SPREAD = 0.03;

/** A bookmaker's price of an outcome of chance p: the fair price less its margin, off by its spread. */
function quote(rng: Rng, bookmaker: { margin: number }, p: number): string {
  return oddText((1 / Math.max(p, 0.004) / (1 + bookmaker.margin)) * (1 + rng.normal(0, SPREAD)));
}

/** Prices one market: outcome label to its chance, for a set of bookmakers. */
function price(rng: Rng, bookmakers: readonly { name: string; margin: number }[], outcomes: [string, number][]): Record<string, Record<string, string>> {
  const market: Record<string, Record<string, string>> = {};
  for (const [label, p] of outcomes) {
    const row: Record<string, string> = {};
    for (const bookmaker of bookmakers) row[bookmaker.name] = quote(rng, bookmaker, p);
    market[label] = row;
  }
  return market;
}

function someBookmakers(rng: Rng, min: number, max: number): { name: string; margin: number }[] {
  const rest = rng.shuffled(BOOKMAKERS.slice(1)).slice(0, rng.int(min - 1, max - 1));
  return [BOOKMAKERS[0], ...rest].sort((a, b) => BOOKMAKERS.indexOf(a) - BOOKMAKERS.indexOf(b));
}

function lineMarket(rng: Rng, bookmakers: readonly { name: string; margin: number }[], pmf: readonly number[], lines: readonly string[]): JsonObject {
  const market: JsonObject = {};
  for (const line of lines) {
    const over = overProbability(pmf, Number(line));
    const entry: JsonObject = {};
    for (const bookmaker of bookmakers) {
      entry[bookmaker.name] = { [`Over ${line}`]: quote(rng, bookmaker, over), [`Under ${line}`]: quote(rng, bookmaker, 1 - over) };
    }
    market[line] = entry;
  }
  return market;
}

function threeWayLineMarket(rng: Rng, bookmakers: readonly { name: string; margin: number }[], pmf: readonly number[], lines: readonly number[]): JsonObject {
  const market: JsonObject = {};
  for (const line of lines) {
    const exactly = pmf[line] ?? 0;
    const under = pmf.slice(0, line).reduce((s, p) => s + p, 0);
    const over = 1 - exactly - under;
    const entry: JsonObject = {};
    for (const bookmaker of bookmakers) {
      entry[bookmaker.name] = { [`Over ${line}`]: quote(rng, bookmaker, over), [`Exactly ${line}`]: quote(rng, bookmaker, exactly), [`Under ${line}`]: quote(rng, bookmaker, under) };
    }
    market[String(line)] = entry;
  }
  return market;
}

const exactGoals = (pmf: readonly number[]): [string, number][] => [
  ...[0, 1, 2, 3, 4].map((k): [string, number] => [String(k), pmf[k]]),
  ['more 4', pmf.slice(5).reduce((s, p) => s + p, 0)],
];

const exactScores = (grid: ScoreGrid, max: number): [string, number][] => {
  const list: [string, number][] = [];
  for (let h = 0; h <= max; h++) for (let a = 0; a <= max; a++) list.push([`${h}:${a}`, grid.cells[h]?.[a] ?? 0]);
  return list;
};

function differenceAtLeast(grid: ScoreGrid, margin: number): number {
  return grid.sum((h, a) => h - a >= margin);
}

/** The backend's odds object: market name to market, in the order the bookmakers list them. */
export function oddsMarkets(seed: string, fixtureId: number, model: MatchModel, live: boolean): JsonObject {
  const rng = rngFor(seed, 'odds', fixtureId);
  const c = chancesOf(model);
  const all = BOOKMAKERS;
  const r = c.full.result();
  const r1 = c.first.result();
  const r2 = c.second.result();
  const cornerGrid = c.corners;
  const cornersResult = {
    home: cornerGrid.home.reduce((s, ph, h) => s + ph * cornerGrid.away.slice(0, h).reduce((x, y) => x + y, 0), 0),
    draw: cornerGrid.home.reduce((s, ph, h) => s + ph * (cornerGrid.away[h] ?? 0), 0),
  };
  const cornersAwayWin = 1 - cornersResult.home - cornersResult.draw;
  const odd = c.totalGoals.reduce((s, p, k) => (k % 2 === 1 ? s + p : s), 0);
  const firstOdd = c.firstHalfGoals.reduce((s, p, k) => (k % 2 === 1 ? s + p : s), 0);
  const secondOdd = c.secondHalfGoals.reduce((s, p, k) => (k % 2 === 1 ? s + p : s), 0);
  const homeOdd = poissonPmf(model.goals.home, 12).reduce((s, p, k) => (k % 2 === 1 ? s + p : s), 0);
  const awayOdd = poissonPmf(model.goals.away, 12).reduce((s, p, k) => (k % 2 === 1 ? s + p : s), 0);
  const goalsTotal = model.goals.home + model.goals.away;
  const noGoal = Math.exp(-goalsTotal);
  const tenMinutes = new ScoreGrid((model.goals.home * 10) / 90, (model.goals.away * 10) / 90, 4).result();
  const cornerShare = model.corners.home / (model.corners.home + model.corners.away);
  const firstHalfMore = c.firstHalfGoals.reduce((s, p, k) => s + p * c.secondHalfGoals.slice(0, k).reduce((x, y) => x + y, 0), 0);
  const equalHalves = c.firstHalfGoals.reduce((s, p, k) => s + p * (c.secondHalfGoals[k] ?? 0), 0);
  const handicap = (grid: ScoreGrid, line: number) => grid.sum((h, a) => h + line > a);
  const cornersHandicap = (line: number) =>
    cornerGrid.home.reduce((s, ph, h) => s + ph * cornerGrid.away.reduce((x, pa, a) => x + (h + line > a ? pa : 0), 0), 0);
  const cardsHandicap = (line: number) =>
    c.cards.home.reduce((s, ph, h) => s + ph * c.cards.away.reduce((x, pa, a) => x + (h + line > a ? pa : 0), 0), 0);
  const doubleChance = (x: { home: number; draw: number; away: number }): [string, number][] => [
    ['Home/Draw', x.home + x.draw],
    ['Home/Away', x.home + x.away],
    ['Draw/Away', x.draw + x.away],
  ];
  const labelLines = (pmf: readonly number[], lines: number[]): [string, number][] =>
    lines.flatMap((line): [string, number][] => {
      const over = overProbability(pmf, line);
      return [[`Over ${line}`, over], [`Under ${line}`, 1 - over]];
    });
  const ahLabels = (lineProbability: (line: number) => number, lines: number[]): [string, number][] =>
    lines.flatMap((line): [string, number][] => {
      const home = lineProbability(line);
      const sign = (v: number) => (v > 0 ? `+${v}` : String(v));
      return [[`Home ${sign(line)}`, home], [`Away ${sign(-line)}`, 1 - home]];
    });

  const goalLines = ['0.5', '1.0', '1.5', '1.75', '2.0', '2.25', '2.5', '2.75', '3.0', '3.5', '4.5'];
  const markets: JsonObject = {
    'Match Winner': price(rng, all, [['Home', r.home], ['Draw', r.draw], ['Away', r.away]]),
    'Home/Away': price(rng, all, [['Home', r.home], ['Away', r.away]]),
    'Second Half Winner': price(rng, someBookmakers(rng, 4, 7), [['Home', r2.home], ['Draw', r2.draw], ['Away', r2.away]]),
    'Asian Handicap': price(rng, someBookmakers(rng, 4, 7), ahLabels((l) => handicap(c.full, l), [-1.5, -0.5, 0.5, 1.5])),
    'Goals Over/Under': lineMarket(rng, all, c.totalGoals, goalLines),
    'Goals Over/Under First Half': lineMarket(rng, someBookmakers(rng, 4, 7), c.firstHalfGoals, ['0.5', '1.0', '1.5', '2.5']),
    'Goals Over/Under - Second Half': lineMarket(rng, someBookmakers(rng, 4, 7), c.secondHalfGoals, ['0.5', '1.0', '1.5', '2.5']),
    'HT/FT Double': price(rng, someBookmakers(rng, 3, 6), [
      ['Home/Home', c.htft.home_home], ['Home/Draw', c.htft.home_draw], ['Home/Away', c.htft.home_away],
      ['Draw/Home', c.htft.draw_home], ['Draw/Draw', c.htft.draw_draw], ['Draw/Away', c.htft.draw_away],
      ['Away/Home', c.htft.away_home], ['Away/Draw', c.htft.away_draw], ['Away/Away', c.htft.away_away],
    ]),
    'Both Teams Score': price(rng, all, [['Yes', (1 - Math.exp(-model.goals.home)) * (1 - Math.exp(-model.goals.away))], ['No', 1 - (1 - Math.exp(-model.goals.home)) * (1 - Math.exp(-model.goals.away))]]),
    'Handicap Result': price(rng, someBookmakers(rng, 3, 6), [
      ['Home -1', differenceAtLeast(c.full, 2)], ['Draw -1', c.full.sum((h, a) => h - a === 1)], ['Away -1', c.full.sum((h, a) => h - a <= 0)],
    ]),
    'Exact Score': price(rng, all, exactScores(c.full, 4)),
    'Highest Scoring Half': price(rng, someBookmakers(rng, 3, 6), [['1st Half', firstHalfMore], ['2nd Half', 1 - firstHalfMore - equalHalves], ['Draw', equalHalves]]),
    'Correct Score - First Half': price(rng, someBookmakers(rng, 3, 6), exactScores(c.first, 3)),
    'Double Chance': price(rng, all, doubleChance(r)),
    'First Half Winner': price(rng, all, [['Home', r1.home], ['Draw', r1.draw], ['Away', r1.away]]),
    'Team To Score First': price(rng, someBookmakers(rng, 3, 6), [
      ['Home', (model.goals.home / goalsTotal) * (1 - noGoal)], ['Draw', noGoal], ['Away', (model.goals.away / goalsTotal) * (1 - noGoal)],
    ]),
    'Odd/Even': price(rng, someBookmakers(rng, 4, 7), [['Odd', odd], ['Even', 1 - odd]]),
    'Exact Goals Number': price(rng, someBookmakers(rng, 3, 6), exactGoals(c.totalGoals)),
    'Home Team Exact Goals Number': price(rng, someBookmakers(rng, 3, 5), exactGoals(poissonPmf(model.goals.home, 12))),
    'Away Team Exact Goals Number': price(rng, someBookmakers(rng, 3, 5), exactGoals(poissonPmf(model.goals.away, 12))),
    'Second Half Exact Goals Number': price(rng, someBookmakers(rng, 3, 5), exactGoals(c.secondHalfGoals)),
    'Exact Goals Number - First Half': price(rng, someBookmakers(rng, 3, 5), exactGoals(c.firstHalfGoals)),
    'Double Chance - First Half': price(rng, someBookmakers(rng, 3, 6), doubleChance(r1)),
    'Double Chance - Second Half': price(rng, someBookmakers(rng, 3, 6), doubleChance(r2)),
    'Odd/Even - First Half': price(rng, someBookmakers(rng, 3, 5), [['Odd', firstOdd], ['Even', 1 - firstOdd]]),
    'Odd/Even - Second Half': price(rng, someBookmakers(rng, 3, 5), [['Odd', secondOdd], ['Even', 1 - secondOdd]]),
    'Home Odd/Even': price(rng, someBookmakers(rng, 3, 5), [['Odd', homeOdd], ['Even', 1 - homeOdd]]),
    'Away Odd/Even': price(rng, someBookmakers(rng, 3, 5), [['Odd', awayOdd], ['Even', 1 - awayOdd]]),
    'Asian Handicap First Half': price(rng, someBookmakers(rng, 3, 6), ahLabels((l) => handicap(c.first, l), [-0.5, 0.5])),
    'Handicap Result - First Half': price(rng, someBookmakers(rng, 3, 5), [
      ['Home -1', differenceAtLeast(c.first, 2)], ['Draw -1', c.first.sum((h, a) => h - a === 1)], ['Away -1', c.first.sum((h, a) => h - a <= 0)],
    ]),
    'Correct Score - Second Half': price(rng, someBookmakers(rng, 3, 5), exactScores(c.second, 3)),
    'Corners Over Under': price(rng, someBookmakers(rng, 4, 7), labelLines(cornerGrid.total, [8.5, 9.5, 10.5, 11.5])),
    'Home Corners Over/Under': price(rng, someBookmakers(rng, 3, 6), labelLines(cornerGrid.home, [3.5, 4.5, 5.5])),
    'Away Corners Over/Under': price(rng, someBookmakers(rng, 3, 6), labelLines(cornerGrid.away, [3.5, 4.5, 5.5])),
    'Corners 1x2': price(rng, someBookmakers(rng, 4, 7), [['Home', cornersResult.home], ['Draw', cornersResult.draw], ['Away', cornersAwayWin]]),
    'Corners Asian Handicap': price(rng, someBookmakers(rng, 3, 6), ahLabels(cornersHandicap, [-1.5, 1.5])),
    'First Corner': price(rng, someBookmakers(rng, 3, 6), [['Home', cornerShare], ['Away', 1 - cornerShare]]),
    'Last Corner': price(rng, someBookmakers(rng, 3, 6), [['Home', cornerShare], ['Away', 1 - cornerShare]]),
    'Total Corners (3 way)': threeWayLineMarket(rng, someBookmakers(rng, 4, 7), cornerGrid.total, [8, 9, 10, 11, 12]),
    'Total Corners (3 way) (1st Half)': threeWayLineMarket(rng, someBookmakers(rng, 3, 5), poissonPmf((model.corners.home + model.corners.away) * 0.47, 20), [3, 4, 5, 6]),
    'Cards Over/Under': price(rng, someBookmakers(rng, 4, 7), labelLines(c.cards.total, [2.5, 3.5, 4.5, 5.5])),
    'Home Team Total Cards': price(rng, someBookmakers(rng, 3, 5), labelLines(c.cards.home, [0.5, 1.5, 2.5])),
    'Away Team Total Cards': price(rng, someBookmakers(rng, 3, 5), labelLines(c.cards.away, [0.5, 1.5, 2.5])),
    'Cards European Handicap': price(rng, someBookmakers(rng, 3, 5), [
      ['Home -1', c.cards.home.reduce((s, ph, h) => s + ph * c.cards.away.reduce((x, pa, a) => x + (h - 1 > a ? pa : 0), 0), 0)],
      ['Draw -1', c.cards.home.reduce((s, ph, h) => s + ph * (c.cards.away[h - 1] ?? 0), 0)],
      ['Away -1', c.cards.home.reduce((s, ph, h) => s + ph * c.cards.away.reduce((x, pa, a) => x + (h - 1 < a ? pa : 0), 0), 0)],
    ]),
    'Cards Asian Handicap': price(rng, someBookmakers(rng, 3, 5), ahLabels(cardsHandicap, [-0.5, 0.5])),
    '10 Over/Under': price(rng, someBookmakers(rng, 3, 5), [['Over 0.5', 1 - Math.exp(-goalsTotal / 9)], ['Under 0.5', Math.exp(-goalsTotal / 9)]]),
    'First 10 min Winner': price(rng, someBookmakers(rng, 3, 5), [['Home', tenMinutes.home], ['Draw', tenMinutes.draw], ['Away', tenMinutes.away]]),
    'Own Goal': price(rng, someBookmakers(rng, 3, 5), [['Yes', 0.07], ['No', 0.93]]),
  };
  if (live) markLive(markets, ['Match Winner', 'Goals Over/Under', 'Exact Score', 'Double Chance']);
  return markets;
}

/** Marks the Bet365 prices of some markets as live ones, as the backend does while a match runs. */
function markLive(markets: JsonObject, names: readonly string[]): void {
  for (const name of names) {
    const market = markets[name];
    if (!market || typeof market !== 'object' || Array.isArray(market)) continue;
    for (const entry of Object.values(market)) {
      if (entry && typeof entry === 'object' && !Array.isArray(entry) && 'Bet365' in entry) entry.isBet365Live = true;
    }
  }
}

/** Reads a price of an outcome market. */
function outcomePrice(markets: JsonObject, market: string, label: string, bookmaker: string): string | undefined {
  const m = markets[market];
  if (!m || typeof m !== 'object' || Array.isArray(m)) return undefined;
  const row = m[label];
  if (!row || typeof row !== 'object' || Array.isArray(row)) return undefined;
  const value = row[bookmaker];
  return typeof value === 'string' ? value : undefined;
}

function linePrice(markets: JsonObject, market: string, line: string, side: string, bookmaker: string): string | undefined {
  const m = markets[market];
  if (!m || typeof m !== 'object' || Array.isArray(m)) return undefined;
  const entry = m[line];
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const prices = entry[bookmaker];
  if (!prices || typeof prices !== 'object' || Array.isArray(prices)) return undefined;
  const value = prices[`${side} ${line}`];
  return typeof value === 'string' ? value : undefined;
}

/** The bookmaker market record of a match: Bet365's main prices under the labels the tips read. */
export function bet365Record(markets: JsonObject, withCorners = false): JsonObject {
  const values: JsonObject[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined) values.push({ label, value });
  };
  for (const [label, outcome] of [['Home', 'Home'], ['Draw', 'Draw'], ['Away', 'Away'], ['1', 'Home'], ['X', 'Draw'], ['2', 'Away']]) {
    add(label, outcomePrice(markets, 'Match Winner', outcome, 'Bet365'));
  }
  add('Over 2.5', linePrice(markets, 'Goals Over/Under', '2.5', 'Over', 'Bet365'));
  add('Under 2.5', linePrice(markets, 'Goals Over/Under', '2.5', 'Under', 'Bet365'));
  add('Over', linePrice(markets, 'Goals Over/Under', '2.5', 'Over', 'Bet365'));
  add('Under', linePrice(markets, 'Goals Over/Under', '2.5', 'Under', 'Bet365'));
  add('Yes', outcomePrice(markets, 'Both Teams Score', 'Yes', 'Bet365'));
  add('No', outcomePrice(markets, 'Both Teams Score', 'No', 'Bet365'));
  for (const [label, outcome] of [['First Half - 1', 'Home'], ['First Half - X', 'Draw'], ['First Half - 2', 'Away']]) {
    add(label, outcomePrice(markets, 'First Half Winner', outcome, 'Bet365'));
  }
  if (withCorners) {
    add('Corners Over 10.5', outcomePrice(markets, 'Corners Over Under', 'Over 10.5', 'Bet365'));
    add('Corners Under 10.5', outcomePrice(markets, 'Corners Over Under', 'Under 10.5', 'Bet365'));
  }
  return { id: 1, name: 'Match Winner', values };
}

const pct = (p: number) => Math.round(p * 1000) / 10;

/** The prediction model: the match model, a little mistaken. */
export function predictedModel(seed: string, fixtureId: number, model: MatchModel): MatchModel {
  const rng = rngFor(seed, 'prediction', fixtureId);
  const skew = (v: number) => v * Math.exp(rng.normal(0, 0.12));
  return {
    goals: { home: skew(model.goals.home), away: skew(model.goals.away) },
    corners: { home: skew(model.corners.home), away: skew(model.corners.away) },
    cards: model.cards,
  };
}

export interface PredictionContext {
  readonly fixtureId: number;
  readonly homeId: number;
  readonly homeName: string;
  readonly awayId: number;
  readonly awayName: string;
}

/** The per-market predictions, keyed by market id in the order the backend sends them. */
export function premiumPredictions(seed: string, ctx: PredictionContext, predicted: MatchModel, markets: JsonObject): JsonObject {
  const c = chancesOf(predicted);
  const r = c.full.result();
  const r1 = c.first.result();
  const goalsTotal = predicted.goals.home + predicted.goals.away;
  const noGoal = Math.exp(-goalsTotal);
  const btts = (1 - Math.exp(-predicted.goals.home)) * (1 - Math.exp(-predicted.goals.away));
  const cornersTotal = c.corners.total;
  const cornersUnder9 = cornersTotal.slice(0, 9).reduce((s, p) => s + p, 0);
  const cornersOver10 = cornersTotal.slice(11).reduce((s, p) => s + p, 0);
  const scores: JsonObject = {};
  let other1 = 0;
  let other2 = 0;
  let otherX = 0;
  c.full.cells.forEach((row, h) =>
    row.forEach((p, a) => {
      if (h <= 3 && a <= 3) scores[`${h}-${a}`] = pct(p);
      else if (h > a) other1 += p;
      else if (h < a) other2 += p;
      else otherX += p;
    }),
  );
  scores.Other_1 = pct(other1);
  scores.Other_2 = pct(other2);
  scores.Other_X = pct(otherX);

  const entry = (typeId: number, predictions: JsonObject): JsonObject => ({
    id: ctx.fixtureId * 100 + typeId,
    fixture_id: ctx.fixtureId,
    type_id: typeId,
    predictions,
  });
  return {
    'fulltime-result-probability': entry(1, { home: pct(r.home), draw: pct(r.draw), away: pct(r.away) }),
    'first-half-winner': entry(2, { home: pct(r1.home), draw: pct(r1.draw), away: pct(r1.away) }),
    'half-time-full-time-probability': entry(3, {
      draw_home: pct(c.htft.draw_home), home_home: pct(c.htft.home_home), home_away: pct(c.htft.home_away),
      away_away: pct(c.htft.away_away), draw_draw: pct(c.htft.draw_draw), away_home: pct(c.htft.away_home),
      home_draw: pct(c.htft.home_draw), draw_away: pct(c.htft.draw_away), away_draw: pct(c.htft.away_draw),
    }),
    'double_chance-probability': entry(4, { draw_home: pct(r.home + r.draw), home_away: pct(r.home + r.away), draw_away: pct(r.draw + r.away) }),
    'over-under-1_5-probability': entry(5, { yes: pct(overProbability(c.totalGoals, 1.5)), no: pct(1 - overProbability(c.totalGoals, 1.5)) }),
    'over-under-2_5-probability': entry(6, { yes: pct(overProbability(c.totalGoals, 2.5)), no: pct(1 - overProbability(c.totalGoals, 2.5)) }),
    'both-teams-to-score-probability': entry(7, { yes: pct(btts), no: pct(1 - btts) }),
    'team_to_score_first-probability': entry(8, {
      home: pct((predicted.goals.home / goalsTotal) * (1 - noGoal)), draw: pct(noGoal), away: pct((predicted.goals.away / goalsTotal) * (1 - noGoal)),
    }),
    'correct-score-probability': entry(9, { scores }),
    'corners-over-under-9-probability': entry(10, { yes: pct(1 - cornersUnder9 - (cornersTotal[9] ?? 0)), no: pct(cornersUnder9), equal: pct(cornersTotal[9] ?? 0) }),
    'corners-over-under-10_5-probability': entry(11, { yes: pct(cornersOver10), no: pct(1 - cornersOver10) }),
    valuebet: entry(12, valueBet(r, markets)),
  };
}

/** The outcome whose best price is worth most against the predicted chance. */
function valueBet(r: { home: number; draw: number; away: number }, markets: JsonObject): JsonObject {
  let best = { code: '1', bookmaker: 'Bet365', odd: 1, p: r.home, value: 0 };
  for (const [code, label, p] of [['1', 'Home', r.home], ['X', 'Draw', r.draw], ['2', 'Away', r.away]] as const) {
    for (const bookmaker of BOOKMAKERS.slice(0, 7)) {
      const odd = Number(outcomePrice(markets, 'Match Winner', label, bookmaker.name) ?? '0');
      const value = odd * p;
      if (value > best.value) best = { code, bookmaker: bookmaker.name, odd, p, value };
    }
  }
  const kelly = best.odd > 1 ? (best.p * best.odd - 1) / (best.odd - 1) : 0;
  return {
    bet: best.code,
    stake: Math.round(Math.max(0.01, Math.min(0.05, kelly / 4)) * 100) / 100,
    bookmaker: best.bookmaker.toLowerCase(),
    odd: Math.round(best.odd * 100) / 100,
    is_value: best.value > 1.02,
    fair_odd: Math.round((1 / Math.max(best.p, 0.01)) * 100) / 100,
  };
}

const signedLine = (value: number) => (value >= 0 ? `+${value.toFixed(1)}` : value.toFixed(1));

/** The basic predictions object: winner, goal lines, percentages, comparison, fans' votes. */
export function basicPredictions(ctx: PredictionContext, predicted: MatchModel, comparison: JsonObject, votes: JsonObject): JsonObject {
  const c = chancesOf(predicted);
  const r = c.full.result();
  const homeFavourite = r.home >= r.away;
  const favourite = homeFavourite ? r.home : r.away;
  const under25 = 1 - overProbability(c.totalGoals, 2.5);
  const roundedPercents = [r.home, r.draw, r.away].map((p) => Math.round(p * 100));
  roundedPercents[1] += 100 - roundedPercents.reduce((s, p) => s + p, 0);
  const goalLine = (lambda: number) => (lambda < 1.1 ? signedLine(-1.5) : lambda < 2 ? signedLine(-2.5) : signedLine(1.5));
  return {
    winner: {
      id: homeFavourite ? ctx.homeId : ctx.awayId,
      name: homeFavourite ? ctx.homeName : ctx.awayName,
      comment: favourite < 0.5 ? 'Win or draw' : 'Win',
    },
    win_or_draw: favourite < 0.5,
    under_over: under25 > 0.5 ? signedLine(-3.5) : signedLine(2.5),
    goals: { home: goalLine(predicted.goals.home), away: goalLine(predicted.goals.away) },
    advice: `${favourite < 0.5 ? 'Double chance' : 'Winner'} : ${homeFavourite ? ctx.homeName : ctx.awayName}${favourite < 0.5 ? ' or draw' : ''}`,
    percent: { home: `${roundedPercents[0]}%`, draw: `${roundedPercents[1]}%`, away: `${roundedPercents[2]}%` },
    comparison,
    votes,
  };
}

/** The written brief of a match's betting angles, with the three section markers. */
export function insightsSummary(ctx: PredictionContext, premium: JsonObject): string {
  const read = (market: string, field: string): number => {
    const m = premium[market];
    if (!m || typeof m !== 'object' || Array.isArray(m)) return 0;
    const p = m.predictions;
    if (!p || typeof p !== 'object' || Array.isArray(p)) return 0;
    const v = p[field];
    return typeof v === 'number' ? v : 0;
  };
  const home = read('fulltime-result-probability', 'home');
  const away = read('fulltime-result-probability', 'away');
  const over = read('over-under-2_5-probability', 'yes');
  const btts = read('both-teams-to-score-probability', 'yes');
  const favourite = home >= away ? ctx.homeName : ctx.awayName;
  const angle =
    over >= 55
      ? `Over 2.5 goals at ${over.toFixed(1)}% looks the strongest line.`
      : `Under 2.5 goals at ${(100 - over).toFixed(1)}% looks the strongest line.`;
  const risk = Math.abs(home - away) < 12 ? 'the result is close to a coin toss' : `${favourite} are clear favourites, so the prices are short`;
  return `Best angle: ${angle} Top risks: ${risk}; both teams score in ${btts.toFixed(1)}% of our simulations. Summary: ${favourite} ${Math.max(home, away) >= 50 ? 'should win' : 'are slightly preferred'}.`;
}
