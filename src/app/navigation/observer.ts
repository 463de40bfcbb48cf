import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ObservedRoute, RouteChange } from './colors';
import type { InnerRoute } from '../../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StackSnapshot {
  readonly topKey: string | undefined;
  readonly length: number;
}

/** A pushed route as the observers see it: its inner name and arguments ("/" has none). */
function observedRouteOf(route: { name: string; params?: object } | undefined): ObservedRoute | null {
  if (!route) return null;
  const inner = (route.params as { inner?: InnerRoute } | undefined)?.inner;
  return inner ? { name: inner.name, args: inner.args } : { name: route.name, args: null };
}

function snapshot(state: AnyState | undefined): StackSnapshot {
  const routes = state?.routes ?? [];
  const index = state?.index ?? routes.length - 1;
  return { topKey: routes[index]?.key, length: routes.length };
}

function changeOf(before: StackSnapshot | undefined, after: StackSnapshot): RouteChange | null {
  // A stack first seen holds its first page, and whatever was pushed before the first look.
  if (!before) return after.length > 1 ? 'push' : null;
  if (before.topKey === after.topKey) return null;
  if (after.length > before.length) return 'push';
  if (after.length < before.length) return 'pop';
  return 'other';
}

interface NavigationListeners {
  /** The top page of the root stack changed. */
  onRootChange(route: ObservedRoute | null, change: RouteChange): void;
  /** The top page of a tab's stack changed. */
  onTabChange(tab: number, route: ObservedRoute | null, change: RouteChange): void;
}

/**
 * Turns the navigation container's state changes into route notifications: for the root stack and
 * for each tab's stack, a notification whenever its top page changes (a push, a pop, or a replace).
 */
export class NavigationObserver {
  private root: StackSnapshot | undefined;
  private readonly tabs = new Map<number, StackSnapshot>();

  constructor(
    private readonly listeners: NavigationListeners,
    private readonly tabIndexOf: (routeName: string) => number | null,
  ) {}

  update(state: AnyState | undefined): void {
    if (!state) return;
    const rootNow = snapshot(state);
    const rootChange = changeOf(this.root, rootNow);
    this.root = rootNow;
    const routes = state.routes ?? [];
    const top = routes[state.index ?? routes.length - 1];
    if (rootChange) this.listeners.onRootChange(observedRouteOf(top), rootChange);

    for (const route of routes) {
      const tabs = route.state;
      for (const tabRoute of tabs?.routes ?? []) {
        const tab = this.tabIndexOf(tabRoute.name);
        if (tab === null || !tabRoute.state) continue;
        const stack = tabRoute.state;
        const now = snapshot(stack);
        const change = changeOf(this.tabs.get(tab), now);
        this.tabs.set(tab, now);
        if (!change) continue;
        const stackRoutes = stack.routes ?? [];
        this.listeners.onTabChange(tab, observedRouteOf(stackRoutes[stack.index ?? stackRoutes.length - 1]), change);
      }
    }
  }
}
