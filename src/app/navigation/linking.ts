// The web build's linking: the navigation state as the browser's address, and back again.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { ROUTE_NAMES, type InnerRoute, type RouteName } from '../../navigation/routes';
import { pageOfPath, pathOfPage, type LinkedPage } from './address';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The root stack's routes: the start screen, the welcome flow and the main shell. */
export const START_ROUTE = '/';
export const WELCOME_ROUTE = '/welcome';
export const SHELL_ROUTE = '/main_screen';

/**
 * What the root routes carry: the page the address asked for, which the start screen hands on to
 * the welcome flow and the shell, and the shell opens once.
 */
export interface RootEntryParams {
  readonly landing?: LinkedPage;
  /** The shell was opened with the page already on its tab's stack (a reload): it pushes nothing. */
  readonly landingShown?: boolean;
}

interface BrowserGlobals {
  readonly history?: { readonly state?: unknown };
  readonly performance?: { getEntriesByType?(type: string): readonly { readonly type?: string }[] };
}

let heldSteps: boolean | undefined;

/**
 * Whether the document was loaded again over a step of the browser's history that the app made
 * (a reload, or back or forward into the app): the history then holds the steps before it, and
 * the page of the address is shown where it stands. Any other load (an address typed or followed)
 * opens the page over its tab's first page, as a step of its own, so that back stays in the app.
 * Read once, before the navigation writes its first step: a step the app made carries the
 * navigation's id in the history's state, which a reload keeps.
 */
export function historyHoldsSteps(): boolean {
  if (heldSteps !== undefined) return heldSteps;
  const browser = globalThis as BrowserGlobals;
  const state = browser.history?.state;
  const madeByApp = typeof state === 'object' && state !== null && 'id' in state;
  const kind = browser.performance?.getEntriesByType?.('navigation')[0]?.type;
  heldSteps = madeByApp || kind === 'reload' || kind === 'back_forward';
  return heldSteps;
}

/**
 * The shell's state with the page of an address already on its tab's stack, over the tab's first
 * page: opened so, the shell pushes nothing, and the browser's history stays as it was.
 */
export function shellStateShowing(page: LinkedPage, tabRouteName: (tab: number) => string): PartialState<NavigationState> {
  const pages = page.name === '/' ? [{ name: '/' }] : [{ name: '/' }, { name: page.name, params: page.inner ? { inner: page.inner } : undefined }];
  return {
    index: 0,
    routes: [{ name: tabRouteName(page.tab), state: { index: pages.length - 1, routes: pages } }],
  } as PartialState<NavigationState>;
}

/** The tab index of a route of the main shell's tab navigator, null for any other. */
export type TabIndexOf = (routeName: string) => number | null;

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

const landingOf = (route: AnyRoute | undefined): LinkedPage | undefined => (route?.params as RootEntryParams | undefined)?.landing;

const isRouteName = (name: string): name is RouteName => (ROUTE_NAMES as readonly string[]).includes(name);

/** The page a route of a tab's stack shows. */
function pageOfRoute(tab: number, route: AnyRoute | undefined): LinkedPage {
  if (!route || !isRouteName(route.name) || route.name === '/') return { tab, name: '/' };
  const inner = (route.params as { inner?: InnerRoute } | undefined)?.inner;
  return inner ? { tab, name: route.name, inner } : { tab, name: route.name };
}

/**
 * The address of a navigation state: in the shell, the page on top of the shown tab; before it
 * (the start screen, the welcome flow), the page the app was opened at, or "/".
 */
export function pathOfState(state: AnyState, tabIndexOf: TabIndexOf): string {
  const root = focusedRoute(state);
  const landing = landingOf(root);
  if (root?.name !== SHELL_ROUTE) return landing ? pathOfPage(landing) : '/';
  const tabRoute = focusedRoute(root.state);
  const tab = tabRoute ? tabIndexOf(tabRoute.name) : null;
  // The shell's tabs are not built yet: the tab it opens on.
  if (tab === null) return pathOfPage({ tab: landing?.tab ?? 0, name: '/' });
  return pathOfPage(pageOfRoute(tab, focusedRoute(tabRoute?.state)));
}

function isStartPath(path: string): boolean {
  const pathname = path.split(/[?#]/)[0] ?? '';
  return pathname === '' || pathname === '/';
}

/**
 * The navigation state an address asks for, given the state now (undefined before the first).
 * Until the shell is shown the address goes to the start screen, which decides between the
 * welcome flow and the shell and hands the page on; "/" asks for nothing more. In the shell, the
 * address shows its tab with the page on top of that tab's first page; every other route keeps its
 * key, so nothing else is built again (a tab already showing that page is left as it is).
 */
export function stateOfPath(path: string, current: NavigationState | undefined, tabIndexOf: TabIndexOf): AnyState {
  const page = pageOfPath(path);
  const root = focusedRoute(current);
  if (!current || root?.name !== SHELL_ROUTE) {
    return { routes: [{ name: START_ROUTE, params: isStartPath(path) ? undefined : ({ landing: page } satisfies RootEntryParams) }] };
  }
  const tabs = root.state as NavigationState | undefined;
  if (!tabs) return current;
  return {
    ...current,
    routes: current.routes.map((route) => (route === root ? { ...route, state: tabsShowing(tabs, page, tabIndexOf) } : route)),
  } as NavigationState;
}

function tabsShowing(tabs: NavigationState, page: LinkedPage, tabIndexOf: TabIndexOf): NavigationState {
  const at = tabs.routes.findIndex((route) => tabIndexOf(route.name) === page.tab);
  const tabRoute = tabs.routes[at];
  if (!tabRoute) return tabs;
  const stack = tabRoute.state;
  const path = pathOfPage(page);
  let nextStack = stack;
  if (!stack || pathOfPage(pageOfRoute(page.tab, focusedRoute(stack))) !== path) {
    const first = stack?.routes[0] ?? { name: '/' };
    const routes = page.name === '/' ? [first] : [first, { name: page.name, params: page.inner ? { inner: page.inner } : undefined }];
    // Left for the tab's navigator to complete: it keeps the first page's key and gives the new page one.
    nextStack = { routes, index: routes.length - 1 } as PartialState<NavigationState>;
  }
  const history = tabs.history ?? [];
  const last = history[history.length - 1] as { key?: string } | undefined;
  return {
    ...tabs,
    index: at,
    history: at === tabs.index || last?.key === tabRoute.key ? history : [...history, { type: 'route', key: tabRoute.key }],
    routes: tabs.routes.map((route) => (route === tabRoute ? { ...route, state: nextStack } : route)),
  } as NavigationState;
}

/**
 * The container's linking on the web: every page has an address, the browser's back and forward
 * move through the pages, and a reload opens the page of the address once the start screen has
 * let the user in.
 */
export function createWebLinking(
  navigation: { isReady(): boolean; getRootState(): NavigationState | undefined },
  tabIndexOf: TabIndexOf,
): LinkingOptions<ParamListBase> {
  // Read before the navigation's first step replaces the history's state.
  historyHoldsSteps();
  return {
    prefixes: [],
    getStateFromPath: (path) =>
      stateOfPath(path, navigation.isReady() ? navigation.getRootState() : undefined, tabIndexOf) as ReturnType<
        NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
      >,
    getPathFromState: (state) => pathOfState(state, tabIndexOf),
    // An address the history does not hold is shown by replacing the whole state (see above), never
    // by a navigation action, which would push a page again.
    getActionFromState: () => undefined,
  };
}
