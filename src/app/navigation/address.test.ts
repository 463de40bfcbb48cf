import { DateTime, EventKind, fixedOffsetTimeZone, setLocalTimeZone } from '../../models';
import { ROUTE_NAMES, type PageArgs, type RouteName } from '../../navigation/routes';
import { pageOfPath, pathOfPage, TAB_PATHS, type LinkedPage } from './address';

const page = (tab: number, name: RouteName, inner?: string, args: PageArgs = {}): LinkedPage =>
  inner === undefined ? { tab, name } : { tab, name, inner: { name: inner, args } };

// The device is two hours east of UTC (set before the tables below build their local dates).
const restoreZone = setLocalTimeZone(fixedOffsetTimeZone(120));
afterAll(() => restoreZone());

describe('the address of every page', () => {
  // Route name, the tab, what it is pushed with, its address, and what a reload of the address gives.
  const PAGES: [RouteName, number, string | undefined, PageArgs, string, PageArgs | undefined][] = [
    ['/', 3, undefined, {}, '/live', undefined],
    ['/app/date_picker', 0, '/app/date_picker', { date: DateTime.local(2025, 10, 18) }, '/leagues/date/2025-10-18', { date: DateTime.local(2025, 10, 18) }],
    ['/app/profile', 4, '/app/profile', { navToEdit: true }, '/favorites/profile?edit=true', { navToEdit: true }],
    ['/app/contact_screen', 4, '/app/contact_screen', {}, '/favorites/contact', {}],
    ['/app/privacy_policy', 4, '/app/privacy_policy', {}, '/favorites/privacy', {}],
    ['/app/terms_of_service', 4, '/app/terms_of_service', {}, '/favorites/terms', {}],
    ['/app/login', 4, '/app/login', { onCompleteSignIn: () => undefined, isFirstImpressionScreen: false }, '/favorites/sign-in?first=false', { isFirstImpressionScreen: false }],
    ['/app/logUp', 4, '/app/logUp', { onCompleteSignIn: null }, '/favorites/sign-up', {}],
    ['/app/editProfile', 4, '/app/editProfile', { isUserAnonymous: false, userName: 'Ada' }, '/favorites/edit-profile', {}],
    ['/app/search', 2, '/app/search', { initialScope: 3 }, '/teams/search?scope=3', { initialScope: 3 }],
    ['/app/favorites', 2, '/app/favorites', { startIndex: 2 }, '/teams/favorites?page=2', { startIndex: 2 }],
    ['/app/teams_filter', 2, '/app/teams_filter', { selectedTeams: ['A'], onApply: () => undefined }, '/teams/filter', {}],
    [
      '/app/league_screen',
      0,
      '/league_screen',
      { screenType: 'league', idLeague: 39, nameLeague: 'Premier League', pageMainColor: '4281424974', isResultActive: true, countryData: { name: 'England' } },
      '/leagues/league/39?name=Premier%20League&color=4281424974&results=true',
      { screenType: 'league', idLeague: 39, nameLeague: 'Premier League', pageMainColor: '4281424974', isResultActive: true },
    ],
    [
      '/app/team_screen',
      2,
      '/team_screen',
      { screenType: 'team', teamId: '33', name: 'Manchester United', pageMainColor: 4294901760, image: 'https://example.test/33.png' },
      '/teams/team/33?name=Manchester%20United&color=4294901760',
      { screenType: 'team', teamId: 33, name: 'Manchester United', pageMainColor: '4294901760' },
    ],
    [
      '/app/player_screen',
      1,
      '/player_screen',
      { screenType: 'player', id: 276, season: 2025, name: 'Neymar', teamImage: 'x.png' },
      '/tips/player/276?season=2025&name=Neymar',
      { screenType: 'player', id: 276, season: 2025, name: 'Neymar' },
    ],
    [
      '/app/coach_screen',
      2,
      '/coach_screen',
      { screenType: 'coach', id: 4, teamId: 50, season: '2024', name: 'Pep' },
      '/teams/coach/4?team=50&season=2024&name=Pep',
      { screenType: 'coach', id: 4, teamId: 50, season: 2024, name: 'Pep' },
    ],
    [
      '/app/match_screen',
      3,
      '/match_screen',
      {
        screenType: 'match_page',
        matchId: 1035,
        leagueId: 39,
        leagueSeason: 2025,
        homeTeamName: 'Arsenal',
        awayTeamName: 'Chelsea',
        homeColor: 0xffff0000,
        events: [EventKind.fromJson(new Map([['type', 'Goal']]))],
        homeTeamId: 42,
        awayTeamId: '49',
        dateTime: DateTime.utc(2025, 10, 18, 14),
        status: '2H',
      },
      '/live/match/1035?league=39&season=2025&home=Arsenal&away=Chelsea&homeId=42&awayId=49&kickoff=2025-10-18T14%3A00%3A00.000Z&status=2H',
      {
        screenType: 'match_page',
        matchId: 1035,
        leagueId: 39,
        leagueSeason: 2025,
        homeTeamName: 'Arsenal',
        awayTeamName: 'Chelsea',
        homeTeamId: 42,
        awayTeamId: 49,
        dateTime: DateTime.utc(2025, 10, 18, 14),
        status: '2H',
      },
    ],
    [
      '/app/country_screen',
      0,
      '/country_screen',
      { screenType: 'country', nameCountry: 'England', imageCountry: 'images/flags/gb.png' },
      '/leagues/country/England?image=images%2Fflags%2Fgb.png',
      { screenType: 'country', nameCountry: 'England', imageCountry: 'images/flags/gb.png' },
    ],
  ];

  // The onboarding's pickers, written and read as their tab's first page.
  const FIRST_RUN_STEPS: [RouteName, number, PageArgs, string][] = [
    ['/app/first_imp_flow/search_leagues', 0, {}, '/leagues/search-leagues'],
    ['/app/first_imp_flow/search_teams', 3, { favLeagues: [], allTeams: null }, '/live/search-teams'],
  ];

  it('covers every route name', () => {
    expect([...PAGES, ...FIRST_RUN_STEPS].map(([name]) => name).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(FIRST_RUN_STEPS)('%s has no address of its own: the tab’s first page', (name, tab, args, oldPath) => {
    expect(pathOfPage(page(tab, name, name, args))).toBe(`/${TAB_PATHS[tab]}`);
    expect(pageOfPath(oldPath)).toEqual({ tab, name: '/' });
  });

  it.each(PAGES)('%s: written with what a reload needs, read back as pushed', (name, tab, inner, args, path, reloaded) => {
    expect(pathOfPage(page(tab, name, inner, args))).toBe(path);
    expect(pageOfPath(path)).toEqual(page(tab, name, inner, reloaded));
    expect(pathOfPage(pageOfPath(path))).toBe(path);
  });

  it.each(TAB_PATHS.map((tabPath, tab) => [tab, `/${tabPath}`] as const))('the first page of tab %p is %p', (tab, path) => {
    expect(pathOfPage({ tab, name: '/' })).toBe(path);
    expect(pageOfPath(path)).toEqual({ tab, name: '/' });
    expect(pageOfPath(`${path}/`)).toEqual({ tab, name: '/' });
  });
});

describe('addresses that name no page', () => {
  it.each([
    ['the start address', '/', 0],
    ['nothing', '', 0],
    ['an unknown first segment', '/scores/match/1', 0],
    ['a tab in capitals', '/LIVE', 0],
    ['an unknown page of a tab', '/live/stadium/3', 3],
    ['a match without its id', '/live/match', 3],
    ['a match id that is not a number', '/live/match/abc', 3],
    ['a negative id', '/live/match/-3', 3],
    ['a zero id', '/live/match/0', 3],
    ['a fractional id', '/live/match/1.5', 3],
    ['an id past the safe integers', '/live/match/99999999999999999', 3],
    ['a page with a segment too many', '/teams/team/33/squad', 2],
    ['a date that is no day', '/leagues/date/2025-02-30', 0],
    ['a date in another form', '/leagues/date/18-10-2025', 0],
    ['a country name that does not decode', '/leagues/country/%E0%A4%A', 0],
  ])('%s: %p opens the tab’s first page', (_case, path, tab) => {
    expect(pageOfPath(path)).toEqual({ tab, name: '/' });
  });

  it('leaves out query values that are not of their kind, and ignores unknown ones and the hash', () => {
    expect(pageOfPath('/leagues/league/39?color=green&name=&results=yes&utm=x#top')).toEqual(
      page(0, '/app/league_screen', '/league_screen', { screenType: 'league', idLeague: 39 }),
    );
    expect(pageOfPath('/tips/player/7?season=25')).toEqual(page(1, '/app/player_screen', '/player_screen', { screenType: 'player', id: 7 }));
  });

  it('writes a page without its key as its kind alone, which a reload opens as the tab’s first page', () => {
    const path = pathOfPage(page(3, '/app/match_screen', '/match_screen', { screenType: 'match_page', matchId: null, leagueId: 39 }));
    expect(path).toBe('/live/match?league=39');
    expect(pageOfPath(path)).toEqual({ tab: 3, name: '/' });
  });

  it('takes an unknown tab index as the home tab', () => {
    expect(pathOfPage({ tab: 7, name: '/app/contact_screen', inner: { name: '/app/contact_screen', args: {} } })).toBe('/leagues/contact');
  });
});

describe('names in addresses', () => {
  it.each([
    ['accents and an apostrophe', "Côte d'Ivoire"],
    ['the characters of addresses', 'A&B=C?D#E/F%G+H'],
    ['Arabic', 'الدوري السعودي'],
    ['spaces at the ends', ' Real Madrid '],
  ])('%s are percent-encoded and come back unchanged', (_case, name) => {
    const league = page(0, '/app/league_screen', '/league_screen', { screenType: 'league', idLeague: 1, nameLeague: name });
    const country = page(0, '/app/country_screen', '/country_screen', { screenType: 'country', nameCountry: name });
    for (const linked of [league, country]) {
      const path = pathOfPage(linked);
      expect(path).toMatch(/^[A-Za-z0-9/?&=%._~!*'()-]+$/);
      expect(pageOfPath(path)).toEqual(linked);
    }
  });

  it('reads a "+" of the query as a space, as forms write it, and one of the path as itself', () => {
    expect(pageOfPath('/teams/team/541?name=Real+Madrid').inner?.args.name).toBe('Real Madrid');
    expect(pageOfPath('/leagues/country/Trinidad+Tobago').inner?.args.nameCountry).toBe('Trinidad+Tobago');
  });
});

describe('the date page', () => {
  // The address holds the day the page shows, the device's.
  it.each<[string, unknown, string]>([
    ['a local date-time', DateTime.local(2025, 10, 18, 23, 59), '2025-10-18'],
    ['a UTC date-time late in the day', DateTime.utc(2025, 10, 18, 23, 30), '2025-10-19'],
    ['an ISO text', '2025-10-18T21:30:00.000Z', '2025-10-18'],
    ['milliseconds', Date.UTC(2025, 0, 1, 0, 0), '2025-01-01'],
  ])('from %s', (_case, date, day) => {
    expect(pathOfPage(page(0, '/app/date_picker', '/app/date_picker', { date }))).toBe(`/leagues/date/${day}`);
  });

  it('opens on the local midnight of its day', () => {
    const date = pageOfPath('/leagues/date/2025-10-19').inner?.args.date;
    expect(date).toBeInstanceOf(DateTime);
    expect((date as DateTime).equals(DateTime.local(2025, 10, 19))).toBe(true);
  });

  it('without a date is written as its kind alone', () => {
    expect(pathOfPage(page(0, '/app/date_picker', '/app/date_picker', { date: 'soon' }))).toBe('/leagues/date');
  });
});

describe('the tab a page with tabs shows', () => {
  it.each<[string, RouteName, number, string, PageArgs, string]>([
    ['the match on its head-to-head', '/app/match_screen', 3, '/match_screen', { screenType: 'match_page', matchId: 1035, tab: 'headToHead' }, '/live/match/1035?tab=headToHead'],
    ['the league on its standings', '/app/league_screen', 0, '/league_screen', { screenType: 'league', idLeague: 39, tab: 'standings' }, '/leagues/league/39?tab=standings'],
    ['the team on its squad', '/app/team_screen', 2, '/team_screen', { screenType: 'team', teamId: 33, tab: 'squad' }, '/teams/team/33?tab=squad'],
    ['the player on his matches', '/app/player_screen', 1, '/player_screen', { screenType: 'player', id: 276, tab: 'matches' }, '/tips/player/276?tab=matches'],
    ['the coach on his matches', '/app/coach_screen', 2, '/coach_screen', { screenType: 'coach', id: 4, tab: 'matches' }, '/teams/coach/4?tab=matches'],
  ])('%s: the address names it, and a reload of the address gives it back', (_, name, tab, inner, args, path) => {
    expect(pathOfPage(page(tab, name, inner, args))).toBe(path);
    expect(pageOfPath(path)).toEqual(page(tab, name, inner, args));
  });
});
