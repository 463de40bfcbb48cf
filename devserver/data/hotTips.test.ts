import type { VoteCounts } from './context';
import { FootballData } from './index';
import { hotTips, HotTipsCache } from './pages';

/** Saturday 18 October 2025: matches kick off, are played and finish through the afternoon. */
const FROM = Date.UTC(2025, 9, 18, 13, 50);
const MINUTE = 60_000;
const BASE = 'http://127.0.0.1:4000';

function board() {
  const votes = new Map<number, VoteCounts>();
  const data = new FootballData({ extraVotes: (id) => votes.get(id) });
  const cache = new HotTipsCache();
  return {
    cache,
    votes,
    cached: (now: number, base = BASE) => cache.json(data.context(base, now), base),
    fresh: (now: number, base = BASE) => JSON.stringify(hotTips(data.context(base, now))),
  };
}

describe('the hot tips kept between changes', () => {
  it('are byte-identical to a fresh build at every instant, each with its own lastUpdated', () => {
    const b = board();
    // Every 3 min 20 s for three hours: kick-offs, goals, half-times, full-times, the window moving on.
    for (let now = FROM; now < FROM + 180 * MINUTE; now += 200_000) {
      const cached = b.cached(now);
      expect(cached).toBe(b.fresh(now));
      expect(cached).toContain(`"lastUpdated":${now}`);
    }
  });

  it('are built once while nothing they show changes, and again when something does', () => {
    const b = board();
    // Events and minutes fall on whole seconds: within one second only the clock moves.
    for (let now = FROM; now < FROM + 1000; now += 50) expect(b.cached(now)).toContain(`"lastUpdated":${now}`);
    expect(b.cache.builds).toBe(1);

    const tips = JSON.parse(b.cached(FROM)) as Record<string, { fixture: { id: number } }[]>;
    b.votes.set(Object.values(tips)[0][0].fixture.id, { home: 1000, draw: 0, away: 0, over: 0, under: 0 });
    expect(b.cached(FROM)).toBe(b.fresh(FROM));
    expect(b.cache.builds).toBe(2);

    expect(b.cached(FROM + 10 * MINUTE)).toBe(b.fresh(FROM + 10 * MINUTE));
    expect(b.cache.builds).toBe(3);
    const elsewhere = 'http://localhost:9999';
    expect(b.cached(FROM + 10 * MINUTE, elsewhere)).toBe(b.fresh(FROM + 10 * MINUTE, elsewhere));
    expect(b.cache.builds).toBe(4);
  });
});
