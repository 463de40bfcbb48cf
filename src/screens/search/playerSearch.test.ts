import { jsonFromPlain } from '../../models';
import { harnessForEachTest } from '../../../test/harness';
import { PLAYERS_TAB, PlayerSearch } from './playerSearch';

const MINUTE = 60_000;

const h = harnessForEachTest({ signIn: true });

const searches = () => h.sent.filter((r) => r.target.startsWith('/api/search/players/'));

describe('the player search with its cache', () => {
  let changes = 0;
  const search = () => {
    changes = 0;
    return new PlayerSearch(h.ctx, () => changes++);
  };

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
    // Busy, then the results: two redraws a search.
    expect(changes).toBe(4);
  });

  it('eleven queries: the first is no longer cached, a repeated one keeps its place', async () => {
    const s = search();
    for (const query of ['q00', 'q01', 'q00', 'q02', 'q03', 'q04', 'q05', 'q06', 'q07', 'q08', 'q09', 'q10']) {
      await s.searchPlayersWithCache(query);
      await h.clock.advance(6 * MINUTE);
    }
    expect([...s.cache.keys()]).toEqual(['q01', 'q02', 'q03', 'q04', 'q05', 'q06', 'q07', 'q08', 'q09', 'q10']);
  });

  it('the rate limit: empty results, the flag, a report, and no new search on resume for 5 minutes', async () => {
    const s = search();
    await h.fault({ status: 429, times: 1, path: '/api/search/players/' });
    s.query = 'ann';
    await s.searchPlayersWithCache('ann');
    expect([s.busy, s.rateLimited, s.failed, s.results, s.lastPlayerSearch?.millisecondsSinceEpoch]).toEqual([false, true, false, [], h.clock.now()]);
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

  it('another failure: said as failed, no players and the rate-limit flag cleared, nothing cached; the next answer clears it', async () => {
    const s = search();
    s.rateLimited = true;
    s.results = jsonFromPlain([{ id: 1 }]) as typeof s.results;
    await h.fault({ status: 500, times: 1, path: '/api/search/players/' });
    await s.searchPlayersWithCache('ann');
    expect([s.busy, s.rateLimited, s.failed, s.results, s.cache.size]).toEqual([false, false, true, [], 0]);
    await s.searchPlayersWithCache('ann');
    expect([s.failed, s.results.length > 0]).toEqual([false, true]);
  });

  it('an empty query clears the results without a request', async () => {
    const s = search();
    s.results = jsonFromPlain([{ id: 1 }]) as typeof s.results;
    await s.searchPlayersWithCache('');
    expect([s.results, h.sent]).toEqual([[], []]);
  });
});
