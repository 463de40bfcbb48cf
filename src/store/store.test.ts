import { FavLeagueKind, MatchDataKind, AllDayLeagueMatchDataKind, FavPlayerKind } from '../models';
import * as A from './actions';
import type { AppAction } from './actions';
import { appReducer } from './reducers';
import { initialStoreState, type AppDataState } from './state';
import { createAppStore, dispatchToStore } from './store';
import { bottomTabTapActions } from './tabs';

const league = FavLeagueKind.create({ league_id: 39, league_name: 'Premier League' });
const match = MatchDataKind.fromJson(new Map([['leagueId', '39']]));
const day = AllDayLeagueMatchDataKind.fromJson(new Map([['id', 39]]));
const player = FavPlayerKind.fromJson(new Map());
const tips = new Map([['t', [match]]]);

function reduce(...actions: AppAction[]) {
  return actions.reduce(appReducer, initialStoreState());
}

describe('initial state', () => {
  it('holds the documented starting values', () => {
    const { data, locale } = initialStoreState();
    expect(data).toMatchObject({
      mainColor: null,
      secondaryColor: 0xfffafaf8,
      selectedTab: null,
      hotTips: null,
      liveMatches: null,
      favLeaguesMatchesReady: false,
      favTeamsMatchesReady: false,
      favoritesSyncRequested: false,
      favoritesLoading: true,
      matchesRefreshNeeded: false,
    });
    expect(data.favLeagues).toEqual([]);
    expect(data.favLeaguesMatches.size).toBe(0);
    expect(locale.locale).toBeNull();
  });

  it('gives fresh containers each time', () => {
    expect(initialStoreState().data.favLeagues).not.toBe(initialStoreState().data.favLeagues);
  });
});

describe('appReducer', () => {
  it.each<[string, AppAction, Partial<AppDataState>]>([
    ['SetPageColors', A.setPageColors(1, 2), { mainColor: 1, secondaryColor: 2 }],
    ['SetSelectedTab', A.setSelectedTab(-1), { selectedTab: -1 }],
    ['SetOpenedFromFavorites', A.setOpenedFromFavorites(), { openedFromFavorites: true }],
    ['SetCurrentRoute', A.setCurrentRoute('/match_screen'), { currentRouteName: '/match_screen' }],
    ['SetSearchScopeRequest', A.setSearchScopeRequest(3), { searchScopeRequest: 3 }],
    ['SetLeaguesTabRetapped', A.setLeaguesTabRetapped(true), { leaguesTabRetapped: true }],
    ['SetTeamsTabRetapped', A.setTeamsTabRetapped(true), { teamsTabRetapped: true }],
    ['SetLiveTabRetapped', A.setLiveTabRetapped(true), { liveTabRetapped: true }],
    ['SetHotTipsTabRetapped', A.setHotTipsTabRetapped(false), { hotTipsTabRetapped: false }],
    ['SetFavLeaguesList', A.setFavLeaguesList([league]), { favLeagues: [league] }],
    ['SetFavoriteMatchesList', A.setFavoriteMatchesList([match]), { favMatches: [match] }],
    ['SetFavTeamsMatchesList', A.setFavTeamsMatchesList([match]), { favTeamsMatches: [match], favTeamsMatchesReady: true }],
    ['SetHotTips', A.setHotTips(tips), { hotTips: tips }],
    ['SetLiveMatches', A.setLiveMatches([match]), { liveMatches: [match] }],
    ['SetDayMatches', A.setDayMatches([day], [], [day]), { todayMatches: [day], tomorrowMatches: [], yesterdayMatches: [day] }],
    ['SetMatchesRefreshNeeded', A.setMatchesRefreshNeeded(true), { matchesRefreshNeeded: true }],
    ['RequestFavoritesSync', A.requestFavoritesSync(), { favoritesSyncRequested: true }],
    ['FavoritesLoadSkipped', A.favoritesLoadSkipped(), { favoritesLoading: false }],
  ])('%s changes only its fields', (_name, action, changed) => {
    const before = initialStoreState();
    const after = appReducer(before, action);
    expect(after.data).toEqual({ ...before.data, ...changed });
    expect(after.locale).toEqual(before.locale);
  });

  it('copies the favourite players into a new list', () => {
    const players = [player];
    const { data } = reduce(A.setFavPlayersList(players));
    expect(data.favPlayers).toEqual(players);
    expect(data.favPlayers).not.toBe(players);
  });

  it('marks favourite leagues ready only once the live list is known', () => {
    const matches = new Map([['39', null]]);
    expect(reduce(A.setFavLeaguesMatches(matches)).data.favLeaguesMatchesReady).toBe(false);
    expect(reduce(A.setLiveMatches([]), A.setFavLeaguesMatches(matches)).data.favLeaguesMatchesReady).toBe(true);
    expect(reduce(A.setFavLeaguesMatches(matches)).data.favLeaguesMatches).toBe(matches);
  });

  const live = A.setLiveMatches([]);
  const published = A.setFavLeaguesMatches(new Map([['39', null]]));
  it.each<[string, AppAction[], boolean]>([
    ['the signed-in account', [live, published], true],
    ['after its sign-out', [live, published, A.signOutFinished()], false],
    ['of the next account, once published', [live, published, A.signOutFinished(), published], true],
    ['from a sign-in on', [live, published, A.requestFavoritesSync()], false],
    ["published while the sign-in's lists are on their way", [live, A.requestFavoritesSync(), published], false],
    ["published after the sign-in's lists", [live, A.requestFavoritesSync(), published, A.setFavoritesLists([league], [], [], []), published], true],
  ])("the favourite leagues' matches of %s came with the live list: %s", (_case, actions, ready) => {
    expect(reduce(...actions).data.favLeaguesMatchesReady).toBe(ready);
  });

  it('SetFavoritesLists replaces the four lists and ends loading and the sync request', () => {
    const { data } = reduce(
      A.setFavLeaguesList([league]),
      A.setFavoriteMatchesList([match]),
      A.requestFavoritesSync(),
      A.setFavoritesLists([], [], [], []),
    );
    expect(data).toMatchObject({ favLeagues: [], favTeams: [], favPlayers: [], favMatches: [] });
    expect(data.favoritesSyncRequested).toBe(false);
    expect(data.favoritesLoading).toBe(false);
  });

  it('SetAppLocale changes only the locale part', () => {
    const before = reduce(A.setSelectedTab(2));
    const after = appReducer(before, A.setAppLocale({ languageCode: 'he', countryCode: 'IL' }));
    expect(after.locale.locale).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(after.data).toEqual(before.data);
    expect(appReducer(after, A.setSelectedTab(1)).locale).toEqual(after.locale);
  });

  it.each<[string, AppAction]>([
    ['SignOutFinished', A.signOutFinished()],
    ['an unknown action', { type: 'NoSuchAction' } as unknown as AppAction],
  ])('%s gives a new, equal state', (_name, action) => {
    const before = reduce(A.setSelectedTab(3));
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after.data).not.toBe(before.data);
    expect(after.locale).not.toBe(before.locale);
    expect(after).toEqual(before);
  });
});

describe('the store', () => {
  it('reduces at once and notifies every listener in dispatch order', () => {
    const { store } = createAppStore();
    const seen: (number | null)[] = [];
    const states = new Set<unknown>();
    store.subscribe((state) => {
      seen.push(state.data.selectedTab);
      states.add(state);
    });
    dispatchToStore(store, A.setSelectedTab(1));
    expect(store.getState().data.selectedTab).toBe(1);
    dispatchToStore(store, A.setMatchesRefreshNeeded(false));
    dispatchToStore(store, A.setSelectedTab(2));
    expect(seen).toEqual([1, 1, 2]);
    expect(states.size).toBe(3);
  });
});

describe('bottomTabTapActions', () => {
  const stored = { mainColor: 0xff112233, secondaryColor: 0xff445566 };
  it.each<[string, number, number | null, typeof stored | null, AppAction[]]>([
    ['another tab with stored colours', 2, 0, stored, [A.setPageColors(0xff112233, 0xff445566), A.setSelectedTab(2)]],
    ['another tab without stored colours', 1, 0, null, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setSelectedTab(1)]],
    ['the selected leagues tab', 0, 0, stored, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setLeaguesTabRetapped(true), A.setSelectedTab(0)]],
    ['the selected hot tips tab', 1, 1, null, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setHotTipsTabRetapped(true), A.setSelectedTab(1)]],
    ['the selected teams tab', 2, 2, null, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setTeamsTabRetapped(true), A.setSelectedTab(2)]],
    ['the selected live tab', 3, 3, null, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setLiveTabRetapped(true), A.setSelectedTab(3)]],
    ['the selected favourites tab', 4, 4, stored, [A.setPageColors(0xff315c4e, 0xfffafaf8), A.setSelectedTab(4)]],
  ])('%s', (_name, tab, selected, colors, expected) => {
    expect(bottomTabTapActions(tab, selected, colors)).toEqual(expected);
  });
});
