// Every star, bell and follow button of the app taps through here: a signed-in user first, then
// the notification permission and a free slot for an addition. The new flag shows at once; any
// refusal or failure sets it back, so a star never stays lit for a favourite nobody keeps.
import type { AppLocalizations } from '../../l10n';
import { favLeagueSeasonText, FavLeagueKind, FavPlayerKind, FavTeamKind, type FavLeague, type FavoritesServiceResponse, type FavPlayer, type FavTeam, type JsonValue, type MatchData } from '../../models';
import type { PlatformServices } from '../../platform/services';
import { askNotificationPermission, requestNotificationPermission } from '../../services/engagement/notifications';
import { dispatchToStore, setMatchesRefreshNeeded, setSearchScopeRequest } from '../../store';
import {
  addFavoriteLeagueRemote,
  addFavoriteMatch,
  addFavoritePlayer,
  addFavoriteTeam,
  FAVORITES_LIMIT,
  isWithinFavoritesLimit,
  realUserId,
  removeFavLeague,
  removeFavoriteMatch,
  removeFavoritePlayer,
  removeFavoriteTeam,
  report,
  type RefusalNotice,
  type SyncContext,
} from '../../sync';
import { countryCodeForName, errorSnackBar, showErrorSnackBarIfMounted, successSnackBar, wholeNumberOf, type ScreenHandle } from '../../ui/common';
import type { FavoriteDialogs } from './favoriteDialogs';

/** The screen a tap came from: whether it is still shown, and its snack bars. */
export interface FavoriteScreen extends ScreenHandle {
  /** Takes the bar on screen away at once. */
  hideCurrentSnackBar(): void;
}

/** What a toggle works with. */
export interface FavoriteToggleContext {
  readonly sync: SyncContext;
  readonly screen: FavoriteScreen;
  readonly dialogs: FavoriteDialogs;
  /** The catalogue in use; null when there is none (the English texts stand in). */
  readonly texts: AppLocalizations | null;
}

/** A favourite flag as a page, card or row shows it. */
export interface FavoriteFlag {
  /** The flag shown when the tap came. */
  readonly shown: boolean;
  /** Shows a new flag (redrawn only while the view is shown). */
  set(favorite: boolean): void;
}

/** The kinds whose additions go through the slot check, by the word the limit message shows. */
export type FavoriteKindText = 'leagues' | 'teams' | 'players';

export type FavoriteAddResult = FavoritesServiceResponse;

/** The follow toggles' bars stay 4 s and replace the bar on screen. */
const FOLLOW_BAR_MS = 4000;

function toggleTexts(catalogue: AppLocalizations | null) {
  return {
    addMatchFailed: catalogue?.couldNotAddMatchToFavourites ?? 'Failed to add match',
    removeMatchFailed: catalogue?.couldNotRemoveMatchFromFavourites ?? 'Failed to remove match',
    matchLimit: catalogue?.matchFollowLimitReached ?? "Oops! You can't follow more than 30 matches",
    addLeagueFailed: catalogue?.couldNotAddLeagueToFavourites ?? "Couldn't add league to favourites.",
    removeLeagueFailed: catalogue?.couldNotRemoveLeagueFromFavourites ?? "Couldn't remove league from favourites.",
    addTeamFailed: catalogue?.couldNotAddTeamToFavourites ?? "Couldn't add team to favourites.",
    removeTeamFailed: catalogue?.couldNotRemoveTeamFromFavourites ?? "Couldn't remove team from favourites.",
    addPlayerFailed: catalogue?.couldNotAddPlayerToFavourites ?? "Couldn't add player to favourites.",
    removePlayerFailed: catalogue?.couldNotRemovePlayerFromFavourites ?? "Couldn't remove player from favourites.",
  };
}

const isSignedIn = (ctx: FavoriteToggleContext): boolean => realUserId(ctx.sync) !== null;

/** The refusal notice of a favourites change: a red bar on the tap's screen. */
const noticeOf = (ctx: FavoriteToggleContext, text: string): RefusalNotice => ({ screen: ctx.screen, text });

/** A red bar of the follow toggles, in place of the bar on screen; nothing once the screen has gone. */
function showFollowBar(ctx: FavoriteToggleContext, text: string): void {
  if (!ctx.screen.isMounted()) return;
  ctx.screen.hideCurrentSnackBar();
  ctx.screen.showSnackBar(errorSnackBar(text, { durationMs: FOLLOW_BAR_MS }));
}

function showErrorAlertIfMounted(ctx: FavoriteToggleContext): void {
  if (ctx.screen.isMounted()) ctx.dialogs.showErrorAlert();
}

function showSignInRequiredIfMounted(ctx: FavoriteToggleContext): void {
  if (ctx.screen.isMounted()) ctx.dialogs.showSignInRequired();
}

/** "You can only add up to 15 teams to favorites", in a red bar while the screen is shown. */
export function showFavouriteLimitMessage(screen: ScreenHandle, kind: FavoriteKindText): void {
  showErrorSnackBarIfMounted(screen, `You can only add up to ${FAVORITES_LIMIT} ${kind} to favorites`);
}

/** Opens this app's page of the system settings; false where the platform has none. */
export async function openAppSettingsPage(platform: Pick<PlatformServices, 'permissions'>): Promise<boolean> {
  return (await platform.permissions.openAppSettings?.()) ?? false;
}

/**
 * The app's notification prompt, then the system's: "granted" when the system grants it,
 * "settings_opened" when the system refuses (the app's settings page is opened for the user),
 * "denied" when the user declines the prompt or the system gives no answer.
 */
export async function askToEnableNotifications(ctx: FavoriteToggleContext): Promise<'granted' | 'denied' | 'settings_opened'> {
  if ((await ctx.dialogs.askNotificationPermission()) !== 'request') return 'denied';
  const status = await askNotificationPermission(ctx.sync.platform);
  if (status === 'denied' || status === 'permanentlyDenied') {
    await openAppSettingsPage(ctx.sync.platform);
    return 'settings_opened';
  }
  return status === 'granted' ? 'granted' : 'denied';
}

/**
 * The system's notification prompt for a tap that found no permission; the item is not followed
 * and the user taps again once notifications are allowed. Where the system no longer asks (the
 * user blocked notifications for the app, or the browser asks no more) nothing would show, so the
 * app's prompt says to allow them in the settings, and its acceptance opens the app's settings
 * page where there is one.
 */
async function askSystemNotificationPermission(ctx: FavoriteToggleContext): Promise<void> {
  const status = await askNotificationPermission(ctx.sync.platform);
  if ((status !== 'permanentlyDenied' && status !== 'restricted') || !ctx.screen.isMounted()) return;
  if ((await ctx.dialogs.askNotificationPermission()) === 'request') await openAppSettingsPage(ctx.sync.platform);
}

/** Whether one more favourite of the kind may be added: the notification permission first, then a free slot. */
export async function addFavoriteWithLimit(ctx: FavoriteToggleContext, kind: FavoriteKindText): Promise<FavoriteAddResult> {
  if ((await requestNotificationPermission(ctx.sync.platform)) !== 'granted' && (await askToEnableNotifications(ctx)) === 'denied') return 'noPermission';
  return isWithinFavoritesLimit(ctx.sync, kind, FAVORITES_LIMIT) ? 'success' : 'noSlotsAvailable';
}

/** Set while a system permission request started by a follow toggle runs: every follow toggle ignores taps meanwhile. */
let permissionRequestRunning = false;

export const isPermissionRequestRunning = (): boolean => permissionRequestRunning;

/** A match row's follow switch. */
export interface FollowableMatch {
  readonly isFollowed: boolean;
  /** The fixture id as text. */
  readonly matchId: string;
  readonly match: MatchData;
  /** Gets the new flag at once, and the old one back when the change is refused or fails. */
  onChanged(followed: boolean): void;
}

/** The follow tap of a match row. */
export async function toggleFollowMatch(ctx: FavoriteToggleContext, row: FollowableMatch): Promise<void> {
  if (permissionRequestRunning) return;
  if (!isSignedIn(ctx)) {
    showErrorAlertIfMounted(ctx);
    return;
  }
  const { sync } = ctx;
  const texts = toggleTexts(ctx.texts);
  const failed = (error: unknown) => {
    report(sync, error);
    row.onChanged(row.isFollowed);
    showErrorAlertIfMounted(ctx);
  };
  if (row.isFollowed) {
    row.onChanged(false);
    let removed: boolean;
    try {
      removed = await removeFavoriteMatch(sync, row.matchId);
    } catch (error) {
      failed(error);
      return;
    }
    if (!removed) {
      row.onChanged(true);
      showFollowBar(ctx, texts.removeMatchFailed);
    }
    return;
  }
  row.onChanged(true);
  let permission: 'granted' | 'denied';
  try {
    permission = await requestNotificationPermission(sync.platform);
  } catch (error) {
    failed(error);
    return;
  }
  if (permission !== 'granted') {
    // Not followed: the user taps again once notifications are allowed.
    row.onChanged(false);
    permissionRequestRunning = true;
    try {
      await askSystemNotificationPermission(ctx);
    } finally {
      permissionRequestRunning = false;
    }
    return;
  }
  let result: Awaited<ReturnType<typeof addFavoriteMatch>>;
  try {
    result = await addFavoriteMatch(sync, row.match);
  } catch (error) {
    failed(error);
    return;
  }
  if (result === 'success') return;
  row.onChanged(false);
  showFollowBar(ctx, result === 'limit' ? texts.matchLimit : texts.addMatchFailed);
}

/** The follow button of the match page's header. */
export interface MatchHeaderFollow {
  /** The followed flag. */
  readonly flag: FavoriteFlag;
  readonly matchId: string;
  /** The answer of the permission request the header started when it was created. */
  readonly permission: Promise<'granted' | 'denied'>;
  /** The match record built from the header's fields. */
  match(): MatchData;
}

/** The follow tap of the match page's header; the lists above redraw (matches refresh needed). */
export async function onFollowMatchPressed(ctx: FavoriteToggleContext, header: MatchHeaderFollow): Promise<void> {
  if (!isSignedIn(ctx)) {
    showErrorAlertIfMounted(ctx);
    return;
  }
  const { sync } = ctx;
  const texts = toggleTexts(ctx.texts);
  const refreshLists = () => dispatchToStore(sync.store, setMatchesRefreshNeeded(true));
  if (header.flag.shown) {
    header.flag.set(false);
    refreshLists();
    let removed = false;
    try {
      removed = await removeFavoriteMatch(sync, header.matchId);
    } catch (error) {
      report(sync, error);
    }
    if (!removed) {
      header.flag.set(true);
      showErrorSnackBarIfMounted(ctx.screen, texts.removeMatchFailed);
    }
    return;
  }
  header.flag.set(true);
  refreshLists();
  let permission: 'granted' | 'denied';
  try {
    permission = await header.permission;
  } catch (error) {
    report(sync, error);
    header.flag.set(false);
    return;
  }
  if (permission !== 'granted') {
    header.flag.set(false);
    refreshLists();
    try {
      await askSystemNotificationPermission(ctx);
    } catch (error) {
      report(sync, error);
    }
    return;
  }
  let result: Awaited<ReturnType<typeof addFavoriteMatch>>;
  try {
    result = await addFavoriteMatch(sync, header.match());
  } catch (error) {
    report(sync, error);
    header.flag.set(false);
    showErrorSnackBarIfMounted(ctx.screen, texts.addMatchFailed);
    return;
  }
  if (result === 'success') return;
  header.flag.set(false);
  showFollowBar(ctx, result === 'limit' ? texts.matchLimit : texts.addMatchFailed);
}

/** A page's or card's favourite league with its star. */
export interface FavoriteLeagueTarget {
  readonly flag: FavoriteFlag;
  readonly league: FavLeague;
}

interface LeagueToggleOptions {
  readonly signIn: 'signInRequired' | 'errorAlert';
  /** A green bar once the league was added (the tips boards' cards). */
  readonly confirmation?: string;
}

async function toggleLeague(ctx: FavoriteToggleContext, target: FavoriteLeagueTarget, options: LeagueToggleOptions): Promise<void> {
  if (!isSignedIn(ctx)) {
    if (options.signIn === 'signInRequired') showSignInRequiredIfMounted(ctx);
    else showErrorAlertIfMounted(ctx);
    return;
  }
  const { sync } = ctx;
  const texts = toggleTexts(ctx.texts);
  const { flag, league } = target;
  if (flag.shown) {
    flag.set(false);
    if (!(await removeFavLeague(sync, league.league_id, noticeOf(ctx, texts.removeLeagueFailed)))) flag.set(true);
    return;
  }
  flag.set(true);
  const answer = await addFavoriteWithLimit(ctx, 'leagues');
  if (answer === 'noSlotsAvailable') showFavouriteLimitMessage(ctx.screen, 'leagues');
  if (answer !== 'success') {
    flag.set(false);
    return;
  }
  if (!(await addFavoriteLeagueRemote(sync, league, noticeOf(ctx, texts.addLeagueFailed)))) {
    flag.set(false);
    return;
  }
  if (options.confirmation !== undefined && ctx.screen.isMounted()) ctx.screen.showSnackBar(successSnackBar(options.confirmation, { durationMs: FOLLOW_BAR_MS }));
}

/** The star of the league page. */
export const toggleFavoriteLeague = (ctx: FavoriteToggleContext, page: FavoriteLeagueTarget): Promise<void> => toggleLeague(ctx, page, { signIn: 'signInRequired' });

/** The star of the league card on the match page. */
export const toggleFavoriteLeagueOnPage = (ctx: FavoriteToggleContext, card: FavoriteLeagueTarget): Promise<void> => toggleLeague(ctx, card, { signIn: 'signInRequired' });

/** The league star of a list's card (the tips boards): a green "League pinned to favorites" once added. */
export const toggleFavoriteLeagueFromList = (ctx: FavoriteToggleContext, card: FavoriteLeagueTarget): Promise<void> =>
  toggleLeague(ctx, card, { signIn: 'signInRequired', confirmation: 'League pinned to favorites' });

/** The star of a team's page (also the search results' team tiles). */
export async function toggleFavoriteTeam(ctx: FavoriteToggleContext, page: { readonly flag: FavoriteFlag; readonly team: FavTeam }): Promise<void> {
  if (!isSignedIn(ctx)) {
    showErrorAlertIfMounted(ctx);
    return;
  }
  const { sync } = ctx;
  const texts = toggleTexts(ctx.texts);
  const { flag, team } = page;
  if (flag.shown) {
    flag.set(false);
    if (!(await removeFavoriteTeam(sync, team.team_id, noticeOf(ctx, texts.removeTeamFailed)))) flag.set(true);
    return;
  }
  flag.set(true);
  if ((await requestNotificationPermission(sync.platform)) !== 'granted') {
    flag.set(false);
    await askSystemNotificationPermission(ctx);
    return;
  }
  const answer = await addFavoriteWithLimit(ctx, 'teams');
  if (answer === 'noSlotsAvailable') showFavouriteLimitMessage(ctx.screen, 'teams');
  if (answer !== 'success' || !(await addFavoriteTeam(sync, team, noticeOf(ctx, texts.addTeamFailed)))) flag.set(false);
}

/** The star of the player page (also the player rows of the search and the favourites). */
export async function toggleFavoritePlayerOnPage(ctx: FavoriteToggleContext, page: { readonly flag: FavoriteFlag; readonly player: FavPlayer }): Promise<void> {
  if (!isSignedIn(ctx)) {
    showErrorAlertIfMounted(ctx);
    return;
  }
  const { sync } = ctx;
  const texts = toggleTexts(ctx.texts);
  const { flag, player } = page;
  if (flag.shown) {
    flag.set(false);
    if (!(await removeFavoritePlayer(sync, player.playerId, noticeOf(ctx, texts.removePlayerFailed)))) flag.set(true);
    return;
  }
  flag.set(true);
  const answer = await addFavoriteWithLimit(ctx, 'players');
  if (answer === 'noSlotsAvailable') showFavouriteLimitMessage(ctx.screen, 'players');
  if (answer !== 'success' || !(await addFavoritePlayer(sync, player, noticeOf(ctx, texts.addPlayerFailed)))) flag.set(false);
}

/** The filled star of a favourite team's row: removes the team; the search then shows its teams. */
export async function unfavoriteTeamFromRow(ctx: FavoriteToggleContext, teamId: unknown): Promise<void> {
  if (!ctx.screen.isMounted()) return;
  await removeFavoriteTeam(ctx.sync, teamId, noticeOf(ctx, toggleTexts(ctx.texts).removeTeamFailed));
  dispatchToStore(ctx.sync.store, setSearchScopeRequest(2));
}

/** The filled star of a favourite league's row. */
export function onRemoveFavoriteLeague(ctx: FavoriteToggleContext, leagueId: unknown): Promise<boolean> {
  return removeFavLeague(ctx.sync, leagueId, noticeOf(ctx, toggleTexts(ctx.texts).removeLeagueFailed));
}

/** The filled star of a favourite player's row. */
export function onRemoveFavoritePlayerTap(ctx: FavoriteToggleContext, playerId: unknown): Promise<boolean> {
  return removeFavoritePlayer(ctx.sync, playerId, noticeOf(ctx, toggleTexts(ctx.texts).removePlayerFailed));
}

/** The home screen's favourite league sections, as their remove action needs them. */
export interface FavoriteLeagueSections {
  /** "Remove League": true only when the user answers "Yes". */
  confirmRemoval(): Promise<boolean>;
  /** Takes the league's sections off the screen at once. */
  removeSections(leagueId: unknown): void;
}

/** The remove action of a favourite league section: asked first, then the sections go and the league is removed. */
export async function confirmRemoveFavoriteLeague(ctx: FavoriteToggleContext, entry: FavLeague, sections: FavoriteLeagueSections): Promise<void> {
  if (!(await sections.confirmRemoval()) || !ctx.screen.isMounted()) return;
  sections.removeSections(entry.league_id);
  await onRemoveFavoriteLeague(ctx, entry.league_id);
}

/** A favourite row's star with its busy mark. */
export interface BusyStarRow {
  readonly busy: boolean;
  readonly isMounted: () => boolean;
  setBusy(busy: boolean): void;
  /** The row's favourite action; none leaves the star still. */
  readonly onFavorite: (() => Promise<unknown>) | null;
  /** The star's animation, back to its start and forward again. */
  readonly animation?: { reverse(): Promise<void>; forward(): Promise<void> };
}

/** The tap of a busy-marked star: ignored while busy; the spinner stands in for the star until the action ends. */
export async function onFavoriteStarTapped(row: BusyStarRow): Promise<void> {
  if (row.busy || !row.onFavorite) return;
  await row.animation?.reverse();
  await row.animation?.forward();
  row.setBusy(true);
  try {
    await row.onFavorite();
  } finally {
    if (row.isMounted()) row.setBusy(false);
  }
}

// The favourites built from what the pages and cards show.

const textOr = (value: string | null | undefined): string => value ?? '';

/** The league page's league: its country data's "code" and "name", its id, logo, name and the season shown. */
export function favLeagueOfLeaguePage(page: {
  readonly countryData: { readonly code?: string | null; readonly name?: string | null };
  readonly leagueId: JsonValue;
  readonly logo: string;
  readonly name: string;
  readonly season: JsonValue;
}): FavLeague {
  return FavLeagueKind.create({
    league_country_code: page.countryData.code ?? null,
    league_country_name: page.countryData.name ?? null,
    league_id: page.leagueId,
    league_image: page.logo,
    league_name: page.name,
    league_season: page.season,
  });
}

/** The match page's league card: its league data ("countryCode", "countryName", "name", "season"), id and logo. */
export function favLeagueOfLeagueCard(card: {
  readonly leagueId: JsonValue;
  readonly logo: string;
  readonly data: { readonly countryCode?: string | null; readonly countryName?: string | null; readonly name?: string | null; readonly season?: JsonValue };
}): FavLeague {
  return FavLeagueKind.create({
    league_country_code: card.data.countryCode ?? null,
    league_country_name: card.data.countryName ?? null,
    league_id: card.leagueId,
    league_image: card.logo,
    league_name: textOr(card.data.name),
    league_season: card.data.season ?? null,
  });
}

/** A list card's league: the country code of its country name, the season as text (empty when none). */
export function favLeagueOfListCard(card: { readonly leagueId: string | number; readonly name: string; readonly logo: string; readonly countryName: string; readonly season: unknown }): FavLeague {
  return FavLeagueKind.create({
    league_country_code: countryCodeForName(card.countryName) ?? '',
    league_country_name: card.countryName,
    league_id: card.leagueId,
    league_image: card.logo,
    league_name: card.name,
    league_season: favLeagueSeasonText(card.season),
  });
}

/** A team's page's team: the id text read as a whole number (0 when it is none). */
export function favTeamOfTeamPage(page: { readonly teamId: string; readonly image: string; readonly name: string }): FavTeam {
  return FavTeamKind.create({ team_id: wholeNumberOf(page.teamId), team_image: page.image, team_name: page.name });
}

/** The player page's player: the id text read as a whole number; absent texts empty. */
export function favPlayerOfPlayerPage(page: {
  readonly id: unknown;
  readonly image?: string | null;
  readonly name?: string | null;
  readonly season: string;
  readonly teamName?: string | null;
  readonly teamImage?: string | null;
}): FavPlayer {
  return FavPlayerKind.create({
    playerImage: textOr(page.image),
    playerId: wholeNumberOf(page.id),
    playerName: textOr(page.name),
    playerLatestSeason: page.season,
    playerTeam: textOr(page.teamName),
    playerTeamImage: textOr(page.teamImage),
  });
}
