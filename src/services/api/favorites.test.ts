import {
  BoxKeys,
  DateTime,
  FavLeagueKind,
  FavPlayerKind,
  FavTeamKind,
  FixtureKind,
  jsonFromPlain,
  jsonGet,
  MatchDataKind,
  TeamsKind,
  type FavLeague,
  type MatchData,
} from '../../models';
import {
  dispatchToStore,
  setFavLeaguesList,
  setFavLeaguesMatches,
  setFavPlayersList,
  setFavTeamsList,
  setFavTeamsMatchesList,
} from '../../store';
import { whenBackgroundSettles, type FavoriteScreen } from './context';
import { getLiveMatches, HomeMatchesState } from './dayLists';
import { getFavLeaguesMatches2, loadCachedLiveMatchesOnce, refreshFavLeaguesMatchesIfStale } from './favoriteMatches';
import {
  addFavoriteMatchRemote,
  addFavoritePlayerAndSync,
  BackendStatusError,
  fetchUserFavorites,
  getFavLeaguesMatchesByDate,
  removeFavLeague,
  removeFavoriteMatchRemote,
  removeFavoritePlayerRemote,
  refreshFavoriteGames,
  removeFavoriteTeamRemote,
  removeUserRemote,
  sendMatchWinnerVote,
  setNewUserFavorites,
  togglePlayerFavorite,
  type PlayerFavoriteScreen,
  type PlayerRow,
} from './favorites';
import { sendBackendRequest } from './frame';
import { apiPath } from './paths';
import { driveClock, startApiHarness, type ApiHarness } from './testing/harness';

const ERROR_TEXT = 'Could not save your favourites';

let h: ApiHarness;
let uid: string;
beforeEach(async () => {
  h = await startApiHarness();
  uid = await h.signIn();
});
afterEach(async () => {
  await whenBackgroundSettles(h.ctx);
  await h.close();
});

const data = () => h.ctx.appState.store.getState().data;
const dispatch = (action: Parameters<typeof dispatchToStore>[1]) => dispatchToStore(h.ctx.appState.store, action);

function screen(): FavoriteScreen & { snacks: string[] } {
  const snacks: string[] = [];
  return { snacks, isMounted: () => true, showErrorSnackBar: (m) => snacks.push(m), favoriteErrorText: ERROR_TEXT };
}

const favLeague = (id: number): FavLeague => FavLeagueKind.create({ league_id: id, league_name: `League ${id}`, league_season: 2024 });
const teamsMatch = (id: number, home: number, away: number): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.utc(2025, 1, 20, 15) }),
    teams: TeamsKind.create({ home: jsonFromPlain({ id: home }), away: jsonFromPlain({ id: away }) }),
  });

describe('removing a favourite league', () => {
  async function setUp(order: Record<string, number>) {
    const leagues = [favLeague(39), favLeague(140), favLeague(135)];
    dispatch(setFavLeaguesList(leagues));
    dispatch(setFavLeaguesMatches(new Map([['39', null], ['140', null]])));
    await h.localStore.putLocalValues({ [BoxKeys.favLeaguesList]: leagues, [BoxKeys.leaguesCustomOrder]: new Map(Object.entries(order)) });
    return leagues;
  }
  const order = () => Object.fromEntries(h.localStore.readBoxMap(BoxKeys.leaguesCustomOrder));

  it('on success: the list, the renumbered order, the league matches and the topic', async () => {
    await setUp({ '135': 0, '39': 1, '140': 2 });
    await removeFavLeague(h.ctx, screen(), 39);
    expect(data().favLeagues.map((l) => l.league_id)).toEqual([140, 135]);
    expect(order()).toEqual({ '140': 0, '135': 1 });
    expect([...data().favLeaguesMatches.keys()]).toEqual(['140']);
    expect([...h.localStore.readBoxMap(BoxKeys.favLeaguesMatches).keys()]).toEqual(['140']);
    expect(h.platform.messaging.calls).toContainEqual({ kind: 'unsubscribe', topic: 'league39' });
    expect(h.sent.map((r) => [r.method, r.target, r.body])).toEqual([
      ['DELETE', '/api/matches/favleagues/remove', `{"uuid":"${uid}","favLeagueId":39}`],
    ]);
  });

  it('the only league in the order: the order becomes empty; a league not in it leaves it alone', async () => {
    const leagues = [favLeague(39)];
    dispatch(setFavLeaguesList(leagues));
    await h.localStore.saveLocalValue(BoxKeys.leaguesCustomOrder, new Map([['39', 0]]));
    await removeFavLeague(h.ctx, screen(), 39);
    expect(order()).toEqual({});
    await setUp({ '140': 0 });
    await removeFavLeague(h.ctx, screen(), 135);
    expect(order()).toEqual({ '140': 0 });
  });

  it.each([
    ['refused with 500', { status: 500 }, ['Error Conecting to server removeFavLeague: 500'], 0],
    ['not answered', { drop: true }, [], 1],
  ])('%s: the list and the order come back, a red message shows, the callback runs', async (_, fault, logs, reports) => {
    const leagues = await setUp({ '39': 0, '140': 1, '135': 2 });
    await h.fault({ ...fault, path: '/api/matches/favleagues/remove' });
    const s = screen();
    let restored = 0;
    await removeFavLeague(h.ctx, s, 39, { onRestore: () => restored++ });
    expect(data().favLeagues).toEqual(leagues);
    expect(h.localStore.readBoxList(BoxKeys.favLeaguesList)).toEqual(leagues);
    expect(order()).toEqual({ '39': 0, '140': 1, '135': 2 });
    expect([s.snacks, restored, h.logLines, h.platform.crash.reports.length]).toEqual([[ERROR_TEXT], 1, logs, reports]);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39', '140']);
  });
});

describe('removing a favourite team', () => {
  it('on success: its matches go, except those against another favourite team', async () => {
    const teams = [FavTeamKind.create({ team_id: 10001 }), FavTeamKind.create({ team_id: 10002 })];
    dispatch(setFavTeamsList(teams));
    dispatch(setFavTeamsMatchesList([teamsMatch(1, 10001, 10002), teamsMatch(2, 10001, 10009), teamsMatch(3, 10008, 10001), teamsMatch(4, 10002, 10007)]));
    await removeFavoriteTeamRemote(h.ctx, screen(), 10001);
    expect(data().favTeams.map((t) => t.team_id)).toEqual([10002]);
    expect(data().favTeamsMatches.map((m) => m.fixture?.id)).toEqual([1, 4]);
    expect(h.platform.messaging.calls).toContainEqual({ kind: 'unsubscribe', topic: 'team10001' });
  });

  it('refused: the list comes back with a red message and the callback', async () => {
    const teams = [FavTeamKind.create({ team_id: 10001 })];
    dispatch(setFavTeamsList(teams));
    await h.fault({ status: 500, path: '/api/matches/favoriteTeams/remove' });
    const s = screen();
    let restored = false;
    await removeFavoriteTeamRemote(h.ctx, s, 10001, { onRestore: () => (restored = true) });
    expect([data().favTeams, s.snacks, restored, h.logLines]).toEqual([teams, [ERROR_TEXT], true, ['Error Conecting to remove FavTeam server : 500']]);
  });
});

describe('favourite players', () => {
  const player = (id: number) =>
    FavPlayerKind.create({ playerId: id, playerName: `Player ${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' });

  it.each([
    ['removal', (s: FavoriteScreen) => removeFavoritePlayerRemote(h.ctx, s, 7), '/api/matches/favplayers/remove'],
    ['addition', (s: FavoriteScreen) => addFavoritePlayerAndSync(h.ctx, s, player(9)), '/api/matches/favplayers/add'],
  ])('a refused %s is undone and told, like a failed one', async (_, change, path) => {
    const before = [player(7)];
    dispatch(setFavPlayersList(before));
    await h.fault({ status: 500, path });
    const s = screen();
    expect(await change(s)).toBe(false);
    expect([data().favPlayers, h.localStore.readBoxList(BoxKeys.favPlayersList), s.snacks]).toEqual([before, before, [ERROR_TEXT]]);
    expect(h.platform.crash.reports.map((r) => r.error)).toEqual([expect.any(BackendStatusError)]);
  });

  it('an accepted removal and addition take', async () => {
    dispatch(setFavPlayersList([player(7)]));
    expect(await addFavoritePlayerAndSync(h.ctx, screen(), player(9))).toBe(true);
    expect(await removeFavoritePlayerRemote(h.ctx, screen(), '7')).toBe(true);
    expect(data().favPlayers.map((p) => p.playerId)).toEqual([9]);
    const kept = await fetchUserFavorites(h.ctx);
    expect((kept as ReadonlyMap<string, unknown>).get('players')).toHaveLength(1);
  });

  function row(isFavorite: boolean): PlayerRow & { marks: boolean[] } {
    const marks: boolean[] = [];
    const r = {
      playerId: '7',
      playerImage: '',
      playerName: 'Player 7',
      playerLatestSeason: '2024',
      playerTeam: 'Club',
      playerTeamImage: '',
      isFavorite,
      marks,
      setFavorite: (value: boolean) => marks.push(value),
    };
    return r;
  }
  const playerScreen = (): PlayerFavoriteScreen & { dialogs: number } => {
    const s = { ...screen(), dialogs: 0, showSignUpDialog: () => s.dialogs++, addFavoriteWithLimit: async () => 'success' as const };
    return s;
  };

  it('the star: a refused removal sets it back, and nothing clears it afterwards', async () => {
    dispatch(setFavPlayersList([player(7)]));
    await h.fault({ status: 500, path: '/api/matches/favplayers/remove' });
    const r = row(true);
    await togglePlayerFavorite(h.ctx, playerScreen(), r);
    expect(r.marks).toEqual([true]);
  });

  it.each([
    ['accepted', null, [true], [7]],
    ['refused', 500, [], []],
  ])('the star: an %s addition', async (_, status, marks, kept) => {
    if (status) await h.fault({ status, path: '/api/matches/favplayers/add' });
    const r = row(false);
    await togglePlayerFavorite(h.ctx, playerScreen(), r);
    expect([r.marks, data().favPlayers.map((p) => p.playerId)]).toEqual([marks, kept]);
  });

  it('the star for a signed-out user: the sign-up dialog, no request', async () => {
    await h.platform.auth.signOut();
    const s = playerScreen();
    await togglePlayerFavorite(h.ctx, s, row(false));
    expect([s.dialogs, h.sent]).toEqual([1, []]);
  });
});

describe('followed matches', () => {
  const match = teamsMatch(1234, 10001, 10002);

  it.each([
    ['following', () => addFavoriteMatchRemote(h.ctx, match, uid), '/api/matches/favmatches/add'],
    ['unfollowing', () => removeFavoriteMatchRemote(h.ctx, 1234, uid), '/api/matches/favmatches/remove'],
  ])('%s refused by the backend is reported', async (_, call, path) => {
    await h.fault({ status: 500, path });
    await call();
    expect(h.platform.crash.reports.map((r) => String(r.error))).toEqual([expect.stringContaining('answered 500')]);
  });

  it('following and unfollowing reach the backend', async () => {
    await addFavoriteMatchRemote(h.ctx, match, uid);
    expect((await fetchUserFavorites(h.ctx) as ReadonlyMap<string, unknown>).get('matchesNew')).toHaveLength(1);
    await removeFavoriteMatchRemote(h.ctx, 1234, uid);
    expect((await fetchUserFavorites(h.ctx) as ReadonlyMap<string, unknown>).get('matchesNew')).toHaveLength(0);
    expect(h.sent[2].body).toBe(`{"uuid":"${uid}","match":{"fixture":{"id":1234}}}`);
    expect(h.platform.crash.reports).toEqual([]);
  });
});

it('the followed matches back in the foreground: brought up to date, published and stored', async () => {
  const stale = teamsMatch(5, 10001, 10002);
  expect(await refreshFavoriteGames(h.ctx, [])).toEqual([]);
  const [kept] = await refreshFavoriteGames(h.ctx, [stale]);
  expect(kept).toBe(stale);
  expect([data().favMatches, h.localStore.readBoxList(BoxKeys.favMatchesList)]).toEqual([[stale], [stale]]);
});

describe("a new user's favourites", () => {
  const leagues = [favLeague(39)];
  const teams = [FavTeamKind.create({ team_id: 10001 })];

  it('sent, stored, published, and the live refresh started', async () => {
    await setNewUserFavorites(h.ctx, uid, leagues, teams, [], { hotTipsFirst: true });
    expect(h.sent[0].body).toContain('"leagues":[{"league_country_code":null');
    expect(h.localStore.readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect(h.localStore.readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect([data().favLeagues, data().favTeams, data().favoritesLoading]).toEqual([leagues, teams, false]);
    await whenBackgroundSettles(h.ctx);
    expect(h.sent.map((r) => r.target)).toContain('/api/matches/liveMatches');
  });

  it('a failure clears "updatingFavorites", so later refreshes are not blocked', async () => {
    await h.server.close();
    await setNewUserFavorites(h.ctx, uid, leagues, teams, []);
    expect(h.platform.crash.reports).toHaveLength(1);
    expect(h.localStore.readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
  });
});

describe('votes', () => {
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('a vote %s: the voted ids', async (_, refused) => {
    const [live] = await getLiveMatches(h.ctx);
    const vote = { matchId: live.fixture?.id ?? 0, leagueId: live.league?.id ?? 0, homeTeamId: jsonGet(live.teams?.home, 'id') ?? 0 };
    if (refused) await h.fault({ status: 500, path: '/api/votes/' });
    const votes = await sendMatchWinnerVote(h.ctx, { ...vote, vote: 'away', votedBefore: [11] });
    expect(h.localStore.readBoxList(BoxKeys.votedMatchesIds)).toEqual(refused ? [] : [11, vote.matchId]);
    expect(votes === null).toBe(refused);
  });
});

describe('the user is the signed-in one', () => {
  it("a request naming another user's id is refused", async () => {
    const other = uid;
    await h.platform.auth.signOut();
    await h.signIn();
    const response = await sendBackendRequest(h.ctx, { method: 'GET', path: apiPath`/api/data/favorites/${other}` });
    expect(response.status).toBe(403);
    await removeUserRemote(h.ctx, other);
    expect(h.sent.at(-1)?.target).toBe(`/api/auth/removeUser/${other}`);
    const removal = await sendBackendRequest(h.ctx, {
      method: 'DELETE',
      path: apiPath`/api/matches/favleagues/remove`,
      body: { uuid: other, favLeagueId: 39 },
    });
    expect(removal.status).toBe(403);
  });
});

describe("the favourite leagues' matches", () => {
  it("of a day, with the stored live matches merged in", async () => {
    await setNewUserFavorites(h.ctx, uid, [favLeague(199)], [], [], { skipRequest: false });
    await whenBackgroundSettles(h.ctx);
    const live = data().liveMatches ?? [];
    const byLeague = await getFavLeaguesMatchesByDate(h.ctx, DateTime.now(h.clock.now()));
    const friendlies = byLeague?.get('199') ?? [];
    expect(friendlies.length).toBeGreaterThan(10);
    const stored = h.localStore.readBoxList(BoxKeys.liveMatches) as MatchData[];
    const merged = friendlies.filter((m) => stored.some((l) => l.fixture?.id === m.fixture?.id));
    expect(merged.length).toBeGreaterThan(0);
    expect(merged.every((m) => live.some((l) => l.fixture?.id === m.fixture?.id))).toBe(true);
    expect(h.sent.at(-1)?.target).toMatch(new RegExp(`^/api/matches/favleagues/getMatchesByDate/${uid}/2025-01-15%2012%3A00%3A00\\.000$`));
  });

  it("once the favourite teams' matches were loaded from the stored live list, every live refresh refreshes them", async () => {
    await h.localStore.saveLocalValue(BoxKeys.favTeamsList, [FavTeamKind.create({ team_id: 10001 })]);
    await loadCachedLiveMatchesOnce(h.ctx);
    expect(data().favTeamsMatches.length).toBeGreaterThan(0);
    await h.clock.advance(3 * 60 * 60_000);
    await new HomeMatchesState(h.ctx).refreshLiveMatches();
    await whenBackgroundSettles(h.ctx);
    expect(h.sent.filter((r) => r.target === '/api/matches/favteams/matches')).toHaveLength(2);
  });

  it('no leagues: an empty map without a request', async () => {
    expect(await getFavLeaguesMatches2(h.ctx, [])).toEqual(new Map());
    expect(h.sent).toEqual([]);
  });

  it('every 503 goes to the crash log with the retries left', async () => {
    await h.fault({ status: 503, path: '/api/matches/favleagues' });
    expect(await driveClock(h.clock, getFavLeaguesMatches2(h.ctx, [favLeague(39)]))).toBeNull();
    expect(h.crashLines).toEqual([5, 4, 3, 2, 1, 0].map((n) => `Failed to connect getFavLeaguesMatches2 after ${n} retries, last statusCode: 503`));
  });

  it('fetched when more than two hours old, else the stored ones are published', async () => {
    await h.localStore.saveLocalValue(BoxKeys.favLeaguesList, [favLeague(39)]);
    await refreshFavLeaguesMatchesIfStale(h.ctx, []);
    expect(h.sent).toHaveLength(1);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39']);
    expect(h.localStore.readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(false);
    await h.clock.advance(60 * 60_000);
    await refreshFavLeaguesMatchesIfStale(h.ctx, []);
    expect(h.sent).toHaveLength(1);
    await h.clock.advance(61 * 60_000);
    await refreshFavLeaguesMatchesIfStale(h.ctx, []);
    expect(h.sent).toHaveLength(2);
  });
});
