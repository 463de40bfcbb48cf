import { BoxKeys, DateTime, isMatchRecord, type MatchData } from '../models';
import { driveClock, startApiHarness, type ApiHarness } from '../../test/harness';
import { dispatchToStore, setLiveMatches } from '../store';
import { favLeague, favTeam, leagueData, matchOf } from '../../test/fixtures';
import { whenBackgroundSettles } from './context';
import { refreshFavLeaguesMatchesIfStale, refreshFavoriteTeamsMatches } from './favoriteMatches';
import { FAVORITE_MATCHES_MAX_AGE_MS } from './freshness';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(async () => {
  await driveClock(h.clock, whenBackgroundSettles(h.sync));
  await h.close();
});

const data = () => h.store.getState().data;
const box = () => h.localStore;
const requests = (prefix: string) => h.sent.filter((r) => r.target.startsWith(prefix));
const stale = (ms: number) => DateTime.now(h.clock.now() - ms).toIso8601String();

describe("the favourite leagues' matches", () => {
  it('fetched when more than two hours old, else the stored ones are published', async () => {
    await h.signIn();
    await box().saveLocalValue(BoxKeys.favLeaguesList, [favLeague(39)]);
    await refreshFavLeaguesMatchesIfStale(h.sync, []);
    expect(h.sent).toHaveLength(1);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39']);
    expect(box().readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(false);
    await h.clock.advance(60 * 60_000);
    await refreshFavLeaguesMatchesIfStale(h.sync, []);
    expect(h.sent).toHaveLength(1);
    await h.clock.advance(61 * 60_000);
    await refreshFavLeaguesMatchesIfStale(h.sync, []);
    expect(h.sent).toHaveLength(2);
  });

  it('a failed fetch changes nothing and clears the flag, so the next refresh fetches again', async () => {
    await h.signIn();
    await box().saveLocalValue(BoxKeys.favLeaguesList, [favLeague(39)]);
    await h.fault({ status: 500, path: '/api/matches/favleagues' });
    await refreshFavLeaguesMatchesIfStale(h.sync, []);
    expect([data().favLeaguesMatches.size, box().readValue(BoxKeys.lastUpdatedFavLeaguesMatches)]).toEqual([0, undefined]);
    expect(box().readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(false);
    await h.clearFaults();
    await refreshFavLeaguesMatchesIfStale(h.sync, []);
    expect(requests('/api/matches/favleagues')).toHaveLength(2);
    expect([...data().favLeaguesMatches.keys()]).toEqual(['39']);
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
    dispatchToStore(h.store, setLiveMatches([live]));
    await refreshFavLeaguesMatchesIfStale(h.sync, [live]);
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
    const fetch = refreshFavLeaguesMatchesIfStale(h.sync, live);
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 20)));
    expect(box().readBoxFlag(BoxKeys.isFavLeaguesMatchesDataUpdating)).toBe(true);
    // The stored copy's stale match is fetched again, slowly: it ends after the fetch.
    await h.clearFaults();
    await h.fault({ path: '/api/data/matchById', delay: 900 });
    const storedCopy = refreshFavLeaguesMatchesIfStale(h.sync, live);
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
});

describe("the favourite teams' matches", () => {
  it('without a favourite team refresh the stored matches and publish them, with no request', async () => {
    const stored = [matchOf({ id: 1, date: '2025-01-15T10:00:00Z', status: 'FT' })];
    await box().saveLocalValue(BoxKeys.favTeamsMatches, stored);
    await refreshFavoriteTeamsMatches(h.sync, [matchOf({ id: 9 })]);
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
    await refreshFavoriteTeamsMatches(h.sync, []);
    expect(requests('/api/matches/favteams/matches')).toHaveLength(fetches);
    if (fetches) {
      expect(data().favTeamsMatches.length).toBeGreaterThan(0);
      expect(box().readBoxText(BoxKeys.lastUpdatedFavTeamsMatches)).toBe(DateTime.now(h.clock.now()).toIso8601String());
    }
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(false);
  });

  it('write a copy refreshed against the live list at most once a minute, the newest one', async () => {
    const listed = matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '1H' });
    await box().saveLocalValue(BoxKeys.favTeamsMatches, [listed]);
    const liveAt = (goals: number) => [matchOf({ id: 5, date: '2025-01-15T11:30:00Z', status: '1H', goals: [goals, 0] })];
    await refreshFavoriteTeamsMatches(h.sync, liveAt(1));
    await refreshFavoriteTeamsMatches(h.sync, liveAt(2));
    expect(data().favTeamsMatches[0]?.goals?.home).toBe(2);
    const stored = () => box().readBoxList(BoxKeys.favTeamsMatches).filter(isMatchRecord)[0];
    expect(stored()).toBe(listed);
    await h.clock.advance(60_000);
    expect(stored()?.goals?.home).toBe(2);
    // Nothing new: nothing published again.
    const before = data().favTeamsMatches;
    await refreshFavoriteTeamsMatches(h.sync, []);
    expect(data().favTeamsMatches).toBe(before);
  });

  it('a refresh of the stored copy while a fetch runs does not clear its flag', async () => {
    await h.signIn();
    await box().putLocalValues({ [BoxKeys.favTeamsList]: [favTeam(10001)] });
    await h.fault({ path: '/api/matches/favteams', delay: 400 });
    const fetch = refreshFavoriteTeamsMatches(h.sync, []);
    await driveClock(h.clock, new Promise((resolve) => setTimeout(resolve, 20)));
    await refreshFavoriteTeamsMatches(h.sync, []);
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(true);
    expect(requests('/api/matches/favteams/matches')).toHaveLength(1);
    await driveClock(h.clock, fetch);
    expect(box().readBoxFlag(BoxKeys.isFavTeamsMatchesDataUpdating)).toBe(false);
    expect(data().favTeamsMatches.length).toBeGreaterThan(0);
  });
});
