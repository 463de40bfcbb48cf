import { Platform } from 'react-native';

import { navigatorKeyForTab } from '../navigation/keys';
import type { AppStore } from '../store';
import { navigatorOf } from '../navigation/navigators';
import type { InnerRoute, RouteName } from '../navigation/routes';

/**
 * Hooks for the end-to-end tests, in web builds made with EXPO_PUBLIC_TEST_HOOKS=1 only: push a
 * page on a tab's stack, go back on it, and read the shared state, as the pages that do so are
 * built later.
 */
export function installTestHooks(store: AppStore): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __kavrent?: unknown }).__kavrent = {
    push: (tab: number, name: RouteName, inner?: InnerRoute) => navigatorOf(navigatorKeyForTab(tab))?.push(name, inner),
    // What the system back action and the pages' back buttons ask of a tab's stack.
    back: (tab: number) => navigatorOf(navigatorKeyForTab(tab))?.goBack(),
    data: () => {
      const { selectedTab, mainColor, secondaryColor, currentRouteName } = store.getState().data;
      return { selectedTab, mainColor, secondaryColor, currentRouteName };
    },
  };
}
