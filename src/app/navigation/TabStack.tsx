import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigatorKeyForTab } from '../../navigation/keys';
import { dispatchToStore, useAppStore } from '../../store';
import { attachNavigator } from '../../navigation/navigators';
import { PageFor } from './pages';
import { ROUTE_NAMES, type InnerRoute, type RouteName } from '../../navigation/routes';
import { resolveRoute } from './routes';
import { Palette } from '../../ui/common';

type TabStackParams = { [N in RouteName]: { inner?: InnerRoute } | undefined };

const Stack = createNativeStackNavigator<TabStackParams>();
const TabIndexContext = createContext({ tab: 0, builtUnseen: false, firstPageHeld: false });

/** One page of a tab's stack: built by the route table from the pushed name and arguments. */
function RoutePage({ route, navigation }: NativeStackScreenProps<TabStackParams, RouteName>) {
  const { tab, builtUnseen, firstPageHeld } = useContext(TabIndexContext);
  const store = useAppStore();
  const [resolution] = useState(() =>
    resolveRoute(tab, route.name, route.params?.inner, store.getState().data.selectedTab, navigatorKeyForTab(tab)),
  );
  // The first page of a tab built behind the shown one (the shell builds them after its first
  // frame) is nobody's current page: its route and colours would overwrite those of the page shown.
  const [quiet] = useState(() => builtUnseen && route.name === '/');

  // The route table's actions go out as the page comes up, before it is painted.
  useLayoutEffect(() => {
    if (quiet) return;
    for (const action of resolution.actions) dispatchToStore(store, action);
  }, [resolution, store, quiet]);

  // The first page binds the tab's navigator key, so code outside the stack can reach it. Going
  // back stays within the tab's own stack: the navigation's own goBack would go on to the tab
  // navigator from the first page and switch tabs.
  useEffect(() => {
    if (route.name !== '/') return;
    const hasPageAbove = () => navigation.getState().routes.length > 1;
    return attachNavigator(navigatorKeyForTab(tab), {
      push: (name, inner) => navigation.push(name, inner ? { inner } : undefined),
      popToTop: () => navigation.popToTop(),
      goBack: () => {
        if (hasPageAbove()) navigation.pop();
      },
      canGoBack: hasPageAbove,
    });
  }, [navigation, route.name, tab]);

  // A tab built behind the shown one gets its stack first and its first page at the next step.
  if (firstPageHeld && route.name === '/') return <View style={styles.held} testID="first-page-held" />;
  return <PageFor spec={resolution.page} />;
}

/**
 * On the web a page covered by another is hidden (display: none), and a hidden list forgets how far
 * it was scrolled. The match page, opened from every list, is drawn over the list instead, so that
 * back finds the list where the user left it.
 */
const OVER_THE_LIST = Platform.OS === 'web' ? ({ presentation: 'containedTransparentModal' } as const) : undefined;

/**
 * A bottom tab's own page stack; its first page is the tab's root screen. `builtUnseen`: the stack
 * is built while another tab is shown; `firstPageHeld`: its first page is drawn blank for now.
 */
export function TabStack({ tab, builtUnseen = false, firstPageHeld = false }: { tab: number; builtUnseen?: boolean; firstPageHeld?: boolean }) {
  const [unseen] = useState(builtUnseen);
  const context = useMemo(() => ({ tab, builtUnseen: unseen, firstPageHeld }), [tab, unseen, firstPageHeld]);
  return (
    <TabIndexContext.Provider value={context}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'default' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} options={name === '/app/match_screen' ? OVER_THE_LIST : undefined} />
        ))}
      </Stack.Navigator>
    </TabIndexContext.Provider>
  );
}

const styles = StyleSheet.create({
  held: { flex: 1, backgroundColor: Palette.shellBackground },
});
