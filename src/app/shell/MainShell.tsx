import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { requestNotificationPermission } from '../../services/engagement/notifications';
import { dispatchToStore, useAppStore, useStoreBinding } from '../../store';
import { setSelectedTab } from '../../store/actions';
import { checkConnection, checkConnectionOnResume, requestPermissionOnFirstRun, setUpNotifications } from '../../sync';
import { DirectionRoot, Palette, useAppForeground, useIsMounted, useSnackBarClearance, useStage, watchScreenInput } from '../../ui/common';
import { isRightToLeft } from '../locale';
import { navigatorOf } from '../../navigation/navigators';
import { useVersionGate } from '../../screens/onboarding/useVersionGate';
import { startPushListeners } from '../../screens/notifications/pushOpening';
import type { LinkedPage } from '../navigation/address';
import { PAGES_FETCHED_AHEAD, preloadPages } from '../navigation/pages';
import { TabStack } from '../navigation/TabStack';
import { useRuntime } from '../runtime';
import { TabBar } from './TabBar';
import { useConnectionBars } from './useConnectionBars';
import { useUnsavedOnDeviceBar } from './useUnsavedOnDeviceBar';
import { showTabBox } from './skippedTab';
import { onBottomTabTapped, type TabColourStore } from './tabTap';
import { tabBuildSteps, tabBuilt, type TabBuilt } from './tabsBuilt';
import { usePartsDrawnAhead } from './partsDrawnAhead';

type ShellTabs = { 'tab-0': undefined; 'tab-1': undefined; 'tab-2': undefined; 'tab-3': undefined; 'tab-4': undefined };
type ShellTabName = keyof ShellTabs;

const Tabs = createBottomTabNavigator<ShellTabs>();
const TAB_NAMES: readonly ShellTabName[] = ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4'];

/** The route name of a tab of the shell. */
export const shellTabName = (index: number): string => TAB_NAMES[index] ?? 'tab-0';

/** The tab index of a shell route name, null for any other route. */
export function shellTabIndex(routeName: string): number | null {
  const index = TAB_NAMES.indexOf(routeName as ShellTabName);
  return index < 0 ? null : index;
}

const TabBuiltContext = createContext<(tab: number) => TabBuilt>(() => 'shown');

/** The tabs built so far (`tabBuilt`): the shown one at once, the rest in turn as work ahead. */
function useTabsBuilt(current: number): (tab: number) => TabBuilt {
  const [shownOnce, setShownOnce] = useState<readonly number[]>([current]);
  if (!shownOnce.includes(current)) setShownOnce([...shownOnce, current]);
  // The tabs behind are work ahead: they wait for the first screen, and for the user to rest (one
  // built while the shown tab's list scrolls would be drawn over and over between its frames).
  const steps = useStage(tabBuildSteps(TAB_NAMES.length), { afterInput: true, ahead: true });
  return useCallback((tab: number) => tabBuilt(tab, shownOnce, steps, TAB_NAMES.length), [shownOnce, steps]);
}

/** On the web a tab that is not shown is skipped by the browser's rendering (`showTabBox`). */
function useSkippedWhileHidden(navigation: BottomTabScreenProps<ShellTabs>['navigation']) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const show = (shown: boolean) => {
      const element = box.current as unknown as HTMLElement | null;
      if (element) showTabBox(element, shown);
    };
    show(navigation.isFocused());
    const unfocus = navigation.addListener('blur', () => show(false));
    const focus = navigation.addListener('focus', () => show(true));
    return () => {
      unfocus();
      focus();
    };
  }, [navigation]);
  return box;
}

const tabScreens = TAB_NAMES.map((name, index) => {
  function TabRoot({ navigation }: BottomTabScreenProps<ShellTabs>) {
    const built = useContext(TabBuiltContext)(index);
    const box = useSkippedWhileHidden(navigation);
    return (
      <View ref={box} style={styles.shell}>
        {built ? <TabStack tab={index} builtUnseen={built !== 'shown'} firstPageHeld={built === 'frame'} /> : null}
      </View>
    );
  }
  TabRoot.displayName = `TabRoot${index}`;
  return { name, component: TabRoot };
});

export interface MainShellProps {
  readonly initialTab?: number;
  /** The page a web address asked for: the shell opens on its tab, with the page pushed there. */
  readonly landing?: LinkedPage;
  /** The page of `landing` is on its tab's stack already (the shell was opened so): nothing is pushed. */
  readonly landingShown?: boolean;
  readonly tabColours: TabColourStore;
}

// On the web every tab switch is a step of the browser's history, so its back button goes back
// through the tabs as they were shown; phones keep the default (their back never switches tabs).
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : undefined;

/** Five bottom tabs, each with a page stack of its own that survives switching tabs. */
export function MainShell({ initialTab, landing, landingShown = false, tabColours }: MainShellProps) {
  const { platform, sync } = useRuntime();
  const store = useAppStore();
  const texts = useTexts();
  // Follow the selected tab of the app state (a negative index, or 5, keeps the shown tab).
  const selectedTab = useStoreBinding((state) => state.data.selectedTab, {
    onDidChange: (_previous, next) => {
      if (next !== null && next >= 0 && next <= 4) setCurrent(next);
    },
  });
  const firstTab = landing?.tab ?? initialTab ?? 0;
  const [current, setCurrent] = useState(firstTab);
  const shown = useRef(current);
  const tabs = useRef<BottomTabBarProps['navigation'] | null>(null);
  const insets = useSafeAreaInsets();

  useLayoutEffect(() => {
    shown.current = current;
  }, [current]);

  useEffect(() => {
    tabs.current?.navigate(TAB_NAMES[current] as ShellTabName);
  }, [current]);

  // The page the address asked for, once: its tab becomes the selected one and, unless the shell
  // was opened with it (a reload), the page is pushed on that tab's stack after the shell's first
  // frame, as a step of its own, so that the browser's history holds the tab's first page beneath
  // it and going back leads there.
  useEffect(() => {
    if (!landing) return;
    dispatchToStore(store, setSelectedTab(landing.tab));
    if (landing.name === '/' || landingShown) return;
    const frame = requestAnimationFrame(() => navigatorOf(navigatorKeyForTab(landing.tab))?.push(landing.name, landing.inner));
    return () => cancelAnimationFrame(frame);
  }, [landing, landingShown, store]);

  // The system back action goes to the current tab's stack and never closes the shell.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const navigator = navigatorOf(navigatorKeyForTab(current));
      if (navigator?.canGoBack()) navigator.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [current]);

  const isMounted = useIsMounted();
  const tabBuilt = useTabsBuilt(current);

  // The code of the tabs' first pages and of the pages the lists open most, fetched ahead of the
  // first tap once the first screen is drawn: one page at a time, each at a quiet moment, never
  // while the user scrolls; then the picture palette, which the openers of those pages read
  // their colours with, and the parts those pages draw first.
  const partsAhead = usePartsDrawnAhead();
  const { draw: drawPartsAhead } = partsAhead;
  useEffect(() => {
    watchScreenInput();
    return preloadPages(PAGES_FETCHED_AHEAD, undefined, [() => platform.palette.prepare?.() ?? Promise.resolve(), drawPartsAhead]);
  }, [platform, drawPartsAhead]);

  // The reachability check: on every change of the device's connectivity, and on coming back to the
  // foreground (which also refreshes the live and day lists). The bars follow the store's
  // `connectionLost`, which the refreshes' own answers set too.
  useConnectionBars(texts.checkInternetConnection, texts.connectionRestored);
  // Changes the box could not keep on the device are said once each time it happens.
  useUnsavedOnDeviceBar(texts.changesNotSavedOnDevice);
  useEffect(
    () =>
      platform.connectivity.onChange(() => {
        if (isMounted()) void checkConnection(sync);
      }),
    [platform, sync, isMounted],
  );
  useAppForeground(() => void checkConnectionOnResume(sync, isMounted));

  // Notifications: the permission asked at once; after the first build the stored choices' first
  // defaults and the predictions topics, then, on the first run only, the permission prompt.
  useEffect(() => {
    let shown = true;
    void requestNotificationPermission(platform).catch(() => undefined);
    void setUpNotifications(sync, { startListeners: () => startPushListeners(sync) })
      .then(() => requestPermissionOnFirstRun(sync, () => shown))
      .catch((error: unknown) => platform.crash.recordError(error, { fatal: false }));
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

  // A tab the navigator shows by itself (the browser's back and forward, an address opened in the
  // shell) is taken as shown: its colours and the selected tab follow, as after a tap on it.
  const onTabShown = useCallback(
    (tab: number | null) => {
      if (tab === null || tab === shown.current) return;
      onBottomTabTapped(tab, {
        store,
        currentTab: shown.current,
        colours: tabColours,
        navigatorOf: (index) => navigatorOf(navigatorKeyForTab(index)),
      });
      shown.current = tab;
      setCurrent(tab);
    },
    [store, tabColours],
  );
  const tabListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => onTabShown(shellTabIndex(route.name)) }),
    [onTabShown],
  );

  // The minimum-version check, unless the welcome screen ran it already in this run.
  const updateDialog = useVersionGate();

  // The snack bars stand above the tab bar while it is shown.
  const [barHeight, setBarHeight] = useState(0);
  useSnackBarClearance(selectedTab === -1 ? 0 : barHeight);

  const renderBar = useCallback(
    (props: BottomTabBarProps) => {
      tabs.current = props.navigation;
      return selectedTab === -1 ? null : <TabBar current={current} texts={texts} onTap={onTap} onHeight={setBarHeight} />;
    },
    [selectedTab, current, texts, onTap],
  );

  return (
    // The direction follows the language in use (the catalogue's), not only a language chosen in the app.
    <DirectionRoot rtl={isRightToLeft({ languageCode: texts.localeName })} style={styles.shell} testID="main-shell">
      <StatusBar barStyle="light-content" />
      {/* Edge to edge: the shell paints the status bar's band itself. */}
      <View style={{ height: insets.top, backgroundColor: Palette.headerGreen }} />
      <TabBuiltContext.Provider value={tabBuilt}>
        <Tabs.Navigator
          initialRouteName={TAB_NAMES[firstTab]}
          backBehavior={BACK_BEHAVIOR}
          tabBar={renderBar}
          screenListeners={tabListeners}
          screenOptions={{ headerShown: false, lazy: false }}
        >
          {tabScreens.map(({ name, component }) => (
            <Tabs.Screen key={name} name={name} component={component} />
          ))}
        </Tabs.Navigator>
      </TabBuiltContext.Provider>
      {updateDialog}
      {partsAhead.element}
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Palette.shellBackground },
});
