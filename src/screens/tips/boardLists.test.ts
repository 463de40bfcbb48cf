import { favLeague } from '../../../test/fixtures';
import type { MatchData } from '../../models';
import { buildBoardGroups, sortLeagueGroupKeys, type BoardInputs, type MatchesByLeague } from './boardLists';
import { tipMatch } from './testing';

const NOW = Date.parse('2025-10-18T18:00:00Z');
const at = (hour: number) => `2025-10-18T${String(hour).padStart(2, '0')}:00:00Z`;
const leagueMatch = (id: number, league: number, country: string) => tipMatch({ id, date: at(20), league: { id: league, country } });

describe('the league group order', () => {
  const groups: MatchesByLeague = new Map([
    ['61', [leagueMatch(1, 61, 'France')]],
    ['78', [leagueMatch(2, 78, 'Germany')]],
    ['World', [leagueMatch(3, 1, 'World')]],
    ['39', [leagueMatch(4, 39, 'England')]],
    ['140', [leagueMatch(5, 140, 'Spain')]],
    ['253', [leagueMatch(6, 253, 'USA')]],
  ]);

  it.each([
    ['no favourites: world, then the user country, then the rest as sent', [], new Map(), 'usa', ['World', '253', '61', '78', '39', '140']],
    ['favourites by their list order, ahead of the world', [favLeague(140), favLeague(39)], new Map(), 'usa', ['140', '39', 'World', '253', '61', '78']],
    ['the stored order decides when it holds both', [favLeague(140), favLeague(39)], new Map([['39', 0], ['140', 1]]), '', ['39', '140', 'World', '61', '78', '253']],
    ['the user country with hyphens read as blanks', [], new Map(), 'germany', ['World', '78', '61', '39', '140', '253']],
  ] as const)('%s', (_what, favouriteLeagues, storedOrder, userCountryName, expected) => {
    expect(sortLeagueGroupKeys(groups, { favouriteLeagues, storedOrder, userCountryName })).toEqual(expected);
  });
});

describe('one board page', () => {
  const ended = (id: number, hour: number, goals: [number, number], winnerId?: number): MatchData =>
    tipMatch({ id, date: at(hour), status: 'FT', elapsed: 90, goals, winnerId, markets: { 'over-under-2_5-probability': { yes: 60, no: 40 }, 'first-half-winner': { home: 60, draw: 20, away: 20 } }, events: [['Goal', 'away', 10]] });
  const open = (id: number, hour: number, markets: Record<string, Record<string, unknown>> = {}, odds?: Record<string, string>): MatchData =>
    tipMatch({ id, date: at(hour), markets: { 'over-under-2_5-probability': { yes: 60, no: 40 }, ...markets }, odds });
  const inputs = (tipKind: string, sortByValue = false): BoardInputs => ({ tipKind, sortByValue, nowMs: NOW, favouriteLeagues: [], storedOrder: new Map(), userCountryName: '' });
  const ids = (groups: ReturnType<typeof buildBoardGroups>) => groups.map((g) => g.entries.map((e) => [e.match.fixture?.id, e.type]));

  it('shows the open tip, then only the first wrong one; a group of one wrong match winner is left out', () => {
    const tips = new Map([
      ['39', [ended(3, 13, [0, 1], 100), open(9, 21), ended(1, 11, [0, 1], 100), ended(2, 12, [0, 2], 100)]],
      ['140', [ended(5, 12, [0, 1], 100)]],
    ]);
    expect(ids(buildBoardGroups(tips, inputs('matchWinner')))).toEqual([[[9, 'ongoing'], [1, 'incorrectFinished']]]);
    // Over/under: the single wrong tip of a group stays.
    expect(ids(buildBoardGroups(new Map([['140', [ended(5, 12, [0, 1])]]]), inputs('overUnder')))).toEqual([[[5, 'incorrectFinished']]]);
    // First half: wrong tips never show.
    expect(buildBoardGroups(new Map([['140', [ended(5, 12, [0, 1])]]]), inputs('firstHalfWinner'))).toEqual([]);
  });

  it('puts open tips first, then won ones, then the wrong one, each by kick-off', () => {
    const tips = new Map([['39', [ended(1, 11, [0, 1]), open(8, 22), ended(2, 12, [3, 0]), open(7, 21), ended(3, 10, [2, 1])]]]);
    expect(ids(buildBoardGroups(tips, inputs('overUnder')))).toEqual([
      [[7, 'ongoing'], [8, 'ongoing'], [3, 'correctFinished'], [2, 'correctFinished'], [1, 'incorrectFinished']],
    ]);
  });

  it('in smart-bets mode sorts the open tips by value, the rest kept in kick-off order', () => {
    const winner = (home: number) => ({ 'fulltime-result-probability': { home, draw: 20, away: 80 - home } });
    const early = open(1, 19, winner(50)); // 65, no price of "1": 65
    const late = open(2, 23, winner(50), { '1': '1.80' }); // 65 × 1.80 = 117
    const tips = new Map([['39', [ended(3, 10, [0, 1], 200), early, ended(4, 9, [2, 1], 200), late]]]);
    expect(ids(buildBoardGroups(tips, inputs('matchWinner', true)))).toEqual([[[2, 'ongoing'], [1, 'ongoing'], [4, 'incorrectFinished'], [3, 'correctFinished']]]);
  });

  it('leaves the store groups in their order and shows the empty page for no keys', () => {
    const list = [open(2, 23), open(1, 19)];
    const tips = new Map([['39', list]]);
    buildBoardGroups(tips, inputs('overUnder'));
    expect(tips.get('39')).toBe(list);
    expect(list.map((m) => m.fixture?.id)).toEqual([2, 1]);
    expect(buildBoardGroups(new Map(), inputs('valuebet'))).toEqual([]);
  });

  it('names the world group by the catalogue and marks favourite leagues', () => {
    const world = tipMatch({ id: 1, date: at(20), league: { id: 1, name: 'Friendlies', country: 'World' } });
    const tips = new Map([['world', [world]], ['39', [open(2, 20)]]]);
    const groups = buildBoardGroups(tips, { ...inputs('overUnder'), favouriteLeagues: [favLeague('39')] });
    expect(groups.map((g) => [g.key, g.isWorld, g.title, g.isFavourite])).toEqual([['39', false, 'Premier League', true], ['world', true, null, false]]);
  });
});
