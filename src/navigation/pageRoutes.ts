// The pages that many lists open by route: the arguments as the route table reads them back, and
// the push on the tab the list is shown in. Without an attached navigator nothing opens.
import type { ArgbColor } from '../models';
import type { NavigatorKey } from './keys';
import { navigatorOf } from './navigators';
import type { PageArgs } from './routes';

/** What a list knows of the league it opens. */
export interface LeaguePageSource {
  readonly id: unknown;
  readonly logo: string | null;
  readonly name: unknown;
  readonly countryName: unknown;
  readonly countryCode: unknown;
  /** Set by a day list of results: the league page opens on its results. */
  readonly isResultActive?: boolean;
}

/** The league page's arguments, in the route table's order. */
export function leaguePageArgs(source: LeaguePageSource, color: ArgbColor): PageArgs {
  const args: Record<string, unknown> = {
    screenType: 'league',
    idLeague: source.id,
    logoLeague: source.logo,
    nameLeague: source.name,
    pageMainColor: String(color >>> 0),
  };
  if (source.isResultActive !== undefined) args.isResultActive = source.isResultActive;
  args.countryData = { name: source.countryName, code: source.countryCode };
  return args;
}

/** The league page, in the colour the caller worked out from its logo. */
export function openLeaguePage(navigatorKey: NavigatorKey, source: LeaguePageSource, color: ArgbColor): void {
  navigatorOf(navigatorKey)?.push('/app/league_screen', { name: '/league_screen', args: leaguePageArgs(source, color) });
}

/** The player page, with the arguments the caller built. */
export function openPlayerPage(navigatorKey: NavigatorKey, args: PageArgs): void {
  navigatorOf(navigatorKey)?.push('/app/player_screen', { name: '/player_screen', args });
}

/** The coach page, with the arguments the caller built. */
export function openCoachPage(navigatorKey: NavigatorKey, args: PageArgs): void {
  navigatorOf(navigatorKey)?.push('/app/coach_screen', { name: '/coach_screen', args });
}

/** What a list knows of the team it opens. */
export interface TeamPageSource {
  readonly id: unknown;
  readonly name: unknown;
  readonly logo: unknown;
}

/** The team page's arguments; a missing id is sent as the text "null", as the route table reads it back. */
export function teamPageArgs(team: TeamPageSource, color: ArgbColor): PageArgs {
  const logo = typeof team.logo === 'string' ? team.logo : '';
  return { screenType: 'team', image: logo, name: team.name ?? null, teamId: team.id === null || team.id === undefined ? 'null' : String(team.id as string | number), pageMainColor: String(color >>> 0) };
}

/** The team page, in the colour the caller worked out from its logo. */
export function openTeamPage(navigatorKey: NavigatorKey, team: TeamPageSource, color: ArgbColor): void {
  navigatorOf(navigatorKey)?.push('/app/team_screen', { name: '/team_screen', args: teamPageArgs(team, color) });
}

/** The search page on the tab, on its scope (0 all, 1 countries, 2 teams, 3 leagues, 4 players). */
export function openSearchPage(navigatorKey: NavigatorKey, scope = 0): void {
  navigatorOf(navigatorKey)?.push('/app/search', { name: '/app/search', args: { initialScope: scope } });
}

/** The favourites screen pushed on the tab, opened on one of its pages (2: the favourite teams). */
export function openFavoritesScreen(navigatorKey: NavigatorKey, startIndex: number): void {
  navigatorOf(navigatorKey)?.push('/app/favorites', { name: '/app/favorites', args: { startIndex } });
}
