import type { NavigatorKey } from './keys';
import type { InnerRoute, RouteName } from './routes';

/** What code outside a navigator's pages may ask of it. */
export interface NavigatorHandle {
  push(name: RouteName, inner?: InnerRoute): void;
  popToTop(): void;
  goBack(): void;
  canGoBack(): boolean;
}

const attached = new Map<NavigatorKey, NavigatorHandle>();

/** Binds a key to its navigator while the navigator's first page is shown. */
export function attachNavigator(key: NavigatorKey, handle: NavigatorHandle): () => void {
  attached.set(key, handle);
  return () => {
    if (attached.get(key) === handle) attached.delete(key);
  };
}

/** The navigator a key is bound to, or null when that navigator was never built (or is gone). */
export function navigatorOf(key: NavigatorKey): NavigatorHandle | null {
  return attached.get(key) ?? null;
}
