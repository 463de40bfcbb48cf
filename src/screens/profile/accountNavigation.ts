// The navigator the profile pages push on: the bottom tab shown.
import { navigatorKeyForTab, type NavigatorKey } from '../../navigation/keys';
import { useStoreBinding } from '../../store';

const FAVORITES_TAB = 4;

/** The navigator of the bottom tab shown (the favourites tab when none of the five is). */
export function useShownTabNavigatorKey(): NavigatorKey {
  const tab = useStoreBinding((state) => state.data.selectedTab);
  return navigatorKeyForTab(tab !== null && tab >= 0 && tab <= 4 ? tab : FAVORITES_TAB);
}
