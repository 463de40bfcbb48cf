import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { askNotificationPermission, requestNotificationPermission } from '../../services/engagement/notifications';
import { useAppStore, useStoreBinding } from '../../store';
import { checkConnection, checkConnectionOnResume, markNotificationPromptShown, wasNotificationPromptShown, type ConnectionCheck } from '../../sync';
import { buildFloatingSnackBar, Palette, useAppForeground, useIsMounted, useSnackBars } from '../../ui/common';
import { isRightToLeft } from '../locale';
import { navigatorOf } from '../../navigation/navigators';
import { TabStack } from '../navigation/TabStack';
import { useRuntime } from '../runtime';
import { TabBar } from './TabBar';
import { onBottomTabTapped, type TabColourStore } from './tabTap';

type ShellTabs = { 'tab-0': undefined; 'tab-1': undefined; 'tab-2': undefined; 'tab-3': undefined; 'tab-4': undefined };
type ShellTabName = keyof ShellTabs;

const Tabs = createBottomTabNavigator<ShellTabs>();
const TAB_NAMES: readonly ShellTabName[] = ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4'];

/** The tab index of a shell route name, null for any other route. */
export function shellTabIndex(routeName: string): number | null {
  const index = TAB_NAMES.indexOf(routeName as ShellTabName);
  return index < 0 ? null : index;
}

const tabScreens = TAB_NAMES.map((name, index) => {
  function TabRoot() {
    return <TabStack tab={index} />;
  }
  TabRoot.displayName = `TabRoot${index}`;
  return { name, component: TabRoot };
});

export interface MainShellProps {
  readonly initialTab?: number;
  readonly tabColours: TabColourStore;
}

/** Five bottom tabs, each with a page stack of its own that survives switching tabs. */
export function MainShell({ initialTab, tabColours }: MainShellProps) {
  const { platform, sync } = useRuntime();
  const store = useAppStore();
  const texts = useTexts();
  // Follow the selected tab of the app state (a negative index, or 5, keeps the shown tab).
  const selectedTab = useStoreBinding((state) => state.data.selectedTab, {
    onDidChange: (_previous, next) => {
      if (next !== null && next >= 0 && next <= 4) setCurrent(next);
    },
  });
  const [current, setCurrent] = useState(initialTab ?? 0);
  const tabs = useRef<BottomTabBarProps['navigation'] | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    tabs.current?.navigate(TAB_NAMES[current] as ShellTabName);
  }, [current]);

  // The system back action goes to the current tab's stack and never closes the shell.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const navigator = navigatorOf(navigatorKeyForTab(current));
      if (navigator?.canGoBack()) navigator.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [current]);

  // The reachability check: on every change of the device's connectivity, and on coming back to the
  // foreground (which also refreshes the live and day lists).
  const snackBars = useSnackBars();
  const isMounted = useIsMounted();
  // No check has failed yet, so a start does not announce a restored connection.
  const online = useRef(true);
  const connectivityTexts = { connectionRestored: texts.connectionRestored, noConnection: texts.checkInternetConnection };
  const latestTexts = useRef(connectivityTexts);
  useEffect(() => {
    latestTexts.current = connectivityTexts;
  });
  const tell = useCallback(
    (check: ConnectionCheck) => {
      if (!isMounted()) return;
      online.current = check.online;
      if (check.news === 'restored') snackBars.show(buildFloatingSnackBar(latestTexts.current.connectionRestored, Palette.successGreen));
      if (check.news === 'lost') snackBars.show(buildFloatingSnackBar(latestTexts.current.noConnection, Palette.errorRed));
    },
    [isMounted, snackBars],
  );
  useEffect(
    () =>
      platform.connectivity.onChange(() => {
        if (isMounted()) void checkConnection(sync, online.current).then(tell);
      }),
    [platform, sync, tell, isMounted],
  );
  useAppForeground(() => void checkConnectionOnResume(sync, online.current, tell, isMounted));

  // The notification permission: asked at once, and once more with the app's own prompt a second
  // after the first build, unless that prompt was shown before.
  useEffect(() => {
    let shown = true;
    void requestNotificationPermission(platform).catch(() => undefined);
    if (!wasNotificationPromptShown(sync)) {
      void (async () => {
        await platform.clock.delay(1000);
        if (!shown) return;
        await markNotificationPromptShown(sync);
        const answer = await requestNotificationPermission(platform);
        if (answer !== 'granted' && shown) await askNotificationPermission(platform);
      })().catch((error: unknown) => platform.crash.recordError(error, { fatal: false }));
    }
    return () => {
      shown = false;
    };
  }, [platform, sync]);

  const onTap = useCallback(
    (tab: number) => {
      onBottomTabTapped(tab, {
        store,
        currentTab: current,
        colours: tabColours,
        navigatorOf: (index) => navigatorOf(navigatorKeyForTab(index)),
      });
      setCurrent(tab);
    },
    [store, current, tabColours],
  );

  const renderBar = useCallback(
    (props: BottomTabBarProps) => {
      tabs.current = props.navigation;
      return selectedTab === -1 ? null : <TabBar current={current} texts={texts} onTap={onTap} />;
    },
    [selectedTab, current, texts, onTap],
  );

  return (
    // The direction follows the language in use (the catalogue's), not only a language chosen in the app.
    <View style={[styles.shell, { direction: isRightToLeft({ languageCode: texts.localeName }) ? 'rtl' : 'ltr' }]} testID="main-shell">
      <StatusBar barStyle="light-content" />
      {/* Edge to edge: the shell paints the status bar's band itself. */}
      <View style={{ height: insets.top, backgroundColor: Palette.headerGreen }} />
      <Tabs.Navigator
        initialRouteName={TAB_NAMES[initialTab ?? 0]}
        tabBar={renderBar}
        screenOptions={{ headerShown: false, lazy: false }}
      >
        {tabScreens.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.shellBackground },
});
