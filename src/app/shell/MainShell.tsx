import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { navigatorKeyForTab } from '../../models/appGlobals';
import { BoxKeys } from '../../models/store/keys';
import { askNotificationPermission, requestNotificationPermission } from '../../services/engagement/notifications';
import { probeConnectivity, refreshHomeDataOnResume, type ConnectivityScreen } from '../../services/api';
import { useAppStore, useStoreBinding } from '../../store';
import { buildFloatingSnackBar, useAppForeground, useIsMounted, useSnackBars } from '../../ui/common';
import { isRightToLeft } from '../locale';
import { navigatorOf } from '../navigation/navigators';
import { TabStack } from '../navigation/TabStack';
import { argbToCss } from '../colorText';
import { useRuntime } from '../runtime';
import { setShellCurrentTab } from './currentTab';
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

export const SHELL_STATUS_BAR_COLOR = '#498A36';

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
  const { platform, localStore, api } = useRuntime();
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
    setShellCurrentTab(current);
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
  const [connectivityScreen] = useState(() => {
    let online = true; // no check has failed yet
    return {
      isMounted,
      get online() {
        return online;
      },
      setOnline(value: boolean) {
        online = value;
      },
      showSnackBar: (message: string, colour: number) => snackBars.show(buildFloatingSnackBar(message, argbToCss(colour))),
    } satisfies ConnectivityScreen;
  });
  const connectivityTexts = { connectionRestored: texts.connectionRestored, noConnection: texts.checkInternetConnection };
  const latestTexts = useRef(connectivityTexts);
  useEffect(() => {
    latestTexts.current = connectivityTexts;
  });
  useEffect(
    () => platform.connectivity.onChange(() => void probeConnectivity(api, connectivityScreen, latestTexts.current)),
    [platform, api, connectivityScreen],
  );
  useAppForeground(() => void refreshHomeDataOnResume(api, connectivityScreen, latestTexts.current));

  // The notification permission: asked at once, and once more with the app's own prompt a second
  // after the first build, unless that prompt was shown before.
  useEffect(() => {
    let shown = true;
    void requestNotificationPermission(platform).catch(() => undefined);
    if (!localStore?.readBoxFlag(BoxKeys.isNotificationDialogShown)) {
      void (async () => {
        await platform.clock.delay(1000);
        if (!shown) return;
        await localStore?.saveLocalValue(BoxKeys.isNotificationDialogShown, true);
        const answer = await requestNotificationPermission(platform);
        if (answer !== 'granted' && shown) await askNotificationPermission(platform);
      })().catch((error: unknown) => platform.crash.recordError(error, { fatal: false }));
    }
    return () => {
      shown = false;
    };
  }, [platform, localStore]);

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
      <View style={{ height: insets.top, backgroundColor: SHELL_STATUS_BAR_COLOR }} />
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
  shell: { flex: 1, backgroundColor: '#FAFAF8' },
});
