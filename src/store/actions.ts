import type {
  AllDayLeagueMatchData,
  FavLeague,
  FavLeagueMatchData,
  FavPlayer,
  FavTeam,
  MatchData,
} from '../models';
import type { ArgbColor } from '../models/color';
import type { StoreValue } from '../models/store/codec';
import type { AppLocale } from './state';
import type { BetBuilderState, TipsBoardState } from './tips';

/** Every action the app dispatches. The reducers tell them apart by `type`. */
export type AppAction =
  | { readonly type: 'SetPageColors'; readonly mainColor: ArgbColor | null; readonly secondaryColor: ArgbColor | null }
  | { readonly type: 'SetSelectedTab'; readonly tab: number | null }
  | { readonly type: 'SetOpenedFromFavorites' }
  | { readonly type: 'SetCurrentRoute'; readonly routeName: string | null }
  | { readonly type: 'SetSearchScopeRequest'; readonly scope: number | null }
  | { readonly type: 'SetLeaguesTabRetapped'; readonly value: boolean | null }
  | { readonly type: 'SetTeamsTabRetapped'; readonly value: boolean | null }
  | { readonly type: 'SetLiveTabRetapped'; readonly value: boolean | null }
  | { readonly type: 'SetHotTipsTabRetapped'; readonly value: boolean | null }
  | { readonly type: 'SetFavLeaguesList'; readonly leagues: readonly FavLeague[] }
  | { readonly type: 'SetFavTeamsList'; readonly teams: readonly FavTeam[] }
  | { readonly type: 'SetFavPlayersList'; readonly players: Iterable<FavPlayer> }
  | { readonly type: 'SetFavoriteMatchesList'; readonly matches: readonly MatchData[] }
  | {
      readonly type: 'SetFavoritesLists';
      readonly leagues: readonly FavLeague[];
      readonly teams: readonly FavTeam[];
      readonly players: readonly FavPlayer[];
      readonly matches: readonly MatchData[];
    }
  | { readonly type: 'SetFavLeaguesMatches'; readonly matches: ReadonlyMap<string, FavLeagueMatchData | null> }
  | { readonly type: 'SetFavTeamsMatchesList'; readonly matches: readonly MatchData[] }
  | { readonly type: 'SetHotTips'; readonly tips: ReadonlyMap<string, readonly MatchData[]> | null }
  | { readonly type: 'SetLiveMatches'; readonly matches: readonly MatchData[] | null }
  | {
      readonly type: 'SetDayMatches';
      readonly today: readonly AllDayLeagueMatchData[];
      readonly tomorrow: readonly AllDayLeagueMatchData[];
      readonly yesterday: readonly AllDayLeagueMatchData[];
    }
  | { readonly type: 'SetMatchesRefreshNeeded'; readonly value: boolean }
  | { readonly type: 'SetLeagueOrder'; readonly order: ReadonlyMap<string, number> }
  | { readonly type: 'SetOpenedOdds'; readonly openedOdds: readonly StoreValue[] }
  | { readonly type: 'SetReorderCoachMarkSeen'; readonly seen: boolean }
  | { readonly type: 'SetConnectionLost'; readonly lost: boolean }
  | { readonly type: 'SetUnsavedOnDevice'; readonly unsaved: boolean }
  | { readonly type: 'SetProfilePicture'; readonly address: string | null }
  | { readonly type: 'UpdateTipsBoard'; readonly changes: Partial<TipsBoardState> }
  | { readonly type: 'UpdateBetBuilder'; readonly changes: Partial<BetBuilderState> }
  | { readonly type: 'RequestFavoritesSync' }
  | { readonly type: 'FavoritesLoadSkipped' }
  | { readonly type: 'SignOutFinished' }
  | { readonly type: 'SetAppLocale'; readonly locale: AppLocale | null };

export const setPageColors = (mainColor: ArgbColor | null, secondaryColor: ArgbColor | null): AppAction => ({
  type: 'SetPageColors',
  mainColor,
  secondaryColor,
});
export const setSelectedTab = (tab: number | null): AppAction => ({ type: 'SetSelectedTab', tab });
export const setOpenedFromFavorites = (): AppAction => ({ type: 'SetOpenedFromFavorites' });
export const setCurrentRoute = (routeName: string | null): AppAction => ({ type: 'SetCurrentRoute', routeName });
export const setSearchScopeRequest = (scope: number | null): AppAction => ({ type: 'SetSearchScopeRequest', scope });
export const setLeaguesTabRetapped = (value: boolean | null): AppAction => ({ type: 'SetLeaguesTabRetapped', value });
export const setTeamsTabRetapped = (value: boolean | null): AppAction => ({ type: 'SetTeamsTabRetapped', value });
export const setLiveTabRetapped = (value: boolean | null): AppAction => ({ type: 'SetLiveTabRetapped', value });
export const setHotTipsTabRetapped = (value: boolean | null): AppAction => ({ type: 'SetHotTipsTabRetapped', value });
export const setFavLeaguesList = (leagues: readonly FavLeague[]): AppAction => ({ type: 'SetFavLeaguesList', leagues });
export const setFavTeamsList = (teams: readonly FavTeam[]): AppAction => ({ type: 'SetFavTeamsList', teams });
export const setFavPlayersList = (players: Iterable<FavPlayer>): AppAction => ({ type: 'SetFavPlayersList', players });
export const setFavoriteMatchesList = (matches: readonly MatchData[]): AppAction => ({
  type: 'SetFavoriteMatchesList',
  matches,
});
export const setFavoritesLists = (
  leagues: readonly FavLeague[],
  teams: readonly FavTeam[],
  players: readonly FavPlayer[],
  matches: readonly MatchData[],
): AppAction => ({ type: 'SetFavoritesLists', leagues, teams, players, matches });
export const setFavLeaguesMatches = (matches: ReadonlyMap<string, FavLeagueMatchData | null>): AppAction => ({
  type: 'SetFavLeaguesMatches',
  matches,
});
export const setFavTeamsMatchesList = (matches: readonly MatchData[]): AppAction => ({
  type: 'SetFavTeamsMatchesList',
  matches,
});
export const setHotTips = (tips: ReadonlyMap<string, readonly MatchData[]> | null): AppAction => ({
  type: 'SetHotTips',
  tips,
});
export const setLiveMatches = (matches: readonly MatchData[] | null): AppAction => ({ type: 'SetLiveMatches', matches });
export const setDayMatches = (
  today: readonly AllDayLeagueMatchData[],
  tomorrow: readonly AllDayLeagueMatchData[],
  yesterday: readonly AllDayLeagueMatchData[],
): AppAction => ({ type: 'SetDayMatches', today, tomorrow, yesterday });
export const setMatchesRefreshNeeded = (value: boolean): AppAction => ({ type: 'SetMatchesRefreshNeeded', value });
export const setLeagueOrder = (order: ReadonlyMap<string, number>): AppAction => ({ type: 'SetLeagueOrder', order });
export const setOpenedOdds = (openedOdds: readonly StoreValue[]): AppAction => ({ type: 'SetOpenedOdds', openedOdds });
export const setReorderCoachMarkSeen = (seen: boolean): AppAction => ({ type: 'SetReorderCoachMarkSeen', seen });
export const setConnectionLost = (lost: boolean): AppAction => ({ type: 'SetConnectionLost', lost });
export const setUnsavedOnDevice = (unsaved: boolean): AppAction => ({ type: 'SetUnsavedOnDevice', unsaved });
export const setProfilePicture = (address: string | null): AppAction => ({ type: 'SetProfilePicture', address });
export const updateTipsBoard = (changes: Partial<TipsBoardState>): AppAction => ({ type: 'UpdateTipsBoard', changes });
export const updateBetBuilder = (changes: Partial<BetBuilderState>): AppAction => ({ type: 'UpdateBetBuilder', changes });
export const requestFavoritesSync = (): AppAction => ({ type: 'RequestFavoritesSync' });
export const favoritesLoadSkipped = (): AppAction => ({ type: 'FavoritesLoadSkipped' });
export const signOutFinished = (): AppAction => ({ type: 'SignOutFinished' });
export const setAppLocale = (locale: AppLocale | null): AppAction => ({ type: 'SetAppLocale', locale });
