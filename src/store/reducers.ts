import type { AppAction } from './actions';
import type { AppDataState, LocaleState, StoreState } from './state';

/**
 * The data part of the next state. Always a new object, even when nothing changed: every dispatch
 * publishes a new state and redraws every view bound to the store.
 */
function appDataReducer(state: AppDataState, action: AppAction): AppDataState {
  const next: { -readonly [K in keyof AppDataState]: AppDataState[K] } = { ...state };
  switch (action.type) {
    case 'SetPageColors':
      next.mainColor = action.mainColor;
      next.secondaryColor = action.secondaryColor;
      break;
    case 'SetSelectedTab':
      next.selectedTab = action.tab;
      break;
    case 'SetOpenedFromFavorites':
      next.openedFromFavorites = true;
      break;
    case 'SetCurrentRoute':
      next.currentRouteName = action.routeName;
      break;
    case 'SetSearchScopeRequest':
      next.searchScopeRequest = action.scope;
      break;
    case 'SetLeaguesTabRetapped':
      next.leaguesTabRetapped = action.value;
      break;
    case 'SetTeamsTabRetapped':
      next.teamsTabRetapped = action.value;
      break;
    case 'SetLiveTabRetapped':
      next.liveTabRetapped = action.value;
      break;
    case 'SetHotTipsTabRetapped':
      next.hotTipsTabRetapped = action.value;
      break;
    case 'SetFavLeaguesList':
      next.favLeagues = action.leagues;
      break;
    case 'SetFavTeamsList':
      next.favTeams = action.teams;
      break;
    case 'SetFavPlayersList':
      next.favPlayers = Array.from(action.players);
      break;
    case 'SetFavoriteMatchesList':
      next.favMatches = action.matches;
      break;
    case 'SetFavoritesLists':
      next.favLeagues = action.leagues;
      next.favTeams = action.teams;
      next.favPlayers = action.players;
      next.favMatches = action.matches;
      next.favoritesSyncRequested = false;
      next.favoritesLoading = false;
      break;
    case 'SetFavLeaguesMatches':
      next.favLeaguesMatches = action.matches;
      // Matches published while a sign-in's lists are on their way are of the lists they replace.
      if (state.liveMatches !== null && !state.favLeaguesMatchesReady && !state.favoritesSyncRequested) next.favLeaguesMatchesReady = true;
      break;
    case 'SetFavTeamsMatchesList':
      next.favTeamsMatches = action.matches;
      next.favTeamsMatchesReady = true;
      break;
    case 'SetHotTips':
      next.hotTips = action.tips;
      break;
    case 'SetLiveMatches':
      next.liveMatches = action.matches;
      break;
    case 'SetDayMatches':
      next.todayMatches = action.today;
      next.tomorrowMatches = action.tomorrow;
      next.yesterdayMatches = action.yesterday;
      break;
    case 'SetMatchesRefreshNeeded':
      next.matchesRefreshNeeded = action.value;
      break;
    case 'SetLeagueOrder':
      next.leagueOrder = action.order;
      break;
    case 'SetOpenedOdds':
      next.openedOdds = action.openedOdds;
      break;
    case 'SetReorderCoachMarkSeen':
      next.reorderCoachMarkSeen = action.seen;
      break;
    case 'SetConnectionLost':
      next.connectionLost = action.lost;
      break;
    case 'SetUnsavedOnDevice':
      next.unsavedOnDevice = action.unsaved;
      break;
    case 'SetProfilePicture':
      next.profilePicture = action.address;
      break;
    case 'UpdateTipsBoard':
      next.tipsBoard = { ...state.tipsBoard, ...action.changes };
      break;
    case 'UpdateBetBuilder':
      next.betBuilder = { ...state.betBuilder, ...action.changes };
      break;
    case 'RequestFavoritesSync':
      // A sign-in: the account's lists and their matches are to come.
      next.favoritesSyncRequested = true;
      next.favLeaguesMatchesReady = false;
      break;
    case 'FavoritesLoadSkipped':
      next.favoritesLoading = false;
      break;
    case 'SignOutFinished':
      // The account's matches went with it: the next account's have not come with the live list.
      next.favLeaguesMatchesReady = false;
      break;
    default:
      // SetAppLocale and anything else leave the data as it was.
      break;
  }
  return next;
}

function localeReducer(state: LocaleState, action: AppAction): LocaleState {
  if (action.type === 'SetAppLocale') return { locale: action.locale };
  return { ...state };
}

/** The root reducer: the data part first, then the locale part. */
export function appReducer(state: StoreState, action: AppAction): StoreState {
  const data = appDataReducer(state.data, action);
  const locale = localeReducer(state.locale, action);
  return { data, locale };
}
