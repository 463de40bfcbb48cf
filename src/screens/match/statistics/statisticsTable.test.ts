import { CompleteMatchDataKind, decodeJson, type MatchData } from '../../../models';
import { barSplit, KNOWN_STATISTICS, rowFadeInterval, statisticRows, statisticShare } from './statisticsTable';

function matchOf(analytics: unknown): MatchData | null {
  const json = JSON.stringify({ match: { teams: { home: { id: 1, name: 'Reds' }, away: { id: 2, name: 'Blues' } }, ...(analytics === undefined ? {} : { analytics }) } });
  return CompleteMatchDataKind.fromJson(decodeJson(json)).match ?? null;
}

const team = (name: string, statistics: { type: string; value: unknown }[]) => ({ team: { id: name.length, name }, statistics });

describe('statisticShare', () => {
  // Each side's share on its own, and where the full bar turns from the home colour to the away one.
  it.each([
    ['Ball Possession', '55%', '45%', 0.55, 0.45, 0.55],
    ['Passes %', '85%', '80%', 85 / 165, 80 / 165, 85 / 165],
    ['Total Shots', 12, 4, 0.75, 0.25, 0.75],
    ['Total Shots', '12', 4, 0.75, 0.25, 0.75],
    ['Passes accurate', 300.5, 99.5, 300.5 / 400, 99.5 / 400, 300.5 / 400],
    // Two counts of nothing: the whole bar is the home side's.
    ['Red Cards', 0, 0, 1, 0, 1],
    // A missing side has no share, and the other's number is the whole.
    ['Fouls', 5, undefined, 1, 0, 1],
    ['Fouls', null, 3, 0, 1, 0],
    ['Red Cards', 1, null, 1, 0, 1],
    // Both missing: no share on either side, the bar split in the middle.
    ['Fouls', null, undefined, 0, 0, 0.5],
    // A value that does not read counts 0: a percent text that is no whole number, a word, a pass
    // percentage without "%".
    ['Ball Possession', 'x%', '40%', 0, 0.4, 0],
    ['Ball Possession', '55.5%', '44%', 0, 0.44, 0],
    ['Fouls', 'many', 3, 0, 1, 0],
    ['Passes %', '85', '80%', 0, 1, 0],
    // A percent text states its own share; against it a plain number is counted alone.
    ['Ball Possession', '55%', 45, 0.55, 1, 0.55 / 1.55],
  ])('%s %p against %p gives %p and %p, the bar turning at %p', (name, home, away, h, a, split) => {
    const shares = statisticShare(name, home, away);
    expect(shares.home).toBeCloseTo(h, 10);
    expect(shares.away).toBeCloseTo(a, 10);
    expect(barSplit(shares, 1)).toBeCloseTo(split, 10);
  });

  it.each([
    [{ home: 1, away: 0 }, 1, 1],
    [{ home: 0.55, away: 0.45 }, 0.5, 0.275],
    [{ home: 0, away: 0 }, 1, 0.5],
    [{ home: Number.NaN, away: 0.4 }, 1, 0],
    [{ home: 2, away: -1 }, 1, 1],
  ])('the bar of %p at %p splits at %p', (shares, progress, split) => {
    expect(barSplit(shares, progress)).toBeCloseTo(split, 10);
  });
});

describe('statisticRows', () => {
  it('gives the sixteen default rows for an empty list, in capitals with even bars', () => {
    const rows = statisticRows(matchOf([]));
    expect(rows.map((r) => r.name)).toEqual([...KNOWN_STATISTICS]);
    expect(rows[0]).toMatchObject({ label: 'BALL POSSESSION', home: '0%', away: '0%', shares: { home: 0.5, away: 0.5 }, index: 2 });
    expect(rows[1]).toMatchObject({ label: 'TOTAL SHOTS', home: '0', away: '0', index: 3 });
    expect(rows[9]).toMatchObject({ label: 'PASSES %', home: '0%' });
  });

  it('keeps the fixed order, takes the home team by name and the last other entry as away', () => {
    const rows = statisticRows(
      matchOf([
        team('Reds', [{ type: 'Fouls', value: 10 }, { type: 'Ball Possession', value: '60%' }, { type: 'Unknown', value: 3 }, { type: 'Fouls', value: 12 }]),
        team('Others', [{ type: 'Fouls', value: 1 }]),
        team('Blues', [{ type: 'Fouls', value: 4 }, { type: 'Ball Possession', value: '40%' }, { type: 'Shots_on_Goal', value: 3 }]),
      ]),
    );
    expect(rows.map((r) => [r.name, r.home, r.away, r.index])).toEqual([
      ['Ball Possession', '60%', '40%', 1],
      ['Fouls', '12', '4', 2],
    ]);
    expect(rows[1]?.shares.home).toBeCloseTo(0.75, 10);
  });

  it('shows a missing side as 0, the other side filling the bar; two missing values split it in the middle', () => {
    const rows = statisticRows(matchOf([team('Reds', [{ type: 'Offsides', value: 2 }, { type: 'Fouls', value: null }]), team('Blues', [{ type: 'Fouls', value: null }])]));
    expect(rows).toEqual([
      expect.objectContaining({ name: 'Fouls', home: '0', away: '0', shares: { home: 0, away: 0 } }),
      expect.objectContaining({ name: 'Offsides', home: '2', away: '0', shares: { home: 1, away: 0 } }),
    ]);
    expect(rows.map((row) => barSplit(row.shares, 1))).toEqual([0.5, 1]);
  });

  it('fades the rows in by their place, the tenth and later on one interval', () => {
    expect([1, 9, 10, 12].map(rowFadeInterval)).toEqual([[0.1, 1], [0.9, 1], [0.9, 1], [0.9, 1]]);
  });
});
