import type { NavigationState } from '@react-navigation/native';

import { ROUTE_NAMES } from '../../navigation/routes';
import { pageOfPath, type LinkedPage } from './address';
import { pathOfState, SHELL_ROUTE, shellStateShowing, START_ROUTE, stateOfPath, WELCOME_ROUTE } from './linking';

const tabIndexOf = (name: string) => (/^tab-[0-4]$/.test(name) ? Number(name.slice(4)) : null);

type Route = { key: string; name: string; params?: object; state?: NavigationState };

const stack = (key: string, routes: Route[]): NavigationState =>
  ({ key, index: routes.length - 1, routeNames: [...ROUTE_NAMES], routes, type: 'stack', stale: false, preloadedRoutes: [] }) as NavigationState;

const matchRoute = (key: string, matchId: number): Route => ({
  key,
  name: '/app/match_screen',
  params: { inner: { name: '/match_screen', args: { screenType: 'match_page', matchId, events: [] } } },
});

/** The root state with the shell shown on `shown`, each tab's stack its first page and what `above` puts over it. */
function shellState(shown: number, above: Record<number, Route[]> = {}): NavigationState {
  const tabs = {
    key: 'tabs',
    index: shown,
    routeNames: [0, 1, 2, 3, 4].map((tab) => `tab-${tab}`),
    type: 'tab',
    stale: false,
    history: [{ type: 'route', key: `tab-${shown}-key` }],
    preloadedRouteKeys: [],
    routes: [0, 1, 2, 3, 4].map((tab) => ({
      key: `tab-${tab}-key`,
      name: `tab-${tab}`,
      state: stack(`stack-${tab}`, [{ key: `first-${tab}`, name: '/' }, ...(above[tab] ?? [])]),
    })),
  } as unknown as NavigationState;
  return stack('root', [{ key: 'shell', name: SHELL_ROUTE, state: tabs }]);
}

const startState = (name: string, landing?: LinkedPage) => stack('root', [{ key: 'start', name, params: landing ? { landing } : undefined }]);

const tabsOf = (state: { routes: readonly { state?: unknown }[] }) => state.routes[0]?.state as NavigationState;

describe('the address of the navigation state', () => {
  const match = pageOfPath('/live/match/1035?league=39');

  it.each<[string, NavigationState, string]>([
    ['the start screen of "/"', startState(START_ROUTE), '/'],
    ['the start screen of a deep address', startState(START_ROUTE, match), '/live/match/1035?league=39'],
    ['the welcome flow of a deep address', startState(WELCOME_ROUTE, match), '/live/match/1035?league=39'],
    ['the shell on a tab’s first page', shellState(3), '/live'],
    ['the shell with a page over the shown tab', shellState(0, { 0: [matchRoute('m', 5)] }), '/leagues/match/5'],
    ['the shell with a page over a tab not shown', shellState(2, { 0: [matchRoute('m', 5)] }), '/teams'],
    ['the shell before its tabs are built', stack('root', [{ key: 'shell', name: SHELL_ROUTE, params: { landing: match } }]), '/live'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state, tabIndexOf)).toBe(path);
  });
});

describe('the navigation state of an address', () => {
  it.each([
    ['before the first state', undefined],
    ['on the start screen', startState(START_ROUTE)],
    ['in the welcome flow', startState(WELCOME_ROUTE)],
  ])('%s goes to the start screen, which hands the page on', (_case, current) => {
    expect(stateOfPath('/live/match/1035', current, tabIndexOf)).toEqual({
      routes: [{ name: START_ROUTE, params: { landing: pageOfPath('/live/match/1035') } }],
    });
    expect(stateOfPath('/', current, tabIndexOf)).toEqual({ routes: [{ name: START_ROUTE, params: undefined }] });
  });

  it('in the shell shows the tab with the page over its first page, and keeps every other route', () => {
    const current = shellState(0, { 0: [matchRoute('m', 5)] });
    const next = stateOfPath('/live/match/1035?league=39', current, tabIndexOf);
    expect(next.routes[0]?.key).toBe('shell');
    const tabs = tabsOf(next);
    expect(tabs.index).toBe(3);
    expect(tabs.history).toEqual([
      { type: 'route', key: 'tab-0-key' },
      { type: 'route', key: 'tab-3-key' },
    ]);
    // The leagues tab keeps its match page; the live tab's stack is left for its navigator to complete.
    expect(tabs.routes[0]).toBe(tabsOf(current).routes[0]);
    expect(tabs.routes[3]?.state).toEqual({
      index: 1,
      routes: [{ key: 'first-3', name: '/' }, { name: '/app/match_screen', params: { inner: pageOfPath('/live/match/1035?league=39').inner } }],
    });
    expect(pathOfState(next, tabIndexOf)).toBe('/live/match/1035?league=39');
  });

  it('takes the shown tab back to its first page for the tab’s own address', () => {
    const next = stateOfPath('/leagues', shellState(0, { 0: [matchRoute('m', 5)] }), tabIndexOf);
    const tabs = tabsOf(next);
    expect(tabs.index).toBe(0);
    expect(tabs.history).toEqual([{ type: 'route', key: 'tab-0-key' }]);
    expect(tabs.routes[0]?.state).toEqual({ index: 0, routes: [{ key: 'first-0', name: '/' }] });
  });

  it('leaves a tab that already shows the page as it is', () => {
    const current = shellState(1, { 0: [matchRoute('m', 5)] });
    const tabs = tabsOf(stateOfPath('/leagues/match/5', current, tabIndexOf));
    expect(tabs.index).toBe(0);
    expect(tabs.routes[0]?.state).toBe(tabsOf(current).routes[0]?.state);
  });

  it('shows the home tab for an address that names no page', () => {
    const tabs = tabsOf(stateOfPath('/scores', shellState(3), tabIndexOf));
    expect(tabs.index).toBe(0);
    expect(pathOfState(stateOfPath('/scores', shellState(3), tabIndexOf), tabIndexOf)).toBe('/leagues');
  });
});

describe('a reload of a page', () => {
  const tabName = (tab: number) => `tab-${tab}`;

  it("opens the shell with the page already over its tab's first page, at the same address", () => {
    const landing = pageOfPath('/live/match/1035?league=39&tab=headToHead');
    const shell = shellStateShowing(landing, tabName);
    expect(shell).toEqual({ index: 0, routes: [{ name: 'tab-3', state: { index: 1, routes: [{ name: '/' }, { name: '/app/match_screen', params: { inner: landing.inner } }] } }] });
    const root = { index: 0, routes: [{ name: SHELL_ROUTE, params: { landing, landingShown: true }, state: shell }] };
    expect(pathOfState(root as never, tabIndexOf)).toBe('/live/match/1035?league=39&tab=headToHead');
    expect(shellStateShowing({ tab: 2, name: '/' }, tabName)).toEqual({ index: 0, routes: [{ name: 'tab-2', state: { index: 0, routes: [{ name: '/' }] } }] });
  });

  it.each([
    ['a step the app made (a reload keeps its state)', { state: { id: 'a1' } }, undefined, true],
    ['the navigation timing says a reload', { state: null }, 'reload', true],
    ['back or forward into the app', { state: null }, 'back_forward', true],
    ['an address typed or followed', { state: null }, 'navigate', false],
  ])('the history holds the steps before it: %s', (_, history, kind, holds) => {
    const globals = globalThis as { history?: unknown; performance?: unknown };
    const saved = { history: globals.history, performance: globals.performance };
    globals.history = history;
    globals.performance = { getEntriesByType: () => (kind ? [{ type: kind }] : []) };
    try {
      jest.isolateModules(() => {
        const linking = jest.requireActual<typeof import('./linking')>('./linking');
        expect(linking.historyHoldsSteps()).toBe(holds);
      });
    } finally {
      globals.history = saved.history;
      globals.performance = saved.performance;
    }
  });
});
