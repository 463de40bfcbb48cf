import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { LinkedPage } from './navigation/address';
import { useDocumentThemeColor } from './navigation/documentThemeColor';
import { historyHoldsSteps, shellStateShowing, type RootEntryParams } from './navigation/linking';
import { MainShell, shellTabName, type MainShellProps } from './shell/MainShell';
import { StartScreen } from './start/StartScreen';
import { OnboardingFlow } from './start/OnboardingFlow';
import type { WelcomeRootParams } from '../screens/onboarding';

// Each route carries on the page a web address asked for (none on phones), until the shell opens it.
type RootStackParams = { '/': RootEntryParams | undefined; '/welcome': (RootEntryParams & WelcomeRootParams) | undefined; '/main_screen': RootEntryParams | undefined };

const Root = createNativeStackNavigator<RootStackParams>();

type ShellOptions = Omit<MainShellProps, 'initialTab' | 'landing' | 'landingShown'>;

const entry = (landing: LinkedPage | undefined): RootEntryParams | undefined => (landing ? { landing } : undefined);

function StartPage({ navigation, route }: NativeStackScreenProps<RootStackParams, '/'>) {
  const landing = route.params?.landing;
  const openWelcome = useCallback(() => navigation.replace('/welcome', entry(landing)), [navigation, landing]);
  const openMainShell = useCallback(() => {
    // A reload on a page: the shell opens with it on its tab's stack, so the browser's history
    // stays as it was (one back leads to the step before the reload).
    if (landing && landing.name !== '/' && historyHoldsSteps()) {
      navigation.reset({ index: 0, routes: [{ name: '/main_screen', params: { landing, landingShown: true }, state: shellStateShowing(landing, shellTabName) }] });
    } else navigation.replace('/main_screen', entry(landing));
  }, [navigation, landing]);
  return <StartScreen openWelcome={openWelcome} openMainShell={openMainShell} />;
}

function WelcomePage({ route }: NativeStackScreenProps<RootStackParams, '/welcome'>) {
  return <OnboardingFlow start={route.params?.start} startParams={route.params?.startParams} landing={route.params?.landing} />;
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
  return (
    <Root.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Root.Screen name="/" component={StartPage} />
      <Root.Screen name="/welcome" component={WelcomePage} />
      <Root.Screen name="/main_screen">{(props) => <ShellPage {...props} shell={shell} />}</Root.Screen>
    </Root.Navigator>
  );
}
