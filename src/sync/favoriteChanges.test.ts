import {
  BoxKeys,
  DateTime,
  FavPlayerKind,
  FixtureKind,
  jsonFromPlain,
  localDateFieldsOf,
  MatchDataKind,
  TeamsKind,
  type FavLeague,
  type FavPlayer,
  type MatchData,
  type StoreValue,
} from '../models';
import { addFavoriteMatchRemote, addFavPlayerRemote, apiPath, BackendStatusError, createApiContext, fetchUserFavorites, sendBackendRequest } from '../services/api';
import {
  dispatchToStore,
  setFavLeaguesList,
  setFavLeaguesMatches,
  setFavoriteMatchesList,
  setFavPlayersList,
  setFavTeamsList,
  setFavTeamsMatchesList,
  setLiveMatches,
  type AppAction,
} from '../store';
import { driveClock, startApiHarness, type ApiHarness } from '../../test/harness';
import { favLeague, favTeam, leagueData, matchOf } from '../../test/fixtures';
import { createSyncContext, whenBackgroundSettles, type SyncContext } from './context';
import {
  addFavoriteLeagueRemote,
  addFavoriteMatch,
  addFavoritePlayer,
  addFavoriteTeam,
  FAVORITES_LIMIT,
  FOLLOWED_MATCHES_LIMIT,
  isWithinFavoritesLimit,
  refreshFavoriteGames,
  removeFavLeague,
  removeFavoriteMatch,
  removeFavoritePlayer,
  removeFavoriteTeam,
} from './favoriteChanges';
import type { RefusalNotice } from './favoriteLists';
import { refreshFavLeaguesMatchesIfStale, refreshFavoriteTeamsMatches } from './favoriteMatches';
import { favoriteListsFromAnswer } from './favorites';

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

const player = (id: number): FavPlayer =>
  FavPlayerKind.create({ playerId: id, playerName: `Player ${id}`, playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' });

/** Shows and stores a list as the app would after a sync. */
async function showAndStore<T extends StoreValue>(key: string, action: AppAction, list: readonly T[]): Promise<void> {
  dispatch(action);
  await box().saveLocalValue(key, list);
}

async function setChoices(choices: Partial<Record<'leagues' | 'teams' | 'matches', string>>): Promise<void> {
  const keys = { leagues: BoxKeys.leaguesNotificationsStatus, teams: BoxKeys.teamsNotificationsStatus, matches: BoxKeys.matchesNotificationsStatus };
  for (const [kind, value] of Object.entries(choices)) await box().saveLocalValue(keys[kind as keyof typeof keys], value);
}

const ids = (list: readonly unknown[], id: (item: never) => unknown) => list.map((item) => String(id(item as never)));

type Kind = 'leagues' | 'teams' | 'players' | 'matches';
const ID_OF: Record<Kind, (item: never) => unknown> = {
  leagues: (l: FavLeague) => l.league_id,
  teams: (t: { team_id: unknown }) => t.team_id,
  players: (p: FavPlayer) => p.playerId,
  matches: (m: MatchData) => m.fixture?.id,
};
const BOX_KEY: Record<Kind, string> = {
  leagues: BoxKeys.favLeaguesList,
  teams: BoxKeys.favTeamsList,
  players: BoxKeys.favPlayersList,
  matches: BoxKeys.favMatchesList,
};

/** Everything a favourite change may touch: the four lists as shown, as stored and as the backend keeps them, the derived matches, the topics and the running flag. */
async function everything() {
  const shown = data();
  const kept = await fetchUserFavorites(h.ctx);
  const backend = kept.ok ? favoriteListsFromAnswer(kept.data) : null;
  const lists = (kind: Kind) => ({
    shown: ids(shown[{ leagues: 'favLeagues', teams: 'favTeams', players: 'favPlayers', matches: 'favMatches' }[kind] as 'favLeagues'], ID_OF[kind]),
    stored: ids(box().readBoxList(BOX_KEY[kind]), ID_OF[kind]),
    backend: backend ? ids(backend[kind], ID_OF[kind]) : 'unreadable',
  });
  return {
    leagues: lists('leagues'),
    teams: lists('teams'),
    players: lists('players'),
    matches: lists('matches'),
    leagueMatches: [...shown.favLeaguesMatches.keys()],
    storedLeagueMatches: [...box().readBoxMap(BoxKeys.favLeaguesMatches).keys()],
    teamMatches: shown.favTeamsMatches.map((m) => m.fixture?.id),
    topics: await h.platform.messaging.subscribedTopics(),
    isDataUpdating: box().readBoxFlag(BoxKeys.isDataUpdating),
  };
}

/**
 * One favourite of each kind on the device and on the backend, with its topic, and every choice
 * "on": league 39, team 10001, player 7, followed match 1.
 */
async function seedFavorites(): Promise<void> {
  await sendBackendRequest(h.ctx, { method: 'POST', path: apiPath`/api/matches/newUser/favorites`, body: { uuid: uid, leagues: [favLeague(39)], teams: [favTeam(10001)] } });
  await addFavPlayerRemote(h.ctx, player(7));
  await addFavoriteMatchRemote(h.ctx, matchOf({ id: 1 }), uid);
  await showAndStore(BoxKeys.favLeaguesList, setFavLeaguesList([favLeague(39)]), [favLeague(39)]);
  await showAndStore(BoxKeys.favTeamsList, setFavTeamsList([favTeam(10001)]), [favTeam(10001)]);
  await showAndStore(BoxKeys.favPlayersList, setFavPlayersList([player(7)]), [player(7)]);
  await showAndStore(BoxKeys.favMatchesList, setFavoriteMatchesList([matchOf({ id: 1 })]), [matchOf({ id: 1 })]);
  dispatch(setFavLeaguesMatches(new Map([['39', null]])));
  await box().saveLocalValue(BoxKeys.favLeaguesMatches, new Map([['39', null]]));
  dispatch(setFavTeamsMatchesList([]));
  await setChoices({ leagues: 'on', teams: 'on', matches: 'on' });
  for (const topic of ['league39', 'team10001', 'match1']) await h.platform.messaging.subscribeToTopic(topic);
  h.sent.length = 0;
}

interface KindCase {
  readonly kind: Kind;
  readonly path: string;
  readonly run: (sync: SyncContext, n: RefusalNotice) => Promise<boolean>;
  /** Whether a failure shows the notice's red bar (the match follows leave their bars to the caller). */
  readonly told: boolean;
  /** The kind's ids once the backend took the change. */
  readonly took: readonly string[];
  /** The topic the change takes (true) or gives up (false). */
  readonly topic: readonly [string, boolean] | null;
}

const KINDS: readonly (readonly [string, KindCase])[] = [
  ['following a match', { kind: 'matches', path: '/api/matches/favmatches/add', run: async (s) => (await addFavoriteMatch(s, matchOf({ id: 2 }))) === 'success', told: false, took: ['1', '2'], topic: ['match2', true] }],
  ['unfollowing a match', { kind: 'matches', path: '/api/matches/favmatches/remove', run: (s) => removeFavoriteMatch(s, '1'), told: false, took: [], topic: ['match1', false] }],
  ['adding a league', { kind: 'leagues', path: '/api/matches/favleagues/add', run: (s, n) => addFavoriteLeagueRemote(s, favLeague(140), n), told: true, took: ['39', '140'], topic: ['league140', true]}],
  ['removing a league', { kind: 'leagues', path: '/api/matches/favleagues/remove', run: (s, n) => removeFavLeague(s, 39, n), told: true, took: [], topic: ['league39', false] }],
  ['adding a team', { kind: 'teams', path: '/api/matches/favoriteTeams/add', run: (s, n) => addFavoriteTeam(s, favTeam(10002), n), told: true, took: ['10001', '10002'], topic: ['team10002', true]}],
  ['removing a team', { kind: 'teams', path: '/api/matches/favoriteTeams/remove', run: (s, n) => removeFavoriteTeam(s, 10001, n), told: true, took: [], topic: ['team10001', false] }],
  ['adding a player', { kind: 'players', path: '/api/matches/favplayers/add', run: (s, n) => addFavoritePlayer(s, player(9), n), told: true, took: ['7', '9'], topic: null }],
  ['removing a player', { kind: 'players', path: '/api/matches/favplayers/remove', run: (s, n) => removeFavoritePlayer(s, 7, n), told: true, took: [], topic: null }],
];

/** How a change fails: set up before it runs; gives the sync it runs on. */
type Failure = (path: string) => Promise<SyncContext>;
const FAILURES: readonly (readonly [string, Failure])[] = [
  ['refused with 500', async (path) => (await h.fault({ status: 500, path }), h.sync)],
  ['answered 202', async (path) => (await h.fault({ status: 202, path }), h.sync)],
  ['not answered', async (path) => (await h.fault({ drop: true, path }), h.sync)],
  ['offline', async () => h.offlineSync()],
  ['failing on the device', async () => (jest.spyOn(box(), 'saveLocalObject').mockRejectedValueOnce(new Error('disk full')), h.sync)],
];

const FAILURE_CASES = KINDS.flatMap(([name, kind]) => FAILURES.map(([how, fail]) => [name, how, kind, fail] as const));

describe('each change of a favourite', () => {
  it.each(FAILURE_CASES)('%s, %s: false; the lists, the backend, the derived matches and the topics end as before', async (_, _how, kind, fail) => {
    await seedFavorites();
    const before = await everything();
    const sync = await fail(kind.path);
    const n = notice();
    const topicCalls = h.platform.messaging.calls.length;
    expect(await kind.run(sync, n)).toBe(false);
    await h.clearFaults();
    expect(await everything()).toEqual(before);
    // No topic is touched before the backend took the change, not even for a moment.
    expect(h.platform.messaging.calls.slice(topicCalls)).toEqual([]);
    expect(n.snacks).toEqual(kind.told ? [ERROR_TEXT] : []);
  });

  it.each(KINDS)('%s, taken by the backend: shown, stored and kept alike, its topic changed, nothing else touched', async (_, kind) => {
    await seedFavorites();
    const before = await everything();
    const n = notice();
    expect(await kind.run(h.sync, n)).toBe(true);
    const after = await everything();
    expect(after[kind.kind]).toEqual({ shown: kind.took, stored: kind.took, backend: kind.took });
    for (const other of ['leagues', 'teams', 'players', 'matches'] as const) if (other !== kind.kind) expect(after[other]).toEqual(before[other]);
    if (kind.topic) expect(after.topics.includes(kind.topic[0])).toBe(kind.topic[1]);
    else expect(after.topics).toEqual(before.topics);
    expect([n.snacks, after.isDataUpdating]).toEqual([[], false]);
  });

  it('a league taken by the backend: its matches stored with its id and season, as text', async () => {
    await seedFavorites();
    await addFavoriteLeagueRemote(h.sync, favLeague(140), notice());
    const added = data().favLeaguesMatches.get('140');
    expect([added?.league_id, added?.matches.length ? 'matches' : 'none']).toEqual(['140', 'matches']);
    expect([...box().readBoxMap(BoxKeys.favLeaguesMatches).keys()]).toEqual(['39', '140']);
    const body = JSON.parse(requests('/api/matches/favleagues/add')[0].body ?? '{}') as Record<string, string>;
    expect([body.startDate, body.endDate]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)]);
  });

  it("a team taken by the backend: its matches join the teams' matches once each, by kick-off, with their day titles; added twice, it is listed once", async () => {
    await seedFavorites();
    await addFavoriteTeam(h.sync, favTeam(10001), notice());
    const first = data().favTeamsMatches;
    expect(first.length).toBeGreaterThan(0);
    await addFavoriteTeam(h.sync, favTeam(10001), notice());
    const again = data().favTeamsMatches;
    expect(again.map((m) => m.fixture?.id)).toEqual(first.map((m) => m.fixture?.id));
    const kickOffs = again.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);
    expect(kickOffs).toEqual([...kickOffs].sort((a, b) => a - b));
    expect(again.map((m) => [m.fixture?.date_title, m.fixture?.time])).toEqual(again.map((m) => [localDateFieldsOf(m.fixture?.date as DateTime).date_title, localDateFieldsOf(m.fixture?.date as DateTime).time]));
    expect(data().favTeams.map((t) => t.team_id)).toEqual([10001]);
    expect((box().readBoxList(BoxKeys.favTeamsMatches) as MatchData[]).length).toBe(again.length);
  });
});

describe('an add the backend took with an answer that does not read', () => {
  it.each([
    ['a league', (n: RefusalNotice) => addFavoriteLeagueRemote(h.sync, favLeague(140), n), '/api/matches/favleagues/add', 'leagues', ['39', '140'], 'league140'],
    ['a team', (n: RefusalNotice) => addFavoriteTeam(h.sync, favTeam(10002), n), '/api/matches/favoriteTeams/add', 'teams', ['10001', '10002'], 'team10002'],
  ] as const)('%s stays, as the backend keeps it, with its topic; the answer is reported', async (_, add, path, kind, took, topic) => {
    await seedFavorites();
    const before = await everything();
    await h.fault({ json: 'broken', path });
    const n = notice();
    expect(await add(n)).toBe(true);
    await h.clearFaults();
    const after = await everything();
    expect(after[kind]).toEqual({ shown: took, stored: took, backend: took });
    expect([after.leagueMatches, after.teamMatches, n.snacks]).toEqual([before.leagueMatches, before.teamMatches, []]);
    expect(after.topics).toContain(topic);
    expect(h.platform.crash.reports).toHaveLength(1);
  });
});

describe("the favourites' matches refreshed against the live list around a change", () => {
  const kickOff = '2025-01-15T11:00:00Z';
  const live = [matchOf({ id: 5, date: kickOff, league: 39, status: '1H' })];

  it.each([
    ['a league added', () => addFavoriteLeagueRemote(h.sync, favLeague(140), notice()), ['39', '140']],
    ['a league removed', () => removeFavLeague(h.sync, 39, notice()), []],
  ] as const)('%s: a refreshed copy from before the change does not come back', async (_, change, leagues) => {
    await seedFavorites();
    const before = new Map([['39', leagueData([matchOf({ id: 5, date: kickOff, league: 39, status: 'NS' })])]]);
    await box().putLocalValues({ [BoxKeys.favLeaguesMatches]: before, [BoxKeys.lastUpdatedFavLeaguesMatches]: DateTime.now(h.clock.now()).toIso8601String() });
    // Brought up to date against the live list: shown at once, written a minute later.
    await refreshFavLeaguesMatchesIfStale(h.sync, live);
    expect(data().favLeaguesMatches.get('39')?.matches[0].fixture?.status?.short).toBe('1H');
    expect(await change()).toBe(true);
    await refreshFavLeaguesMatchesIfStale(h.sync, live);
    await h.clock.advance(60_000);
    await whenBackgroundSettles(h.sync);
    expect([[...data().favLeaguesMatches.keys()], [...box().readBoxMap(BoxKeys.favLeaguesMatches).keys()]]).toEqual([leagues, leagues]);
  });
});

describe("a change while the favourites' matches are fetched", () => {
  const leagueKeys = () => [[...data().favLeaguesMatches.keys()], [...box().readBoxMap(BoxKeys.favLeaguesMatches).keys()]];
  const teamMatchIds = () => [data().favTeamsMatches.map((m) => m.fixture?.id), (box().readBoxList(BoxKeys.favTeamsMatches) as MatchData[]).map((m) => m.fixture?.id)];

  it.each([
    ['a league added', '/api/matches/favleagues', () => refreshFavLeaguesMatchesIfStale(h.sync, []), () => addFavoriteLeagueRemote(h.sync, favLeague(140), notice()), leagueKeys, 2],
    ['a league removed', '/api/matches/favleagues', () => refreshFavLeaguesMatchesIfStale(h.sync, []), () => removeFavLeague(h.sync, 39, notice()), leagueKeys, 1],
    ['a team added', '/api/matches/favteams/matches', () => refreshFavoriteTeamsMatches(h.sync, []), () => addFavoriteTeam(h.sync, favTeam(10002), notice()), teamMatchIds, 2],
    ['a team removed', '/api/matches/favteams/matches', () => refreshFavoriteTeamsMatches(h.sync, []), () => removeFavoriteTeam(h.sync, 10001, notice()), teamMatchIds, 1],
  ] as const)('%s: the answer asked for the lists before it does not undo it, and the next refresh asks again while any is left', async (_, path, refresh, change, shown, fetches) => {
    await seedFavorites();
    // The matches were fetched long ago, so the refresh asks the backend, slowly.
    await h.fault({ path, delay: 800, times: 1 });
    const fetch = refresh();
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 50)));
    const fetched = () => h.sent.filter((r) => r.target === path);
    expect(fetched()).toHaveLength(1);
    expect(await change()).toBe(true);
    const changed = shown();
    await driveClock(h.clock, fetch);
    expect(shown()).toEqual(changed);
    await driveClock(h.clock, refresh());
    expect(fetched()).toHaveLength(fetches);
  });
});

describe('two fast taps on one star', () => {
  beforeEach(seedFavorites);

  it.each([
    ['the follow refused', 1, ['error', true]],
    ['both taken', 0, ['success', true]],
  ] as const)('follow then unfollow, %s: the store, the box and the backend agree and the topic is off', async (_, refusals, results) => {
    if (refusals) await h.fault({ status: 500, path: '/api/matches/favmatches/add', times: refusals });
    const match = matchOf({ id: 2 });
    expect(await Promise.all([addFavoriteMatch(h.sync, match), removeFavoriteMatch(h.sync, '2')])).toEqual(results);
    const after = await everything();
    expect(after.matches).toEqual({ shown: ['1'], stored: ['1'], backend: ['1'] });
    expect(after.topics).not.toContain('match2');
  });

  it.each([
    ['the add refused', 1, [false, true]],
    ['both taken', 0, [true, true]],
  ] as const)('a league added then removed, %s: back to as it was everywhere', async (_, refusals, results) => {
    if (refusals) await h.fault({ status: 500, path: '/api/matches/favleagues/add', times: refusals });
    expect(await Promise.all([addFavoriteLeagueRemote(h.sync, favLeague(140), notice()), removeFavLeague(h.sync, 140, notice())])).toEqual(results);
    const after = await everything();
    expect([after.leagues, after.leagueMatches, after.storedLeagueMatches]).toEqual([{ shown: ['39'], stored: ['39'], backend: ['39'] }, ['39'], ['39']]);
    expect(after.topics).not.toContain('league140');
  });

  it.each([
    ['a league', '/api/matches/favleagues/remove', () => [removeFavLeague(h.sync, 39, notice()), addFavoriteLeagueRemote(h.sync, favLeague(140), notice())], 'leagues', ['39', '140'], [false, true]],
    ['a match', '/api/matches/favmatches/remove', () => [removeFavoriteMatch(h.sync, '1'), addFavoriteMatch(h.sync, matchOf({ id: 2 }))], 'matches', ['1', '2'], [false, 'success']],
  ] as const)('%s: a refused removal followed at once by an add; the rollback puts back the list its own change started from', async (_, path, taps, kind, ids, results) => {
    await h.fault({ status: 500, path, times: 1 });
    expect(await Promise.all(taps())).toEqual(results);
    expect((await everything())[kind]).toEqual({ shown: ids, stored: ids, backend: ids });
  });
});

describe('the favourites limit', () => {
  const leagues = (count: number) => Array.from({ length: count }, (_, i) => favLeague(1000 + i));
  const teams = (count: number) => Array.from({ length: count }, (_, i) => favTeam(20000 + i));

  it.each<[string, number, number, boolean]>([
    ['leagues', 14, 0, true],
    ['leagues', 15, 0, false],
    ['leagues', 16, 0, false],
    ['teams', 0, 14, true],
    ['teams', 0, 15, false],
    ['teams', 0, 16, false],
    ['teams', 15, 0, true],
    ['leagues', 0, 15, true],
    ['players', 40, 40, true],
    ['favourite leagues', 15, 0, false],
  ])('%s with %i leagues and %i teams stored: %s', async (kind, leagueCount, teamCount, fits) => {
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: leagues(leagueCount), [BoxKeys.favTeamsList]: teams(teamCount) });
    expect(isWithinFavoritesLimit(h.sync, kind, FAVORITES_LIMIT)).toBe(fits);
  });

  it('a missing or broken stored list counts as empty', async () => {
    expect(isWithinFavoritesLimit(h.sync, 'leagues')).toBe(true);
    await box().saveLocalValue(BoxKeys.favTeamsList, 'broken');
    expect(isWithinFavoritesLimit(h.sync, 'teams')).toBe(true);
  });

  it.each([
    [29, 'success', 30],
    [30, 'limit', 30],
    [31, 'limit', 31],
  ] as const)('following a new match with %i followed: %s', async (count, result, after) => {
    const followed = Array.from({ length: count }, (_, i) => matchOf({ id: 500 + i }));
    await showAndStore(BoxKeys.favMatchesList, setFavoriteMatchesList(followed), followed);
    expect(await addFavoriteMatch(h.sync, matchOf({ id: 9 }))).toBe(result);
    expect([data().favMatches.length, box().readBoxList(BoxKeys.favMatchesList).length]).toEqual([after, after]);
    expect(requests('/api/matches/favmatches/add')).toHaveLength(result === 'success' ? 1 : 0);
  });

  it('a match already followed at the limit still succeeds, is not added twice and is sent again', async () => {
    const followed = Array.from({ length: FOLLOWED_MATCHES_LIMIT }, (_, i) => matchOf({ id: 500 + i }));
    await showAndStore(BoxKeys.favMatchesList, setFavoriteMatchesList(followed), followed);
    expect(await addFavoriteMatch(h.sync, matchOf({ id: 500 }))).toBe('success');
    expect(data().favMatches).toHaveLength(FOLLOWED_MATCHES_LIMIT);
    expect(requests('/api/matches/favmatches/add')).toHaveLength(1);
  });
});

describe('the topic of an added favourite', () => {
  it.each<[string, Partial<Record<'leagues' | 'teams' | 'matches', string>>, number[], string[]]>([
    ['a match, matches on', { matches: 'on' }, [], ['match2']],
    ['a match against a favourite team', { matches: 'on' }, [21], []],
    ['a match, matches unset', {}, [], []],
    ['a match, matches off', { matches: 'off' }, [], []],
  ])('%s', async (_, choices, favouriteTeams, topics) => {
    await setChoices(choices);
    dispatch(setFavTeamsList(favouriteTeams.map(favTeam)));
    expect(await addFavoriteMatch(h.sync, matchOf({ id: 2, home: 20, away: 21 }))).toBe('success');
    expect(await h.platform.messaging.subscribedTopics()).toEqual(topics);
  });

  it.each([
    ['on', ['league140', 'team10002']],
    ['', []],
    ['off', []],
  ])('a league and a team with their choices %p: topics %p', async (choice, topics) => {
    if (choice !== '') await setChoices({ leagues: choice, teams: choice });
    expect(await addFavoriteLeagueRemote(h.sync, favLeague(140), notice())).toBe(true);
    expect(await addFavoriteTeam(h.sync, favTeam(10002), notice())).toBe(true);
    expect(await h.platform.messaging.subscribedTopics()).toEqual(topics);
  });
});

describe('"isDataUpdating" while a league or team is added', () => {
  it.each([
    ['a league', (s: SyncContext, n: RefusalNotice) => addFavoriteLeagueRemote(s, favLeague(140), n), '/api/matches/favleagues/add'],
    ['a team', (s: SyncContext, n: RefusalNotice) => addFavoriteTeam(s, favTeam(10002), n), '/api/matches/favoriteTeams/add'],
  ])('%s: set while the request runs, cleared however it ends', async (_, add, path) => {
    const seen: boolean[] = [];
    const api = createApiContext({
      platform: h.platform,
      remote: h.ctx.remote,
      transport: (request) => {
        if (request.url.includes(path)) seen.push(box().readBoxFlag(BoxKeys.isDataUpdating));
        return h.ctx.transport(request);
      },
    });
    const sync = createSyncContext({ api, box: h.localStore, store: h.store });
    const ends: boolean[] = [];
    const faults: (Readonly<Record<string, string | number | boolean>> | null)[] = [null, { status: 500 }, { drop: true }, { json: 'broken' }];
    for (const fault of faults) {
      if (fault) await h.fault({ ...fault, path });
      ends.push(await add(sync, notice()));
      await h.clearFaults();
      expect(box().readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
    }
    expect([ends, seen]).toEqual([[true, false, false, true], [true, true, true, true]]);
  });
});

// The removals' own rules, and the players' refusals.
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
  // Being played today: the live list has it at 3-0 in the second half. The other is days away.
  const playing = matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '1H', goals: [0, 0] });
  const later = matchOf({ id: 6, date: '2025-01-20T15:00:00Z' });
  dispatch(setLiveMatches([matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '2H', goals: [3, 0] })]));
  expect(await refreshFavoriteGames(h.sync, [])).toEqual([]);
  const updated = await refreshFavoriteGames(h.sync, [playing, later]);
  expect(updated.map((m) => [m.fixture?.id, m.fixture?.status?.short, m.goals?.home ?? null])).toEqual([
    [5, '2H', 3],
    [6, 'NS', null],
  ]);
  expect(updated[1]).toBe(later);
  expect([data().favMatches, box().readBoxList(BoxKeys.favMatchesList)]).toEqual([updated, updated]);
});


describe('the followed matches brought up to date while a follow or unfollow is answered', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a follow refused', () => addFavoriteMatch(h.sync, matchOf({ id: 2 })), '/api/matches/favmatches/add', 'error'],
    ['an unfollow refused', () => removeFavoriteMatch(h.sync, '1'), '/api/matches/favmatches/remove', false],
  ])('%s: the list put back stands', async (_, change, path, result) => {
    await seedFavorites();
    const followed = [matchOf({ id: 1 }), matchOf({ id: 3 })];
    await showAndStore(BoxKeys.favMatchesList, setFavoriteMatchesList(followed), followed);
    await h.fault({ status: 500, delay: 300, path, times: 1 });
    const changing = change();
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 50)));
    // The favourites tab opens meanwhile and refreshes the list it shows.
    const refreshing = refreshFavoriteGames(h.sync, data().favMatches);
    expect(await driveClock(h.clock, changing)).toBe(result);
    await driveClock(h.clock, refreshing);
    expect([ids(data().favMatches, ID_OF.matches), ids(box().readBoxList(BoxKeys.favMatchesList), ID_OF.matches)]).toEqual([
      ['1', '3'],
      ['1', '3'],
    ]);
  });
});
