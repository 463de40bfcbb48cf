import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeaguesMatchesView } from '../../screens/home/LeaguesMatchesView';
import type { PageName, PageSpec, PageView } from '../../navigation/routes';
import { Palette } from '../../ui/common';
import { fetchInTurn, loadedOnDemand, type QuietMoments } from './pageCode';
import { tabFirstPage } from './routes';

/**
 * The views of the route table's pages. Each area registers its pages here as it is built; a page
 * not registered yet shows an empty page. Only the home tab's first page is in the first bundle;
 * every other page loads the first time it is shown (the other tabs' first pages after the home
 * tab's first frame, when their stacks are built), the tabs' and the likeliest ones ahead of that
 * (`preloadPages`).
 */
const PAGE_VIEWS: { [P in PageName]?: PageView<P> & { preload?: () => Promise<boolean> } } = {
  LeaguesMatchesView,
  HotTipsScreen: loadedOnDemand(() => import('../../screens/tips').then((m) => m.HotTipsScreen)),
  LiveMatchesScreen: loadedOnDemand(() => import('../../screens/home/LiveMatchesScreen').then((m) => m.LiveMatchesScreen)),
  DatePickerScreen: loadedOnDemand(() => import('../../screens/home/DatePickerScreen').then((m) => m.DatePickerScreen)),
  MatchPageShell: loadedOnDemand(() => import('../../screens/match/MatchPageShell').then((m) => m.MatchPageShell)),
  LeaguePageShell: loadedOnDemand(() => import('../../screens/league/LeaguePageShell').then((m) => m.LeaguePageShell)),
  PlayerPageShell: loadedOnDemand(() => import('../../screens/player/PlayerPageShell').then((m) => m.PlayerPageShell)),
  CoachPageShell: loadedOnDemand(() => import('../../screens/player/CoachPageShell').then((m) => m.CoachPageShell)),
  TeamPageShell: loadedOnDemand(() => import('../../screens/team/TeamPageShell').then((m) => m.TeamPageShell)),
  SignInScreen: loadedOnDemand(() => import('../../screens/auth').then((m) => m.SignInPage)),
  SignUpScreen: loadedOnDemand(() => import('../../screens/auth').then((m) => m.SignUpPage)),
  LeagueSearchScreen: loadedOnDemand(() => import('../../screens/onboarding').then((m) => m.LeagueSearchPage)),
  TeamSearchScreen: loadedOnDemand(() => import('../../screens/onboarding').then((m) => m.TeamSearchPage)),
  TeamsScreen: loadedOnDemand(() => import('../../screens/favoritePages').then((m) => m.TeamsScreen)),
  SearchField: loadedOnDemand(() => import('../../screens/search').then((m) => m.SearchField)),
  LeagueListView: loadedOnDemand(() => import('../../screens/search').then((m) => m.LeagueListView)),
  FavoritesFilterSheet: loadedOnDemand(() => import('../../screens/favoritePages').then((m) => m.FavoritesFilterSheet)),
  ProfileAccountSection: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.ProfileAccountSection)),
  FavoritesScreen: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.FavoritesScreenPage)),
  ProfileScreen: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.ProfileScreenPage)),
  ContactForm: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.ContactFormPage)),
  PrivacyPolicyPage: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.PrivacyPolicyPage)),
  TermsOfServicePage: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.TermsOfServicePage)),
  EditProfileScreen: loadedOnDemand(() => import('../../screens/profile/pages').then((m) => m.EditProfileScreenPage)),
};

/** The pages the lists open most, the likeliest first. */
export const LIKELIEST_PAGES: readonly PageName[] = ['MatchPageShell', 'LeaguePageShell', 'TeamPageShell', 'PlayerPageShell', 'SearchField'];

/**
 * The pages whose code is fetched ahead of need, in turn: the tabs' first pages in the bar's order
 * (so that a tab not shown yet opens when the connection has gone meanwhile), then the pages the
 * lists open most.
 */
export const PAGES_FETCHED_AHEAD: readonly PageName[] = [...[0, 1, 2, 3, 4].map(tabFirstPage), ...LIKELIEST_PAGES];

/** A page drawn ahead, and whether its own kind of page has been opened since (it is then left out). */
export interface PageDrawnAhead {
  readonly Page: ComponentType;
  readonly opened: () => boolean;
}

/**
 * The pages drawn once whole ahead of their first open, out of sight (`usePartsDrawnAhead`), their
 * code being fetched ahead already: the search page and a match page, whose first opens would
 * otherwise be the first run of their code and the browser's first layout of their kind of page.
 */
export const loadPagesDrawnAhead = (): Promise<readonly PageDrawnAhead[]> =>
  Promise.all([
    import('../../screens/search').then((m) => ({ Page: m.SearchPageAhead, opened: m.searchPageOpened })),
    import('../../screens/match/MatchPageShell').then((m) => ({ Page: m.MatchPageAhead, opened: m.matchPageOpened })),
  ]);

let fetchedAhead = false;

/**
 * Fetches the pages' code ahead of need, one page at a time, each at a quiet moment of the screen
 * (a page whose code is in the first bundle takes none), and then what those pages need besides
 * (`then`, in turn too). Gives the stop.
 */
export function preloadPages(pages: readonly PageName[], quiet?: QuietMoments, then: readonly (() => Promise<unknown>)[] = []): () => void {
  fetchedAhead = false;
  return fetchInTurn(
    [
      ...pages.flatMap((page) => {
        const preload = PAGE_VIEWS[page]?.preload;
        return preload ? [preload] : [];
      }),
      ...then,
    ],
    quiet,
    () => {
      fetchedAhead = true;
    },
  );
}

/** Whether the last `preloadPages` has fetched every page it was given (come or failed), for the end-to-end tests. */
export const pagesFetchedAhead = (): boolean => fetchedAhead;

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
