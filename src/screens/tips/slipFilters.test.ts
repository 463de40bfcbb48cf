import { initialBetBuilderState } from '../../store/tips';
import { leagueFilterLabel, minOddsText, tapAllLeagues, tapBetType, tapLeague, withArrivedLeagues } from './slipFilters';
import { tipMatch } from './testing';

describe('the generator filters', () => {
  const start = initialBetBuilderState(['39', '140', 'world']);

  it('starts with every league and the four bet types in their order', () => {
    expect([start.selectedLeagues, start.selectedBetTypes, start.numberOfGames, start.riskLevel, start.minOdds]).toEqual([
      ['39', '140', 'world'],
      ['matchWinner', 'overUnder', 'corners', 'btts'],
      2,
      'safe',
      1.1,
    ]);
  });

  it('clears and selects every league with "All Leagues", and toggles one league', () => {
    const cleared = { ...start, ...tapAllLeagues(start) };
    expect(cleared.selectedLeagues).toEqual([]);
    expect({ ...cleared, ...tapAllLeagues(cleared) }.selectedLeagues).toEqual(['39', '140', 'world']);
    const without = { ...start, ...tapLeague(start, '140') };
    expect(without.selectedLeagues).toEqual(['39', 'world']);
    expect({ ...without, ...tapLeague(without, '140') }.selectedLeagues).toEqual(['39', 'world', '140']);
  });

  it('refuses to leave no bet type, and adds a type at the end', () => {
    const onlyBtts = { ...start, selectedBetTypes: ['btts'] };
    expect(tapBetType(onlyBtts, 'btts')).toBeNull();
    expect(tapBetType(onlyBtts, 'corners')).toEqual({ selectedBetTypes: ['btts', 'corners'] });
    expect(tapBetType(start, 'overUnder')).toEqual({ selectedBetTypes: ['matchWinner', 'corners', 'btts'] });
  });

  it('makes leagues that arrive later selectable and selected, keeping the deselections', () => {
    const without = { ...start, ...tapLeague(start, '140') };
    expect(withArrivedLeagues(without, ['39', '140', 'world'])).toBeNull();
    expect(withArrivedLeagues(without, ['78', '39', '140', 'world'])).toEqual({ leagueKeys: ['78', '39', '140', 'world'], selectedLeagues: ['39', 'world', '78'] });
  });

  it.each([
    ['world', [tipMatch({ id: 1, league: { id: 1, name: 'Friendlies', country: 'World' } })], 'Friendlies'],
    ['WORLD', [tipMatch({ id: 1, league: { id: 1, name: 'Friendlies', country: 'World' } })], 'Friendlies'],
    ['39', [tipMatch({ id: 1, league: { id: 39, name: 'Premier League', country: 'England' } })], 'Premier League (England)'],
    ['39', [tipMatch({ id: 1, league: { id: 39, name: 'Premier League', country: '' } })], 'Premier League'],
    ['99', [], '99'],
  ])('labels %s', (key, matches, label) => {
    expect(leagueFilterLabel(key, matches)).toBe(label);
  });

  it('shows the minimum odds as every price shows: two decimals, or American odds', () => {
    expect([1.1, 2.3000000000000003, 3.5].map((value) => minOddsText(value, false))).toEqual(['1.10', '2.30', '3.50']);
    expect([1.1, 1.9, 2, 2.3000000000000003, 3.5].map((value) => minOddsText(value, true))).toEqual(['-1000', '-111', '+100', '+130', '+250']);
  });
});
