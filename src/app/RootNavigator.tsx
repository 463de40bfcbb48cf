import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinkedPage } from './navigation/address';
import { useDocumentThemeColor } from './navigation/documentThemeColor';
import { historyHoldsSteps, shellStateShowing, type RootEntryParams } from './navigation/linking';
import { MainShell, shellTabName, type MainShellProps } from './shell/MainShell';
import { useRuntime } from './runtime';
import { StartCover } from './start/StartCover';
import { StartScreen } from './start/StartScreen';
import type { WelcomeRootParams } from '../screens/onboarding';
import { Palette } from '../ui/common';

// The welcome flow (and its animations) is loaded only when the start screen chooses it: a user
// who has been through it never loads it.
type Flow = typeof import('./start/OnboardingFlow').OnboardingFlow;
let flowLoading: Promise<{ default: Flow }> | null = null;
// Once its code has come, the flow is drawn straight away: a suspended first draw would hold the
// welcome screen back behind its placeholder for a while.
let loadedFlow: Flow | null = null;
const loadOnboardingFlow = () =>
  (flowLoading ??= import('./start/OnboardingFlow').then(
    (module) => {
      loadedFlow = module.OnboardingFlow;
      return { default: module.OnboardingFlow };
    },
    (error: unknown) => {
      // A fetch that failed is tried again by the next ask.
      flowLoading = null;
      throw error;
    },
  ));
const OnboardingFlow = lazy(loadOnboardingFlow);
const preloadOnboardingFlow = () => void loadOnboardingFlow().catch(() => undefined);

// Each route carries on the page a web address asked for (none on phones), until the shell opens it.
type RootStackParams = { '/': RootEntryParams | undefined; '/welcome': (RootEntryParams & WelcomeRootParams) | undefined; '/main_screen': RootEntryParams | undefined };

const Root = createNativeStackNavigator<RootStackParams>();

type ShellOptions = Omit<MainShellProps, 'initialTab' | 'landing' | 'landingShown'>;

const entry = (landing: LinkedPage | undefined): RootEntryParams | undefined => (landing ? { landing } : undefined);

function StartPage({ navigation, route, coverShell }: NativeStackScreenProps<RootStackParams, '/'> & { coverShell(ms: number): void }) {
  const landing = route.params?.landing;
  // The start screen stays until the welcome flow's code has come.
  const openWelcome = useCallback(
    () => void loadOnboardingFlow().then(() => navigation.replace('/welcome', entry(landing))),
    [navigation, landing],
  );
  const openMainShell = useCallback((coverMs: number) => {
    // The start screen's picture stays over the shell for the rest of the hand-over, in the same
    // draw as the replace, so that nothing flashes between the two.
    coverShell(coverMs);
    // A reload on a page: the shell opens with it on its tab's stack, so the browser's history
    // stays as it was (one back leads to the step before the reload).
    if (landing && landing.name !== '/' && historyHoldsSteps()) {
      navigation.reset({ index: 0, routes: [{ name: '/main_screen', params: { landing, landingShown: true }, state: shellStateShowing(landing, shellTabName) }] });
    } else navigation.replace('/main_screen', entry(landing));
  }, [navigation, landing, coverShell]);
  return <StartScreen openWelcome={openWelcome} openMainShell={openMainShell} prepareWelcome={preloadOnboardingFlow} />;
}

function WelcomePage({ route }: NativeStackScreenProps<RootStackParams, '/welcome'>) {
  const params = { start: route.params?.start, startParams: route.params?.startParams, landing: route.params?.landing };
  const Loaded = loadedFlow;
  if (Loaded) return <Loaded {...params} />;
  return (
    <Suspense fallback={<View style={styles.welcomeLoading} testID="welcome-loading" />}>
      <OnboardingFlow {...params} />
    </Suspense>
  );
}

function ShellPage({ route, shell }: NativeStackScreenProps<RootStackParams, '/main_screen'> & { shell: ShellOptions }) {
  // The page asked for is opened when the shell is built, not again.
  const [landing] = useState(() => route.params?.landing);
  const [landingShown] = useState(() => route.params?.landingShown === true);
  return <MainShell {...shell} landing={landing} landingShown={landingShown} />;
}

/** The app's root page stack: the start screen, then the welcome flow or the main shell, faded in. */
export function RootNavigator({ shell }: { shell: ShellOptions }) {
  useDocumentThemeColor();
  const cover = useRef<StartCoverHandle>(null);
  const coverShell = useCallback((ms: number) => cover.current?.show(ms), []);
  return (
    <View style={styles.root}>
      <Root.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }}>
        <Root.Screen name="/">{(props) => <StartPage {...props} coverShell={coverShell} />}</Root.Screen>
        <Root.Screen name="/welcome" component={WelcomePage} />
        <Root.Screen name="/main_screen">{(props) => <ShellPage {...props} shell={shell} />}</Root.Screen>
      </Root.Navigator>
      <StartCoverHost ref={cover} />
    </View>
  );
}

interface StartCoverHandle {
  show(ms: number): void;
}

/**
 * Where the start screen's picture lies over the shell once the start has chosen it, for as long
 * as it is told. Its own state: putting the picture there and taking it away draws nothing else
 * (a draw of the root would draw the whole shell again just as it draws its first screen).
 */
function StartCoverHost({ ref }: { readonly ref: Ref<StartCoverHandle> }) {
  const { platform } = useRuntime();
  // Until when, on the app's clock: the pause counts from the start's choice, not from the draw.
  const [until, setUntil] = useState<number | null>(null);
  useImperativeHandle(ref, () => ({ show: (ms: number) => setUntil(platform.clock.now() + ms) }), [platform]);
  const uncover = useCallback(() => setUntil(null), []);
  return until === null ? null : <StartCover until={until} onGone={uncover} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The start screen's green, so that the welcome flow follows it without a flash.
  welcomeLoading: { flex: 1, backgroundColor: Palette.headerGreen },
});
