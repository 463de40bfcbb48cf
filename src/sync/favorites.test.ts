import {
  BoxKeys,
  DateTime,
  FavPlayerKind,
  FixtureKind,
  isFavLeagueRecord,
  jsonFromPlain,
  MatchDataKind,
  TeamsKind,
  type FavLeague,
  type FavoritesServiceResponse,
  type MatchData,
} from '../models';
import { apiPath, BackendStatusError, fetchUserFavorites, sendBackendRequest } from '../services/api';
import { startApiHarness, type ApiHarness } from '../../test/harness';
import { cloudTexts } from '../services/cloud/texts';
import {
  dispatchToStore,
  setFavLeaguesList,
  setFavLeaguesMatches,
  setFavPlayersList,
  setFavTeamsList,
  setFavTeamsMatchesList,
  type AppAction,
} from '../store';
import { Palette, type SnackBarContent } from '../ui/common';
import { favLeague, favTeam } from '../../test/fixtures';
import { whenBackgroundSettles } from './context';
import type { RefusalNotice } from './favoriteLists';
import {
  addFavoritePlayer,
  favoriteListsFromAnswer,
  refreshFavoriteGames,
  removeFavLeague,
  removeFavoritePlayer,
  removeFavoriteTeam,
  setNewUserFavorites,
  syncFavoritesFromBackend,
  toggleFavoriteLeagueFromList,
  type FavoriteLeagueActions,
  type FavoriteLeagueCard,
} from './favorites';

const ERROR_TEXT = 'Could not save your favourites';

let h: ApiHarness;
let uid: string;
beforeEach(async () => {
  h = await startApiHarness();
  uid = await h.signIn();
});
afterEach(async () => {
  await whenBackgroundSettles(h.sync);
  await h.close();
});

const data = () => h.store.getState().data;
const dispatch = (action: AppAction) => dispatchToStore(h.store, action);
const box = () => h.localStore;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));
const leagueIds = (list: readonly FavLeague[]) => list.map((league) => String(league.league_id));

/** A bar as the tests compare it: "error: text" or "success: text". */
const describeBar = (bar: SnackBarContent) =>
  `${bar.background === Palette.errorRed ? 'error' : bar.background === Palette.successGreen ? 'success' : bar.background}: ${bar.message}`;

/** A refusal notice on a screen that records its bars. */
function notice(onRestore?: () => void): RefusalNotice & { snacks: string[] } {
  const snacks: string[] = [];
  return { snacks, screen: { isMounted: () => true, showSnackBar: (bar) => snacks.push(bar.message) }, text: ERROR_TEXT, onRestore };
}

const teamsMatch = (id: number, home: number, away: number): MatchData =>
  MatchDataKind.create({
    fixture: FixtureKind.create({ id, timezone: 'UTC', timestamp: 0, date: DateTime.utc(2025, 1, 20, 15) }),
    teams: TeamsKind.create({ home: jsonFromPlain({ id: home }), away: jsonFromPlain({ id: away }) }),
  });

/** The favourites the backend keeps for the signed-in user. */
async function keepFavorites(leagues: readonly FavLeague[]): Promise<void> {
  await sendBackendRequest(h.ctx, { method: 'POST', path: apiPath`/api/matches/newUser/favorites`, body: { uuid: uid, leagues, teams: [favTeam(10001)] } });
  h.sent.length = 0;
}

describe('the favourites sync', () => {
  it('loads the lists from the backend once, and afterwards from the box', async () => {
    await keepFavorites([favLeague(39), favLeague(61)]);
    await syncFavoritesFromBackend(h.sync);
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
    expect(data().favTeams.map((t) => String(t.team_id))).toEqual(['10001']);
    expect(data().favoritesLoading).toBe(false);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    await whenBackgroundSettles(h.sync);
    h.sent.length = 0;
    await syncFavoritesFromBackend(h.sync);
    expect(requests('/api/data/favorites/')).toHaveLength(0);
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
  });

  it.each([
    ['status=503', { status: 503 }],
    ['a broken answer', { json: 'broken' }],
  ])('after %s keeps the stored lists, writes nothing and tries again at the next sync', async (_, fault) => {
    await keepFavorites([favLeague(140)]);
    await h.fault({ path: '/api/data/favorites', ...fault });
    await syncFavoritesFromBackend(h.sync);
    expect(box().readValue(BoxKeys.favLeaguesList)).toBeUndefined();
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(false);
    expect(data().favoritesLoading).toBe(false);
    expect(data().favLeagues).toEqual([]);

    // A forced sync with stored lists and a failing backend keeps them too.
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)] });
    await syncFavoritesFromBackend(h.sync, true);
    expect(leagueIds(box().readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord))).toEqual(['39']);
    expect(leagueIds(data().favLeagues)).toEqual(['39']);

    await h.clearFaults();
    await syncFavoritesFromBackend(h.sync, true);
    expect(leagueIds(data().favLeagues)).toEqual(['140']);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
  });

  it('signed out: skips the loading once, asks nothing and leaves the flag clear; a second sync meanwhile returns at once', async () => {
    await h.platform.auth.signOut();
    const skips: boolean[] = [];
    h.store.subscribe((state) => skips.push(state.data.favoritesLoading));
    await Promise.all([syncFavoritesFromBackend(h.sync), syncFavoritesFromBackend(h.sync)]);
    await syncFavoritesFromBackend(h.sync);
    expect(skips.filter((loading) => !loading)).toHaveLength(1);
    expect(h.sent).toHaveLength(0);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    uid = await h.signIn();
    await keepFavorites([favLeague(39)]);
    await Promise.all([syncFavoritesFromBackend(h.sync, true), syncFavoritesFromBackend(h.sync, true)]);
    expect(requests('/api/data/favorites/')).toHaveLength(1);
  });
});

describe('the lists of a favourites answer', () => {
  it('an empty answer gives empty lists; a followed match that does not read is left out', () => {
    expect(favoriteListsFromAnswer(jsonFromPlain({}))).toEqual({ leagues: [], teams: [], players: [], matches: [] });
    const lists = favoriteListsFromAnswer(jsonFromPlain({ leagues: [{ league_id: 39 }], matchesNew: [{ fixture: { id: 7 } }, 'not a match', { fixture: 'broken' }] }));
    expect([leagueIds(lists.leagues), lists.teams, lists.matches.map((m) => m.fixture?.id)]).toEqual([['39'], [], [7]]);
  });
});

describe('removing a favourite league', () => {
  async function setUp(order: Record<string, number>) {
    const leagues = [favLeague(39), favLeague(140), favLeague(135)];
    dispatch(setFavLeaguesList(leagues));
    dispatch(setFavLeaguesMatches(new Map([['39', null], ['140', null]])));
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: leagues, [BoxKeys.leaguesCustomOrder]: new Map(Object.entries(order)) });
    return leagues;
  }
  const order = () => Object.fromEntries(box().readBoxMap(BoxKeys.leaguesCustomOrder));

  it('on success: the list, the renumbered order, the league matches and the topic', async () => {
    await setUp({ '135': 0, '39': 1, '140': 2 });
    expect(await removeFavLeague(h.sync, 39, notice())).toBe(true);
    expect(data().favLeagues.map((l) => l.league_id)).toEqual([140, 135]);
    expect(order()).toEqual({ '140': 0, '135': 1 });
    expect(Object.fromEntries(data().leagueOrder)).toEqual({ '140': 0, '135': 1 });
    expect([...data().favLeaguesMatches.keys()]).toEqual(['140']);
    expect([...box().readBoxMap(BoxKeys.favLeaguesMatches).keys()]).toEqual(['140']);
    expect(h.platform.messaging.calls).toContainEqual({ kind: 'unsubscribe', topic: 'league39' });
    expect(h.sent.map((r) => [r.method, r.target, r.body])).toEqual([['DELETE', '/api/matches/favleagues/remove', `{"uuid":"${uid}","favLeagueId":39}`]]);
  });

  it('the only league in the order: the order becomes empty; a league not in it leaves it alone', async () => {
    dispatch(setFavLeaguesList([favLeague(39)]));
    await box().saveLocalValue(BoxKeys.leaguesCustomOrder, new Map([['39', 0]]));
    await removeFavLeague(h.sync, 39, notice());
    expect(order()).toEqual({});
    await setUp({ '140': 0 });
    await removeFavLeague(h.sync, 135, notice());
    expect(order()).toEqual({ '140': 0 });
  });

  it.each([
    ['refused with 500', { status: 500 }, ['Error Conecting to server removeFavLeague: 500'], 0],
    ['not answered', { drop: true }, [], 1],
  ])('%s: the list and the order come back, a red message shows, the callback runs', async (_, fault, logs, reports) => {
    const leagues = await setUp({ '39': 0, '140': 1, '135': 2 });
    await h.fault({ ...fault, path: '/api/matches/favleagues/remove' });
    let restored = 0;
    const n = notice(() => restored++);
    expect(await removeFavLeague(h.sync, 39, n)).toBe(false);
    expect(data().favLeagues).toEqual(leagues);
    expect(box().readBoxList(BoxKeys.favLeaguesList)).toEqual(leagues);
    expect(order()).toEqual({ '39': 0, '140': 1, '135': 2 });
    expect(Object.fromEntries(data().leagueOrder)).toEqual({ '39': 0, '140': 1, '135': 2 });
    expect([n.snacks, restored, h.logLines, h.platform.crash.reports.length]).toEqual([[ERROR_TEXT], 1, logs, reports]);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39', '140']);
  });
});

describe('removing a favourite team', () => {
  it('on success: its matches go, except those against another favourite team', async () => {
    dispatch(setFavTeamsList([favTeam(10001), favTeam(10002)]));
    dispatch(setFavTeamsMatchesList([teamsMatch(1, 10001, 10002), teamsMatch(2, 10001, 10009), teamsMatch(3, 10008, 10001), teamsMatch(4, 10002, 10007)]));
    expect(await removeFavoriteTeam(h.sync, 10001, notice())).toBe(true);
    expect(data().favTeams.map((t) => t.team_id)).toEqual([10002]);
    expect(data().favTeamsMatches.map((m) => m.fixture?.id)).toEqual([1, 4]);
    expect((box().readBoxList(BoxKeys.favTeamsMatches) as MatchData[]).map((m) => m.fixture?.id)).toEqual([1, 4]);
    expect(h.platform.messaging.calls).toContainEqual({ kind: 'unsubscribe', topic: 'team10001' });
  });

  it('refused: the list comes back with a red message and the callback', async () => {
    const teams = [favTeam(10001)];
    dispatch(setFavTeamsList(teams));
    await h.fault({ status: 500, path: '/api/matches/favoriteTeams/remove' });
    let restored = false;
    const n = notice(() => (restored = true));
    await removeFavoriteTeam(h.sync, 10001, n);
    expect([data().favTeams, n.snacks, restored, h.logLines]).toEqual([teams, [ERROR_TEXT], true, ['Error Conecting to remove FavTeam server : 500']]);
  });
});

describe('favourite players', () => {
  const player = (id: number) =>
    FavPlayerKind.create({ playerId: id, playerName: `Player ${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' });

  it.each([
    ['removal', (n: RefusalNotice) => removeFavoritePlayer(h.sync, 7, n), '/api/matches/favplayers/remove'],
    ['addition', (n: RefusalNotice) => addFavoritePlayer(h.sync, player(9), n), '/api/matches/favplayers/add'],
  ])('a refused %s is undone and told, like a failed one', async (_, change, path) => {
    const before = [player(7)];
    dispatch(setFavPlayersList(before));
    await h.fault({ status: 500, path });
    const n = notice();
    expect(await change(n)).toBe(false);
    expect([data().favPlayers, box().readBoxList(BoxKeys.favPlayersList), n.snacks]).toEqual([before, before, [ERROR_TEXT]]);
    expect(h.platform.crash.reports.map((r) => r.error)).toEqual([expect.any(BackendStatusError)]);
  });

  it('an accepted removal and addition take', async () => {
    dispatch(setFavPlayersList([player(7)]));
    expect(await addFavoritePlayer(h.sync, player(9), notice())).toBe(true);
    expect(await removeFavoritePlayer(h.sync, '7', notice())).toBe(true);
    expect(data().favPlayers.map((p) => p.playerId)).toEqual([9]);
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok && (kept.data as ReadonlyMap<string, unknown>).get('players')).toHaveLength(1);
  });

  // A row's star is set back by the restore callback: a refusal must run it once, after the list is back.
  it('a refused removal runs the restore callback once, with the player back in the list', async () => {
    dispatch(setFavPlayersList([player(7)]));
    await h.fault({ status: 500, path: '/api/matches/favplayers/remove' });
    const seen: unknown[][] = [];
    await removeFavoritePlayer(h.sync, 7, notice(() => seen.push(data().favPlayers.map((p) => p.playerId))));
    expect(seen).toEqual([[7]]);
  });
});

it('the followed matches back in the foreground: brought up to date, published and stored', async () => {
  const stale = teamsMatch(5, 10001, 10002);
  expect(await refreshFavoriteGames(h.sync, [])).toEqual([]);
  const [kept] = await refreshFavoriteGames(h.sync, [stale]);
  expect(kept).toBe(stale);
  expect([data().favMatches, box().readBoxList(BoxKeys.favMatchesList)]).toEqual([[stale], [stale]]);
});

describe("a new user's favourites", () => {
  const leagues = [favLeague(39)];
  const teams = [favTeam(10001)];

  it('sent, stored, published, and the live refresh started', async () => {
    expect(await setNewUserFavorites(h.sync, uid, leagues, teams, [], { hotTipsFirst: true })).toBe(true);
    expect(h.sent[0].body).toContain('"leagues":[{"league_country_code":"GB"');
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect([data().favLeagues, data().favTeams, data().favoritesLoading]).toEqual([leagues, teams, false]);
    await whenBackgroundSettles(h.sync);
    expect(h.sent.map((r) => r.target)).toContain('/api/matches/liveMatches');
  });

  it('kept on the device only: no request', async () => {
    expect(await setNewUserFavorites(h.sync, uid, null, teams, [], { skipRequest: true })).toBe(true);
    expect([box().readBoxList(BoxKeys.favLeaguesList), data().favTeams]).toEqual([[], teams]);
    expect(requests('/api/matches/newUser/favorites')).toEqual([]);
  });

  it.each([
    ['no answer', { drop: true }, 1],
    ['an answer other than 200', { status: 500 }, 0],
  ])('%s: false, nothing marked saved, the picks kept on the device and sent again by the next sync', async (_, fault, reports) => {
    await h.fault({ ...fault, path: '/api/matches/newUser/favorites' });
    expect(await setNewUserFavorites(h.sync, uid, leagues, teams, [])).toBe(false);
    expect(h.platform.crash.reports).toHaveLength(reports);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);
    expect([box().readBoxFlag(BoxKeys.isFavoritesUpdated), box().readBoxFlag(BoxKeys.newUserFavoritesPending)]).toEqual([false, true]);
    expect([box().readBoxList(BoxKeys.favLeaguesList), data().favLeagues, data().favTeams]).toEqual([leagues, leagues, teams]);
    await whenBackgroundSettles(h.sync);

    // While the backend still refuses them, a sync keeps the device's picks.
    await syncFavoritesFromBackend(h.sync, true);
    expect(data().favLeagues).toEqual(leagues);
    await h.clearFaults();
    await syncFavoritesFromBackend(h.sync);
    expect([box().readBoxFlag(BoxKeys.newUserFavoritesPending), box().readBoxFlag(BoxKeys.isFavoritesUpdated)]).toEqual([false, true]);
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok && (kept.data as ReadonlyMap<string, unknown>).get('leagues')).toHaveLength(1);
  });
});

describe("a tips-board league card's favourite tap", () => {
  const texts = cloudTexts(null);

  function setup(options: { isFavorite?: boolean; answer?: FavoritesServiceResponse; added?: boolean; mounted?: boolean }) {
    const shown: string[] = [];
    const card: FavoriteLeagueCard = {
      leagueId: 39,
      name: 'Premier League',
      logo: 'https://l/39.png',
      countryName: 'England',
      season: 2024,
      isFavorite: options.isFavorite ?? false,
      screen: { isMounted: () => options.mounted ?? true, showSnackBar: (bar) => shown.push(describeBar(bar)) },
      showSignInRequired: () => shown.push('sign-in dialog'),
      showLeagueLimit: () => shown.push('limit'),
    };
    const added: FavLeague[] = [];
    const actions: FavoriteLeagueActions = {
      addFavoriteWithLimit: async () => options.answer ?? 'success',
      addFavoriteLeagueRemote: async (league) => {
        added.push(league);
        return options.added ?? true;
      },
      countryCodeForName: (name) => (name === 'England' ? 'GB' : undefined),
    };
    return { card, actions, shown, added };
  }

  it.each<[string, Parameters<typeof setup>[0], number | null, string[]]>([
    ['a favourite is removed', { isFavorite: true }, null, []],
    ['a refused removal', { isFavorite: true }, 500, [`error: ${texts.leagueRemoveFailed}`]],
    ['an addition', {}, null, ['success: League pinned to favorites']],
    ['a failed addition gets no confirmation', { added: false }, null, [`error: ${texts.leagueAddFailed}`]],
    ['no slot left', { answer: 'noSlotsAvailable' as const }, null, ['limit']],
    ['no notification permission', { answer: 'noPermission' as const }, null, []],
    ['a card gone before the answer', { mounted: false }, null, []],
  ])('%s', async (_, options, status, expected) => {
    dispatch(setFavLeaguesList([favLeague(39)]));
    if (status) await h.fault({ status, path: '/api/matches/favleagues/remove' });
    const { card, actions, shown } = setup(options);
    await toggleFavoriteLeagueFromList(h.sync, card, actions, texts);
    expect(shown).toEqual(expected);
    if (options.isFavorite) expect(leagueIds(data().favLeagues)).toEqual(status ? ['39'] : []);
  });

  it('asks a signed-out user to sign in first and changes nothing', async () => {
    await h.platform.auth.signOut();
    const { card, actions, shown, added } = setup({ isFavorite: true });
    const ask = jest.spyOn(actions, 'addFavoriteWithLimit');
    await toggleFavoriteLeagueFromList(h.sync, card, actions, texts);
    expect(shown).toEqual(['sign-in dialog']);
    expect([ask.mock.calls.length, added, h.sent]).toEqual([0, [], []]);
  });

  it('adds the league with its country code and its season as text', async () => {
    const { card, actions, added } = setup({});
    await toggleFavoriteLeagueFromList(h.sync, card, actions, texts);
    expect(added[0]).toMatchObject({
      league_country_code: 'GB',
      league_country_name: 'England',
      league_id: 39,
      league_image: 'https://l/39.png',
      league_name: 'Premier League',
      league_season: '2024',
    });
  });
});
