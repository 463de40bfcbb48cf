// The first run: welcome, showcase, questionnaire, setup plan and the league and team pickers.
export { WelcomeScreen } from './WelcomeScreen';
export { ShowcaseScreen } from './ShowcaseScreen';
export { QuizScreen } from './QuizScreen';
export { SetupPlanScreen } from './SetupPlanScreen';
export { LeagueSearchScreen } from './LeagueSearchScreen';
export { TeamSearchScreen } from './TeamSearchScreen';
export { LeagueSearchPage, TeamSearchPage } from './routePages';
export { FlowLandingContext, SHELL_ROOT, WELCOME_ROOT, type FlowRoute, type WelcomeRootParams } from './flowNavigation';
export { useVersionGate } from './useVersionGate';
