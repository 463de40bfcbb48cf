// How the onboarding and sign-in pages move: within the onboarding's own page stack, and on the
// root stack to restart on the welcome flow or to enter the main shell with nothing below it.
import { CommonActions, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

/** The root stack's routes of the welcome flow and the main shell. */
export const WELCOME_ROOT = '/welcome';
export const SHELL_ROOT = '/main_screen';

/** The pages of the onboarding's page stack. */
export type FlowRoute = 'welcome' | 'showcase' | 'quiz' | 'setupPlan' | 'signIn' | 'signUp' | 'leagueSearch' | 'teamSearch';

/** What the root's welcome route is given: the page its stack starts on, with that page's arguments. */
export interface WelcomeRootParams {
  readonly start?: FlowRoute;
  readonly startParams?: object;
}

/** A page of the shell that an address asked for before the welcome flow: the shell opens it. */
export const FlowLandingContext = createContext<object | undefined>(undefined);

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent<AnyNavigation | undefined>(); parent; parent = current.getParent<AnyNavigation | undefined>()) current = parent;
  return current;
}

export interface FlowNavigation {
  /** Whether the page is on the onboarding's own stack (not on a tab's). */
  readonly inFlow: boolean;
  push(route: FlowRoute, params?: object): void;
  /** A page of the route table, on the navigator the page is on (a tab's stack). */
  pushRoute(name: string, args: object): void;
  replace(route: FlowRoute, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The main shell, fresh and alone on the root stack, on the given tab. */
  openMainShell(tab?: number): void;
  /** The welcome flow, alone on the root stack, starting on the given page. */
  restartFlow(start?: FlowRoute, startParams?: object): void;
}

export function flowNavigationOf(navigation: AnyNavigation, landing: object | undefined): FlowNavigation {
  const inFlow = navigation.getState()?.routeNames.includes('welcome') === true;
  const resetRoot = (name: string, params: object) => rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return {
    inFlow,
    push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    pushRoute: (name, args) => navigation.dispatch(StackActions.push(name, { inner: { name, args } })),
    replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
    canGoBack: () => navigation.canGoBack(),
    goBack: () => navigation.goBack(),
    openMainShell: (tab = 0) => resetRoot(SHELL_ROOT, { landing: landing ?? { tab, name: '/' } }),
    restartFlow: (start = 'welcome', startParams) => {
      const params: WelcomeRootParams = { start, startParams };
      resetRoot(WELCOME_ROOT, params);
    },
  };
}

/** The page's way around the onboarding and the root stack. */
export function useFlowNavigation(): FlowNavigation {
  const navigation = useNavigation<AnyNavigation>();
  const landing = useContext(FlowLandingContext);
  return useMemo(() => flowNavigationOf(navigation, landing), [navigation, landing]);
}
