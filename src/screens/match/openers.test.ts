import { createTestPlatform } from '../../../test/platform';
import { fixedOffsetTimeZone, jsonFromPlain, parseMatchDetails, setLocalTimeZone, type MatchData } from '../../models';
import { NavigatorKey } from '../../navigation/keys';
import { attachNavigator, type NavigatorHandle } from '../../navigation/navigators';
import type { InnerRoute, PageArgs } from '../../navigation/routes';
import { createAppStore, dispatchToStore, setMatchesRefreshNeeded } from '../../store';
import {
  goBackFromMatchPage,
  openMatchFromHotTips,
  openMatchPageFromCard,
  openMatchPageFromDayList,
  openMatchPageFromListItem,
  openMatchPageFromMatchCard,
  openMatchPageFromTile,
  openMatchScreen,
  openMatchScreenFromList,
  openMatchScreenWithStore,
  type ListOpener,
} from './openers';

let restoreZone = () => {};
beforeEach(() => (restoreZone = setLocalTimeZone(fixedOffsetTimeZone(60))));
afterEach(() => restoreZone());

const record = (extra: object = {}): MatchData =>
  parseMatchDetails(
    jsonFromPlain({
      fixture: { id: 991, date: '2025-03-09T18:05:00Z', date_title: 'Mar, 10, 2025', status: { short: '2H', elapsed: 70 }, periods: { second: 1741546800 } },
      league: { id: 39, name: 'Premier League', country: 'England', logo: 'https://x/39.png', season: 2024 },
      teams: { home: { id: 7, name: 'Harbour City', logo: 'https://x/h.png' }, away: { id: 8, name: 'Vale Rovers', logo: 'https://x/a.png' } },
      score: { penalty: { home: 4, away: 3 } },
      ...extra,
    }),
  );

/** The 27 keys every member passes, in order. */
const COMMON_KEYS = [
  'screenType', 'leagueName', 'leagueSeason', 'leagueLogo', 'matchId', 'leagueId', 'events', 'stats', 'status', 'dateTime', 'date',
  'homeTeamLogo', 'awayTeamLogo', 'homeTeamId', 'awayTeamId', 'homeTeamName', 'awayTeamName', 'matchElapsed', 'matchTime',
  'homeTeamScore', 'awayTeamScore', 'homeTeamPenalty', 'awayTeamPenalty', 'matchSecondPeriodTimestamp', 'homeColor', 'awayColor', 'isFavMatch',
];

function setUp() {
  const platform = createTestPlatform();
  platform.palette.colours.set('https://x/h.png', 0xff102030);
  platform.palette.colours.set('https://x/a.png', 0xff302010);
  const { store } = createAppStore();
  const key = new NavigatorKey('test');
  const pushes: InnerRoute[] = [];
  const handle: NavigatorHandle = { push: (name, inner) => pushes.push({ name: `${name} ${inner?.name}`, args: inner?.args ?? {} }), popToTop: () => undefined, goBack: () => undefined, canGoBack: () => true };
  let close = () => undefined as void;
  const list: ListOpener = { colors: platform, store, navigatorKey: key, whenShownAgain: () => new Promise<void>((resolve) => (close = resolve)) };
  const detach = attachNavigator(key, handle);
  return { platform, store, list, pushes, detach, close: () => close() };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

type Member = (list: ListOpener, match: MatchData) => Promise<void>;
const noop = () => undefined;

describe('the match page openers', () => {
  it.each<[string, Member, PageArgs, string[]]>([
    ['the tips boards', (l, m) => openMatchFromHotTips(l, m, async () => undefined), { isFromFavoritesScreen: false, isFromOddsDropDown: true, isFavMatch: true, status: '2H' }, ['isFromFavoritesScreen', 'isFromOddsDropDown']],
    ['the day list', (l, m) => openMatchPageFromDayList(l, m, "70'", false, noop), { status: "70'", date: '2025-03-09', matchTime: '19:05' }, []],
    ['the favourite matches', (l, m) => openMatchScreenWithStore(l, m, 'LIVE', 0), { status: 'LIVE', date: '2025-03-10', matchTime: '19:05', isFavMatch: true, homeTeamScore: null, awayTeamScore: null }, []],
    ['the live list', (l, m) => openMatchScreen(l, m, true, undefined, noop), { isFromFavoritesScreen: undefined, isFavMatch: true }, ['isFromFavoritesScreen']],
    ['the date page', (l, m) => openMatchScreenFromList(l, m, false), { status: '2H' }, []],
    ['a league page', (l, m) => openMatchPageFromTile(l, m, false, true, noop), { isFromFavoritesScreen: true }, ['isFromFavoritesScreen']],
    ['a team page', (l, m) => openMatchPageFromListItem(l, m, false, false, noop), { isFromFavoritesScreen: false }, ['isFromFavoritesScreen']],
    ['a choice menu list', (l, m) => openMatchPageFromMatchCard(l, m, false), {}, []],
    ['the favourite teams by day', (l, m) => openMatchPageFromCard(l, m, false, true), { isFromFavoritesScreen: true, homeTeamScore: null, awayTeamScore: null }, ['isFromFavoritesScreen']],
  ])('from %s pass the common keys and their own', async (_, open, own, extraKeys) => {
    const t = setUp();
    void open(t.list, record());
    await tick();
    t.detach();
    const [pushed] = t.pushes;
    expect(pushed?.name).toBe('/app/match_screen /match_screen');
    const args = pushed?.args ?? {};
    const keys = [...COMMON_KEYS];
    keys.splice(keys.indexOf('awayTeamPenalty') + 1, 0, ...extraKeys);
    expect(Object.keys(args)).toEqual(keys);
    expect(args).toMatchObject({
      screenType: 'match_page', matchId: 991, leagueId: 39, leagueSeason: 2024, homeTeamId: 7, awayTeamName: 'Vale Rovers', matchElapsed: 70,
      homeTeamScore: '', awayTeamScore: '', homeTeamPenalty: 4, awayTeamPenalty: 3, matchSecondPeriodTimestamp: 1741546800, homeColor: 0xff102030,
      ...own,
    });
  });

  it('give the events as held only from the league, coach, team and player pages; no scores at all from two lists', async () => {
    const t = setUp();
    const withoutEvents = record({ events: [] });
    // One tap after the other: a tap while a page is being opened opens nothing.
    for (const open of [
      () => openMatchPageFromTile(t.list, withoutEvents, false, null, noop),
      () => openMatchPageFromDayList(t.list, withoutEvents, 'x', false, noop),
      () => openMatchPageFromCard(t.list, record(), false, null),
      () => openMatchScreenWithStore(t.list, record({ goals: { home: 2, away: 0 } }), 'x', 0),
    ]) {
      void open();
      await tick();
    }
    t.detach();
    expect(t.pushes[0]?.args.events).toBe(withoutEvents.events);
    expect(t.pushes[1]?.args.events).not.toBe(withoutEvents.events);
    expect([t.pushes[2]?.args.homeTeamScore, t.pushes[3]?.args.homeTeamScore]).toEqual([null, 2]);
  });

  it('clear the lists\' refresh flag once the page is closed, then run the list\'s own step; the date page waits for nothing', async () => {
    const t = setUp();
    const renewed: number[] = [];
    const opened = openMatchScreen(t.list, record(), false, null, () => renewed.push(1));
    await tick();
    dispatchToStore(t.store, setMatchesRefreshNeeded(true));
    t.close();
    await opened;
    expect([t.store.getState().data.matchesRefreshNeeded, renewed]).toEqual([false, [1]]);
    await expect(openMatchScreenFromList(t.list, record(), false)).resolves.toBeUndefined();
    t.detach();
  });

  it('open one page for the taps of one burst, on the tab the taps came from; a tap after the push opens again', async () => {
    const t = setUp();
    const other = new NavigatorKey('other');
    const elsewhere: string[] = [];
    const detachOther = attachNavigator(other, { push: (name) => elsewhere.push(name), popToTop: noop, goBack: noop, canGoBack: () => true });
    // The colours take a while: every tap of the burst comes while the first one waits for them.
    let colours = () => undefined as void;
    const waiting = new Promise<void>((resolve) => (colours = resolve));
    const darkVibrant = t.platform.palette.darkVibrant.bind(t.platform.palette);
    t.platform.palette.darkVibrant = async (image) => {
      await waiting;
      return darkVibrant(image);
    };
    const burst = [openMatchPageFromDayList(t.list, record(), 'x', false, noop), openMatchScreenFromList(t.list, record({ fixture: { id: 992 } }), false), openMatchPageFromCard(t.list, record(), false, null)];
    void openMatchScreenFromList({ ...t.list, navigatorKey: other }, record(), false);
    colours();
    await Promise.all(burst.slice(1));
    await tick();
    expect([t.pushes.map((pushed) => pushed.args.matchId), elsewhere]).toEqual([[991], ['/app/match_screen']]);
    await openMatchScreenFromList(t.list, record(), false);
    expect(t.pushes).toHaveLength(2);
    detachOther();
    t.detach();
  });

  it('open nothing without a navigator', async () => {
    const t = setUp();
    t.detach();
    await openMatchPageFromCard(t.list, record(), false, null);
    expect(t.pushes).toEqual([]);
  });
});

describe('the header\'s back', () => {
  it.each([
    ['the page\'s navigator', true, true, 'page'],
    ['the nearest navigator', false, true, 'nearest'],
    ['the live matches', false, false, 'live'],
  ])('goes back through %s', (_, pageCan, nearestCan, went) => {
    const seen: string[] = [];
    goBackFromMatchPage({
      pageNavigator: { push: noop, popToTop: noop, canGoBack: () => pageCan, goBack: () => seen.push('page') },
      nearest: { canGoBack: () => nearestCan, goBack: () => seen.push('nearest') },
      showLiveMatches: () => seen.push('live'),
    });
    expect(seen).toEqual([went]);
  });
});
