import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';

import type { Fault } from '../devserver/faults';
import { startDevServer, type RunningDevServer } from '../devserver/server';

export const OUTPUT_DIR = join(__dirname, '..', 'test-output', 'e2e');

/**
 * How long a check waits for the page to reach the state it reads. Generous: a machine running two
 * test suites at once draws a page several times slower than an idle one. A page that never gets
 * there still fails, only later.
 */
export const WAIT_MS = 30_000;

/**
 * Opens the app with the page's timers held, so that the start screen stays (its hand-over waits on
 * one) for as long as the test looks at it, however soon the start knows where it goes; `resume`
 * lets the page's time run again. The page's clock then stands a second ahead of the session's.
 */
export async function openHeldOnStart(session: E2eSession, page: Page): Promise<{ resume(): Promise<void> }> {
  await page.clock.pauseAt(session.now() + 1000);
  await page.goto(session.server.url);
  await page.getByTestId('start-screen').waitFor();
  return { resume: () => page.clock.resume() };
}

/**
 * Reads until the value passes the check, or until the time is up; gives the last value read, so
 * the test's own expectation reports what was there. For every read that follows an action.
 */
export async function settle<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = WAIT_MS): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Reads until the value has stayed the same for `quietMs` (a list that has finished drawing what
 * it was given), or until the time is up; gives the last value read. For a count or a text taken
 * as the reference of the checks that follow.
 */
export async function stable<T>(read: () => Promise<T>, quietMs = 500, timeout = WAIT_MS): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  let since = Date.now();
  while (Date.now() < end && Date.now() - since < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await read();
    if (JSON.stringify(next) !== JSON.stringify(value)) {
      value = next;
      since = Date.now();
    }
  }
  return value;
}

/**
 * The text of the first element the locator finds, or null while there is none: a read that never
 * waits, for `settle` to repeat until the text is the one expected. A check that waited for an
 * element and then read it in a second read would fail when the element went in between (a red
 * bar that closed, a list drawn again).
 */
export const textNow = (target: Locator): Promise<string | null> => target.evaluateAll((nodes) => (nodes[0] as HTMLElement | undefined)?.innerText ?? null);

/**
 * Brings an element into view and taps it once its place has stood still: a press whose target
 * moves between finger down and up (a page still laying out what it drew) is no tap.
 */
export async function tapOnceStill(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await stable(() => target.boundingBox());
  await target.click();
}

/**
 * KAVRENT_E2E_CPU_SLOWDOWN: each page's main thread runs this many times slower, as on a machine
 * busy with other work; for finding the checks and the app's steps that only hold on an idle one.
 */
const CPU_SLOWDOWN = Number(process.env.KAVRENT_E2E_CPU_SLOWDOWN) || 1;

function chromiumPath(): string {
  const path = process.env.KAVRENT_CHROMIUM;
  if (!path) throw new Error('KAVRENT_CHROMIUM is not set: run the end-to-end tests through `npm test`');
  return path;
}

export interface E2eSessionOptions {
  /**
   * Where the session's clock starts (milliseconds since the epoch); it runs at real pace from
   * there. The real time when not given: a fixed start makes the data, and so the screenshots,
   * the same from run to run.
   */
  readonly start?: number;
}

export interface NewPageOptions {
  readonly width?: number;
  readonly height?: number;
  /** "en-US" unless given. */
  readonly locale?: string;
  /** "UTC" unless given, so that days and clock times do not follow the machine's zone. */
  readonly timezoneId?: string;
}

export interface E2eSession {
  readonly server: RunningDevServer;
  readonly browser: Browser;
  /** Console errors and uncaught page errors seen so far, across every page. */
  readonly errors: string[];
  /** The session's clock: the devserver's data and every page's time follow it. */
  now(): number;
  /**
   * Moves the session's clock on by `ms` at once, the devserver's and every open page's together;
   * a page's timers that fall due meanwhile run (each once), as after that much time.
   */
  advanceClock(ms: number): Promise<void>;
  /** A page in a context of its own (fresh storage), its clock installed at `now()`. */
  newPage(options?: NewPageOptions): Promise<Page>;
  /** Makes the devserver's answers fail as told, until `clearFaults()`. */
  setFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /**
   * The backend stops: every connection to its API, its images (both ports) and its connection
   * check is refused, as by a server that is not running, in every page of the session and those
   * opened later; the web build itself still loads. Until `startBackend()`.
   */
  stopBackend(): Promise<void>;
  /**
   * The whole devserver stops: as `stopBackend()`, and the web build's files are refused too, so
   * a page whose code the app has not fetched yet cannot be. Until `startBackend()`.
   */
  stopDevServer(): Promise<void>;
  /** The backend (or the whole devserver) answers again. */
  startBackend(): Promise<void>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts a devserver serving the web build on a free port and a headless Chromium, both on one
 * clock. The devserver reads no settings from the environment, so every run sees the same world.
 */
export async function startE2eSession({ start }: E2eSessionOptions = {}): Promise<E2eSession> {
  const realStart = Date.now();
  // How far `advanceClock` has moved the clock on, beyond real time.
  let stepped = 0;
  const now = start === undefined ? () => Date.now() + stepped : () => start + (Date.now() - realStart) + stepped;
  const contexts = new Set<BrowserContext>();
  // KAVRENT_E2E_DIST: another build to serve (one made aside, while others use dist/).
  const staticDir = process.env.KAVRENT_E2E_DIST ?? join(__dirname, '..', 'dist');
  const server = await startDevServer({ port: 0, staticDir, now, env: {} });
  let browser: Browser;
  // The browser's own temporary files go to a folder of the session's, removed with it: a
  // renderer that ends abruptly leaves its files there, not in the system's temporary folder.
  const browserTemp = mkdtempSync(join(tmpdir(), 'kavrent-chromium-'));
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      env: { ...process.env, TMPDIR: browserTemp },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The devserver's images come over https with a certificate it made itself: Chromium
        // accepts it by its public key, as a browser that was told to trust it would.
        `--ignore-certificate-errors-spki-list=${server.tls.spkiSha256}`,
      ],
    });
  } catch (error) {
    rmSync(browserTemp, { recursive: true, force: true });
    await server.close();
    throw error;
  }
  const errors: string[] = [];
  mkdirSync(OUTPUT_DIR, { recursive: true });

  // What a stopped backend refuses: the API, the images and the connection check, on its two ports;
  // a stopped devserver, everything on them.
  const backendPorts = new Set([new URL(server.url).port, new URL(server.tls.url).port]);
  const isBackend = (url: URL) => backendPorts.has(url.port) && (/^\/(api|media|football)\//.test(url.pathname) || url.pathname === '/generate_204');
  const isDevServer = (url: URL) => backendPorts.has(url.port);
  const refuse = (route: Route) => route.abort('connectionrefused');
  // What is refused while stopped: the backend's side, or everything the devserver serves.
  let stopped: typeof isBackend | null = null;
  /** Refuses what is given in every page instead of what was refused before (none: nothing). */
  const refuseOnly = async (refused: typeof isBackend | null) => {
    const before = stopped;
    stopped = refused;
    await Promise.all(
      [...contexts].map(async (context) => {
        if (before) await context.unroute(before, refuse);
        if (refused) await context.route(refused, refuse);
      }),
    );
  };

  const admin = async (method: 'POST' | 'DELETE', path: string, body?: unknown) => {
    const response = await fetch(`${server.url}/__devserver/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status >= 300) throw new Error(`devserver ${method} ${path}: ${response.status} ${await response.text()}`);
  };

  return {
    server,
    browser,
    errors,
    now,
    async newPage({ width = 390, height = 844, locale = 'en-US', timezoneId = 'UTC' } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, locale, timezoneId });
      // The site may write to the clipboard at once, as a browser whose user allowed it: without
      // that, a copy needs the tap's activation to still be fresh when it lands, which a loaded
      // machine does not always keep.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      // The page's clock runs on from the session's time, at the same pace. Its idle callbacks stay
      // the browser's own: the clock's stand-in reports no idle time ever, so every wait of the app's
      // for a quiet moment would last its whole bound.
      await context.addInitScript(() => {
        (globalThis as { __e2eIdle?: unknown }).__e2eIdle = [globalThis.requestIdleCallback, globalThis.cancelIdleCallback];
      });
      await context.clock.install({ time: now() });
      await context.addInitScript(() => {
        const [request, cancel] = (globalThis as { __e2eIdle?: [typeof requestIdleCallback, typeof cancelIdleCallback] }).__e2eIdle ?? [];
        if (request && cancel) Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
      });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      // Every wait and action of the tests waits this long unless it says otherwise.
      context.setDefaultTimeout(WAIT_MS);
      if (stopped) await context.route(stopped, refuse);
      const page = await context.newPage();
      if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      return page;
    },
    async advanceClock(ms) {
      stepped += ms;
      await Promise.all([...contexts].map((context) => context.clock.fastForward(ms)));
    },
    setFault: (fault) => admin('POST', 'fault', fault),
    clearFaults: () => admin('DELETE', 'fault'),
    stopBackend: () => refuseOnly(isBackend),
    stopDevServer: () => refuseOnly(isDevServer),
    startBackend: () => refuseOnly(null),
    async screenshot(page, name) {
      await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
    },
    async close() {
      await browser.close();
      rmSync(browserTemp, { recursive: true, force: true });
      await server.close();
    },
  };
}

/**
 * Reads each of the items (the languages of a check) with `read`, `atOnce` of them at a time, each
 * reading in a browser context of its own; gives what each gave, or the error it met, so that one
 * failing item fails its own test and no other.
 */
export async function readEachInTurn<K, T>(items: readonly K[], atOnce: number, read: (item: K) => Promise<T>): Promise<Map<K, T | Error>> {
  const readings = new Map<K, T | Error>();
  const queue = [...items];
  const reader = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) {
      readings.set(item, await read(item).catch((error: unknown) => (error instanceof Error ? error : new Error(String(error)))));
    }
  };
  await Promise.all(Array.from({ length: atOnce }, reader));
  return readings;
}

/** Today's date in the browser's sense, as yyyy-MM-dd. */
/**
 * The session of a test file: started before its first test and closed after its last. The
 * handle stands for the running session, so tests use it as one.
 */
export function sessionForFile(options: E2eSessionOptions = {}): E2eSession {
  let current: E2eSession | undefined;
  beforeAll(async () => {
    current = await startE2eSession(options);
  });
  afterAll(async () => {
    await current?.close();
  });
  return new Proxy({} as E2eSession, {
    get(_target, key) {
      if (!current) throw new Error('The session is used before it has started');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One share as the app's share stand-in received it (a browser without a share sheet). */
export interface ReceivedShare {
  readonly text: string;
  readonly files: readonly { readonly uri: string; readonly mimeType: string | null; readonly bytes: number; readonly png: boolean }[];
}

/**
 * What the page's share stand-in has received (the test hooks' `shares`), once it holds `count`
 * shares: a share downloads its picture first, so it arrives a while after the tap. (The hook
 * answers a promise, which `waitForFunction` would take for a truthy answer at once; `evaluate`
 * waits for it.)
 */
export async function sharesOf(page: Page, count: number): Promise<ReceivedShare[]> {
  const read = () =>
    page.evaluate(async () => {
      const hooks = (globalThis as { __kavrent?: { shares(): Promise<ReceivedShare[]> } }).__kavrent;
      return hooks ? await hooks.shares() : [];
    });
  const shares = await settle(read, (received) => received.length >= count);
  if (shares.length < count) throw new Error(`The share stand-in holds ${shares.length} share(s), not ${count}`);
  return shares;
}

/**
 * The clipboard's text once it passes the check, in the read that found it. The browser's one
 * clipboard may still hold what an earlier test copied, so the check names this copy.
 */
export const clipboardOnce = (page: Page, ok: (text: string) => boolean): Promise<string> => settle(() => page.evaluate(() => navigator.clipboard.readText()), ok);

/**
 * A share on a browser without a share sheet: its text is on the clipboard, and the page says so
 * (a snack bar with `message`, the catalogue's `shareTextCopied`).
 */
export async function expectShareCopied(page: Page, share: ReceivedShare | undefined, message: string): Promise<void> {
  await page.getByTestId('snack-bar').filter({ hasText: message }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(share?.text);
}
