// Every list, board and card that shows a match opens its page the same way: both teams' colours
// from their logos, the page arguments from the record the row holds, the push of the match page
// on the tab's navigator and, for most lists, a follow-up once the page is closed. The members of
// the family differ only in a few argument values and in that follow-up.
import { jsonGet, type ArgbColor, type MatchData } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { openTeamPage as openTeamPageRoute, type TeamPageSource } from '../../navigation/pageRoutes';
import { navigatorOf, openOnce, type NavigatorHandle } from '../../navigation/navigators';
import type { PageArgs } from '../../navigation/routes';
import { dispatchToStore, setMatchesRefreshNeeded, type AppStore } from '../../store';
import { CLOCK_TIME_TOKENS, DAY_KEY_TOKENS, formatDateTokens } from '../../ui/common/dates/formatDateTokens';
import { parseDateValue, toIsoDateText } from '../../ui/common/matchLists';
import { extractPageMainColor, type PageColorDeps } from '../../ui/common/pageColor';
import { distinctTeamColours } from '../../ui/common/teamColours';

const OPAQUE_WHITE: ArgbColor = 0xffffffff;

/** The main colour of a logo; opaque white when anything goes wrong outside the extraction's own fallback. */
export async function extractLogoColor(deps: PageColorDeps, address: string): Promise<ArgbColor> {
  try {
    return await extractPageMainColor(deps, { uri: address });
  } catch {
    return OPAQUE_WHITE;
  }
}

/** Both teams' colours, taken at once, made distinct (the home colour stays). */
export async function extractTeamColors(deps: PageColorDeps, homeLogo: string, awayLogo: string): Promise<[ArgbColor, ArgbColor]> {
  const [home, away] = await Promise.all([extractLogoColor(deps, homeLogo), extractLogoColor(deps, awayLogo)]);
  return distinctTeamColours(home, away);
}

const logoOf = (side: unknown): string => {
  const logo = jsonGet(side, 'logo');
  return typeof logo === 'string' ? logo : '';
};

const entry = (side: unknown, key: string): unknown => jsonGet(side, key) ?? null;

/** How a member's arguments differ from the common ones. */
export interface MatchPageArgsOptions {
  readonly colors: readonly [ArgbColor, ArgbColor];
  readonly isFavMatch: boolean;
  /** The status text the row shows; the fixture's own code when not given. */
  readonly status?: string;
  /** Given by the lists that pass their own from-favourites value. */
  readonly isFromFavoritesScreen?: { readonly value: unknown };
  /** The tips boards' opener: the page opens on the odds with the statistics tab. */
  readonly isFromOddsDropDown?: boolean;
  /** The events as the row holds them (an empty list too); otherwise a new list when there are none. */
  readonly eventsAsHeld?: boolean;
  /** What the scores are without a goals record: the empty text, or none. */
  readonly scoresWithoutGoals?: '' | null;
  /** The favourite matches list: the day from the fixture's day title, the time from its date read again. */
  readonly dayFromTitle?: { readonly nowMs: number };
}

/** The match page's arguments, in the order the route table and the match page read them. */
export function matchPageArgs(match: MatchData, options: MatchPageArgsOptions): PageArgs {
  const { fixture, league, teams, goals } = match;
  const kickOff = fixture?.date?.toLocal() ?? null;
  const noGoals = options.scoresWithoutGoals === undefined ? '' : options.scoresWithoutGoals;
  let date = kickOff ? formatDateTokens(kickOff, DAY_KEY_TOKENS) : '';
  let matchTime = kickOff ? formatDateTokens(kickOff, CLOCK_TIME_TOKENS) : '';
  if (options.dayFromTitle) {
    const { nowMs } = options.dayFromTitle;
    date = toIsoDateText(fixture?.date_title ?? null, fixture?.date ?? null, nowMs);
    matchTime = formatDateTokens(parseDateValue(fixture?.date ?? null, nowMs).toLocal(), CLOCK_TIME_TOKENS);
  }
  const events = options.eventsAsHeld ? (match.events ?? []) : match.events && match.events.length > 0 ? match.events : [];
  const args: Record<string, unknown> = {
    screenType: 'match_page',
    leagueName: league?.name ?? null,
    leagueSeason: league?.season ?? null,
    leagueLogo: league?.logo ?? null,
    matchId: fixture?.id ?? null,
    leagueId: league?.id ?? null,
    events,
    stats: match.statistics ?? [],
    status: options.status ?? fixture?.status?.short ?? null,
    dateTime: fixture?.date ?? null,
    date,
    homeTeamLogo: entry(teams?.home, 'logo'),
    awayTeamLogo: entry(teams?.away, 'logo'),
    homeTeamId: entry(teams?.home, 'id'),
    awayTeamId: entry(teams?.away, 'id'),
    homeTeamName: entry(teams?.home, 'name'),
    awayTeamName: entry(teams?.away, 'name'),
    matchElapsed: fixture?.status?.elapsed ?? null,
    matchTime,
    homeTeamScore: goals ? goals.home : noGoals,
    awayTeamScore: goals ? goals.away : noGoals,
    homeTeamPenalty: match.score?.penalty?.home ?? null,
    awayTeamPenalty: match.score?.penalty?.away ?? null,
  };
  if (options.isFromFavoritesScreen) args.isFromFavoritesScreen = options.isFromFavoritesScreen.value;
  if (options.isFromOddsDropDown) args.isFromOddsDropDown = true;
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

/** What follows the page's closing: nothing, not even a wait; the refresh flag cleared; the flag cleared and then the list's own step. */
type AfterMatchPage = 'noWait' | 'nothing' | 'clearFlag' | { readonly clearFlagThen: () => void };

/**
 * Opens the match page on the list's tab: colours first, then the push of "/app/match_screen"
 * (inner name "/match_screen"). Without a navigator nothing opens, nor while another page is being
 * opened on it (a second tap of the same burst). When asked, waits until the page is closed and
 * then clears the lists' refresh flag (when set) and runs the list's follow-up.
 */
export async function openMatchPage(list: ListOpener, match: MatchData, args: Omit<MatchPageArgsOptions, 'colors'>, after: AfterMatchPage): Promise<void> {
  let closed: Promise<void> | null = null;
  await openOnce(list.navigatorKey, async () => {
    const colors = await extractTeamColors(list.colors, logoOf(match.teams?.home), logoOf(match.teams?.away));
    const navigator = navigatorOf(list.navigatorKey);
    if (!navigator) return;
    closed = after === 'noWait' ? null : list.whenShownAgain();
    navigator.push('/app/match_screen', { name: '/match_screen', args: matchPageArgs(match, { ...args, colors }) });
  });
  if (!closed) return;
  await closed;
  if (after === 'nothing' || !list.store.getState().data.matchesRefreshNeeded) return;
  dispatchToStore(list.store, setMatchesRefreshNeeded(false));
  if (typeof after === 'object') after.clearFlagThen();
}

/** The tips boards' cards: counted first, then opened on the odds. */
export async function openMatchFromHotTips(list: ListOpener, match: MatchData, trackClick: () => Promise<void>): Promise<void> {
  await trackClick().catch(() => undefined);
  return openMatchPage(list, match, { isFavMatch: true, isFromFavoritesScreen: { value: false }, isFromOddsDropDown: true }, 'clearFlag');
}

/** The day list: the row's status text, then the favourite match ids read again. */
export function openMatchPageFromDayList(list: ListOpener, match: MatchData, status: string, isFavMatch: boolean, reloadFavoriteIds: () => void): Promise<void> {
  return openMatchPage(list, match, { status, isFavMatch }, { clearFlagThen: reloadFavoriteIds });
}

/** The favourite matches list: the row's status, and the day and time as the list reads them. */
export function openMatchScreenWithStore(list: ListOpener, match: MatchData, status: string, nowMs: number): Promise<void> {
  return openMatchPage(list, match, { status, isFavMatch: true, scoresWithoutGoals: null, dayFromTitle: { nowMs } }, 'clearFlag');
}

/** The live list: its from-favourites value, then a fresh favourites read. */
export function openMatchScreen(list: ListOpener, match: MatchData, isFavMatch: boolean, isFromFavoritesScreen: unknown, renewListKey: () => void): Promise<void> {
  return openMatchPage(list, match, { isFavMatch, isFromFavoritesScreen: { value: isFromFavoritesScreen } }, { clearFlagThen: renewListKey });
}

/** The date page: nothing after the page closes. */
export function openMatchScreenFromList(list: ListOpener, match: MatchData, isFavMatch: boolean): Promise<void> {
  return openMatchPage(list, match, { isFavMatch }, 'noWait');
}

/** The league and coach pages' lists: the events as held, then the list built anew. */
export function openMatchPageFromTile(list: ListOpener, match: MatchData, isFavMatch: boolean, isFromFavoritesScreen: unknown, renewListKey: () => void): Promise<void> {
  return openMatchPage(list, match, { isFavMatch, isFromFavoritesScreen: { value: isFromFavoritesScreen }, eventsAsHeld: true }, { clearFlagThen: renewListKey });
}

/** The team and player pages' lists: as the league page's. */
export const openMatchPageFromListItem = openMatchPageFromTile;

/** The lists with a choice menu: waits for the page, nothing after. */
export function openMatchPageFromMatchCard(list: ListOpener, match: MatchData, isFavMatch: boolean): Promise<void> {
  return openMatchPage(list, match, { isFavMatch }, 'nothing');
}

/** The favourite teams' matches by day: no wait, and no scores (not empty ones) without goals. */
export function openMatchPageFromCard(list: ListOpener, match: MatchData, isFavMatch: boolean, isFromFavoritesScreen: unknown): Promise<void> {
  return openMatchPage(list, match, { isFavMatch, isFromFavoritesScreen: { value: isFromFavoritesScreen }, scoresWithoutGoals: null }, 'noWait');
}

/** What the header's back button needs. */
export interface BackTargets {
  /** The navigator of the page's tab. */
  readonly pageNavigator: NavigatorHandle | null;
  /** The nearest navigator around the header itself. */
  readonly nearest: { canGoBack(): boolean; goBack(): void } | null;
  /** Shows the live matches, where a page with nothing beneath it goes back to. */
  showLiveMatches(): void;
}

/** The header's back: the page's navigator, else the nearest one, else the live matches. */
export function goBackFromMatchPage(targets: BackTargets): void {
  if (targets.pageNavigator?.canGoBack()) {
    targets.pageNavigator.goBack();
    return;
  }
  if (targets.nearest?.canGoBack()) {
    targets.nearest.goBack();
    return;
  }
  targets.showLiveMatches();
}

/** A team of the header: its logo's colour, then its page on the match page's tab. */
export async function openTeamPage(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, team: TeamPageSource): Promise<void> {
  await openOnce(list.navigatorKey, async () => {
    const color = await extractPageMainColor(list.colors, { uri: typeof team.logo === 'string' ? team.logo : '' });
    openTeamPageRoute(list.navigatorKey, team, color);
  });
}
