// Test support: the client against the devserver on loopback, over real HTTP, with the sync layer
// over it. The devserver's clock is the app's ManualClock, so both sides agree on "now" and only
// move when a test says so.
import http from 'node:http';

import { startDevServer, type RunningDevServer } from '../devserver/server';
import { RemoteValues } from '../src/services/remoteValues';
import { initLocalStoreService, type LocalStoreService } from '../src/models';
import { ManualClock } from '../src/platform/clock/manual';
import { FixedDeviceLocale } from '../src/platform/locale/fixed';
import { readAppSettings } from '../src/platform/settings';
import { MemoryRecordStorage } from '../src/platform/storage/memory';
import { createAppStore, type AppStore } from '../src/store';
import { createSyncContext, whenBackgroundSettles, type SyncContext } from '../src/sync/context';
import { createTestPlatform, TEST_START } from './platform';
import { createApiContext, type ApiContext } from '../src/services/api/context';
import type { HttpRequest, HttpResponse, HttpTransport } from '../src/services/api/http';

export const TEST_SECURITY_TOKEN = 'test-security-token';

/** One request as it left the client. */
export interface SentRequest extends HttpRequest {
  /** The raw path and query, as the server received it. */
  readonly target: string;
  /** The app clock's time when it was sent. */
  readonly at: number;
}

/** A real HTTP exchange through Node's http client. */
export function nodeHttpTransport(): HttpTransport {
  return (request) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const body = request.body === null ? null : Buffer.from(request.body, 'utf8');
      // As fetch does: a body goes with its length (Node sends a DELETE's body neither chunked nor sized).
      const headers = body === null ? request.headers : { ...request.headers, 'Content-Length': String(body.length) };
      const req = http.request(request.url, { method: request.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'] ?? null, body: new Uint8Array(Buffer.concat(chunks)) }),
        );
        res.on('error', reject);
      });
      req.on('error', reject);
      // As fetch does: an abort drops the connection and fails the exchange.
      request.signal?.addEventListener('abort', () => req.destroy(new Error('The request was aborted')));
      req.end(body ?? undefined);
    });
}

export interface HarnessOptions {
  /** The app's (and the devserver's) clock start; the test platform's by default. */
  readonly start?: number;
  readonly timeZone?: string | null;
  readonly regionCode?: string | null;
}

function buildPlatform(url: string, clock: ManualClock, options: HarnessOptions) {
  return createTestPlatform({
    settings: readAppSettings({ EXPO_PUBLIC_API_BASE_URL: url }, true),
    clock,
    deviceLocale: new FixedDeviceLocale({ timeZone: options.timeZone, regionCode: options.regionCode }),
  });
}

export type HarnessPlatform = ReturnType<typeof buildPlatform>;

export interface ApiHarness {
  readonly server: RunningDevServer;
  readonly clock: ManualClock;
  readonly platform: HarnessPlatform;
  readonly localStore: LocalStoreService;
  readonly ctx: ApiContext;
  readonly store: AppStore;
  /** The sync layer over the client, the box and the store. */
  readonly sync: SyncContext;
  /** The same device and backend with no connection: every request fails at once. */
  offlineSync(): SyncContext;
  /** Every request the client sent, in order. */
  readonly sent: SentRequest[];
  /** Signs in a new anonymous user; gives its id. */
  signIn(): Promise<string>;
  /** Makes the server fail matching requests (the devserver's fault switch). */
  fault(fault: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  clearFaults(): Promise<void>;
  /** The developer log lines and the crash reporter's log lines and reports. */
  readonly logLines: string[];
  readonly crashLines: string[];
  close(): Promise<void>;
}

async function admin(url: string, method: string, path: string, body?: unknown): Promise<void> {
  const response = await nodeHttpTransport()({
    method: method === 'DELETE' ? 'DELETE' : 'POST',
    url: `${url}/__devserver/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  if (response.status >= 300) throw new Error(`devserver admin ${method} ${path}: ${response.status}`);
}

export async function startApiHarness(options: HarnessOptions = {}): Promise<ApiHarness> {
  const clock = new ManualClock(options.start ?? TEST_START);
  const server = await startDevServer({ port: 0, now: () => clock.now(), env: {} });
  const platform = buildPlatform(server.url, clock, options);
  const localStore = await initLocalStoreService({ storage: new MemoryRecordStorage(), crash: platform.crash });
  const remote = new RemoteValues();
  remote.securityToken = TEST_SECURITY_TOKEN;
  const sent: SentRequest[] = [];
  const transport = nodeHttpTransport();
  // When each request now on the wire left (real time): `driveClock` holds the app's clock while
  // the devserver is answering, so that the requests' time limits do not run out in a blink.
  const inFlight = new Set<number>();
  requestsInFlight.set(clock, inFlight);
  const ctx = createApiContext({
    platform,
    remote,
    transport: (request) => {
      sent.push({ ...request, target: request.url.slice(server.url.length), at: clock.now() });
      const started = Date.now();
      inFlight.add(started);
      return transport(request).finally(() => inFlight.delete(started));
    },
  });
  const { store } = createAppStore();
  return {
    server,
    clock,
    platform,
    localStore,
    ctx,
    store,
    sync: createSyncContext({ api: ctx, box: localStore, store }),
    offlineSync() {
      const offline = createApiContext({
        platform,
        remote: new RemoteValues(),
        transport: async () => {
          throw new Error('Unable to connect to the server (test: offline)');
        },
      });
      return createSyncContext({ api: offline, box: localStore, store });
    },
    sent,
    logLines: platform.log.lines,
    crashLines: platform.crash.logLines,
    async signIn() {
      const { user } = await platform.auth.signInAnonymously();
      platform.log.lines.length = 0;
      return user.uid;
    },
    fault: (fault) => admin(server.url, 'POST', 'fault', fault),
    clearFaults: () => admin(server.url, 'DELETE', 'fault'),
    async close() {
      await localStore.close();
      await server.close();
    },
  };
}

const realPause = () => new Promise<void>((resolve) => setTimeout(resolve, 2));

/** The requests on the wire per harness clock, by when they left (real time). */
const requestsInFlight = new WeakMap<ManualClock, Set<number>>();

/** A request the devserver has held this long (real time) is taken to wait for the app's clock. */
const HELD_REQUEST_MS = 1500;

/**
 * Waits for a call that waits on the app's clock: lets real I/O run, and moves the clock on (in
 * half-second steps) only while a timer is pending, so that retries go out exactly when due.
 * While a request is on the wire the clock stands still, unless the devserver has held it for
 * over 1.5 s of real time (a test of a backend that never answers): then its time limit comes.
 */
export async function driveClock<T>(clock: ManualClock, work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  const inFlight = requestsInFlight.get(clock);
  const answering = () => !!inFlight && [...inFlight].some((started) => Date.now() - started < HELD_REQUEST_MS);
  while (!settled) {
    await realPause();
    if (!settled && clock.pendingCount > 0 && !answering()) await clock.advance(500);
  }
  return watched;
}

/**
 * A fresh harness for every test of the file (signed in when asked), closed after each once the
 * work it started in the background has ended. The object handed back always stands for the
 * current test's harness.
 */
export function harnessForEachTest(options: HarnessOptions & { readonly signIn?: boolean } = {}): ApiHarness {
  let current: ApiHarness | null = null;
  beforeEach(async () => {
    current = await startApiHarness(options);
    if (options.signIn) await current.signIn();
  });
  afterEach(async () => {
    if (!current) return;
    await whenBackgroundSettles(current.sync);
    await current.close();
    current = null;
  });
  return new Proxy({} as ApiHarness, {
    get(_target, key) {
      if (!current) throw new Error('The harness is only there inside a test');
      return Reflect.get(current, key) as unknown;
    },
  });
}
