import type { RiskLevel } from '../../models';
import {
  collectSlipCandidates,
  generateSlipPicks,
  pickForBetType,
  randomScoreFactor,
  selectSlipPicks,
  SLIP_BET_TYPES,
  slipTotalOdds,
  slipWinPercent,
  type SlipFilters,
  type SlipTipTexts,
} from './slipGenerator';
import { seededRandom, tipMatch } from './testing';

const NOW = Date.parse('2025-10-18T12:00:00Z');
const TEXTS: SlipTipTexts = { home: 'Home', away: 'Away', draw: 'Draw', over25: 'Over 2.5', under25: 'Under 2.5', bttsYes: 'BTTS Yes', bttsNo: 'BTTS No', cornersLabel: 'Corners O/U 10.5', over: 'Over', under: 'Under' };
const FILTERS: SlipFilters = { numberOfGames: 2, riskLevel: 'safe', minOdds: 1.1, todayOnly: false, selectedLeagues: ['39', '140'], selectedBetTypes: ['matchWinner', 'overUnder', 'corners', 'btts'] };

/** A match to come whose favourite is the home side at `home` %, priced at `odds`. */
const winnerMatch = (id: number, home: number, odds: string, date = '2025-10-18T19:00:00Z') =>
  tipMatch({ id, date, markets: { 'fulltime-result-probability': { home, draw: home / 2, away: home / 2 } }, odds: { Home: odds } });

const run = (groups: Map<string, ReturnType<typeof tipMatch>[]>, filters: Partial<SlipFilters> = {}, seed = 1) =>
  generateSlipPicks(groups, { ...FILTERS, ...filters }, NOW, seededRandom(seed), TEXTS);
const picked = (outcome: ReturnType<typeof run>) => (outcome.kind === 'slip' ? outcome.picks.map((p) => [p.match.fixture?.id, p.betType, p.tip]) : outcome);

describe('the slip generator', () => {
  // Probabilities are 1.3 × the home value: 55 → 71.5, 50 → 65, 45 → 58.5, 40 → 52, 33 → 42.9. Each
  // board's ranking scores lie more than the random factor's spread (1.05 / 0.95) apart.
  it.each<[RiskLevel, [number, number, string][], unknown[]]>([
    // At least 65 % and odds 1.25 to 2.00; scores 3p − 20|o − 1.5|: 213.5 and 187; match 3 is priced under 1.25.
    ['safe', [[1, 55, '1.45'], [2, 50, '1.90'], [3, 55, '1.20'], [4, 40, '1.80']], [[1, 'matchWinner', 'Home'], [2, 'matchWinner', 'Home']]],
    // At least 55 % and 1.40 to 3.00; scores p + p·o/2: 159.3, 140.4, 116.2; match 4 is under 55 %.
    ['balanced', [[1, 55, '1.25'], [2, 50, '2.90'], [3, 45, '2.80'], [4, 40, '2.90']], [[2, 'matchWinner', 'Home'], [3, 'matchWinner', 'Home']]],
    // At least 40 % from 1.80; scores 40o + p/2: 165.5, 142, 125.3.
    ['risky', [[3, 45, '2.40'], [4, 40, '2.90'], [5, 33, '3.60'], [1, 55, '1.45']], [[5, 'matchWinner', 'Home'], [4, 'matchWinner', 'Home']]],
  ])('%s picks within its limits, ranked for it', (riskLevel, matches, expected) => {
    const board = new Map([['39', matches.map(([id, home, odds]) => winnerMatch(id, home, odds))]]);
    for (const seed of [1, 2, 3]) expect(picked(run(board, { riskLevel }, seed))).toEqual(expected);
  });

  it('relaxes the limits once when the first pass finds too few matches, and says so', () => {
    const outcome = run(new Map([['39', [winnerMatch(1, 55, '1.45'), winnerMatch(3, 45, '2.40')]]]));
    expect(outcome.kind === 'slip' && outcome.usedRelaxedPass).toBe(true);
    expect(picked(outcome)).toEqual([[1, 'matchWinner', 'Home'], [3, 'matchWinner', 'Home']]);
  });

  it('counts matches, not candidates, for a shortage', () => {
    const twoMarkets = tipMatch({
      id: 1,
      date: '2025-10-18T19:00:00Z',
      markets: { 'over-under-2_5-probability': { yes: 60, no: 40 }, 'both-teams-to-score-probability': { yes: 60, no: 40 } },
      odds: { Over: '1.60', Yes: '1.70' },
    });
    expect(run(new Map([['39', [twoMarkets]]]))).toEqual({ kind: 'shortage', matches: 1 });
    expect(run(new Map([['39', [twoMarkets]]]), { numberOfGames: 1 }).kind).toBe('slip');
  });

  it.each<[string, Partial<SlipFilters>, unknown]>([
    ['no league selected', { selectedLeagues: [] }, { kind: 'noMatches' }],
    ['one league only', { selectedLeagues: ['140'], riskLevel: 'risky', numberOfGames: 1 }, [[5, 'matchWinner', 'Home']]],
    ['a bet type no match offers', { selectedBetTypes: ['btts'] }, { kind: 'noMatches' }],
    // Safe at 3.50: the first pass keeps nothing over 2.00, the relaxed pass nothing from 2.80 up to 2.50.
    ['minimum odds above the risk limits', { minOdds: 3.5 }, { kind: 'noMatches' }],
    ['minimum odds 1.90 leaves one match', { minOdds: 1.9 }, { kind: 'shortage', matches: 1 }],
    ['today only drops tomorrow', { todayOnly: true, riskLevel: 'risky', numberOfGames: 1 }, [[4, 'matchWinner', 'Home']]],
  ])('filters: %s', (_what, filters, expected) => {
    const withTomorrow = new Map([
      ['39', [winnerMatch(1, 55, '1.45'), winnerMatch(2, 50, '1.90'), winnerMatch(4, 40, '2.90')]],
      ['140', [winnerMatch(5, 33, '3.60', '2025-10-19T19:00:00Z')]],
    ]);
    expect(picked(run(withTomorrow, filters))).toEqual(expected);
  });

  describe('odds bounds, every one of them included', () => {
    // The price ranges of each risk level, in hundredths: [lowest, highest] of the first and the relaxed pass.
    const RANGES: readonly [RiskLevel, boolean, number, number | null][] = [
      ['safe', false, 125, 200],
      ['safe', true, 125, 250],
      ['balanced', false, 140, 300],
      ['balanced', true, 140, 400],
      ['risky', false, 180, null],
      ['risky', true, 180, null],
    ];
    const kept = (prices: readonly number[], relaxed: boolean, filters: Partial<SlipFilters>) =>
      collectSlipCandidates(new Map([['39', prices.map((p, i) => winnerMatch(i + 1, 55, (p / 100).toFixed(2)))]]), { ...FILTERS, ...filters }, relaxed, NOW, TEXTS).map(
        (c) => c.odds,
      );
    // The slider's 25 values; the relaxed pass keeps from 0.8 of the value, never under 1.10, and
    // 0.8 × 3.50 is 2.8000000000000003 in floating point, so the bound is taken in hundredths.
    const SLIDER = Array.from({ length: 25 }, (_, k) => 11 + k);

    it.each(SLIDER.flatMap((tenths) => [false, true].map((relaxed) => [tenths / 10, relaxed] as const)))('minimum odds %p (relaxed pass %p): a price on the bound is kept, one a hundredth under it is not', (minOdds, relaxed) => {
      const tenths = Math.round(minOdds * 10);
      const bound = relaxed ? Math.max(110, 8 * tenths) : 10 * tenths;
      const range = RANGES.find(([, r, low, high]) => r === relaxed && low <= bound && bound <= (high ?? Infinity));
      // Bounds under every risk level's lowest price (1.10 to 1.20) are covered by the risk limits.
      if (!range) return;
      expect(kept([bound, bound - 1], relaxed, { minOdds, riskLevel: range[0] })).toEqual([bound / 100]);
    });

    it.each(RANGES)('%s (relaxed pass %p) keeps prices from %p to %p hundredths, not one beyond', (riskLevel, relaxed, low, high) => {
      const top = high ?? 2500;
      expect(kept([low - 1, low, top, top + 1], relaxed, { riskLevel })).toEqual(high === null ? [low / 100, top / 100, (top + 1) / 100] : [low / 100, top / 100]);
    });
  });

  it('never takes a match that has kicked off', () => {
    expect(run(new Map([['39', [winnerMatch(1, 55, '1.45', '2025-10-18T11:00:00Z'), winnerMatch(2, 50, '1.90', '2025-10-18T12:00:00Z')]]]))).toEqual({ kind: 'noMatches' });
  });

  describe('corners', () => {
    const corners = (id: number, odds: Record<string, string> | undefined) =>
      tipMatch({ id, date: '2025-10-18T19:00:00Z', markets: { 'corners-over-under-10_5-probability': { yes: 55, no: 45 } }, odds: { Home: '1.50', ...odds } });

    it('are priced by the bookmaker, and without that price are no pick', () => {
      const unpriced = corners(1, undefined);
      expect(pickForBetType(unpriced, 'corners', TEXTS)).toBeNull();
      expect(pickForBetType(corners(2, { 'Corners Over 10.5': '1.95' }), 'corners', TEXTS)).toEqual({ odds: 1.95, tip: 'Corners O/U 10.5 (Over)' });
      expect(run(new Map([['39', [unpriced, corners(3, undefined)]]]), { selectedBetTypes: ['corners'] })).toEqual({ kind: 'noMatches' });
    });

    // Matches that offer corners alone: with every bet type chosen, three corners picks at most.
    it.each<[number, number, readonly string[], unknown]>([
      [5, 5, ['corners'], 5],
      [4, 4, ['corners'], 4],
      [3, 3, SLIP_BET_TYPES, 3],
      [4, 4, SLIP_BET_TYPES, 'notDiverse'],
      [5, 5, SLIP_BET_TYPES, 'notDiverse'],
    ])('%p corners-only matches, %p games, bet types %j: %p', (matches, numberOfGames, selectedBetTypes, expected) => {
      const board = new Map([['39', Array.from({ length: matches }, (_, i) => corners(i + 1, { 'Corners Over 10.5': '1.60' }))]]);
      const outcome = run(board, { selectedBetTypes, numberOfGames });
      expect(outcome.kind === 'slip' ? outcome.picks.length : outcome.kind).toBe(expected);
    });
  });

  it('spreads the bet types when it can', () => {
    const both = (id: number) =>
      tipMatch({
        id,
        date: '2025-10-18T19:00:00Z',
        markets: { 'fulltime-result-probability': { home: 60, draw: 20, away: 20 }, 'both-teams-to-score-probability': { yes: 51, no: 49 } },
        odds: { Home: '1.50', Yes: '1.60' },
      });
    const outcome = run(new Map([['39', [both(1), both(2), both(3)]]]), { numberOfGames: 3 });
    expect(outcome.kind === 'slip' && new Set(outcome.picks.map((p) => p.betType))).toEqual(new Set(['matchWinner', 'btts']));
  });

  // A kind gives way only once it holds more than 40 % of the slip: at two of five it is still taken,
  // though a kind not in the slip yet waits further down.
  it('takes a kind at exactly two of five picks', () => {
    const ranked = [
      [1, 'matchWinner'],
      [2, 'btts'],
      [3, 'corners'],
      [4, 'matchWinner'],
      [5, 'btts'],
      [6, 'matchWinner'],
      [7, 'overUnder'],
    ].map(([id, betType]) => ({ match: tipMatch({ id: id as number, date: '2025-10-18T19:00:00Z' }), betType: betType as string, probability: 60, odds: 1.5, tip: '' }));
    expect(selectSlipPicks(ranked, { ...FILTERS, numberOfGames: 6 }).map((p) => p.match.fixture?.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('the slip totals and the ranking factor', () => {
  it.each([
    [[], 1, 0],
    [[{ odds: 1.5, probability: 70 }, { odds: 2, probability: 60 }], 3, 42],
  ])('%j', (picks, odds, percent) => {
    expect(slipTotalOdds(picks)).toBeCloseTo(odds, 9);
    expect(slipWinPercent(picks)).toBeCloseTo(percent, 9);
  });

  it('draws one of eleven factors from 0.95 to 1.05', () => {
    expect([0, 0.5, 0.9999].map((r) => randomScoreFactor(() => r))).toEqual([0.95, 1, 1.05]);
  });
});
