// Which of a match's predictions came true, from its goals, goal events and corner count. The odds
// tab settles a finished match with it (and chooses its first view by the result); the tips boards
// mark their finished tips with it.
import { GoalsKind, isJsonArray, jsonGet, jsonNumber, type Event, type JsonValue, type MatchData, type PredictionOptions } from '../../../models';
import { BASIC_MARKET, bestChanceOf, HT_FT_PAIRS, idText, MARKET, mostProbable, parseReal, parseWhole, type HalfTimeFullTimePair } from './markets';

export interface WonMarketLists {
  /** The basic markets that came true, in the order "Match Winner", "Under/Over Goals", "Goals Home", "Goals Away". */
  readonly wonMarketNames: readonly string[];
  /** The per-market predictions that came true, in the markets' order, then "valuebet". */
  readonly wonPredictionIds: readonly string[];
}

type Side = 'home' | 'away' | 'draw';

/** Home ahead, away ahead or level. */
const sideOf = (home: number, away: number): Side => (home > away ? 'home' : away > home ? 'away' : 'draw');

/** The strict favourite of a three-way market; none when the top values are equal. */
export function favouriteOf(p: { readonly home: number; readonly draw: number; readonly away: number }): Side | null {
  if (p.home > p.away && p.home > p.draw) return 'home';
  if (p.away > p.home && p.away > p.draw) return 'away';
  if (p.draw > p.home && p.draw > p.away) return 'draw';
  return null;
}

const threeWayOf = (p: PredictionOptions) =>
  p.home != null && p.draw != null && p.away != null ? { home: p.home, draw: p.draw, away: p.away } : null;

/** Goals plus shoot-out goals: every rule of the list reads these. */
export function matchTotals(match: MatchData): { readonly home: number; readonly away: number } {
  const penalty = match.score?.penalty;
  return { home: (match.goals?.home ?? 0) + (penalty?.home ?? 0), away: (match.goals?.away ?? 0) + (penalty?.away ?? 0) };
}

/**
 * Whether a both-teams-to-score prediction came true: "Yes" (yes above no) when both sides scored,
 * "No" (no above yes) when at least one side ended without a goal. Equal or missing values: never.
 */
export function bothTeamsToScoreCameTrue(
  p: { readonly yes: number | null; readonly no: number | null },
  goals: { readonly home: number; readonly away: number },
): boolean {
  if (p.yes == null || p.no == null || p.yes === p.no) return false;
  return goals.home > 0 && goals.away > 0 ? p.yes > p.no : p.no > p.yes;
}

interface GoalEvents {
  readonly firstHalf: { readonly home: number; readonly away: number };
  readonly all: { readonly home: number; readonly away: number };
  /** The side of the earliest goal; null when there is none or it names no team. */
  readonly firstGoal: 'home' | 'away' | null;
}

const minuteOf = (event: Event): readonly [number, number] => [event.time?.elapsed ?? 0, jsonNumber(event.time?.extra) ?? 0];

/**
 * The goal events by side, taken in the order of the minute they were scored (the summary may hold
 * the list latest first). An event without a minute counts as a first-half goal.
 */
export function goalEvents(match: MatchData, homeId: string, awayId: string): GoalEvents {
  const goals = (match.events ?? []).filter((e) => e.type.toLowerCase() === 'goal');
  const ordered = goals
    .map((event, index) => ({ event, index }))
    .sort((a, b) => {
      const [am, ae] = minuteOf(a.event);
      const [bm, be] = minuteOf(b.event);
      return am - bm || ae - be || a.index - b.index;
    })
    .map((e) => e.event);
  const firstHalf = { home: 0, away: 0 };
  const all = { home: 0, away: 0 };
  for (const event of goals) {
    const team = idText(event.team?.id);
    const side = team === '' ? null : team === homeId ? 'home' : team === awayId ? 'away' : null;
    if (side === null) continue;
    all[side]++;
    const elapsed = event.time?.elapsed;
    if (elapsed === null || elapsed === undefined || elapsed <= 45) firstHalf[side]++;
  }
  const first = ordered[0];
  const firstTeam = first ? idText(first.team?.id) : '';
  const firstGoal = firstTeam === '' ? null : firstTeam === homeId ? 'home' : 'away';
  return { firstHalf, all, firstGoal };
}

/** A signed goal line against a number of goals: "-2.5" is won under 2.5, "+2.5" over; unsigned or unreadable never. */
function goalLineWon(text: string | null, goals: number): boolean {
  if (text === null || text === '') return false;
  const line = parseReal(text.replaceAll('+', '').replaceAll('-', ''));
  if (line === null) return false;
  if (text.startsWith('-')) return line > goals;
  if (text.startsWith('+')) return goals > line;
  return false;
}

const textAt = (predictions: ReadonlyMap<string, JsonValue> | null | undefined, key: string, inner?: string): string | null => {
  const value = inner === undefined ? predictions?.get(key) : jsonGet(predictions?.get(key), inner);
  return typeof value === 'string' ? value : null;
};

/**
 * The predicted correct score. An "Other" bucket of the side that won counts as the exact score;
 * null when the match has no scores to predict from.
 */
export function predictedScore(match: MatchData): { readonly home: number; readonly away: number } | null {
  const best = bestChanceOf(match.premiumPredictions?.get(MARKET.correctScore)).bestChance;
  if (best === null) return null;
  const totals = matchTotals(match);
  const won = sideOf(totals.home, totals.away);
  if ((best.includes('Other_1') && won === 'home') || (best.includes('Other_2') && won === 'away') || (best.includes('Other_X') && won === 'draw')) return totals;
  const parts = best.split('-');
  return { home: parseWhole(parts[0] ?? '') ?? 0, away: parts.length > 1 ? (parseWhole(parts[1] ?? '') ?? 999) : 999 };
}

/** The most probable half-time/full-time pair (the last of equal highest); null when a value is missing. */
function mostProbablePair(p: PredictionOptions): HalfTimeFullTimePair | null {
  if (HT_FT_PAIRS.some((pair) => p[pair] == null)) return null;
  return mostProbable(HT_FT_PAIRS.map((pair) => ({ pair, value: p[pair] ?? 0 })))?.pair ?? null;
}

const PAIR_SIDES: Readonly<Record<HalfTimeFullTimePair, readonly [Side, Side]>> = {
  drawHome: ['draw', 'home'],
  homeHome: ['home', 'home'],
  homeAway: ['home', 'away'],
  awayAway: ['away', 'away'],
  drawDraw: ['draw', 'draw'],
  awayHome: ['away', 'home'],
  homeDraw: ['home', 'draw'],
  drawAway: ['draw', 'away'],
  awayDraw: ['away', 'draw'],
};

interface Settling {
  readonly match: MatchData;
  readonly homeId: string;
  readonly totals: { readonly home: number; readonly away: number };
  readonly events: GoalEvents;
  readonly corners: number;
}

type Rule = (p: PredictionOptions, s: Settling) => boolean;

const overUnderRule =
  (line: number): Rule =>
  (p, { totals }) => {
    if (p.yes == null || p.no == null) return false;
    const goals = totals.home + totals.away;
    return (p.yes > p.no && goals > line) || (p.no > p.yes && goals < line);
  };

const cornersRule =
  (overFrom: number): Rule =>
  (p, { corners }) => {
    if (p.yes == null || p.no == null) return false;
    return p.yes > p.no ? corners >= overFrom : corners < overFrom;
  };

const RULES: Readonly<Record<string, Rule>> = {
  [MARKET.fullTime]: (p, s) => {
    const values = threeWayOf(p);
    if (!values) return false;
    const favourite = favouriteOf(values);
    const result = sideOf(s.totals.home, s.totals.away);
    if (favourite !== null && favourite === result) return true;
    if (result !== 'draw') return false;
    const score = predictedScore(s.match);
    return score !== null && score.home === score.away;
  },
  [MARKET.overUnder15]: overUnderRule(1.5),
  [MARKET.overUnder25]: overUnderRule(2.5),
  [MARKET.firstHalf]: (p, { events }) => {
    const values = threeWayOf(p);
    return values !== null && favouriteOf(values) !== null && favouriteOf(values) === sideOf(events.firstHalf.home, events.firstHalf.away);
  },
  // Read from the fields the predictions view shows this market from.
  [MARKET.doubleChance]: (p, { totals }) => {
    const homeDraw = p.drawHome;
    const homeAway = p.homeAway;
    const awayDraw = p.drawAway;
    if (homeDraw == null || homeAway == null || awayDraw == null) return false;
    if (homeDraw > homeAway && homeDraw > awayDraw) return totals.home >= totals.away;
    if (awayDraw > homeAway && awayDraw > homeDraw) return totals.away >= totals.home;
    return totals.home !== totals.away && homeAway > homeDraw && homeAway > awayDraw;
  },
  [MARKET.teamToScoreFirst]: (p, { homeId, events }) => {
    const values = threeWayOf(p);
    if (homeId === '' || !values) return false;
    const favourite = favouriteOf(values);
    return (favourite === 'home' || favourite === 'away') && events.firstGoal === favourite;
  },
  [MARKET.bothTeamsToScore]: (p, { totals }) => bothTeamsToScoreCameTrue(p, totals),
  [MARKET.halfTimeFullTime]: (p, { events }) => {
    const pair = mostProbablePair(p);
    if (pair === null) return false;
    const [half, full] = PAIR_SIDES[pair];
    return half === sideOf(events.firstHalf.home, events.firstHalf.away) && full === sideOf(events.all.home, events.all.away);
  },
  [MARKET.corners9]: cornersRule(10),
  [MARKET.corners105]: cornersRule(11),
  [MARKET.correctScore]: (p, s) => {
    if (!p.scores || p.scores.size === 0) return false;
    const score = predictedScore(s.match);
    return score !== null && score.home === s.totals.home && score.away === s.totals.away;
  },
};

/** The match's value bet came true: its outcome happened (shoot-outs left out) and the full-time favourite does not say otherwise. */
export function isValueBetWon(match: MatchData): boolean {
  const bet = match.premiumPredictions?.get(MARKET.valueBet)?.predictions?.bet;
  if (bet === null || bet === undefined) return false;
  const home = match.goals?.home ?? 0;
  const away = match.goals?.away ?? 0;
  const happened = (bet === '1' && home > away) || (bet === '2' && away > home) || (bet === 'X' && home === away);
  if (!happened) return false;
  const fullTime = match.premiumPredictions?.get(MARKET.fullTime)?.predictions;
  const values = fullTime ? threeWayOf(fullTime) : null;
  if (!values) return true;
  const favourite = favouriteOf(values);
  return (favourite === 'home' && bet === '1') || (favourite === 'away' && bet === '2') || favourite === 'draw' || bet === 'X';
}

/** The match's corners from its per-team statistics ("Corner Kicks"); 0 without them. */
export function countCornerKicks(match: MatchData): number {
  let corners = 0;
  for (const team of match.analytics ?? []) {
    const statistics = jsonGet(team, 'statistics');
    if (!isJsonArray(statistics)) continue;
    for (const item of statistics) {
      if (jsonGet(item, 'type') !== 'Corner Kicks') continue;
      const value = jsonGet(item, 'value');
      const count = typeof value === 'string' ? parseWhole(value) : jsonNumber(value);
      corners += count === null ? 0 : Math.trunc(count);
    }
  }
  return corners;
}

/** What came true of the match's predictions; the team ids as texts. */
export function listWonMarkets(match: MatchData, homeTeamId: string, awayTeamId: string, corners: number): WonMarketLists {
  const totals = matchTotals(match);
  const predictions = match.predictions;
  const names: string[] = [];
  const winner = jsonGet(predictions?.get('winner'), 'id');
  if (winner !== undefined && winner !== null) {
    const id = idText(winner);
    if ((totals.home > totals.away && id === homeTeamId) || (totals.away > totals.home && id === awayTeamId)) names.push(BASIC_MARKET.winner);
  }
  if (goalLineWon(textAt(predictions, 'under_over'), totals.home + totals.away)) names.push(BASIC_MARKET.underOver);
  if (goalLineWon(textAt(predictions, 'goals', 'home'), totals.home)) names.push(BASIC_MARKET.goalsHome);
  if (goalLineWon(textAt(predictions, 'goals', 'away'), totals.away)) names.push(BASIC_MARKET.goalsAway);

  const ids: string[] = [];
  const settling: Settling = { match, homeId: homeTeamId, totals, events: goalEvents(match, homeTeamId, awayTeamId), corners };
  for (const [key, entry] of match.premiumPredictions ?? []) {
    const rule = RULES[key];
    if (entry.predictions && rule?.(entry.predictions, settling)) ids.push(key);
  }
  if (match.premiumPredictions?.has(MARKET.valueBet) && isValueBetWon(match)) ids.push(MARKET.valueBet);
  return { wonMarketNames: names, wonPredictionIds: ids };
}

/**
 * The odds tab's settlement of its match: the basic markets' names, then the other predictions.
 * The tab's record carries no goals when it came from the odds answer and the live refreshes; the
 * score its header shows stands in for them then.
 */
export function oddsTabSettlement(
  match: MatchData,
  homeTeamId: unknown,
  awayTeamId: unknown,
  shownScore?: { readonly home: string; readonly away: string },
): { readonly markets: readonly string[]; readonly others: readonly string[] } {
  const scored = match.goals === null && shownScore ? match.copyWith({ goals: GoalsKind.create({ home: parseWhole(shownScore.home) ?? 0, away: parseWhole(shownScore.away) ?? 0 }) }) : match;
  const lists = listWonMarkets(scored, idText(homeTeamId), idText(awayTeamId), countCornerKicks(scored));
  return { markets: lists.wonMarketNames, others: lists.wonPredictionIds };
}
