import {
  compareWorldFirst,
  groupFavoriteGamesByLeague,
  moveLeague,
  NO_POSITION,
  positionIn,
  removeLeagueFromReorderList,
  restoredReorderList,
  sortAllDayLeagues,
  sortFavoriteLeaguesByCustomOrder,
  sortSlipLeagueGroups,
} from './leagueOrder';
import { dayLeague, favLeague, matchOf } from '../../../test/fixtures';

const names = (leagues: readonly { league_name: string | null }[]) => leagues.map((l) => l.league_name);

describe('the favourite leagues in the stored order', () => {
  it('puts a league without a position after the others', () => {
    const [a, b, c, d] = [favLeague(39, 'A'), favLeague('140', 'B'), favLeague(78, 'C'), favLeague(61, 'D')];
    const order = new Map([['78', 0], ['39', 1], ['140', 2]]);
    // A league without an entry takes 999999, not a larger sentinel.
    expect(positionIn(order, 61)).toBe(NO_POSITION);
    expect(NO_POSITION).toBe(999999);
    expect(names(sortFavoriteLeaguesByCustomOrder([d, a, b, c], order))).toEqual(['C', 'A', 'B', 'D']);
  });

  it('keeps the store order without a stored order, and among equal positions', () => {
    const leagues = [favLeague(1, 'X'), favLeague(2, 'Y'), favLeague(3, 'Z')];
    expect(names(sortFavoriteLeaguesByCustomOrder(leagues, new Map()))).toEqual(['X', 'Y', 'Z']);
    expect(names(sortFavoriteLeaguesByCustomOrder(leagues, new Map([['3', 0]])))).toEqual(['Z', 'X', 'Y']);
  });
});

describe('a day of leagues', () => {
  it('puts favourites first by position, then the others by country and numeric id', () => {
    const list = [dayLeague(300, 'Spain'), dayLeague(20, 'Spain'), dayLeague(5, 'Austria'), dayLeague(39, 'England'), dayLeague(140, 'Spain')];
    const sorted = sortAllDayLeagues(list, [favLeague(39), favLeague(140)], new Map([['140', 0], ['39', 1]]));
    expect(sorted.map((l) => l.id)).toEqual([140, 39, 5, 20, 300]);
    // Favourites without a position sort together (999999), after those with one.
    expect(sortAllDayLeagues(list, [favLeague(39), favLeague(140)], new Map([['39', 0]])).map((l) => l.id).slice(0, 2)).toEqual([39, 140]);
  });
});

describe('the favourite games grouped by league', () => {
  it('unfolds a league met for the first time, keeps a folded one folded, and orders keys by position', () => {
    const matches = [
      matchOf({ id: 1, league: 78, date: '2025-01-16T18:00:00Z' }),
      matchOf({ id: 2, league: 39, date: '2025-01-16T20:00:00Z' }),
      matchOf({ id: 3, league: 39, date: '2025-01-15T20:00:00Z' }),
      matchOf({ id: 4, league: 61 }),
    ];
    const result = groupFavoriteGamesByLeague(matches, new Map([['39', false]]), new Map([['39', 0]]), Date.UTC(2025, 0, 17));
    expect(result.keys).toEqual(['39', '78', '61']);
    expect(result.groups.get('39')?.map((m) => m.fixture?.id)).toEqual([3, 2]);
    expect([...result.expanded]).toEqual([['39', false], ['78', true], ['61', true]]);
    expect(groupFavoriteGamesByLeague([], new Map(), new Map(), 0).keys).toEqual([]);
  });
});

describe('the slip generator groups', () => {
  it('ranks favourites, then "World", then the given country; other pairs tie', () => {
    const group = (league: number, country: string) => [matchOf({ id: league, league, country })];
    const groups = new Map([
      ['10', group(10, 'Spain')],
      ['world', group(2, 'World')],
      ['11', group(11, 'Czech-Republic')],
      ['39', group(39, 'England')],
      ['12', group(12, 'Brazil')],
    ]);
    expect(sortSlipLeagueGroups(groups, [favLeague(39)], new Map(), 'czech republic')).toEqual(['39', 'world', '11', '10', '12']);
    expect(compareWorldFirst('10', '12')).toBe(0);
  });
});

describe('reordering', () => {
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves from %i to %i', (from, to, expected) => {
    expect(moveLeague(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('removes every league with the same stored id (not its text)', () => {
    const list = [favLeague(39), favLeague('39'), favLeague(39)];
    expect(removeLeagueFromReorderList(list, 39).map((l) => l.league_id)).toEqual(['39']);
  });

  it.each([
    ['back where it stood', ['a', 'b', 'c'], ['a', 'c'], 'b', ['a', 'b', 'c']],
    ['after moves made meanwhile, at its old index', ['a', 'b', 'c'], ['c', 'a'], 'b', ['c', 'b', 'a']],
    ['once only, when it is back already', ['a', 'b'], ['a', 'b'], 'b', ['a', 'b']],
    ['at the end when the list never held it', ['a'], ['a'], 'z', ['a', 'z']],
  ])('a refused removal puts the league %s', (_name, before, current, back, expected) => {
    const league = (name: string) => favLeague(name.charCodeAt(0), name);
    const restored = restoredReorderList(before.map(league), current.map(league), league(back));
    expect(restored.map((l) => l.league_name)).toEqual(expected);
  });
});
