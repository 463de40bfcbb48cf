import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useTexts } from '../../l10n';
import { DirectionRoot } from '../../ui/common';
import { isRightToLeft } from '../locale';
import type { LinkedPage } from '../navigation/address';
import { SignInScreen, SignUpScreen } from '../../screens/auth';
import {
  FlowLandingContext,
  LeagueSearchScreen,
  QuizScreen,
  SetupPlanScreen,
  ShowcaseScreen,
  TeamSearchScreen,
  WelcomeScreen,
  type FlowRoute,
} from '../../screens/onboarding';
import type { SignInScreenProps } from '../../screens/auth/SignInScreen';
import type { SignUpScreenProps } from '../../screens/auth/SignUpScreen';
import type { FavLeague } from '../../models/records/favourites';
import type { StoreValue } from '../../models/store/codec';

const Flow = createNativeStackNavigator<ParamListBase>();

type PageProps = NativeStackScreenProps<ParamListBase>;

function SignInPage({ route }: PageProps) {
  return <SignInScreen {...(route.params as SignInScreenProps | undefined)} />;
}

function SignUpPage({ route }: PageProps) {
  return <SignUpScreen {...(route.params as SignUpScreenProps | undefined)} />;
}

function TeamSearchPage({ route }: PageProps) {
  const params = route.params as { favLeagues?: readonly FavLeague[]; allTeams?: readonly StoreValue[] } | undefined;
  return <TeamSearchScreen favLeagues={params?.favLeagues ?? null} allTeams={params?.allTeams ?? null} />;
}

/**
 * The first run's own page stack, on the root stack's welcome route: welcome, showcase,
 * questionnaire, plan, the phone pages and the pickers. It starts on the welcome screen unless the
 * opener asked for another page; the main shell, once entered, replaces it whole. Its pages are laid
 * out in the direction of the language in use, as the shell's are, and know it (`useIsRightToLeft`).
 */
export function OnboardingFlow({ start = 'welcome', startParams, landing }: { readonly start?: FlowRoute; readonly startParams?: object; readonly landing?: LinkedPage }) {
  const texts = useTexts();
  return (
    <DirectionRoot rtl={isRightToLeft({ languageCode: texts.localeName })} style={styles.flow}>
      <FlowLandingContext.Provider value={landing}>
        <Flow.Navigator initialRouteName={start} screenOptions={{ headerShown: false, animation: 'default' }}>
          <Flow.Screen name="welcome" component={WelcomeScreen} initialParams={start === 'welcome' ? startParams : undefined} />
          <Flow.Screen name="showcase" component={ShowcaseScreen} />
          <Flow.Screen name="quiz" component={QuizScreen} options={{ animation: 'slide_from_right', animationDuration: 600 }} />
          <Flow.Screen name="setupPlan" component={SetupPlanScreen} />
          <Flow.Screen name="signIn" component={SignInPage} initialParams={start === 'signIn' ? startParams : undefined} />
          <Flow.Screen name="signUp" component={SignUpPage} initialParams={start === 'signUp' ? startParams : undefined} />
          <Flow.Screen name="leagueSearch" component={LeagueSearchScreen} />
          <Flow.Screen name="teamSearch" component={TeamSearchPage} />
        </Flow.Navigator>
      </FlowLandingContext.Provider>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({ flow: { flex: 1 } });
