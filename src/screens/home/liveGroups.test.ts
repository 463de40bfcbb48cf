import { clampScrollOffset, expansionFor, sortLiveGroups, toggleExpansion, type LiveOrderInputs } from './liveGroups';
import { favLeague, favTeam, matchOf } from '../../../test/fixtures';

const group = (league: number, country: string, name: string, home = 1) => [matchOf({ id: league, league, country, leagueName: name, home })];
const order = (groups: [string, ReturnType<typeof group>][], inputs: Partial<LiveOrderInputs> = {}) =>
  [...sortLiveGroups(new Map(groups), { favorites: [], favoriteTeams: [], storedOrder: new Map(), ...inputs }).keys()];

describe('the live leagues order', () => {
  it('puts favourites first, in the stored order when it holds both', () => {
    const groups: [string, ReturnType<typeof group>][] = [['500', group(500, 'A', 'a')], ['61', group(61, 'France', 'L1')], ['39', group(39, 'England', 'PL')]];
    expect(order(groups, { favorites: [favLeague(39), favLeague(61)] })).toEqual(['39', '61', '500']);
    expect(order(groups, { favorites: [favLeague(39), favLeague(61)], storedOrder: new Map([['61', 0], ['39', 1]]) })).toEqual(['61', '39', '500']);
  });

  it('compares by the favourites list when the stored order holds only one, a text that is no number as 999', () => {
    const groups: [string, ReturnType<typeof group>][] = [['61', group(61, 'France', 'L1')], ['39', group(39, 'England', 'PL')]];
    expect(order(groups, { favorites: [favLeague(39), favLeague(61)], storedOrder: new Map([['61', 0]]) })).toEqual(['39', '61']);
    expect(order(groups, { favorites: [favLeague(39), favLeague(61)], storedOrder: new Map<string, unknown>([['61', 'x'], ['39', 5]]) })).toEqual(['39', '61']);
  });

  it('sorts a built-in league with the favourites, by numeric id against a favourite', () => {
    const groups: [string, ReturnType<typeof group>][] = [['900', group(900, 'A', 'a')], ['300', group(300, 'B', 'b')], ['140', group(140, 'Spain', 'LL')]];
    expect(order(groups, { favorites: [favLeague(300)] })).toEqual(['140', '300', '900']);
  });

  it('then leagues with a favourite team, then country, name and key', () => {
    const groups: [string, ReturnType<typeof group>][] = [
      ['800', group(800, 'Chile', 'b')],
      ['801', group(801, 'Chile', 'a')],
      ['700', group(700, 'Zambia', 'z', 77)],
      ['602', group(602, 'Austria', 'same')],
      ['601', group(601, 'Austria', 'same')],
    ];
    expect(order(groups, { favoriteTeams: [favTeam(77)] })).toEqual(['700', '601', '602', '801', '800']);
  });
});

describe('the fold marks and the kept offset', () => {
  it('unfold new leagues, keep folded ones, flip only known ones', () => {
    const marks = expansionFor(new Map([['39', false]]), ['39', '61']);
    expect([...marks]).toEqual([['39', false], ['61', true]]);
    expect([...toggleExpansion(marks, '61')]).toEqual([['39', false], ['61', false]]);
    expect(toggleExpansion(marks, '1').has('1')).toBe(false);
  });

  it.each([
    [300, 1000, 300],
    [900, 400, 400],
    [-5, 400, 0],
  ])('an offset of %i within an extent of %i is %i', (offset, extent, expected) => {
    expect(clampScrollOffset(offset, extent)).toBe(expected);
  });
});
