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

/** The navigators on which a page is being opened (its opener works out what to push). */
const opening = new Set<NavigatorKey>();

/**
 * Opens a page on a navigator unless another page is being opened there: the taps of one burst (a
 * double tap, a second row tapped while the first one's page still waits for its colours) open one
 * page, one step of the history. `open` works the page out and pushes it; it runs alone on its
 * navigator from the tap to the push. True when it ran, false for a tap dropped.
 */
export async function openOnce(key: NavigatorKey, open: () => Promise<void>): Promise<boolean> {
  if (opening.has(key)) return false;
  opening.add(key);
  try {
    await open();
    return true;
  } finally {
    opening.delete(key);
  }
}
