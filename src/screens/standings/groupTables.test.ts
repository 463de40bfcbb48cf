import { AllGoalsKind, AllKind, StandingKind, TeamKind, type Standing } from '../../models';
import { goalsCell, goalsCellOf, groupTitleOf, medalOf, playedCell, pointsCell, shownGroups, sortedGroupRows, variantOfFlags } from './groupTables';

function row(name: string, points: number | null, extra: { id?: number; group?: string; home?: [number, number | null, number | null, number]; all?: [number, number, number] } = {}): Standing {
  const split = (played: number, goalsFor: number | null, against: number | null, pts?: number) =>
    AllKind.create({ played, goals: AllGoalsKind.create({ goalsFor, goalsAgainst: against }), points: pts ?? null });
  return StandingKind.create({
    team: TeamKind.create({ id: extra.id ?? name.charCodeAt(0), name }),
    points,
    group: extra.group ?? null,
    rank: 5,
    all: extra.all ? split(...extra.all) : null,
    home: extra.home ? split(...extra.home) : null,
  });
}

const names = (rows: readonly Standing[]) => rows.map((r) => r.team?.name);

describe('standings group tables', () => {
  it('sorts a copy by points, highest first, stable for equal points, absent counting as 0', () => {
    const group = [row('A', 10), row('B', null), row('C', 10), row('D', 12)];
    expect(names(sortedGroupRows(group))).toEqual(['D', 'A', 'C', 'B']);
    expect(names(group)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('numbers by the sorted place, not by the backend rank', () => {
    const sorted = sortedGroupRows([row('A', 10), row('B', null), row('C', 10)]);
    expect(sorted.map((r, i) => [r.team?.name, i + 1, medalOf(i + 1)])).toEqual([
      ['A', 1, 'gold'],
      ['C', 2, 'silver'],
      ['B', 3, 'bronze'],
    ]);
    expect(medalOf(4)).toBeNull();
  });

  it('orders the home table by overall points, and shows the home split in it', () => {
    const more = row('Overall leader', 30, { home: [5, 8, 4, 9] });
    const homeBest = row('Home leader', 20, { home: [5, 12, 2, 15] });
    const sorted = sortedGroupRows([homeBest, more]);
    expect(names(sorted)).toEqual(['Overall leader', 'Home leader']);
    expect([pointsCell(sorted[0], 'home'), pointsCell(sorted[0], 'overall'), playedCell(sorted[0], 'home')]).toEqual(['9', '30', '5']);
  });

  it.each([
    ['League Stage, Group A', 'Group A'],
    ['Group B', 'Group B'],
    ['group c', 'group c'],
    ['Group Stage - Group A', 'Group Stage - Group A'],
    ['Premier League', 'Premier League'],
  ])('the group title of %p is %p', (group, title) => {
    expect(groupTitleOf([row('A', 1, { group }), row('B', 2, { group: 'other' })])).toBe(title);
  });

  it('an empty group, or a first row without a group, has the empty title', () => {
    expect(groupTitleOf([])).toBe('');
    expect(groupTitleOf([row('A', 1)])).toBe('');
  });

  it('in match mode keeps only the groups with a match team, in the backend order', () => {
    const groups = ['A', 'B', 'C', 'D'].map((g, i) => [row(`${g}1`, 3, { id: i * 10 + 1 }), row(`${g}2`, 1, { id: i * 10 + 2 })]);
    expect(shownGroups(groups, { homeTeamId: '21', awayTeamId: '22' }).map((g) => g[0].team?.name)).toEqual(['C1']);
    expect(shownGroups(groups, { homeTeamId: '32', awayTeamId: '2' }).map((g) => g[0].team?.name)).toEqual(['A1', 'D1']);
    expect(shownGroups(groups, { homeTeamId: '99', awayTeamId: '98' })).toEqual([]);
    expect(shownGroups(groups)).toHaveLength(4);
    expect(shownGroups(null)).toEqual([]);
  });

  it.each([
    [45, 20, { score: '45:20', difference: '(+25)', sign: 'positive' }],
    [20, 20, { score: '20:20', difference: '(+0)', sign: 'zero' }],
    [10, 14, { score: '10:14', difference: '(-4)', sign: 'negative' }],
    [10, null, null],
  ])('goals %p for and %p against', (goalsFor, against, cell) => {
    expect(goalsCellOf({ for: goalsFor, against })).toEqual(cell);
  });

  it('a home split without goals against shows N/A for home while overall still shows its goals', () => {
    const r = row('A', 10, { home: [3, 4, null, 6], all: [6, 9, 5] });
    expect([goalsCell(r, 'home'), goalsCell(r, 'overall')?.score, playedCell(r, 'away'), pointsCell(r, 'away')]).toEqual([null, '9:5', 'N/A', 'N/A']);
  });

  it.each([
    [{ overall: true, home: false }, 'overall'],
    [{ overall: false, home: true }, 'home'],
    [{ overall: false, home: false }, 'away'],
  ] as const)('flags %p choose the %p table', (flags, variant) => {
    expect(variantOfFlags(flags)).toBe(variant);
  });
});
