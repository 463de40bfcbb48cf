// The route names the tab navigators know and the pages they build, with what each page receives:
// the vocabulary that openers (which push pages) and the route table (which builds them) share.
import type { ComponentType } from 'react';

import type { Event } from '../models';
import type { ArgbColor } from '../models/color';
import type { AppAction } from '../store/actions';
import type { NavigatorKey } from './keys';

/** A page's arguments: the app's own keys ("screenType", "pageMainColor", …), values of any kind. */
export type PageArgs = Readonly<Record<string, unknown>>;

/** What a push carries: the inner route name ("/league_screen") and the page's arguments. */
export interface InnerRoute {
  readonly name: string;
  readonly args: PageArgs;
}

/** The outer names pushed on a tab's navigator; "/" is each tab's first page. */
export const ROUTE_NAMES = [
  '/',
  '/app/date_picker',
  '/app/profile',
  '/app/contact_screen',
  '/app/privacy_policy',
  '/app/terms_of_service',
  '/app/first_imp_flow/search_leagues',
  '/app/first_imp_flow/search_teams',
  '/app/login',
  '/app/logUp',
  '/app/editProfile',
  '/app/league_screen',
  '/app/team_screen',
  '/app/player_screen',
  '/app/coach_screen',
  '/app/match_screen',
  '/app/country_screen',
  '/app/search',
  '/app/teams_filter',
  '/app/favorites',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The pages the route table builds, with the arguments each receives. */
export type PageSpec =
  | { readonly page: 'LeaguesMatchesView' | 'HotTipsScreen' | 'LiveMatchesScreen'; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'TeamsScreen'; readonly navigatorKey: NavigatorKey; readonly onTabSwitch: (tab: number) => AppAction }
  | { readonly page: 'ProfileAccountSection'; readonly navigatorKey: NavigatorKey; readonly startIndex: 0 }
  | { readonly page: 'DatePickerScreen'; readonly date: unknown; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'ProfileScreen'; readonly navToEdit: boolean }
  | { readonly page: 'ContactForm'; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'PrivacyPolicyPage' | 'TermsOfServicePage' | 'LeagueSearchScreen' }
  | { readonly page: 'TeamSearchScreen'; readonly favLeagues: unknown; readonly allTeams: unknown }
  | {
      readonly page: 'SignInScreen';
      readonly onCompleteSignIn: unknown;
      readonly isFirstImpressionScreen: boolean | undefined;
      readonly navigatorKey: NavigatorKey;
    }
  | { readonly page: 'SignUpScreen'; readonly onCompleteSignIn: unknown; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'EditProfileScreen'; readonly args: PageArgs; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'LeaguePageShell'; readonly args: PageArgs; readonly pageColor: ArgbColor; readonly navigatorKey: NavigatorKey }
  | {
      readonly page: 'TeamPageShell';
      readonly image: unknown;
      readonly name: unknown;
      readonly teamId: string;
      readonly isFromFavoritesScreen: unknown;
      /** The tab an address names ("squad", "standings"); the matches otherwise. */
      readonly tab: unknown;
      readonly pageColor: ArgbColor;
      readonly navigatorKey: NavigatorKey;
    }
  | {
      readonly page: 'PlayerPageShell';
      readonly id: string;
      readonly season: string;
      readonly teamImage: string;
      readonly args: PageArgs;
      readonly navigatorKey: NavigatorKey;
    }
  | {
      readonly page: 'CoachPageShell';
      readonly id: string;
      readonly teamId: string;
      readonly season: string;
      readonly args: PageArgs;
      readonly navigatorKey: NavigatorKey;
    }
  | { readonly page: 'MatchPageShell'; readonly args: PageArgs; readonly events: readonly Event[]; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'LeagueListView'; readonly nameCountry: unknown; readonly imageCountry: unknown; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'SearchField'; readonly initialScope: number; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'FavoritesFilterSheet'; readonly args: PageArgs; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'FavoritesScreen'; readonly startIndex: number; readonly navigatorKey: NavigatorKey }
  | { readonly page: 'Empty' };

export type PageName = PageSpec['page'];


/** The view of a page, given what the route table worked out for it. */
export type PageView<P extends PageName = PageName> = ComponentType<{ spec: Extract<PageSpec, { page: P }> }>;
