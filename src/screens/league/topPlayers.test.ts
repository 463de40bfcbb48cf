import { jsonFromPlain, readPlayerWithStatistics, type JsonValue, type TopPlayerData } from '../../models';
import {
  buildLeagueTopsCounts,
  computeTopPlayersHeight,
  firstStatistics,
  leagueTopStatValue,
  teamListHasValue,
  teamTopsBestValues,
  topListSection,
  topListStatValue,
  type LeagueTopList,
} from './topPlayers';

type Stat = { goals?: { total?: number | null; assists?: number | null }; cards?: { yellow?: number | null; yellowred?: number | null; red?: number | null } };
const entry = (stat: Stat, name = 'P'): TopPlayerData => readPlayerWithStatistics(jsonFromPlain({ player: { id: 1, name }, statistics: [stat] }));
const scorer = (goals: number, name = `P${goals}`) => entry({ goals: { total: goals } }, name);

const flags = (expanded: Partial<Record<LeagueTopList, boolean>> = {}) => ({ topScorers: false, topAssists: false, topYellowCardsPlayers: false, topRedCardsPlayers: false, ...expanded });

describe('league top players', () => {
  it.each<[LeagueTopList, Stat, number | null]>([
    ['topScorers', { goals: { total: 7 } }, 7],
    ['topScorers', {}, null],
    ['topAssists', { goals: { total: 7, assists: 3 } }, 3],
    ['topYellowCardsPlayers', { cards: { yellow: 3, yellowred: 1 } }, 5],
    ['topYellowCardsPlayers', { cards: { yellow: 3, yellowred: 0 } }, 3],
    ['topYellowCardsPlayers', { cards: { yellowred: 1 } }, 2],
    ['topYellowCardsPlayers', { cards: { red: 1 } }, null],
    ['topRedCardsPlayers', { cards: { red: 1, yellowred: 1 } }, 2],
    ['topRedCardsPlayers', { cards: { yellowred: 1 } }, 1],
    ['topRedCardsPlayers', { cards: { yellow: 4 } }, null],
    ['topRedCardsPlayers', {}, null],
  ])('the %p value of %j is %p', (list, stat, value) => {
    expect(leagueTopStatValue(entry(stat), list)).toBe(value);
  });

  it('scorers 10, 8, 8, 7, 5, 3: five rows scaled to the best, a button; expanded, six rows', () => {
    const scorers = [10, 8, 8, 7, 5, 3].map((g) => scorer(g));
    const best = buildLeagueTopsCounts({ topScorers: scorers, topAssists: [], topYellowCardsPlayers: null, topRedCardsPlayers: undefined });
    expect(best).toEqual({ topScorers: 10, topAssists: 0, topYellowCardsPlayers: 0, topRedCardsPlayers: 0 });
    const section = topListSection('topScorers', scorers, best.topScorers, false);
    expect(section?.rows.map((r) => r.share)).toEqual([1, 0.8, 0.8, 0.7, 0.5]);
    expect(section?.canExpand).toBe(true);
    expect(topListSection('topScorers', scorers, 10, true)?.rows).toHaveLength(6);
  });

  it.each([
    ['five players', [5, 4, 3, 2, 1]],
    ['six players, two of them with 0', [5, 4, 3, 2, 0, 0]],
  ])('%p show no button', (_, goals) => {
    expect(topListSection('topScorers', goals.map((g) => scorer(g)), 5, false)?.canExpand).toBe(false);
  });

  it('a list whose best is 0, or that is empty, shows no section', () => {
    expect(topListSection('topScorers', [scorer(0)], 0, false)).toBeNull();
    expect(topListSection('topScorers', [], 3, false)).toBeNull();
  });

  it.each<[LeagueTopList, boolean, Partial<Record<LeagueTopList, boolean>>, number]>([
    ['topScorers', true, {}, 0],
    ['topScorers', false, {}, 380],
    ['topAssists', false, {}, 750],
    ['topAssists', false, { topScorers: true }, 20 * 80 + 430],
    ['topYellowCardsPlayers', false, {}, 4 * 80 + 180 + 4 * 80 + 320],
    ['topRedCardsPlayers', false, { topAssists: true }, 4 * 80 + 240 + 20 * 80 + 4 * 80 + 320],
  ])('collapsing %p (expanding %p) with %p expanded jumps to %p', (list, expanding, expanded, offset) => {
    const lengths = { topScorers: 20, topAssists: 20, topYellowCardsPlayers: 20, topRedCardsPlayers: 20 };
    expect(computeTopPlayersHeight(list, expanding, lengths, flags(expanded))).toBe(offset);
  });
});

describe('team top players', () => {
  const raw = (stat: Stat): JsonValue => jsonFromPlain({ player: { id: 1 }, statistics: [stat] });
  const stat = (s: Stat) => firstStatistics(raw(s));

  it.each<[string, Stat, number]>([
    ['topScorers', {}, 0],
    ['topScorers', { goals: { total: 4 } }, 4],
    ['topYellowCards', { cards: { yellow: 4, yellowred: 1 } }, 6],
    ['topYellowCards', { cards: { yellow: 4, yellowred: 0 } }, 4],
    ['topRedCards', { cards: { yellowred: 1 } }, 1],
  ])('the %p value of %j is %p', (list, s, value) => {
    expect(topListStatValue(stat(s), list)).toBe(value);
  });

  it('tests whether a list has something to show', () => {
    expect(teamListHasValue([raw({ cards: { yellowred: 1 } })], 'topRedCards')).toBe(true);
    expect(teamListHasValue([raw({ goals: { total: 0 } }), raw({})], 'topScorers')).toBe(false);
    expect(teamListHasValue([jsonFromPlain({ statistics: [] })], 'topScorers')).toBe(false);
    expect(teamListHasValue([raw({ goals: { total: 3 } })], 'somethingElse')).toBe(false);
  });

  it('keeps a best value per group and list, none for a list of zeros', () => {
    const tops = new Map([
      ['league', new Map([['topScorers', [raw({ goals: { total: 3 } }), raw({ goals: { total: 9 } })] as JsonValue[]], ['topAssists', [raw({ goals: { assists: 0 } })] as JsonValue[]]])],
      ['cup', new Map([['topScorers', [raw({ goals: { total: 2 } })] as JsonValue[]]])],
    ]);
    const best = teamTopsBestValues(tops);
    expect([...best].map(([group, lists]) => [group, [...lists]])).toEqual([
      ['league', [['topScorers', 9]]],
      ['cup', [['topScorers', 2]]],
    ]);
  });
});
