import { StyleSheet, View } from 'react-native';

import { SignInPage, SignUpPage } from '../../screens/auth';
import { DatePickerScreen, LeaguesMatchesView, LiveMatchesScreen } from '../../screens/home';
import { LeaguePageShell } from '../../screens/league/LeaguePageShell';
import { MatchPageShell } from '../../screens/match/MatchPageShell';
import { CoachPageShell } from '../../screens/player/CoachPageShell';
import { PlayerPageShell } from '../../screens/player/PlayerPageShell';
import { TeamPageShell } from '../../screens/team/TeamPageShell';
import { LeagueSearchPage, TeamSearchPage } from '../../screens/onboarding';
import { LeagueListView, SearchField } from '../../screens/search';
import { FavoritesFilterSheet, TeamsScreen } from '../../screens/favoritePages';
import {
  ContactFormPage,
  EditProfileScreenPage,
  FavoritesScreenPage,
  PrivacyPolicyPage,
  ProfileAccountSection,
  ProfileScreenPage,
  TermsOfServicePage,
} from '../../screens/profile/pages';
import { HotTipsScreen } from '../../screens/tips';
import type { PageName, PageSpec, PageView } from '../../navigation/routes';
import { Palette } from '../../ui/common';

/**
 * The views of the route table's pages. Each area registers its pages here as it is built; a page
 * not registered yet shows an empty page.
 */
const PAGE_VIEWS: { [P in PageName]?: PageView<P> } = {
  LeaguesMatchesView,
  HotTipsScreen,
  LiveMatchesScreen,
  DatePickerScreen,
  MatchPageShell,
  LeaguePageShell,
  PlayerPageShell,
  CoachPageShell,
  TeamPageShell,
  SignInScreen: SignInPage,
  SignUpScreen: SignUpPage,
  LeagueSearchScreen: LeagueSearchPage,
  TeamSearchScreen: TeamSearchPage,
  TeamsScreen,
  SearchField,
  LeagueListView,
  FavoritesFilterSheet,
  ProfileAccountSection,
  FavoritesScreen: FavoritesScreenPage,
  ProfileScreen: ProfileScreenPage,
  ContactForm: ContactFormPage,
  PrivacyPolicyPage,
  TermsOfServicePage,
  EditProfileScreen: EditProfileScreenPage,
};

function EmptyPage({ spec }: { spec: PageSpec }) {
  return <View style={spec.page === 'Empty' ? styles.none : styles.page} testID={`page-${spec.page}`} />;
}

export function PageFor({ spec }: { spec: PageSpec }) {
  const View = PAGE_VIEWS[spec.page] as PageView | undefined;
  return View ? <View spec={spec} /> : <EmptyPage spec={spec} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.shellBackground },
  none: { width: 0, height: 0 },
});
