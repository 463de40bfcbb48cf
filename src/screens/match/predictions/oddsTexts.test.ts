import { jsonFromPlain, type JsonObject } from '../../../models';
import { bookmakerOddFor, overUnderVoteOddsText, resultVoteOddsText, voteShares } from './oddsTexts';

const obj = (plain: unknown) => jsonFromPlain(plain) as JsonObject;

describe('the prices of the vote buttons and the bookmaker card', () => {
  const winner = obj({ Home: { Pinnacle: '2.50', Bet365: '2.40', '1xBet': '2.60' }, Draw: { Pinnacle: '3.10' }, Away: {} });

  it.each([
    ['Home', false, '2.40'],
    ['Draw', false, '3.10'],
    ['Away', false, '-'],
    ['Nobody', false, '-'],
    ['Home', true, '+140'],
  ])('a result button %s (American %p)', (label, american, text) => {
    expect(resultVoteOddsText(winner, label, american)).toBe(text);
  });

  it('shows "-" without odds', () => {
    expect(resultVoteOddsText(null, 'Home', false)).toBe('-');
    expect(overUnderVoteOddsText(null, 'Over', false)).toBe('-');
  });

  it('reads the 2.5 line of Bet365, else of the first bookmaker', () => {
    const lines = obj({ '1.5': { Bet365: { 'Over 1.5': '1.20' } }, '2.5': { Unibet: { 'Over 2.5': '1.50', 'Under 2.5': '2.50' } } });
    expect([overUnderVoteOddsText(lines, 'Over', false), overUnderVoteOddsText(lines, 'Under', true), overUnderVoteOddsText(lines, 'Over', true)]).toEqual(['1.50', '+150', '-200']);
  });

  it('gives the promoted bookmaker\u2019s price first', () => {
    expect([bookmakerOddFor(winner, 'Home', false), bookmakerOddFor(winner, 'Draw', false), bookmakerOddFor(winner, 'Away', false), bookmakerOddFor(null, 'Home', false)]).toEqual(['2.60', '3.10', '-', '-']);
  });

  it.each([
    [[3, 1, 0], [0.75, 0.25, 0]],
    [[0, 0, 0], [0, 0, 0]],
    [[1, 1], [0.5, 0.5]],
  ])('shares %p', (counts, shares) => {
    expect(voteShares(counts)).toEqual(shares);
  });
});
