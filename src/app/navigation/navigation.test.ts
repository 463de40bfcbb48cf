import { EventKind } from '../../models';
import { navigatorKeyForTab } from '../../navigation/keys';
import * as A from '../../store/actions';
import { createAppStore } from '../../store';
import { localTabColourStore } from '../shell/tabColours';
import { onBottomTabTapped } from '../shell/tabTap';
import { coloursForRoute, RouteColorObserver } from './colors';
import { NavigationObserver } from './observer';
import type { PageArgs } from '../../navigation/routes';
import { parsePageMainColor, resolveRoute } from './routes';

const key = navigatorKeyForTab(0);
const inner = (name: string, args: PageArgs) => ({ name, args });
const route = (name: string, args: PageArgs = {}, selectedTab: number | null = 0, tab = 0) =>
  resolveRoute(tab, name, inner(name.replace('/app', ''), args), selectedTab, key);

const DEFAULTS = A.setPageColors(0xff315c4e, 0xfffafaf8);

describe('the route table', () => {
  it.each([
    [0, 'LeaguesMatchesView'],
    [1, 'HotTipsScreen'],
    [2, 'TeamsScreen'],
    [3, 'LiveMatchesScreen'],
    [4, 'ProfileAccountSection'],
    [7, 'LeaguesMatchesView'],
  ])('the first page of tab %p is %p', (tab, page) => {
    const { actions, page: spec } = resolveRoute(tab, '/', undefined, 0, key);
    expect(spec.page).toBe(page);
    expect(actions).toEqual([A.setCurrentRoute('/'), DEFAULTS]);
  });

  it.each<[string, string, PageArgs, number | null, string, A.AppAction[]]>([
    ['a league page with its colour', '/app/league_screen', { screenType: 'league', pageMainColor: '4281424974' }, 0, 'LeaguePageShell', [A.setPageColors(0xff315c4e, 0xff315c4e)]],
    ['a team page', '/app/team_screen', { screenType: 'team', pageMainColor: '4294901760' }, 2, 'TeamPageShell', [A.setPageColors(0xffff0000, 0xffff0000)]],
    ['a match page', '/app/match_screen', { screenType: 'match_page' }, 0, 'MatchPageShell', [A.setPageColors(0xff808080, 0xfffafaf8)]],
    ['a player page', '/app/player_screen', { screenType: 'player' }, 0, 'PlayerPageShell', [DEFAULTS]],
    ['a coach page', '/app/coach_screen', { screenType: 'coach' }, 0, 'CoachPageShell', [DEFAULTS]],
    ['a country page', '/app/country_screen', { screenType: 'country' }, 0, 'LeagueListView', [DEFAULTS]],
    ['a page from the favourites', '/app/team_screen', { screenType: 'team', pageMainColor: '1', isFromFavoritesScreen: true }, 0, 'TeamPageShell', [A.setOpenedFromFavorites(), A.setPageColors(1, 1)]],
    ['an entity page while the bar is hidden', '/app/match_screen', { screenType: 'match_page' }, -1, 'MatchPageShell', [A.setSelectedTab(5), A.setPageColors(0xff808080, 0xfffafaf8)]],
    ['an unknown screen type', '/app/league_screen', { screenType: 'stadium' }, 0, 'Empty', []],
    ['no screen type', '/app/match_screen', {}, 0, 'Empty', []],
    ['the sign-in page', '/app/login', { onCompleteSignIn: () => undefined }, 0, 'SignInScreen', [A.setSelectedTab(-1)]],
    ['the profile while the bar is hidden', '/app/profile', { navToEdit: false }, -1, 'ProfileScreen', []],
  ])('%s', (_name, name, args, selected, page, extra) => {
    const { actions, page: spec } = route(name, args, selected);
    expect(spec.page).toBe(page);
    expect(actions).toEqual([A.setCurrentRoute(name), DEFAULTS, ...extra]);
  });

  it('passes ids and seasons on as text, "null" when absent', () => {
    const team = route('/app/team_screen', { screenType: 'team', pageMainColor: '1', teamId: 33 }).page;
    expect(team).toMatchObject({ page: 'TeamPageShell', teamId: '33' });
    expect(route('/app/team_screen', { screenType: 'team', pageMainColor: '1' }).page).toMatchObject({ teamId: 'null' });
    expect(route('/app/player_screen', { screenType: 'player', id: 7, season: 2024 }).page).toMatchObject({ id: '7', season: '2024', teamImage: 'null' });
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['none', null, 0],
    ['an empty list', [], 0],
    ['a list of events', [EventKind.fromJson(new Map()), 'not an event'], 1],
  ])('gives the match page its events when "events" is %s', (_name, events, count) => {
    const spec = route('/app/match_screen', { screenType: 'match_page', events }).page;
    expect(spec.page === 'MatchPageShell' && spec.events.length).toBe(count);
  });

  it.each<[unknown, number | null]>([
    ['4281424974', 0xff315c4e],
    [4278190080, 0xff000000],
    [' 16711680 ', 0x00ff0000],
    ['0xFF00FF00', null],
    ['-5', null],
    ['4294967296', null],
    ['12.5', null],
    [null, null],
  ])('reads "pageMainColor" %p as %p', (value, colour) => {
    expect(parsePageMainColor(value)).toBe(colour);
  });
});

describe('the route colour rule', () => {
  it.each([
    ['a league page', { name: '/league_screen', args: { pageMainColor: '4281424974' } }, [0xff315c4e, 0xff315c4e]],
    ['a match page', { name: '/match_screen', args: {} }, [0xff808080, 0xfffafaf8]],
    ['a match page with a colour', { name: '/match_screen', args: { pageMainColor: '1' } }, [1, 1]],
    ['the main screen with a colour', { name: '/main_screen', args: { pageMainColor: '1' } }, [0xff315c4e, 0xfffafaf8]],
    ['a tab\'s first page', { name: '/', args: null }, [0xff315c4e, 0xfffafaf8]],
    ['no route', null, [0xff315c4e, 0xfffafaf8]],
  ])('%s', (_name, observed, [main, secondary]) => {
    expect(coloursForRoute(observed)).toEqual({ mainColor: main, secondaryColor: secondary });
  });

  it('sets and saves the pair of the page now on top, and redraws after a pop', () => {
    const set = jest.fn();
    const save = jest.fn(() => Promise.resolve());
    const redraw = jest.fn();
    const observer = new RouteColorObserver(3, set, save, redraw);
    observer.onTopRouteChanged({ name: '/match_screen' }, 'push');
    observer.onTopRouteChanged(null, 'pop');
    expect(set.mock.calls).toEqual([[{ mainColor: 0xff808080, secondaryColor: 0xfffafaf8 }], [{ mainColor: 0xff315c4e, secondaryColor: 0xfffafaf8 }]]);
    expect(save).toHaveBeenCalledWith(3, { mainColor: 0xff808080, secondaryColor: 0xfffafaf8 });
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('the navigation observer', () => {
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: name === '/' ? undefined : { inner: { name: name.replace('/app', ''), args: { n: i } } } })),
  });
  const tree = (tab0: ReturnType<typeof stack>) => ({
    index: 0,
    routes: [{ key: 'main', name: '/main_screen', state: { index: 0, routes: [{ key: 't0', name: 'tab-0', state: tab0 }] } }],
  });

  it('tells pushes, pops and replaces of each tab stack apart', () => {
    const seen: string[] = [];
    const observer = new NavigationObserver(
      {
        onRootChange: (r, change) => seen.push(`root ${change} ${r?.name}`),
        onTabChange: (tab, r, change) => seen.push(`${tab} ${change} ${r?.name}`),
      },
      (name) => (name === 'tab-0' ? 0 : null),
    );
    observer.update(tree(stack('/')) as never);
    observer.update(tree(stack('/', '/app/league_screen')) as never);
    observer.update(tree(stack('/', '/app/league_screen', '/app/match_screen')) as never);
    observer.update(tree(stack('/', '/app/league_screen')) as never);
    observer.update(tree(stack('/', '/app/team_screen')) as never);
    expect(seen).toEqual(['0 push /league_screen', '0 push /match_screen', '0 pop /league_screen', '0 other /team_screen']);
  });
});

describe('a bottom tab tap', () => {
  function setUp(current: number) {
    const { store } = createAppStore();
    const dispatched: A.AppAction[] = [];
    store.subscribe(() => undefined);
    const original = store.redux.dispatch;
    store.redux.dispatch = ((action: A.AppAction) => {
      dispatched.push(action);
      return original(action);
    }) as typeof original;
    const values = new Map<string, unknown>();
    const localStore = {
      readIntPreference: (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
      putLocalValues: async (entries: ReadonlyMap<string, unknown>) => entries.forEach((v, k) => values.set(k, v)),
      deleteLocalValue: async (k: string) => void values.delete(k),
    };
    const colours = localTabColourStore({ box: localStore } as never);
    const popToTop = jest.fn();
    const tap = (tab: number) =>
      onBottomTabTapped(tab, { store, currentTab: current, colours, navigatorOf: () => ({ popToTop, push: jest.fn(), goBack: jest.fn(), canGoBack: () => true }) });
    return { dispatched, colours, values, popToTop, tap };
  }

  it('restores the pair another tab was left with', async () => {
    const { dispatched, colours, tap } = setUp(0);
    await colours.save(3, { mainColor: 0xff808080, secondaryColor: 0xfffafaf8 });
    tap(3);
    expect(dispatched).toEqual([A.setPageColors(0xff808080, 0xfffafaf8), A.setSelectedTab(3)]);
  });

  it('on the current tab pops to its first page, forgets its colours and flags the re-tap', async () => {
    const { dispatched, colours, values, popToTop, tap } = setUp(1);
    await colours.save(1, { mainColor: 1, secondaryColor: 2 });
    tap(1);
    await Promise.resolve();
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(values.size).toBe(0);
    expect(dispatched).toEqual([DEFAULTS, A.setHotTipsTabRetapped(true), A.setSelectedTab(1)]);
  });
});
