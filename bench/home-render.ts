// How fast the home tab draws a full Saturday: the devserver at scale 3 (about 1,000 matches that
// day), every league of the day a favourite, the web build in headless Chromium. Prints the time
// from the start of the page to the first match rows, cold (lists fetched), warm (stored lists at
// hand) and warm with every backend answer held back (a 30 s devserver delay on /api/: only the
// stored lists can show), what the local store read before those rows and how long its opening
// took, then the frame times while the day's list is scrolled (right after the warm start, and
// again once the start has settled). Needs the web build in dist/
// (`npx expo export --platform web --output-dir dist`; KAVRENT_DIST names another folder) and
// Chromium (KAVRENT_CHROMIUM or /usr/bin/chromium). Run with `npm run bench:home`.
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

/**
 * Put in the page before its own scripts: notes every message between the page and expo-sqlite's
 * worker on the box's file (what was asked, when the answer came, how many value bytes it carried,
 * and when the page was done with it, at its next task), so that the opening of the store can be
 * timed the same way whatever the app's own code does.
 */
const SQLITE_PROBE = `(() => {
  const Real = window.Worker;
  const log = [];
  window.__kavrentSqlite = log;
  window.Worker = class extends Real {
    constructor(url, options) {
      super(url, options);
      const asked = new Map(), files = new Map(), statements = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (message, ...rest) => {
        if (message && message.id !== undefined) {
          const data = message.data || {};
          if (message.type === 'open') files.set(data.nativeDatabaseId, data.databasePath);
          if (message.type === 'prepare') statements.set(data.nativeStatementId, { db: data.nativeDatabaseId, source: data.source });
          asked.set(message.id, { type: message.type, data, at: performance.now() });
        }
        return post(message, ...rest);
      };
      this.addEventListener('message', (event) => {
        const answer = event.data;
        const question = answer && asked.get(answer.id);
        if (!question) return;
        asked.delete(answer.id);
        const statement = statements.get(question.data.nativeStatementId);
        const file = files.get(question.data.nativeDatabaseId ?? (statement && statement.db));
        let bytes = 0;
        const rows = question.type === 'run' ? [answer.result && answer.result.firstRowValues] : question.type === 'getAll' ? answer.result || [] : [];
        for (const row of rows) {
          const value = row && row[1];
          if (typeof value === 'string') bytes += value.length / 2;
          else if (value instanceof Uint8Array) bytes += value.byteLength;
        }
        const entry = { type: question.type, file, statement: question.data.nativeStatementId, source: statement ? statement.source : null, asked: question.at, answered: performance.now(), bytes, done: null };
        log.push(entry);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { entry.done = performance.now(); };
        channel.port2.postMessage(0);
      });
    }
  };
})();`;

interface SqliteEvent {
  readonly type: string;
  readonly file?: string;
  readonly statement?: number;
  readonly source: string | null;
  readonly asked: number;
  readonly answered: number;
  readonly bytes: number;
  readonly done: number | null;
}

interface StartFigures {
  /** Wall-clock ms from the reload to the first match row. */
  readonly firstRowMs: number;
  /**
   * The opening of the store, on the page's clock: from the opening of the box's file until the
   * page was done with the last statement that read values before the first write (its values
   * decoded: the page's next task after the statement was closed), and the value bytes (as
   * stored) those statements read.
   */
  readonly openMs: number;
  readonly bytesAtOpen: number;
  /** Value bytes the box read before the first match row, and in how many statements. */
  readonly bytesBeforeRow: number;
  readonly readsBeforeRow: number;
}

const readsValues = (event: SqliteEvent) => !!event.file?.endsWith('appDataBox.db') && event.source !== null && /\bvalue\b/.test(event.source) && !/length\(value\)/.test(event.source);

/** Reloads the page and waits for the first match row of the day's list; what the box did until then. */
async function firstRowsAfterReload(page: Page): Promise<StartFigures> {
  const started = Date.now();
  await page.reload();
  let firstRowMs: number;
  for (;;) {
    if ((await page.locator(ROW).count()) > 0) {
      firstRowMs = Date.now() - started;
      break;
    }
    if (Date.now() - started > 120_000) throw new Error('No match rows within 120 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const rowAt = await page.evaluate(() => performance.now());
  const events = (await page.evaluate(() => (window as unknown as { __kavrentSqlite: unknown[] }).__kavrentSqlite)) as SqliteEvent[];
  const box = (event: SqliteEvent) => !!event.file?.endsWith('appDataBox.db');
  const open = events.find((event) => event.type === 'open' && box(event));
  const firstWrite = events.find((event) => event.type === 'prepare' && box(event) && /^\s*(INSERT|DELETE)/i.test(event.source ?? ''));
  const opening = new Set(events.filter((event) => event.type === 'prepare' && readsValues(event) && (!firstWrite || event.asked < firstWrite.asked)).map((event) => event.statement));
  const closed = events.filter((event) => event.type === 'finalize' && opening.has(event.statement));
  const reads = events.filter((event) => readsValues(event) && (event.type === 'run' || event.type === 'getAll'));
  const before = reads.filter((event) => event.answered <= rowAt);
  return {
    firstRowMs,
    openMs: Math.max(...closed.map((event) => event.done ?? event.answered)) - (open?.asked ?? NaN),
    bytesAtOpen: reads.filter((event) => opening.has(event.statement)).reduce((sum, event) => sum + event.bytes, 0),
    bytesBeforeRow: before.reduce((sum, event) => sum + event.bytes, 0),
    readsBeforeRow: new Set(before.map((event) => event.statement)).size,
  };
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

/**
 * The yardstick of the start figures: wall-clock milliseconds from asking for an empty page (from
 * the page's own route, so no server work) to its first paint, the median of five.
 */
async function blankPagePaint(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('http://blank.test/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title><p>.</p>' }));
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const started = Date.now();
    await page.goto('http://blank.test/');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    times.push(Date.now() - started);
  }
  await context.close();
  return percentile(times, 50);
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

async function main(): Promise<void> {
  const dist = process.env.KAVRENT_DIST ?? join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web build in dist/: run `npx expo export --platform web --output-dir dist` first');
  const server = await startDevServer({ port: 0, staticDir: dist, scale: 3, now, env: {} });
  const browser = await chromium.launch({
    executablePath: process.env.KAVRENT_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', `--ignore-certificate-errors-spki-list=${server.tls.spkiSha256}`],
  });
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

    const blankPaint = await blankPagePaint(browser);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' });
    await context.clock.setFixedTime(START);
    await context.addInitScript(SQLITE_PROBE);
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
    // Once more after the start has settled (what the box reads behind the screen is done).
    await page.waitForTimeout(SETTLE_MS);
    const settled = await scrollUnderTrace(page, browser);

    // Every backend answer held back: what the first rows owe to the box alone.
    await page.waitForTimeout(SETTLE_MS);
    const armed = await fetch(`${server.url}/__devserver/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ delay: 30_000 }) });
    if (!armed.ok) throw new Error(`Arming the delay failed: ${armed.status}`);
    const held = await firstRowsAfterReload(page);
    await fetch(`${server.url}/__devserver/fault`, { method: 'DELETE' });

    const f = (ms: number) => `${ms.toFixed(1)} ms`;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    const store = (figures: StartFigures) =>
      `store opened in ${f(figures.openMs)} reading ${mb(figures.bytesAtOpen)}; before the first row ${mb(figures.bytesBeforeRow)} read in ${figures.readsBeforeRow} statements`;
    console.log(`Saturday ${TODAY} at scale 3: ${matchCount} matches in ${day.length} leagues, all favourites`);
    const times = (ms: number) => `${(ms / blankPaint).toFixed(1)}×`;
    console.log(`yardstick    an empty page painted in ${f(blankPaint)} (median of 5), the ratios below are to it`);
    console.log(
      `first rows   cold ${f(cold.firstRowMs)} ${times(cold.firstRowMs)} (lists fetched)   warm ${f(warm.firstRowMs)} ${times(warm.firstRowMs)} (stored lists)   ` +
        `held back ${f(held.firstRowMs)} ${times(held.firstRowMs)} (every /api/ answer delayed 30 s), from the reload`,
    );
    console.log(`cold         ${store(cold)}`);
    console.log(`warm         ${store(warm)}`);
    console.log(`held back    ${store(held)}`);
    console.log(`rows drawn   ${shownRows} at rest, ${rowsMet} different rows met while scrolling`);
    console.log(
      `scroll       (right after the warm start) ${frames.length} animation frames over ${SCROLL_STEPS} wheel steps, start to presentation: median ${f(percentile(frames, 50))}, ` +
        `p95 ${f(percentile(frames, 95))}, max ${f(Math.max(...frames))}; over 16.7 ms: ${frames.filter((ms) => ms > 16.7).length}, over 50 ms: ${frames.filter((ms) => ms > 50).length}`,
    );
    console.log(`compositor   ${begun} frames begun, ${dropped} dropped`);
    console.log(
      `settled      ${settled.frames.length} animation frames: median ${f(percentile(settled.frames, 50))}, p95 ${f(percentile(settled.frames, 95))}, max ${f(Math.max(...settled.frames))}; ` +
        `over 50 ms: ${settled.frames.filter((ms) => ms > 50).length}; compositor ${settled.begun} begun, ${settled.dropped} dropped`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
