import {
  BoxKeys,
  DateTime,
  isFavLeagueRecord,
  isMatchRecord,
  type FavLeague,
  type MatchData,
} from '../../models';
import { apiPath, sendBackendRequest, whenBackgroundSettles } from '../../services/api';
import { driveClock, startApiHarness, type ApiHarness } from '../../services/api/testing/harness';
import { favLeague, favTeam, leagueData, matchOf } from '../../screens/home/testing/fixtures';
import { dispatchToStore, setLiveMatches } from '..';
import { BackgroundSync, FAVORITE_MATCHES_MAX_AGE_MS } from './backgroundSync';

let h: ApiHarness;
let sync: BackgroundSync;
let foreground = true;

beforeEach(async () => {
  h = await startApiHarness();
  foreground = true;
  sync = new BackgroundSync({ api: h.ctx, isForeground: () => foreground });
});
afterEach(async () => {
  await driveClock(h.clock, whenBackgroundSettles(h.ctx));
  await h.close();
});

const data = () => h.ctx.appState.store.getState().data;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));
const box = () => h.localStore;
const stale = (ms: number) => DateTime.now(h.clock.now() - ms).toIso8601String();

/** The favourites the backend keeps for the signed-in user. */
async function keepFavorites(uid: string, leagues: readonly FavLeague[], teams = [favTeam(10001)]): Promise<void> {
  await sendBackendRequest(h.ctx, { method: 'POST', path: apiPath`/api/matches/newUser/favorites`, body: { uuid: uid, leagues, teams } });
  h.sent.length = 0;
}

const leagueIds = (list: readonly FavLeague[]) => list.map((league) => String(league.league_id));

describe('the favourites sync', () => {
  it('loads the lists from the backend once, and afterwards from the box', async () => {
    const uid = await h.signIn();
    await keepFavorites(uid, [favLeague(39), favLeague(61)]);
    await sync.syncFavoritesFromBackend();
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
    expect(data().favTeams.map((t) => String(t.team_id))).toEqual(['10001']);
    expect(data().favoritesLoading).toBe(false);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    h.sent.length = 0;
    await sync.syncFavoritesFromBackend();
    expect(requests('/api/data/favorites/')).toHaveLength(0);
    expect(leagueIds(data().favLeagues)).toEqual(['39', '61']);
  });

  it.each([
    ['status=503', { status: 503 }],
    ['a broken answer', { json: 'broken' }],
  ])('after %s keeps the stored lists, writes nothing and tries again at the next sync', async (_, fault) => {
    const uid = await h.signIn();
    await keepFavorites(uid, [favLeague(140)]);
    await h.fault({ path: '/api/data/favorites', ...fault });
    await sync.syncFavoritesFromBackend();
    expect(box().readValue(BoxKeys.favLeaguesList)).toBeUndefined();
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(false);
    expect(data().favoritesLoading).toBe(false);
    expect(data().favLeagues).toEqual([]);

    // A forced sync with stored lists and a failing backend keeps them too.
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)] });
    await sync.syncFavoritesFromBackend(true);
    expect(leagueIds(box().readBoxList(BoxKeys.favLeaguesList).filter(isFavLeagueRecord))).toEqual(['39']);
    expect(leagueIds(data().favLeagues)).toEqual(['39']);

    await h.clearFaults();
    await sync.syncFavoritesFromBackend(true);
    expect(leagueIds(data().favLeagues)).toEqual(['140']);
    expect(box().readBoxFlag(BoxKeys.isFavoritesUpdated)).toBe(true);
  });

  it('signed out: skips the loading once, asks nothing and leaves the flag clear; a second sync meanwhile returns at once', async () => {
    const skips: boolean[] = [];
    h.ctx.appState.store.subscribe((state) => skips.push(state.data.favoritesLoading));
    await Promise.all([sync.syncFavoritesFromBackend(), sync.syncFavoritesFromBackend()]);
    await sync.syncFavoritesFromBackend();
    expect(skips.filter((loading) => !loading)).toHaveLength(1);
    expect(h.sent).toHaveLength(0);
    expect(box().readBoxFlag(BoxKeys.updatingFavorites)).toBe(false);

    const uid = await h.signIn();
    await keepFavorites(uid, [favLeague(39)]);
    await Promise.all([sync.syncFavoritesFromBackend(true), sync.syncFavoritesFromBackend(true)]);
    expect(requests('/api/data/favorites/')).toHaveLength(1);
  });
});

describe('a start with stored lists', () => {
  it('puts the stored copies in the store before any request, ready to show', async () => {
    await box().putLocalValues({
      [BoxKeys.lastUpdatedFavLeaguesMatches]: stale(FAVORITE_MATCHES_MAX_AGE_MS),
      [BoxKeys.favLeaguesList]: [favLeague(39)],
      [BoxKeys.liveMatches]: [matchOf({ id: 5, league: 39, status: '1H' })],
      [BoxKeys.favLeaguesMatches]: new Map([['39', leagueData([matchOf({ id: 5, league: 39, status: '1H' })])]]),
    });
    sync.publishStoredLists();
    expect(h.sent).toHaveLength(0);
    expect(leagueIds(data().favLeagues)).toEqual(['39']);
    expect(data().liveMatches?.map((m) => m.fixture?.id)).toEqual([5]);
    expect(data().favLeaguesMatchesReady).toBe(true);
    expect(data().favoritesLoading).toBe(true);
  });

  it('leaves a copy older than two hours out, to be fetched first', async () => {
    await box().putLocalValues({
      [BoxKeys.lastUpdatedFavLeaguesMatches]: stale(FAVORITE_MATCHES_MAX_AGE_MS + 1),
      [BoxKeys.liveMatches]: [],
      [BoxKeys.favLeaguesMatches]: new Map(),
    });
    sync.publishStoredLists();
    expect(data().liveMatches).toEqual([]);
    expect(data().favLeaguesMatchesReady).toBe(false);
  });
});

describe('the refresh tick', () => {
  it.each([
    ['in the background', { foreground: false }, 0],
    ['signed out', { signedOut: true }, 0],
    ['while the favourites are written', { flag: BoxKeys.updatingFavorites }, 0],
    ['while live data is written', { flag: BoxKeys.isDataUpdating }, 0],
    ['in the foreground with a user and no flag', {}, 1],
  ])('%s: asks for the live list or not', async (_, when: { foreground?: boolean; signedOut?: boolean; flag?: string }, calls) => {
    if (!when.signedOut) await h.signIn();
    foreground = when.foreground ?? true;
    if (when.flag) await box().saveLocalValue(when.flag, true);
    const timer = sync.startRefreshTimer();
    await h.clock.advance(4999);
    expect(requests('/api/matches/liveMatches')).toHaveLength(0);
    await h.clock.advance(1);
    h.clock.clear(timer);
    await driveClock(h.clock, whenBackgroundSettles(h.ctx));
    expect(requests('/api/matches/liveMatches')).toHaveLength(calls);
    if (calls) {
      expect(data().liveMatches?.length).toBeGreaterThan(0);
      expect(box().readBoxFlag(BoxKeys.isDataUpdating)).toBe(false);
    }
  });
});

describe('the favourite matches refreshes', () => {
  it('without a favourite team refresh the stored matches and publish them, with no request', async () => {
    const stored = [matchOf({ id: 1, date: '2025-01-15T10:00:00Z', status: 'FT' })];
    await box().saveLocalValue(BoxKeys.favTeamsMatches, stored);
    await sync.refreshFavoriteTeamsMatches([matchOf({ id: 9 })]);
    expect(h.sent).toHaveLength(0);
    expect(data().favTeamsMatches.map((m) => m.fixture?.id)).toEqual([1]);
    expect(data().favTeamsMatchesReady).toBe(true);
  });

  it.each([
    ['exactly two hours ago', 0, 0],
    ['just over two hours ago', 1, 1],
    ['never', null, 1],
  ])('fetch the teams matches when last fetched %s', async (_, extraMs, fetches) => {
    await h.signIn();
    await box().putLocalValues({ [BoxKeys.favTeamsList]: [favTeam(10001)] });
    if (extraMs !== null) await box().saveLocalValue(BoxKeys.lastUpdatedFavTeamsMatches, stale(FAVORITE_MATCHES_MAX_AGE_MS + extraMs));
    await sync.refreshFavoriteTeamsMatches([]);
    expect(requests('/api/matches/favteams/matches')).toHaveLength(fetches);
    if (fetches) {
      expect(data().favTeamsMatches.length).toBeGreaterThan(0);
      expect(box().readBoxText(BoxKeys.lastUpdatedFavTeamsMatches)).toBe(DateTime.now(h.clock.now()).toIso8601String());
    }
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(false);
  });

  it('skip a stored league entry without data instead of failing every refresh', async () => {
    const listed = matchOf({ id: 5, league: 39, date: '2025-01-15T11:30:00Z', status: '1H' });
    const live = matchOf({ id: 5, league: 39, date: '2025-01-15T11:30:00Z', status: '2H', goals: [2, 1] });
    await box().saveLocalValue(
      BoxKeys.favLeaguesMatches,
      new Map<string, never>([
        ['39', leagueData([listed]) as never],
        ['61', 'not league data' as never],
      ]),
    );
    dispatchToStore(h.ctx.appState.store, setLiveMatches([live]));
    await sync.refreshFavLeaguesMatchesIfStale([live]);
    const published = data().favLeaguesMatches;
    expect(published.get('61')).toBeNull();
    expect(published.get('39')?.matches[0]?.goals?.home).toBe(2);
    expect(data().favLeaguesMatchesReady).toBe(true);
    expect(h.platform.crash.reports).toHaveLength(0);
  });

  it('leave the running flag to the fetch that set it, and never put an older list over a newer one', async () => {
    await h.signIn();
    await box().putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)] });
    const old = leagueData([matchOf({ id: 77, league: 39, date: '2025-01-15T08:00:00Z', status: '2H' })]);
    await box().saveLocalValue(BoxKeys.favLeaguesMatches, new Map([['39', old]]));
    const live: MatchData[] = [matchOf({ id: 1 })];

    // A slow fetch, and a refresh of the stored copy that ends first.
    await h.fault({ path: '/api/matches/favleagues', delay: 300 });
    const fetch = sync.refreshFavLeaguesMatchesIfStale(live);
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 20)));
    expect(box().readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(true);
    // The stored copy's stale match is fetched again, slowly: it ends after the fetch.
    await h.clearFaults();
    await h.fault({ path: '/api/data/matchById', delay: 900 });
    const storedCopy = sync.refreshFavLeaguesMatchesIfStale(live);
    await h.fault({ path: '/api/matches/favleagues', delay: 300 });
    await driveClock(h.clock, fetch);
    expect(box().readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(false);
    const fresh = data().favLeaguesMatches;
    expect(fresh.get('39')?.matches.length).toBeGreaterThan(1);

    await driveClock(h.clock, storedCopy);
    expect(requests('/api/data/matchById')).toHaveLength(1);
    expect(data().favLeaguesMatches).toBe(fresh);
    expect((box().readBoxMap(BoxKeys.favLeaguesMatches).get('39') as typeof old).matches.length).toBe(fresh.get('39')?.matches.length);
  });

  it('write a copy refreshed against the live list at most once a minute, the newest one', async () => {
    const listed = matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '1H' });
    await box().saveLocalValue(BoxKeys.favTeamsMatches, [listed]);
    const liveAt = (goals: number) => [matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '1H', goals: [goals, 0] })];
    await sync.refreshFavoriteTeamsMatches(liveAt(1));
    await sync.refreshFavoriteTeamsMatches(liveAt(2));
    expect(data().favTeamsMatches[0]?.goals?.home).toBe(2);
    const stored = () => box().readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord)[0];
    expect(stored()).toBe(listed);
    await h.clock.advance(60_000);
    expect(stored()?.goals?.home).toBe(2);
    // Nothing new: nothing published again.
    const before = data().favTeamsMatches;
    await sync.refreshFavoriteTeamsMatches([]);
    expect(data().favTeamsMatches).toBe(before);
  });

  it('a refresh of the stored copy while a fetch runs does not clear its flag', async () => {
    await h.signIn();
    await box().putLocalValues({ [BoxKeys.favTeamsList]: [favTeam(10001)] });
    await h.fault({ path: '/api/matches/favteams', delay: 400 });
    const fetch = sync.refreshFavoriteTeamsMatches([]);
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 20)));
    await sync.refreshFavoriteTeamsMatches([]);
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(true);
    expect(requests('/api/matches/favteams/matches')).toHaveLength(1);
    await driveClock(h.clock, fetch);
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(false);
    expect(data().favTeamsMatches.length).toBeGreaterThan(0);
  });
});
