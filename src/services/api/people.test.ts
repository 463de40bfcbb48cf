import { BoxKeys, DateTime, jsonFromPlain, type StoreValue } from '../../models';
import { whenBackgroundSettles } from './context';
import { getCoachData, loadCachedSearchLists, PLAYERS_TAB, PlayerSearch, RateLimitError, searchPlayers, type SearchListsScreen } from './people';
import { startApiHarness, type ApiHarness } from './testing/harness';

const MINUTE = 60_000;

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
  await h.signIn();
});
afterEach(async () => {
  await whenBackgroundSettles(h.ctx);
  await h.close();
});

const searches = () => h.sent.filter((r) => r.target.startsWith('/api/search/players/'));

describe('the player search request', () => {
  it.each([
    ['two characters', 'ab', true, 0],
    ['three characters', 'abc', true, 1],
    ['signed out', 'abc', false, 0],
  ])('%s', async (_, query, signedIn, count) => {
    if (!signedIn) await h.platform.auth.signOut();
    expect(Array.isArray(await searchPlayers(h.ctx, query))).toBe(true);
    expect(searches()).toHaveLength(count);
  });

  it('429 fails towards the caller with "RATE_LIMIT_EXCEEDED"', async () => {
    await h.fault({ status: 429, path: '/api/search/players/' });
    await expect(searchPlayers(h.ctx, 'abc')).rejects.toThrow(new RateLimitError());
    expect(h.logLines).toEqual([]);
  });
});

describe('the player search with its cache', () => {
  const search = () => new PlayerSearch(h.ctx, { isMounted: () => true, redraw: () => undefined });

  it.each([
    [4, 1],
    [6, 2],
  ])('the same query again after %i minutes: %i requests', async (minutes, count) => {
    const s = search();
    await s.searchPlayersWithCache('ann');
    await h.clock.advance(minutes * MINUTE);
    await s.searchPlayersWithCache('ann');
    expect(searches()).toHaveLength(count);
    expect([s.busy, s.rateLimited, s.results.length > 0]).toEqual([false, false, true]);
  });

  it('eleven queries: the first is no longer cached, a repeated one keeps its place', async () => {
    const s = search();
    for (const query of ['q00', 'q01', 'q00', 'q02', 'q03', 'q04', 'q05', 'q06', 'q07', 'q08', 'q09', 'q10']) {
      await s.searchPlayersWithCache(query);
      await h.clock.advance(6 * MINUTE);
    }
    expect([...s.cache.keys()]).toEqual(['q01', 'q02', 'q03', 'q04', 'q05', 'q06', 'q07', 'q08', 'q09', 'q10']);
  });

  it('the rate limit: empty results, the flag, and no new search on resume for 5 minutes', async () => {
    const s = search();
    await h.fault({ status: 429, times: 1, path: '/api/search/players/' });
    s.query = 'ann';
    await s.searchPlayersWithCache('ann');
    expect([s.busy, s.rateLimited, s.results, s.lastPlayerSearch?.millisecondsSinceEpoch]).toEqual([false, true, [], h.clock.now()]);
    expect(h.platform.crash.reports.map((r) => String(r.error))).toEqual(['RateLimitError: RATE_LIMIT_EXCEEDED']);
    await h.clock.advance(5 * MINUTE);
    await s.resumePlayerSearch(PLAYERS_TAB);
    expect(searches()).toHaveLength(1);
    await s.resumePlayerSearch(PLAYERS_TAB - 1);
    await h.clock.advance(MINUTE);
    await s.resumePlayerSearch(PLAYERS_TAB);
    expect(searches()).toHaveLength(2);
    expect(s.rateLimited).toBe(false);
  });

  it('an empty query clears the results without a request', async () => {
    const s = search();
    s.results = jsonFromPlain([{ id: 1 }]) as typeof s.results;
    await s.searchPlayersWithCache('');
    expect([s.results, h.sent]).toEqual([[], []]);
  });
});

describe('the search lists kept on the device', () => {
  function screen(): SearchListsScreen & { filtered: number } {
    const s = {
      loading: false,
      countries: [] as readonly StoreValue[],
      leagues: [] as readonly StoreValue[],
      teams: [] as readonly StoreValue[],
      countryTeamSearchCount: -1,
      filtered: 0,
      isMounted: () => true,
      redraw: () => undefined,
      filterSearchResults: () => s.filtered++,
    };
    return s;
  }

  it.each([
    ['exactly 5 minutes old', 5 * MINUTE, 4],
    ['older', 5 * MINUTE + 1, 0],
  ])('the last team search %s', async (_, age, count) => {
    await h.localStore.putLocalValues({
      [BoxKeys.countries]: ['England'],
      [BoxKeys.leagues]: ['Premier League'],
      [BoxKeys.lastTimeSearchTeams]: DateTime.now(h.clock.now() - age),
    });
    const s = screen();
    loadCachedSearchLists(h.ctx, s);
    expect([s.countries, s.leagues, s.teams, s.countryTeamSearchCount, s.filtered, s.loading]).toEqual([['England'], ['Premier League'], [], count, 1, false]);
  });

  it('nothing stored: the lists stay as they are', () => {
    const s = screen();
    loadCachedSearchLists(h.ctx, s);
    expect([s.countryTeamSearchCount, s.filtered, s.loading]).toEqual([-1, 0, false]);
  });
});

describe('a coach', () => {
  it('its address is logged first; matches by kick-off, grouped by local day', async () => {
    const coach = await getCoachData(h.ctx, 3_010_001, 10001, 2024);
    expect(h.logLines[0]).toBe(`data==getCoachData  url =>${h.server.url}/api/data/coach/3010001/10001/2024`);
    const dates = coach.matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect([...(coach.coachMatchesByDate?.values() ?? [])].flat()).toHaveLength(coach.matches.length);
    expect(coach.answer.has('trophies')).toBe(true);
  });

});
