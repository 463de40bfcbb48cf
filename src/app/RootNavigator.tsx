import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { MainShell, type MainShellProps } from './shell/MainShell';
import { StartScreen } from './start/StartScreen';
import { WelcomeStandIn } from './start/WelcomeStandIn';

type RootStackParams = { '/': undefined; '/welcome': undefined; '/main_screen': undefined };

const Root = createNativeStackNavigator<RootStackParams>();

type ShellOptions = Omit<MainShellProps, 'initialTab'>;

function StartPage({ navigation }: NativeStackScreenProps<RootStackParams, '/'>) {
  const openWelcome = useCallback(() => navigation.replace('/welcome'), [navigation]);
  const openMainShell = useCallback(() => navigation.replace('/main_screen'), [navigation]);
  return <StartScreen openWelcome={openWelcome} openMainShell={openMainShell} />;
}

function WelcomePage({ navigation }: NativeStackScreenProps<RootStackParams, '/welcome'>) {
  const openMainShell = useCallback(() => navigation.replace('/main_screen'), [navigation]);
  return <WelcomeStandIn openMainShell={openMainShell} />;
}

/** The app's root page stack: the start screen, then the welcome flow or the main shell, faded in. */
export function RootNavigator({ shell }: { shell: ShellOptions }) {
  return (
    <Root.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Root.Screen name="/" component={StartPage} />
      <Root.Screen name="/welcome" component={WelcomePage} />
      <Root.Screen name="/main_screen">{() => <MainShell {...shell} />}</Root.Screen>
    </Root.Navigator>
  );
}
