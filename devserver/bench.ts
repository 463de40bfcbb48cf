/**
 * Timings of the generator's heavier answers, first (cold) and again (warm), at both world sizes;
 * then the hot tips over HTTP, under a small load.
 * Run: PATH=node_modules/.bin:$PATH tsx devserver/bench.ts
 */
import { FootballData } from './data';
import { dayLeagues, fixturesOfLocalDay, hotTips, leaguePage, liveMatches, matchFull, matchSummary } from './data/pages';
import { standingsAnswer } from './data/tables';
import { dayNumberOf } from './data/time';
import { startDevServer } from './server';

/** Saturday 18 October 2025, 17:00 UTC. */
const NOW = Date.UTC(2025, 9, 18, 17);

function time<T>(label: string, run: () => T): T {
  const start = process.hrtime.bigint();
  const result = run();
  const again = process.hrtime.bigint();
  run();
  const end = process.hrtime.bigint();
  const ms = (from: bigint, to: bigint) => (Number(to - from) / 1e6).toFixed(1).padStart(8);
  const size = JSON.stringify(result).length;
  console.log(`${label.padEnd(34)} cold ${ms(start, again)} ms  warm ${ms(again, end)} ms  ${(size / 1024).toFixed(0).padStart(6)} KiB`);
  return result;
}

for (const scale of [1, 3]) {
  const built = process.hrtime.bigint();
  const data = new FootballData({ scale, now: NOW, seed: `bench-${scale}` });
  console.log(`\nscale ${scale}: ${data.world.competitions.length} competitions, ${data.world.teams.length} clubs, world built in ${(Number(process.hrtime.bigint() - built) / 1e6).toFixed(1)} ms`);
  const ctx = data.context();
  const day = dayNumberOf(NOW);
  const leagues = time('day list (Saturday, Europe/London)', () => dayLeagues(ctx, day, 'Europe/London', 'GB'));
  const matches = fixturesOfLocalDay(ctx, day, 'Europe/London');
  console.log(`  ${matches.length} matches in ${leagues.length} leagues`);
  time('live matches', () => liveMatches(ctx));
  time('hot tips', () => hotTips(ctx));
  const big = data.competition(39);
  if (big) {
    time('standings with matches by round', () => standingsAnswer(ctx, big, 2025, 2025));
    time('league page with top lists', () => leaguePage(ctx, big, {}, 20));
  }
  time('full match document', () => matchFull(ctx, matches[0]));
  time('match summary with squads', () => matchSummary(ctx, matches[0]));
}

/** Requests with `concurrency` in flight at once; answers per second and the median time of one. */
async function load(url: string, total: number, concurrency: number): Promise<string> {
  const times: number[] = [];
  let sent = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (sent < total) {
        sent++;
        const began = performance.now();
        await (await fetch(url)).arrayBuffer();
        times.push(performance.now() - began);
      }
    }),
  );
  times.sort((a, b) => a - b);
  const perSecond = total / ((performance.now() - start) / 1000);
  return `${perSecond.toFixed(0).padStart(6)} req/s  p50 ${times[Math.floor(times.length / 2)].toFixed(1)} ms`;
}

void (async () => {
  // The clock runs from Saturday 17:00, as it would on a live server.
  const started = Date.now();
  const server = await startDevServer({ port: 0, now: () => NOW + (Date.now() - started), env: {} });
  try {
    const url = `${server.url}/api/matches/hotTips/GB`;
    console.log('');
    await (await fetch(url)).arrayBuffer();
    for (const concurrency of [1, 10]) console.log(`hot tips over HTTP, ${concurrency} at once`.padEnd(34), await load(url, 500, concurrency));
  } finally {
    await server.close();
  }
})();
