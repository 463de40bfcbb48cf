import { attachNavigator, type NavigatorHandle } from '../../navigation/navigators';
import type { InnerRoute, RouteName } from '../../navigation/routes';
import { FALLBACK_PAGE_COLOR } from '../../ui/common/pageColor';
import { jsonFromPlain, parseMatchDetails } from '../../models';
import { NavigatorKey } from '../../navigation/keys';
import { createAppStore, dispatchToStore, setMatchesRefreshNeeded } from '../../store';
import { createTestPlatform } from '../../../test/platform';
import { dayLeague, favLeague } from '../../../test/fixtures';
import { matchPageArgs, openLeagueFromHome, openLeagueFromMatchList, openMatchPageFromDayList, openMatchScreenFromList, type ListOpener } from './openers';

const match = parseMatchDetails(
  jsonFromPlain({
    fixture: { id: 991, date: '2025-03-09T18:05:00Z', status: { short: '2H', elapsed: 70 }, periods: { first: 1, second: 1741546800 } },
    league: { id: 39, name: 'Premier League', country: 'England', logo: 'https://x/39.png', season: 2024 },
    teams: { home: { id: 7, name: 'Harbour City', logo: 'https://x/h.png' }, away: { id: 8, name: 'Vale Rovers' } },
    score: { penalty: { home: null, away: null } },
    events: [],
  }),
);

function setUp() {
  const platform = createTestPlatform();
  const store = createAppStore().store;
  const key = new NavigatorKey('test');
  const pushes: [RouteName, InnerRoute | undefined][] = [];
  const handle: NavigatorHandle = { push: (name, inner) => pushes.push([name, inner]), popToTop: () => undefined, goBack: () => undefined, canGoBack: () => true };
  let closePage = () => undefined as void;
  const list: ListOpener = {
    colors: platform,
    store,
    navigatorKey: key,
    whenShownAgain: () => new Promise<void>((resolve) => (closePage = resolve)),
  };
  return { platform, store, key, pushes, handle, list, close: () => closePage() };
}

describe('the match page arguments', () => {
  it('carry the row values in the order the route table reads them, with empty texts for a missing score', () => {
    const args = matchPageArgs(match, { status: 'FT', colors: [1, 2], isFavMatch: true });
    expect(Object.keys(args)).toEqual([
      'screenType', 'leagueName', 'leagueSeason', 'leagueLogo', 'matchId', 'leagueId', 'events', 'stats', 'status', 'dateTime', 'date',
      'homeTeamLogo', 'awayTeamLogo', 'homeTeamId', 'awayTeamId', 'homeTeamName', 'awayTeamName', 'matchElapsed', 'matchTime',
      'homeTeamScore', 'awayTeamScore', 'homeTeamPenalty', 'awayTeamPenalty', 'matchSecondPeriodTimestamp', 'homeColor', 'awayColor', 'isFavMatch',
    ]);
    expect(args).toMatchObject({ status: 'FT', date: '2025-03-09', matchTime: '18:05', homeTeamScore: '', awayTeamLogo: null, matchElapsed: 70, homeColor: 1, awayColor: 2 });
    expect(args.events).toEqual([]);
    expect(args.events).not.toBe(match.events);
    const live = matchPageArgs(match, { colors: [1, 2], isFavMatch: false, isFromFavoritesScreen: { value: undefined } });
    expect(Object.keys(live).indexOf('isFromFavoritesScreen')).toBe(Object.keys(live).indexOf('awayTeamPenalty') + 1);
    expect(live.status).toBe('2H');
  });
});

describe('opening pages from the lists', () => {
  it('pushes the match page, and after it closes clears the refresh flag and reads the favourite ids again', async () => {
    const t = setUp();
    const detach = attachNavigator(t.key, t.handle);
    const reloads: number[] = [];
    const opened = openMatchPageFromDayList(t.list, match, 'FT', false, () => reloads.push(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.pushes.map(([name, inner]) => [name, inner?.name])).toEqual([['/app/match_screen', '/match_screen']]);
    dispatchToStore(t.store, setMatchesRefreshNeeded(true));
    t.close();
    await opened;
    expect(t.store.getState().data.matchesRefreshNeeded).toBe(false);
    expect(reloads).toEqual([1]);
    detach();
  });

  it('opens nothing without a navigator, and the date page waits for nothing', async () => {
    const t = setUp();
    await openMatchScreenFromList(t.list, match, false);
    expect(t.pushes).toEqual([]);
    const detach = attachNavigator(t.key, t.handle);
    await openMatchScreenFromList(t.list, match, false);
    expect(t.pushes).toHaveLength(1);
    detach();
  });

  it('gives a league page its colour as decimal text, the results flag of yesterday and the flag code by country', async () => {
    const t = setUp();
    t.platform.palette.colours.set('https://x/l39.png', 0xff102030);
    const detach = attachNavigator(t.key, t.handle);
    await openLeagueFromMatchList(t.list, dayLeague(39, 'England'), true, () => true);
    await openLeagueFromHome(t.list, favLeague(140).copyWith({ league_image: null }));
    await openLeagueFromMatchList(t.list, dayLeague(61, 'France'), false, () => false);
    expect(t.pushes.map(([, inner]) => inner?.args)).toEqual([
      { screenType: 'league', idLeague: 39, logoLeague: 'https://x/l39.png', nameLeague: 'League 39', pageMainColor: String(0xff102030), isResultActive: true, countryData: { name: 'England', code: 'gb-eng' } },
      { screenType: 'league', idLeague: 140, logoLeague: '', nameLeague: 'League 140', pageMainColor: String(FALLBACK_PAGE_COLOR), countryData: { name: 'England', code: 'GB' } },
    ]);
    detach();
  });

  it('opens one league page for a double tap on a header, and another for a tap once it is open', async () => {
    const t = setUp();
    const detach = attachNavigator(t.key, t.handle);
    const league = favLeague(39);
    await Promise.all([openLeagueFromHome(t.list, league), openLeagueFromHome(t.list, league)]);
    expect(t.pushes).toHaveLength(1);
    await openLeagueFromHome(t.list, league);
    expect(t.pushes).toHaveLength(2);
    detach();
  });
});
