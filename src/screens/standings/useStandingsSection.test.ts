import { LeagueStandingsCupsKind, StandingKind, type Standing } from '../../models';
import { sectionStateOf, withSeasonTables } from './useStandingsSection';

const record = (isCup: boolean, standings: Standing[][] | null, seasons = [2023, 2025, 2024]) =>
  LeagueStandingsCupsKind.create({ allLeagueSeasons: seasons, matchesByRounds: new Map(), isCup, standings });

describe('a standings section’s first state', () => {
  it.each<{ what: string; loaded: ReturnType<typeof record>; league: 'table' | 'rounds'; match: 'table' | 'rounds' }>([
    { what: 'a league', loaded: record(false, []), league: 'table', match: 'table' },
    { what: 'a cup with tables', loaded: record(true, [[]]), league: 'table', match: 'table' },
    { what: 'a cup whose table list is empty', loaded: record(true, []), league: 'rounds', match: 'rounds' },
    { what: 'a cup without a table list', loaded: record(true, null), league: 'table', match: 'rounds' },
  ])('$what opens on the league page on its $league, on the match page on its $match', ({ loaded, league, match }) => {
    expect([sectionStateOf(loaded, null, 2026).view, sectionStateOf(loaded, null, 2026, 'match').view]).toEqual([league, match]);
  });

  it('offers the seasons newest first and shows the newest, or the match’s own season', () => {
    expect(sectionStateOf(record(false, []), null, 2026)).toMatchObject({ menu: ['25 - 26', '24 - 25', '23 - 24'], selected: '25 - 26' });
    expect(sectionStateOf(record(false, []), 2024, 2026).selected).toBe('24 - 25');
  });

  it('a record without seasons offers the current year; no record offers nothing on the league page', () => {
    expect(sectionStateOf(record(false, [], []), null, 2026)).toMatchObject({ menu: ['26 - 27'], selected: '26 - 27' });
    expect(sectionStateOf(null, null, 2026)).toEqual({ record: null, menu: null, selected: null, view: 'table' });
  });

  it('on the match page no record still offers the current year, showing the match’s season', () => {
    expect(sectionStateOf(null, 2025, 2026, 'match')).toEqual({ record: null, menu: ['26 - 27'], selected: '25 - 26', view: 'table' });
    expect(sectionStateOf(null, null, 2026, 'match')).toMatchObject({ menu: ['26 - 27'], selected: '26 - 27' });
  });
});

describe('a season’s tables taken in', () => {
  const tables = [[StandingKind.create({ rank: 1 })]];

  it('replace the record’s tables and keep the rest; without a record they make one of their own', () => {
    const held = record(true, [], [2024, 2025]);
    expect(withSeasonTables(held, tables)).toMatchObject({ standings: tables, allLeagueSeasons: [2024, 2025], isCup: true });
    expect(withSeasonTables(null, tables)).toMatchObject({ standings: tables, isCup: false });
    expect(withSeasonTables(null, null)).toBeNull();
  });
});
