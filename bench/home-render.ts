// How fast the home tab draws a full Saturday: the devserver at scale 3 (about 1,000 matches that
// day), every league of the day a favourite, the web build in headless Chromium. Prints the time
// from the start of the page to the first match rows, cold (lists fetched) and warm (stored lists
// at hand), then the frame times while the day's list is scrolled. Needs the web build in dist/
// (`npx expo export --platform web --output-dir dist`) and Chromium (KAVRENT_CHROMIUM or
// /usr/bin/chromium). Run with `npm run bench:home`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { startDevServer } from '../devserver/server';

const START = Date.parse('2025-10-18T14:30:00Z');
// The devserver and the page both stand at that moment; the page's timers and frames run in real time.
const now = () => START;
const TODAY = new Date(START).toISOString().slice(0, 10);
const SCROLL_STEPS = 60;
const SETTLE_MS = 15_000;

interface DayLeague {
  readonly id: number;
  readonly name: string;
  readonly country: string;
  readonly logo: string;
  readonly totalMatches: number;
}

const ROW = '[data-testid^="day-list-"] [data-testid^="match-row-"]';

/** Wall-clock milliseconds from a reload until the first match row of the day's list is in the page. */
async function firstRowsAfterReload(page: Page): Promise<number> {
  const started = Date.now();
  await page.reload();
  for (;;) {
    if ((await page.locator(ROW).count()) > 0) return Date.now() - started;
    if (Date.now() - started > 120_000) throw new Error('No match rows within 120 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The match rows in the page (a row's parts carry test ids of their own). */
const rowIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="match-row-"]')].map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^match-row-\d+$/.test(id)));

interface TraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly dur?: number;
  readonly ph?: string;
  readonly id?: number;
  readonly args?: { readonly name?: string };
}

/**
 * Scrolls the day's list by wheel steps under Chromium's timeline: the durations of the
 * page's animation frames (their time from the start of work to presentation) and the
 * compositor's begun and dropped frames.
 */
async function scrollUnderTrace(page: Page, browser: Browser): Promise<{ frames: number[]; dropped: number; begun: number; rowsMet: number }> {
  const met = new Set<string>();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  await page.mouse.move(195, 520);
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(40);
    if (i % 10 === 0) for (const id of await rowIds(page)) met.add(id);
  }
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  // The timeline's animation frames: from the start of a frame's work to its presentation.
  const opened = new Map<number, number>();
  const frames: number[] = [];
  for (const e of events) {
    if (e.name !== 'AnimationFrame' || e.id === undefined) continue;
    if (e.ph === 's') opened.set(e.id, e.ts);
    else if (e.ph === 'f' && opened.has(e.id)) frames.push((e.ts - (opened.get(e.id) as number)) / 1000);
  }
  const dropped = events.filter((e) => e.name === 'DroppedFrame').length;
  const begun = events.filter((e) => e.name === 'BeginFrame').length;
  return { frames, dropped, begun, rowsMet: met.size };
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

async function main(): Promise<void> {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web build in dist/: run `npx expo export --platform web --output-dir dist` first');
  const server = await startDevServer({ port: 0, staticDir: dist, scale: 3, now, env: {} });
  const browser = await chromium.launch({ executablePath: process.env.KAVRENT_CHROMIUM ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  try {
    const day = (await (await fetch(`${server.url}/api/matches/allMatches/today/UTC/default`)).json()) as DayLeague[];
    const matchCount = day.reduce((sum, league) => sum + league.totalMatches, 0);
    const leagues = day.map((league) => ({
      league_id: league.id,
      league_name: league.name,
      league_country_name: league.country,
      league_country_code: '',
      league_image: league.logo,
      league_season: 2025,
    }));

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' });
    await context.clock.setFixedTime(START);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('welcome-start').click({ timeout: 60_000 });
    await page.getByTestId('main-shell').waitFor();
    const uid = await page.evaluate(() => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.auth') ?? '{}') as { currentUid?: string }).currentUid ?? '');
    const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(now() / 1000));
    const kept = await fetch(`${server.url}/api/matches/newUser/favorites`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'x-user-id': uid },
      body: JSON.stringify({ uuid: uid, leagues, teams: [] }),
    });
    if (kept.status !== 200) throw new Error(`Keeping the favourites failed: ${kept.status}`);
    // The one-time reorder hint, answered now, so that nothing lies over the list later.
    const hint = page.getByTestId('coach-mark-backdrop');
    await hint.waitFor({ timeout: 15_000 }).then(() => hint.click(), () => undefined);

    const cold = await firstRowsAfterReload(page);
    // The fetched lists go to disk behind the screen; a reload before they are there would start
    // from the older copies.
    await page.waitForTimeout(SETTLE_MS);
    const warm = await firstRowsAfterReload(page);
    await page.getByTestId(`day-list-${TODAY}`).waitFor();
    const shownRows = (await rowIds(page)).length;
    const { frames, dropped, begun, rowsMet } = await scrollUnderTrace(page, browser);

    const f = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`Saturday ${TODAY} at scale 3: ${matchCount} matches in ${day.length} leagues, all favourites`);
    console.log(`first rows   cold ${f(cold)} (lists fetched)   warm ${f(warm)} (stored lists), from the reload`);
    console.log(`rows drawn   ${shownRows} at rest, ${rowsMet} different rows met while scrolling`);
    console.log(
      `scroll       ${frames.length} animation frames over ${SCROLL_STEPS} wheel steps, start to presentation: median ${f(percentile(frames, 50))}, ` +
        `p95 ${f(percentile(frames, 95))}, max ${f(Math.max(...frames))}; over 16.7 ms: ${frames.filter((ms) => ms > 16.7).length}, over 50 ms: ${frames.filter((ms) => ms > 50).length}`,
    );
    console.log(`compositor   ${begun} frames begun, ${dropped} dropped`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
