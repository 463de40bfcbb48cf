// Opening a match or league page from a list row: the page colours from the logos, the page
// arguments built from the row's record, the push on the tab's navigator and what follows when the
// match page closes.
import { extractPageMainColor, type PageColorDeps } from '../../ui/common/pageColor';
import { navigatorOf } from '../../navigation/navigators';
import type { PageArgs } from '../../navigation/routes';
import { jsonGet, type AllDayLeagueMatchData, type ArgbColor, type FavLeague, type MatchData } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { dispatchToStore, setMatchesRefreshNeeded, type AppStore } from '../../store';
import { CLOCK_TIME_TOKENS, DAY_KEY_TOKENS, formatDateTokens } from '../../ui/common/dates/formatDateTokens';
import { countryCodeForName } from '../../ui/common/flags/countryFlags';
import { distinctTeamColours } from '../../ui/common/teamColours';

const OPAQUE_WHITE: ArgbColor = 0xffffffff;

/** The main colour of a logo; opaque white when anything goes wrong outside the extraction's own fallback. */
async function extractLogoColor(deps: PageColorDeps, address: string): Promise<ArgbColor> {
  try {
    return await extractPageMainColor(deps, { uri: address });
  } catch {
    return OPAQUE_WHITE;
  }
}

/** Both teams' colours, taken at once, made distinct (the home colour stays). */
async function extractTeamColors(deps: PageColorDeps, homeLogo: string, awayLogo: string): Promise<[ArgbColor, ArgbColor]> {
  const [home, away] = await Promise.all([extractLogoColor(deps, homeLogo), extractLogoColor(deps, awayLogo)]);
  return distinctTeamColours(home, away);
}

const logoOf = (side: unknown): string => {
  const logo = jsonGet(side, 'logo');
  return typeof logo === 'string' ? logo : '';
};

const entry = (side: unknown, key: string): unknown => jsonGet(side, key) ?? null;

interface MatchPageArgsOptions {
  /** The status text the row shows; the fixture's own code when not given. */
  readonly status?: string;
  /** Only the live list passes it (its own from-favourites value). */
  readonly isFromFavoritesScreen?: { readonly value: unknown };
  readonly colors: readonly [ArgbColor, ArgbColor];
  readonly isFavMatch: boolean;
}

/** The match page's arguments, in the order the route table and the match page read them. */
export function matchPageArgs(match: MatchData, options: MatchPageArgsOptions): PageArgs {
  const { fixture, league, teams, goals } = match;
  const kickOff = fixture?.date?.toLocal() ?? null;
  const args: Record<string, unknown> = {
    screenType: 'match_page',
    leagueName: league?.name ?? null,
    leagueSeason: league?.season ?? null,
    leagueLogo: league?.logo ?? null,
    matchId: fixture?.id ?? null,
    leagueId: league?.id ?? null,
    events: match.events && match.events.length > 0 ? match.events : [],
    stats: match.statistics ?? [],
    status: options.status ?? fixture?.status?.short ?? null,
    dateTime: fixture?.date ?? null,
    date: kickOff ? formatDateTokens(kickOff, DAY_KEY_TOKENS) : '',
    homeTeamLogo: entry(teams?.home, 'logo'),
    awayTeamLogo: entry(teams?.away, 'logo'),
    homeTeamId: entry(teams?.home, 'id'),
    awayTeamId: entry(teams?.away, 'id'),
    homeTeamName: entry(teams?.home, 'name'),
    awayTeamName: entry(teams?.away, 'name'),
    matchElapsed: fixture?.status?.elapsed ?? null,
    matchTime: kickOff ? formatDateTokens(kickOff, CLOCK_TIME_TOKENS) : '',
    homeTeamScore: goals ? goals.home : '',
    awayTeamScore: goals ? goals.away : '',
    homeTeamPenalty: match.score?.penalty?.home ?? null,
    awayTeamPenalty: match.score?.penalty?.away ?? null,
  };
  if (options.isFromFavoritesScreen) args.isFromFavoritesScreen = options.isFromFavoritesScreen.value;
  args.matchSecondPeriodTimestamp = fixture?.periods?.second ?? null;
  args.homeColor = options.colors[0];
  args.awayColor = options.colors[1];
  args.isFavMatch = options.isFavMatch;
  return args;
}

/** What an opener needs of the list it serves. */
export interface ListOpener {
  readonly colors: PageColorDeps;
  readonly store: AppStore;
  readonly navigatorKey: NavigatorKey;
  /** Resolves when the list's page is shown again (the match page above it was closed). */
  whenShownAgain(): Promise<void>;
}

type AfterMatchPage = 'nothing' | 'clearFlag' | { readonly clearFlagThen: () => void };

interface OpenMatchOptions {
  readonly status?: string;
  readonly isFromFavoritesScreen?: { readonly value: unknown };
  readonly isFavMatch: boolean;
  readonly after: AfterMatchPage;
}

/**
 * Opens the match page on the list's tab: colours first, then the push of "/app/match_screen"
 * (inner name "/match_screen"). Without a navigator nothing opens. When asked, waits until the page
 * is closed and then clears the lists' refresh flag (when set) and runs the list's follow-up.
 */
async function openMatchPage(list: ListOpener, match: MatchData, options: OpenMatchOptions): Promise<void> {
  const colors = await extractTeamColors(list.colors, logoOf(match.teams?.home), logoOf(match.teams?.away));
  const navigator = navigatorOf(list.navigatorKey);
  if (!navigator) return;
  const args = matchPageArgs(match, { status: options.status, isFromFavoritesScreen: options.isFromFavoritesScreen, colors, isFavMatch: options.isFavMatch });
  const closed = options.after === 'nothing' ? null : list.whenShownAgain();
  navigator.push('/app/match_screen', { name: '/match_screen', args });
  if (!closed) return;
  await closed;
  if (!list.store.getState().data.matchesRefreshNeeded) return;
  dispatchToStore(list.store, setMatchesRefreshNeeded(false));
  if (typeof options.after === 'object') options.after.clearFlagThen();
}

/** The day list's opener: the row's status text, then the favourite match ids read again. */
export function openMatchPageFromDayList(list: ListOpener, match: MatchData, status: string, isFavMatch: boolean, reloadFavoriteIds: () => void): Promise<void> {
  return openMatchPage(list, match, { status, isFavMatch, after: { clearFlagThen: reloadFavoriteIds } });
}

/** The live list's opener: its from-favourites value, then a fresh favourites read. */
export function openMatchScreen(list: ListOpener, match: MatchData, isFavMatch: boolean, isFromFavoritesScreen: unknown, renewListKey: () => void): Promise<void> {
  return openMatchPage(list, match, { isFavMatch, isFromFavoritesScreen: { value: isFromFavoritesScreen }, after: { clearFlagThen: renewListKey } });
}

/** The date page's opener: nothing after the page closes. */
export function openMatchScreenFromList(list: ListOpener, match: MatchData, isFavMatch: boolean): Promise<void> {
  return openMatchPage(list, match, { isFavMatch, after: 'nothing' });
}

interface LeaguePageSource {
  readonly id: unknown;
  readonly logo: string | null;
  readonly name: unknown;
  readonly countryName: unknown;
  readonly countryCode: unknown;
  readonly isResultActive?: boolean;
}

/** The league page's arguments, in order. */
function leaguePageArgs(source: LeaguePageSource, color: ArgbColor): PageArgs {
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

async function openLeaguePage(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, source: LeaguePageSource): Promise<void> {
  const color = await extractPageMainColor(list.colors, { uri: source.logo ?? '' });
  const navigator = navigatorOf(list.navigatorKey);
  if (!navigator) return;
  navigator.push('/app/league_screen', { name: '/league_screen', args: leaguePageArgs(source, color) });
}

/** A favourite league's header in the home day list. */
export function openLeagueFromHome(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, league: FavLeague): Promise<void> {
  const logo = league.league_image ?? '';
  return openLeaguePage(list, {
    id: league.league_id,
    logo,
    name: league.league_name,
    countryName: league.league_country_name,
    countryCode: league.league_country_code,
  });
}

/** A league row of a day's All Games list; the league page shows results for yesterday's list. */
export async function openLeagueFromMatchList(
  list: Pick<ListOpener, 'colors' | 'navigatorKey'>,
  league: AllDayLeagueMatchData,
  isYesterday: boolean,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  await openLeaguePage(list, {
    id: league.id,
    logo: league.logo,
    name: league.name,
    countryName: league.country,
    countryCode: countryCodeForName(league.country) ?? null,
    isResultActive: isYesterday,
  });
}
