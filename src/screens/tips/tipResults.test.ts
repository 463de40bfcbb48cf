import { tipMatch, HOME_ID, AWAY_ID } from './testing';
import { bttsTipWon, firstHalfWinnerTipWon, matchWinnerTipWon, overUnderTipWon, tipResultType } from './tipResults';

const KICK_OFF = Date.parse('2025-10-18T14:00:00Z');
const MIN = 60_000;
const won = { 'over-under-2_5-probability': { yes: 60, no: 40 } };

describe('tipResultType by clock and status', () => {
  it.each([
    // [what, minutes after kick-off, short, elapsed, kind, markets, expected]
    ['10 min before kick-off', -10, 'NS', 0, 'overUnder', won, 'ongoing'],
    ['a value bet to come', -10, 'NS', 0, 'valuebet', { valuebet: { bet: '1', is_value: true } }, 'ongoing'],
    ['no value in the value bet', -10, 'NS', 0, 'valuebet', { valuebet: { bet: '1', is_value: false } }, null],
    ['half-time', 50, 'HT', 45, 'overUnder', won, 'ongoing'],
    ['"FT" at 110 min', 110, 'FT', 90, 'overUnder', won, 'correctFinished'],
    ['"2H" minute 88 at 130 min: the clock settles it', 130, '2H', 88, 'overUnder', won, 'correctFinished'],
    ['"FT" at minute 75', 200, 'FT', 75, 'overUnder', won, null],
    ['"PST" without a minute', 30, 'PST', 0, 'overUnder', won, null],
    ['a finished value bet', 200, 'FT', 90, 'valuebet', { valuebet: { bet: '1', is_value: true } }, null],
    ['a kind without a rule', 200, 'FT', 90, 'corners', won, 'incorrectFinished'],
  ] as const)('%s', (_what, minutes, short, elapsed, kind, markets, expected) => {
    const match = tipMatch({ id: 1, date: new Date(KICK_OFF).toISOString(), status: short, elapsed, goals: [2, 1], markets });
    expect(tipResultType(match, kind, KICK_OFF + minutes * MIN)).toBe(expected);
  });

  it('gives no tip for a match without a kick-off', () => {
    expect(tipResultType(tipMatch({ id: 1, markets: won }), 'overUnder', KICK_OFF)).toBeNull();
  });
});

describe('the four tip-won rules', () => {
  const ft = (spec: Omit<Parameters<typeof tipMatch>[0], 'id'>) => tipMatch({ id: 7, status: 'FT', elapsed: 90, ...spec });

  it.each([
    ['over 1-1 with 50/50 is under, and under happened', overUnderTipWon, ft({ goals: [1, 1], markets: { 'over-under-2_5-probability': { yes: 50, no: 50 } } }), true],
    ['over predicted, 2-1', overUnderTipWon, ft({ goals: [2, 1], markets: { 'over-under-2_5-probability': { yes: 60, no: 40 } } }), true],
    ['under predicted, 2-1', overUnderTipWon, ft({ goals: [2, 1], markets: { 'over-under-2_5-probability': { yes: 40, no: 60 } } }), false],
    ['over/under without goals', overUnderTipWon, ft({ markets: { 'over-under-2_5-probability': { yes: 60, no: 40 } } }), false],
    ['btts without a no value', bttsTipWon, ft({ goals: [1, 1], markets: { 'both-teams-to-score-probability': { yes: 60 } } }), false],
    ['first half, home vs away shared top', firstHalfWinnerTipWon, ft({ goals: [1, 0], events: [['Goal', 'home', 20]], markets: { 'first-half-winner': { home: 40, away: 40, draw: 20 } } }), false],
    ['first half home, home goal at 45', firstHalfWinnerTipWon, ft({ goals: [1, 0], events: [['Goal', 'home', 45]], markets: { 'first-half-winner': { home: 50, away: 20, draw: 30 } } }), true],
    ['first half home, home goal at 46', firstHalfWinnerTipWon, ft({ goals: [1, 0], events: [['Goal', 'home', 46]], markets: { 'first-half-winner': { home: 50, away: 20, draw: 30 } } }), false],
    ['first half draw, no events at all', firstHalfWinnerTipWon, ft({ goals: [0, 0], markets: { 'first-half-winner': { home: 20, away: 20, draw: 60 } } }), false],
    ['first half draw, a card only', firstHalfWinnerTipWon, ft({ goals: [0, 0], events: [['Card', 'home', 30]], markets: { 'first-half-winner': { home: 20, away: 20, draw: 60 } } }), true],
    ['winner: basic winner id of the side that won', matchWinnerTipWon, ft({ goals: [2, 1], winnerId: HOME_ID }), true],
    ['winner: basic winner id of the side that lost', matchWinnerTipWon, ft({ goals: [2, 1], winnerId: AWAY_ID }), false],
    ['winner: shoot-out counts in the totals', matchWinnerTipWon, ft({ status: 'PEN', goals: [1, 1], penalty: [4, 3], winnerId: HOME_ID }), true],
    ['winner: full-time favourite home, 2-0', matchWinnerTipWon, ft({ goals: [2, 0], markets: { 'fulltime-result-probability': { home: 50, draw: 25, away: 25 } } }), true],
    ['winner: full-time favourite away, 2-0', matchWinnerTipWon, ft({ goals: [2, 0], markets: { 'fulltime-result-probability': { home: 25, draw: 25, away: 50 } } }), false],
    [
      'winner: best score 1-1 and a 2-2 draw',
      matchWinnerTipWon,
      ft({ goals: [2, 2], markets: { 'correct-score-probability': { scores: { '2-1': 10, '1-1': 12 } } } }),
      true,
    ],
    [
      'winner: best score 1-1 and 2-1',
      matchWinnerTipWon,
      ft({ goals: [2, 1], markets: { 'correct-score-probability': { scores: { '2-1': 10, '1-1': 12 } } } }),
      false,
    ],
    ['winner: correct score exactly right', matchWinnerTipWon, ft({ goals: [2, 1], markets: { 'correct-score-probability': { scores: { '1-0': 12, '2-1': 12 } } } }), true],
    ['winner: "Other_X" is one part only', matchWinnerTipWon, ft({ goals: [1, 2], markets: { 'correct-score-probability': { scores: { Other_X: 20 } } } }), false],
  ] as const)('%s', (_what, rule, match, expected) => {
    expect(rule(match)).toBe(expected);
  });
});

describe('the both-teams-to-score board', () => {
  // "No" comes true whenever a side ended without a goal, "Yes" when both scored; 50/50 never.
  const settled = (goals: [number, number], yes: number, no: number) =>
    tipResultType(
      tipMatch({ id: 8, date: new Date(KICK_OFF).toISOString(), status: 'FT', elapsed: 90, goals, markets: { 'both-teams-to-score-probability': { yes, no } } }),
      'btts',
      KICK_OFF + 130 * MIN,
    );

  it.each([
    [[0, 0], 'incorrectFinished', 'correctFinished'],
    [[1, 0], 'incorrectFinished', 'correctFinished'],
    [[0, 1], 'incorrectFinished', 'correctFinished'],
    [[2, 0], 'incorrectFinished', 'correctFinished'],
    [[1, 1], 'correctFinished', 'incorrectFinished'],
    [[2, 2], 'correctFinished', 'incorrectFinished'],
  ] as [[number, number], string, string][])('at %p a Yes tip is %p and a No tip %p', (goals, yesTip, noTip) => {
    expect(settled(goals, 60, 40)).toBe(yesTip);
    expect(settled(goals, 40, 60)).toBe(noTip);
    expect(settled(goals, 50, 50)).toBe('incorrectFinished');
  });

  it('is not won without goals', () => {
    expect(bttsTipWon(tipMatch({ id: 7, status: 'FT', elapsed: 90, markets: { 'both-teams-to-score-probability': { yes: 40, no: 60 } } }))).toBe(false);
  });
});
