// Navigator keys: how code outside the view tree names the navigator whose page stack it changes.
/**
 * The key of a navigator, through which code outside the view tree reaches that navigator's page
 * stack. The navigation layer attaches each key to its navigator; a key compares by identity.
 */
export class NavigatorKey {
  constructor(readonly label: string) {}
}

/** A key no navigator holds: what a copy of a page drawn ahead, out of sight, would open goes nowhere. */
export const NOWHERE_NAVIGATOR_KEY = new NavigatorKey('nowhere');

let rootKey: NavigatorKey | null = null;
const tabKeys = new Map<number, NavigatorKey>();

/** The root navigator's key: the same object for the whole run. */
export function rootNavigatorKey(): NavigatorKey {
  rootKey ??= new NavigatorKey('root');
  return rootKey;
}

/** The key of bottom tab 0 to 4, the same object for the whole run; a fresh unattached key for any other index. */
export function navigatorKeyForTab(index: number): NavigatorKey {
  if (!Number.isInteger(index) || index < 0 || index > 4) return new NavigatorKey(`tab ${index} (none)`);
  let key = tabKeys.get(index);
  if (!key) {
    key = new NavigatorKey(`tab ${index}`);
    tabKeys.set(index, key);
  }
  return key;
}
