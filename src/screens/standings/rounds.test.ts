import { matchOf } from '../../../test/fixtures';
import type { MatchData } from '../../models';
import { clampRound, prepareRounds, roundsOfMatch } from './rounds';

const ids = (matches: readonly MatchData[]) => matches.map((m) => m.fixture?.id);

describe('a cup’s rounds', () => {
  const march = [matchOf({ id: 2, date: '2025-03-12T20:00:00Z' }), matchOf({ id: 1, date: '2025-03-10T20:00:00Z' })];
  const april = [matchOf({ id: 4, date: '2025-04-02T19:00:00Z' }), matchOf({ id: 3 }), matchOf({ id: 5, date: '2025-04-01T19:00:00Z' })];

  it('shows the newest round first and each round earliest first, an undated match first', () => {
    const byRound = new Map([
      ['Round of 16', march],
      ['Quarter-finals', april],
    ]);
    const rounds = prepareRounds(byRound);
    // The undated match counts as the epoch: its round sorts by it, so it comes after the dated round.
    expect(rounds.map((r) => [r.name, ids(r.matches)])).toEqual([
      ['Round of 16', [1, 2]],
      ['Quarter-finals', [3, 5, 4]],
    ]);
    expect(ids(byRound.get('Quarter-finals') ?? [])).toEqual([4, 3, 5]);
  });

  it('puts the April round before the March one when both are dated', () => {
    const rounds = prepareRounds(new Map([['March', march], ['April', april.filter((m) => m.fixture?.date)]]));
    expect(rounds.map((r) => r.name)).toEqual(['April', 'March']);
  });

  it.each([
    [null, []],
    [new Map<string, MatchData[]>(), []],
  ])('no rounds from %p', (byRound, expected) => {
    expect(prepareRounds(byRound)).toEqual(expected);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [5, 2, 0],
    [0, 0, 0],
  ])('the chosen round %p of %p rounds becomes %p', (chosen, count, after) => {
    expect(clampRound(chosen, count)).toBe(after);
  });

  it('gives a match page the rounds that hold its match, else every round', () => {
    const byRound = new Map([
      ['R1', march],
      ['R2', april],
    ]);
    expect([...roundsOfMatch(byRound, 5).keys()]).toEqual(['R2']);
    expect([...roundsOfMatch(byRound, '1').keys()]).toEqual(['R1']);
    expect([...roundsOfMatch(byRound, 99).keys()]).toEqual(['R1', 'R2']);
    expect(roundsOfMatch(null, 1).size).toBe(0);
  });
});
