// How fast the home tab draws a full Saturday: the devserver at scale 3 (about 1,000 matches that
// day), every league of the day a favourite, the web build in headless Chromium. Prints the time
// from the start of the page to the first rows, cold (lists fetched), warm (stored lists at hand)
// and warm with every backend answer held back (a 30 s devserver delay on /api/: only the stored
// lists can show), for that user and for one without favourites (whose first rows are today's All
// Games), and at the first restart after a new user's first session (the favourites never stored:
// the backend holds them) with every answer held back, when the first rows are what the box holds
// or the favourites' loading rows, until the favourites join; what the local store read before
// those rows and how long its opening took; the frame
// times while the day's list is scrolled (right after the warm start, and again once the start has
// settled); and the first open of a match, team, league, player and search page beside the second
// open of the same kind. The page's date is Playwright's clock's (the devserver's date), its
// timers, frames and idle callbacks the browser's own (see NATIVE_TIMERS). Needs the web build in dist/
// (`npx expo export --platform web --output-dir dist && npx tsx scripts/eager-compile.ts dist`, as
// `npm test` builds it; KAVRENT_DIST names another folder) and
// Chromium (KAVRENT_CHROMIUM or /usr/bin/chromium). Run with `npm run bench:home`.
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { brotliCompressSync } from 'node:zlib';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { startDevServer } from '../devserver/server';
import { mainBundleOf, readBundleBudget } from '../scripts/bundle-budget';

const START = Date.parse('2025-10-18T14:30:00Z');
// The devserver stands at that moment; the page's clock starts there and runs in real time (a
// clock that stood still would give the list's scroll velocity no time to divide by).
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

/** A first row: a match of a favourite league's day list, or a league of today's All Games (a user without favourites). */
const ROW = '[data-testid^="day-list-"] [data-testid^="match-row-"], [data-testid^="all-games-"] [data-testid^="league-row-"]';
/** The same, or the loading rows of a day of the favourite leagues (their lists not known yet: a first restart). */
const ROW_OR_LOADING = `${ROW}, [data-testid^="favorites-loading-"]`;
/** Every /api/ answer held back this long: only what the box holds can show meanwhile. */
const HOLD_MS = 30_000;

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

/** Put in the page before its own scripts: notes when the start screen is first on the page (the box is open by then). */
const START_PROBE = `(() => {
  const seen = () => {
    if (window.__kavrentStartShown !== undefined || !document.querySelector('[data-testid="start-screen"]')) return;
    window.__kavrentStartShown = performance.now();
    watcher.disconnect();
  };
  const watcher = new MutationObserver(seen);
  watcher.observe(document, { subtree: true, childList: true });
})();`;

/**
 * Put in the page after Playwright's clock: the browser's own timers, animation frames and idle
 * callbacks back, so that only the page's date is the clock's. Its stand-ins run late under load:
 * a timer falls due only when the clock's own runner next wakes, which waits while it is still
 * running the timers before (a 200 ms wait came 80–150 ms late right after a long task), and its
 * idle callbacks have a deadline of no time at all, so that whatever the app leaves for an idle
 * moment (the tabs behind the shown one, the rest of the box) would wait for its longest bound.
 */
const NATIVE_TIMERS = `(() => {
  const own = globalThis.__pwClock && globalThis.__pwClock.builtins;
  if (!own) return;
  for (const name of ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback']) {
    if (own[name]) window[name] = own[name];
  }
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
   * page was done with the last statement that read values before the start screen was on the
   * page (what the start waited for; its values decoded: the page's next task after the statement
   * was closed), and the value bytes (as stored) those statements read.
   */
  readonly openMs: number;
  readonly bytesAtOpen: number;
  /** Value bytes the box read before the first match row, and in how many statements. */
  readonly bytesBeforeRow: number;
  readonly readsBeforeRow: number;
}

const readsValues = (event: SqliteEvent) => !!event.file?.endsWith('appDataBox.db') && event.source !== null && /\bvalue\b/.test(event.source) && !/length\(value\)/.test(event.source);

/**
 * Whether a row is on screen: in the page, and the topmost thing at its middle (not drawn under
 * something that covers it, such as the start screen's picture).
 */
function rowShown(selector: string): boolean {
  for (const row of document.querySelectorAll(selector)) {
    const box = row.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (top && row.contains(top)) return true;
  }
  return false;
}

/** Reloads the page and waits for the first match row of the day's list (or other `rows`); what the box did until then. */
async function firstRowsAfterReload(page: Page, rows = ROW): Promise<StartFigures> {
  const started = Date.now();
  await page.reload();
  let firstRowMs: number;
  for (;;) {
    if (await page.evaluate(rowShown, rows)) {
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
  const startShown = await page.evaluate(() => (window as unknown as { __kavrentStartShown?: number }).__kavrentStartShown ?? Infinity);
  const opening = new Set(events.filter((event) => event.type === 'prepare' && readsValues(event) && event.asked < startShown).map((event) => event.statement));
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
async function scrollUnderTrace(page: Page, browser: Browser, countRows = true): Promise<{ frames: number[]; dropped: number; begun: number; rowsMet: number }> {
  const met = new Set<string>();
  // A reorder hint over the list would take the wheel: it is answered first.
  const hint = page.getByTestId('coach-mark-backdrop');
  if (countRows && (await hint.count()) > 0) await hint.click();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  await page.mouse.move(195, 520);
  for (let i = 0; i < SCROLL_STEPS; i++) {
    await page.mouse.wheel(0, 450);
    await page.waitForTimeout(40);
    if (countRows && i % 10 === 0) for (const id of await rowIds(page)) met.add(id);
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

interface TaskFigures {
  /** The longest task of the page's main thread, and how many tasks took over 200 ms and over 50 ms. */
  readonly longestMs: number;
  readonly over200: number;
  readonly over50: number;
}

/**
 * Reloads the page under Chromium's timeline and reads the tasks of the page's main thread from
 * the reload until two seconds after the first match row (what the start leaves right behind it
 * counts too).
 */
async function startTasksUnderTrace(page: Page, browser: Browser): Promise<TaskFigures> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  await firstRowsAfterReload(page);
  await page.waitForTimeout(2000);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: (TraceEvent & { pid?: number; tid?: number; args?: { name?: string } })[] };
  const mains = new Set(trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const tasks = trace.traceEvents.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).map((e) => (e.dur ?? 0) / 1000);
  return { longestMs: Math.max(0, ...tasks), over200: tasks.filter((ms) => ms > 200).length, over50: tasks.filter((ms) => ms > 50).length };
}

/**
 * The scroll yardstick: the same wheel steps over a plain page of 1,200 text rows (no script, no
 * pictures), under the same timeline; its frames tell what this machine does at best meanwhile.
 */
async function plainPageScroll(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const rows = Array.from({ length: 1200 }, (_, i) => `<div class="r">Row ${i} <b>Home ${i}</b> 2 – 1 <b>Away ${i}</b></div>`).join('');
  await page.route('http://plain.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><style>body{margin:0}.s{height:100vh;overflow:auto}.r{height:64px;border-bottom:1px solid #ddd;font:14px sans-serif}</style><div class="s">${rows}</div>` }),
  );
  await page.goto('http://plain.test/');
  const { frames } = await scrollUnderTrace(page, browser, false);
  await context.close();
  return frames;
}

/** A first open of the app in a new profile: the first paint and the welcome screen, in ms from asking for the page. */
async function firstOpen(browser: Browser, url: string): Promise<{ paintMs: number; welcomeMs: number }> {
  // The page's own clock (no fixed time here: a fixed clock hides the paint timings); the welcome
  // screen does not depend on the date.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('welcome-start').waitFor({ timeout: 120_000 });
  const welcomeMs = Date.now() - started;
  // The page's own clock: from its navigation to its first paint, plus the time until the navigation began.
  const { paint, navigation } = await page.evaluate(() => ({
    paint: (performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint') ?? performance.getEntriesByType('paint')[0])?.startTime ?? NaN,
    navigation: performance.timeOrigin,
  }));
  await context.close();
  return { paintMs: paint + Math.max(0, navigation - started), welcomeMs };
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

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

/**
 * The devserver at a scale, and a page in a new profile that went through the welcome screen and
 * follows every league playing today (or none), its one-time hint answered; the day's number of matches.
 */
async function signedIn(browser: Browser, server: DevServer, everyLeague = true): Promise<{ context: BrowserContext; page: Page; matchCount: number; leagueCount: number }> {
  const day = (await (await fetch(`${server.url}/api/matches/allMatches/today/UTC/default`)).json()) as DayLeague[];
  const matchCount = day.reduce((sum, league) => sum + league.totalMatches, 0);
  const leagues = (everyLeague ? day : []).map((league) => ({
    league_id: league.id,
    league_name: league.name,
    league_country_name: league.country,
    league_country_code: '',
    league_image: league.logo,
    league_season: 2025,
  }));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' });
  await context.clock.install({ time: START });
  await context.addInitScript(NATIVE_TIMERS);
  await context.addInitScript(SQLITE_PROBE);
  await context.addInitScript(START_PROBE);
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
  // The one-time reorder hint, answered now, so that nothing lies over the list later (and given
  // the moment its answer needs to reach the disk before the next reload).
  const hint = page.getByTestId('coach-mark-backdrop');
  await hint.waitFor({ timeout: 15_000 }).then(() => hint.click(), () => undefined);
  await page.waitForTimeout(3000);
  return { context, page, matchCount, leagueCount: day.length };
}

/** Every backend answer held back (`HOLD_MS`): the first rows after a reload owe everything to the box. */
async function heldBackReload(server: DevServer, page: Page, rows = ROW): Promise<StartFigures> {
  const armed = await fetch(`${server.url}/__devserver/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ delay: HOLD_MS }) });
  if (!armed.ok) throw new Error(`Arming the delay failed: ${armed.status}`);
  try {
    return await firstRowsAfterReload(page, rows);
  } finally {
    await fetch(`${server.url}/__devserver/fault`, { method: 'DELETE' });
  }
}

/**
 * Put in the page before a timed tap (as source text: the runner's helpers do not exist there):
 * from the page's own pointer-down, each animation frame (the browser's own, not the clock's
 * stand-in) looks for an element with the test id that has a box and is not hidden, and notes the
 * moment of the first frame that draws it. Playwright's own wait for the element is only the
 * synchronisation: it polls at growing intervals (0, 20, 50, 100, 100, 500 ms), so the moment it
 * sees the element can lie up to a few hundred milliseconds after the frame that drew it.
 */
const SHOWN_PROBE = `(testId) => {
  const marks = window;
  marks.__kavrentTapAt = undefined;
  marks.__kavrentShownAt = undefined;
  const frame = (window.__pwClock && window.__pwClock.builtins.requestAnimationFrame) || window.requestAnimationFrame;
  const look = () => {
    const drawn = [...document.querySelectorAll('[data-testid="' + testId + '"]')].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
    if (drawn) marks.__kavrentShownAt = performance.now();
    else if (performance.now() - marks.__kavrentTapAt < 60000) frame.call(window, look);
  };
  window.addEventListener('pointerdown', () => {
    marks.__kavrentTapAt = performance.now();
    frame.call(window, look);
  }, { capture: true, once: true });
}`;

/**
 * Taps `target` and waits until the element with the test id `shown` is on screen: the
 * milliseconds from the tap (the page's own pointer-down, so Playwright's checks before it do not
 * count) to the first frame that drew it (`SHOWN_PROBE`).
 */
async function timedTap(page: Page, target: Locator, shown: string): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(`(${SHOWN_PROBE})(${JSON.stringify(shown)})`);
  await target.click();
  await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as { __kavrentShownAt?: number }).__kavrentShownAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const marks = window as unknown as { __kavrentTapAt?: number; __kavrentShownAt?: number };
    return (marks.__kavrentShownAt ?? NaN) - (marks.__kavrentTapAt ?? NaN);
  });
}

/** Taps a page's back button and waits until the page has gone. */
async function back(page: Page, button: string, pageId: string): Promise<void> {
  await page.getByTestId(button).first().click();
  await page.getByTestId(pageId).first().waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(500);
}

interface OpenFigures {
  readonly kind: string;
  readonly firstMs: number;
  readonly secondMs: number;
}

/** The starts the page opens are timed after: a first open is one reading a start, so each figure is the median of these. */
const OPEN_STARTS = 3;

/**
 * The first open of each kind of page since the start (its code loaded then, its data asked) and
 * the second open of the same kind (another match, team, league or player; the search page again),
 * from the tap to its header on screen. From the home's day list: search, match, team (from the
 * match page's header), league (a league's header in the list), player (the league's top scorers).
 */
async function pageOpens(page: Page): Promise<OpenFigures[]> {
  const id = (testId: string) => page.getByTestId(testId).first();
  const dayRows = page.locator(`[data-testid="day-list-${TODAY}"] [data-testid^="match-row-"]`);
  const figures: OpenFigures[] = [];
  const twice = async (kind: string, open: (nth: number) => Promise<number>) => {
    const firstMs = await open(0);
    const secondMs = await open(1);
    figures.push({ kind, firstMs, secondMs });
  };
  await page.getByTestId(`day-list-${TODAY}`).waitFor();
  await twice('search', async () => {
    const ms = await timedTap(page, id('home-search'), 'search-input');
    await back(page, 'search-back', 'page-SearchField');
    return ms;
  });
  await twice('match', async (nth) => {
    const ms = await timedTap(page, dayRows.nth(nth), 'match-header-status');
    // The second match page stays for the team pages.
    if (nth === 0) await back(page, 'match-header-back', 'page-MatchPageShell');
    return ms;
  });
  await twice('team', async (nth) => {
    const ms = await timedTap(page, id(nth === 0 ? 'match-header-home-name' : 'match-header-away-name'), 'team-header-name');
    await back(page, 'team-header-back', 'page-TeamPageShell');
    return ms;
  });
  await back(page, 'match-header-back', 'page-MatchPageShell');
  const headers = page.locator(`[data-testid="day-list-${TODAY}"] [data-testid^="league-header-"]`);
  await twice('league', async (nth) => {
    const ms = await timedTap(page, headers.nth(nth), 'league-name');
    // The second league page stays for the player pages.
    if (nth === 0) await back(page, 'league-back', 'page-LeaguePageShell');
    return ms;
  });
  await id('league-tab-tops').click();
  const scorers = page.getByTestId('league-tops-topScorers').locator('[data-testid^="league-top-player-"]:not([data-testid="league-top-player-name"]):not([data-testid="league-top-player-value"])');
  await scorers.nth(1).waitFor({ timeout: 60_000 });
  await twice('player', async (nth) => {
    const ms = await timedTap(page, scorers.nth(nth), 'player-header');
    await back(page, 'player-header-back', 'page-PlayerPageShell');
    return ms;
  });
  await back(page, 'league-back', 'page-LeaguePageShell');
  return figures;
}

/**
 * The page opens after `OPEN_STARTS` warm starts (the first as it is, each later one a reload that
 * has settled): each kind's first and second open, the median of its starts.
 */
async function pageOpensOverStarts(page: Page): Promise<OpenFigures[]> {
  // A few starts and match pages in, the app asks once for a rating: it is answered "Cancel", as a
  // user would, wherever it comes (it stands over the page the bench taps next).
  await page.addLocatorHandler(page.getByTestId('rating-dialog'), async () => {
    await page.getByTestId('rating-cancel').click();
  });
  const starts: OpenFigures[][] = [];
  for (let start = 0; start < OPEN_STARTS; start++) {
    if (start > 0) {
      await firstRowsAfterReload(page);
      await page.waitForTimeout(SETTLE_MS);
    }
    starts.push(await pageOpens(page));
  }
  return (starts[0] ?? []).map(({ kind }, index) => ({
    kind,
    firstMs: percentile(starts.map((figures) => figures[index]?.firstMs ?? NaN), 50),
    secondMs: percentile(starts.map((figures) => figures[index]?.secondMs ?? NaN), 50),
  }));
}

const loadText = () => loadavg().map((value) => value.toFixed(2)).join(' ');

async function main(): Promise<void> {
  const dist = process.env.KAVRENT_DIST ?? join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web build in dist/: run `npx expo export --platform web --output-dir dist && npx tsx scripts/eager-compile.ts dist` first');
  const server = await startDevServer({ port: 0, staticDir: dist, scale: 3, now, env: {} });
  const larger = await startDevServer({ port: 0, staticDir: dist, scale: 5, now, env: {} });
  const browser = await chromium.launch({
    executablePath: process.env.KAVRENT_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', `--ignore-certificate-errors-spki-list=${server.tls.spkiSha256}`, `--ignore-certificate-errors-spki-list=${larger.tls.spkiSha256}`],
  });
  const loadAtStart = loadText();
  try {
    const blankPaint = await blankPagePaint(browser);
    const plainFrames = await plainPageScroll(browser);
    const opened = await firstOpen(browser, server.url);

    const { context, page, matchCount, leagueCount } = await signedIn(browser, server);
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
    // A warm start again, under the timeline: its longest tasks.
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await startTasksUnderTrace(page, browser);
    // The pages opened from there, each kind twice (the first open since that start loads the page's code), after a few starts.
    await page.waitForTimeout(SETTLE_MS);
    const opens = await pageOpensOverStarts(page);

    // Every backend answer held back: what the first rows owe to the box alone.
    await page.waitForTimeout(SETTLE_MS);
    const held = await heldBackReload(server, page);
    await context.close();

    // A user without favourites: today's All Games are the first rows, from the box as well.
    const plain = await signedIn(browser, server, false);
    await firstRowsAfterReload(plain.page);
    await plain.page.waitForTimeout(SETTLE_MS);
    const warmWithout = await firstRowsAfterReload(plain.page);
    await plain.page.waitForTimeout(SETTLE_MS);
    const heldWithout = await heldBackReload(server, plain.page);
    await plain.context.close();

    // The first restart after a new user's first session: the favourites were never stored (the
    // first session kept none; the backend holds them), and every answer is held back. The shell
    // comes with what the box holds (the favourites' loading rows); rows follow once the
    // favourites' request ends (answered, or given up).
    const newcomer = await signedIn(browser, server);
    const reloadedAt = Date.now();
    const heldFirst = await heldBackReload(server, newcomer.page, ROW_OR_LOADING);
    const heldFirstShows = (await newcomer.page.locator(ROW).count()) > 0 ? 'rows' : 'the loading rows';
    await newcomer.page.locator(ROW).first().waitFor({ timeout: HOLD_MS + 60_000 });
    const laterMs = Date.now() - reloadedAt;
    const laterShows = (await newcomer.page.locator(`[data-testid^="day-list-"] [data-testid^="match-row-"]`).count()) > 0 ? "the favourites' rows" : "today's All Games";
    await newcomer.context.close();

    // The cold start with more data: scale 5.
    const big = await signedIn(browser, larger);
    const coldLarger = await firstRowsAfterReload(big.page);
    await big.context.close();

    const bundle = mainBundleOf(dist);
    const budget = readBundleBudget();
    const brotli = bundle.paths.reduce((sum, path) => sum + brotliCompressSync(readFileSync(path)).length, 0);

    const f = (ms: number) => `${ms.toFixed(1)} ms`;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    const x = (value: number, yardstick: number) => `${(value / yardstick).toFixed(2)}×`;
    const times = (ms: number) => `${f(ms)} ${x(ms, blankPaint)}`;
    const store = (figures: StartFigures) =>
      `store opened in ${times(figures.openMs)} reading ${mb(figures.bytesAtOpen)}; before the first row ${mb(figures.bytesBeforeRow)} read in ${figures.readsBeforeRow} statements`;
    const plainP95 = percentile(plainFrames, 95);
    const plainMax = Math.max(...plainFrames);
    const scroll = (list: readonly number[]) =>
      `${list.length} animation frames: median ${f(percentile(list, 50))}, p95 ${f(percentile(list, 95))} ${x(percentile(list, 95), plainP95)}, ` +
      `max ${f(Math.max(...list))} ${x(Math.max(...list), plainMax)}; over 16.7 ms: ${list.filter((ms) => ms > 16.7).length}, over 50 ms: ${list.filter((ms) => ms > 50).length}`;
    console.log(`machine      load average ${loadAtStart} at the start, ${loadText()} at the end (1, 5 and 15 minutes)`);
    console.log(`Saturday ${TODAY} at scale 3: ${matchCount} matches in ${leagueCount} leagues, all favourites`);
    console.log(`yardstick    an empty page painted in ${f(blankPaint)} (median of 5): the times below are followed by their ratio to it`);
    console.log(`yardstick    a plain page of 1,200 text rows scrolled the same way: p95 ${f(plainP95)}, max ${f(plainMax)}: the scroll figures are followed by their ratio to these`);
    console.log(
      `first rows   cold ${times(cold.firstRowMs)} (lists fetched)   warm ${times(warm.firstRowMs)} (stored lists)   ` +
        `held back ${times(held.firstRowMs)} (every /api/ answer delayed ${HOLD_MS / 1000} s), from the reload`,
    );
    console.log(
      `no favourites warm ${times(warmWithout.firstRowMs)}   held back ${times(heldWithout.firstRowMs)} (today's All Games, every /api/ answer delayed ${HOLD_MS / 1000} s); ` +
        `goal: held back within 1.5 s with and without favourites (${f(held.firstRowMs)}, ${f(heldWithout.firstRowMs)})`,
    );
    console.log(
      `first restart held back ${times(heldFirst.firstRowMs)} (${heldFirstShows}; a new user's first restart, the favourites never stored, every /api/ answer delayed ${HOLD_MS / 1000} s; ` +
        `goal: within 1.5 s); then ${laterShows} at ${f(laterMs)}`,
    );
    console.log(
      `page opens   ${opens.map((open) => `${open.kind} ${f(open.firstMs)} then ${f(open.secondMs)} ${x(open.firstMs, open.secondMs)}`).join(', ')}; ` +
        `first open against the second of the same kind, from the tap to the first frame that draws the page's header, median of ${OPEN_STARTS} starts (goal: within 1.2×)`,
    );
    console.log(`longest task during a warm start ${times(tasks.longestMs)}; tasks over 200 ms: ${tasks.over200}, over 50 ms: ${tasks.over50}`);
    console.log(`first open   first paint ${times(opened.paintMs)}, welcome screen ${times(opened.welcomeMs)}, from asking for the page in a new profile`);
    console.log(`cold         ${store(cold)}`);
    console.log(`warm         ${store(warm)}`);
    console.log(`held back    ${store(held)}`);
    console.log(`rows drawn   ${shownRows} at rest, ${rowsMet} different rows met while scrolling`);
    console.log(`scroll       (right after the warm start, ${SCROLL_STEPS} wheel steps, start to presentation; goal: p95 within 1.5× the plain page's) ${scroll(frames)}`);
    console.log(`compositor   ${begun} frames begun, ${dropped} dropped`);
    console.log(`settled      ${scroll(settled.frames)}; compositor ${settled.begun} begun, ${settled.dropped} dropped`);
    console.log(
      `scale 5      ${big.matchCount} matches (${x(big.matchCount, matchCount)} the data of scale 3): cold first rows ${times(coldLarger.firstRowMs)}, ` +
        `${x(coldLarger.firstRowMs, cold.firstRowMs)} the cold start of scale 3`,
    );
    console.log(
      `main bundle  ${bundle.bytes.toLocaleString('en')} B (${(brotli / 1024).toFixed(0)} KiB brotli), ${x(bundle.bytes, budget.mainBundleBytes)} its budget of ${budget.mainBundleBytes.toLocaleString('en')} B; ` +
        `${bundle.files} script files, ${mb(bundle.allBytes)} in all`,
    );
  } finally {
    await browser.close();
    await server.close();
    await larger.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
