import type {
  AllDayLeagueMatchData,
  FavLeague,
  FavLeagueMatchData,
  FavPlayer,
  FavTeam,
  MatchData,
} from '../models';
import type { AppLocale } from '../l10n';
import { DEFAULT_SECONDARY_COLOR, type ArgbColor } from '../models/color';
import type { StoreValue } from '../models/store/codec';
import { INITIAL_TIPS_BOARD, initialBetBuilderState, type BetBuilderState, type TipsBoardState } from './tips';


/** Main tab indices; -1 while the shell hides its bottom bar, 5 set by the route table. */
export const TAB_LEAGUES = 0;
export const TAB_HOT_TIPS = 1;
export const TAB_TEAMS = 2;
export const TAB_LIVE = 3;
export const TAB_FAVORITES = 4;

export type { AppLocale };

/** The shared data of the app. Replaced by a new object on every dispatch. */
export interface AppDataState {
  readonly mainColor: ArgbColor | null;
  readonly secondaryColor: ArgbColor | null;
  readonly selectedTab: number | null;
  readonly openedFromFavorites: boolean | null;
  readonly currentRouteName: string | null;
  readonly searchScopeRequest: number | null;
  readonly leaguesTabRetapped: boolean | null;
  readonly teamsTabRetapped: boolean | null;
  readonly liveTabRetapped: boolean | null;
  readonly hotTipsTabRetapped: boolean | null;
  readonly favLeagues: readonly FavLeague[];
  readonly favTeams: readonly FavTeam[];
  readonly favPlayers: readonly FavPlayer[];
  readonly favMatches: readonly MatchData[];
  readonly favLeaguesMatches: ReadonlyMap<string, FavLeagueMatchData | null>;
  readonly favTeamsMatches: readonly MatchData[];
  readonly hotTips: ReadonlyMap<string, readonly MatchData[]> | null;
  readonly liveMatches: readonly MatchData[] | null;
  /**
   * The signed-in account's favourite leagues' matches were published while the live list was
   * known. The account's own: false again from its sign-out, and from a sign-in until the lists
   * its favourites sync brings have been published and matches published after them.
   */
  readonly favLeaguesMatchesReady: boolean;
  readonly favTeamsMatchesReady: boolean;
  /**
   * A sign-in asked for the account's lists from the backend (the favourites sync runs forced):
   * until it publishes them, the lists shown are not yet known to be the account's.
   */
  readonly favoritesSyncRequested: boolean;
  /** The favourite lists have not been delivered yet in this run (the stored ones may be shown meanwhile). */
  readonly favoritesLoading: boolean;
  readonly todayMatches: readonly AllDayLeagueMatchData[];
  readonly tomorrowMatches: readonly AllDayLeagueMatchData[];
  readonly yesterdayMatches: readonly AllDayLeagueMatchData[];
  readonly matchesRefreshNeeded: boolean;
  /** The user's order of the favourite leagues: league id text → position (0 first). */
  readonly leagueOrder: ReadonlyMap<string, number>;
  /** The odds the user opened on matches, as the match rows read them ("id", "odds", "sortedOdds"). */
  readonly openedOdds: readonly StoreValue[];
  /** Whether the user has answered the home tab's hint on reordering the leagues. */
  readonly reorderCoachMarkSeen: boolean;
  /** The backend could not be reached lately (the connection check failed, or the refreshes did for a while). */
  readonly connectionLost: boolean;
  /** The box shows values it could not keep on the device yet (a full disk): they go when the app ends. */
  readonly unsavedOnDevice: boolean;
  /**
   * The signed-in user's profile picture, as the headers' avatars show it: its address, "" for
   * none; null while it is not read for the user signed in (at the start, and from a sign-out on).
   */
  readonly profilePicture: string | null;
  /** The tips board's page and smart-bets mode. */
  readonly tipsBoard: TipsBoardState;
  /** The slip generator's filters and last slip. */
  readonly betBuilder: BetBuilderState;
}

export interface LocaleState {
  readonly locale: AppLocale | null;
}

/** The store's value: the data part and the locale part. */
export interface StoreState {
  readonly data: AppDataState;
  readonly locale: LocaleState;
}

function initialAppDataState(): AppDataState {
  return {
    mainColor: null,
    secondaryColor: DEFAULT_SECONDARY_COLOR,
    selectedTab: null,
    openedFromFavorites: null,
    currentRouteName: null,
    searchScopeRequest: null,
    leaguesTabRetapped: null,
    teamsTabRetapped: null,
    liveTabRetapped: null,
    hotTipsTabRetapped: null,
    favLeagues: [],
    favTeams: [],
    favPlayers: [],
    favMatches: [],
    favLeaguesMatches: new Map(),
    favTeamsMatches: [],
    hotTips: null,
    liveMatches: null,
    favLeaguesMatchesReady: false,
    favTeamsMatchesReady: false,
    favoritesSyncRequested: false,
    favoritesLoading: true,
    todayMatches: [],
    tomorrowMatches: [],
    yesterdayMatches: [],
    matchesRefreshNeeded: false,
    leagueOrder: new Map(),
    openedOdds: [],
    reorderCoachMarkSeen: false,
    connectionLost: false,
    unsavedOnDevice: false,
    profilePicture: null,
    tipsBoard: INITIAL_TIPS_BOARD,
    betBuilder: initialBetBuilderState(),
  };
}

export function initialStoreState(): StoreState {
  return { data: initialAppDataState(), locale: { locale: null } };
}
