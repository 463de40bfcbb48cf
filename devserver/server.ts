import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { handleApi, type ApiServices } from './api';
import { contentTag, entityTag, isNotModified, MEDIA_CACHE_CONTROL, NO_STORE } from './caching';
import { sendCompressible } from './compression';
import { loadDevCertificate } from './certificate';
import { FootballData } from './data';
import type { Json } from './data/markets';
import { FaultLimitError, FaultSpecError, FaultSwitch, faultFromFields, parseFault, type Fault } from './faults';
import { drawAppIcon, drawMedia, drawPopularImage } from './media';
import { checkAuthSetup, readDevServerSettings, tlsPortFor, type DevServerMode } from './settings';
import { StaticFiles } from './static';
import { UserStore } from './users';

export interface DevServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /**
   * The https port of the images (setting KAVRENT_TLS_PORT): by default the next port, or a free
   * one when `port` is 0.
   */
  tlsPort?: number;
  /** Where the TLS certificate is kept, or made (`.devserver/` in the project by default). */
  certificateDir?: string;
  /** Folder of the web build to serve; absent or missing means the API only. */
  staticDir?: string;
  /** Seed of the generated world (setting KAVRENT_SEED). */
  seed?: string;
  /** Size of the world (setting KAVRENT_SCALE): 1, or 3 for about 1,000 matches on a Saturday. */
  scale?: number;
  /** The clock the data follows (setting KAVRENT_NOW pins it); the system clock by default. */
  now?: () => number;
  /** Key the ID tokens are signed with (setting KAVRENT_DEV_AUTH_KEY). */
  authKey?: string;
  /** "development" (the default) or "production" (setting KAVRENT_MODE); see settings.ts. */
  mode?: DevServerMode;
  /** How long a request body may take to arrive, in ms (10 s by default). */
  bodyTimeoutMs?: number;
  /** Server-wide faults from the start (setting KAVRENT_FAULT). */
  faults?: readonly Fault[];
  /** Where the settings are read from; the process environment by default. */
  env?: Record<string, string | undefined>;
}

export interface RunningDevServer {
  readonly url: string;
  /** The https side, which serves the images that every API answer points at. */
  readonly tls: {
    readonly url: string;
    /** The self-signed certificate a browser can be told to trust. */
    readonly certificateFile: string;
    /** Base64 SHA-256 of its public key (Chromium's --ignore-certificate-errors-spki-list). */
    readonly spkiSha256: string;
  };
  close(): Promise<void>;
}

export const DEFAULT_CERTIFICATE_DIR = join(__dirname, '..', '.devserver');

const MAX_BODY_BYTES = 1_000_000;
const BODY_TIMEOUT_MS = 10_000;
/**
 * Node's own bounds, for what the handlers never read (headers, and bodies sent to paths that take
 * none): a request must be whole within these, or Node answers 408 and closes the connection. The
 * request bound stays above the body timer, so that an API body that is late gets the JSON 408.
 */
const SERVER_TIMEOUTS = { headersTimeout: 10_000, requestTimeout: 15_000, connectionsCheckingInterval: 1_000 };
const FAULT_HEADER = 'x-kavrent-fault';
/** The query form of the fault switch, refused (see faults.ts). */
const FAULT_QUERY = '__fault';

class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The rest of the request is not read, so the connection cannot carry another one. */
    readonly close = false,
  ) {
    super(message);
  }
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: Json, text = JSON.stringify(body), close = false): void {
  const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': NO_STORE, ...(close ? { Connection: 'close' } : {}) };
  sendCompressible(req, res, status, headers, text);
}

/** The tags of the images drawn so far, so that a revalidation is answered without drawing again. */
const MAX_MEDIA_TAGS = 50_000;

function sendMedia(req: IncomingMessage, res: ServerResponse, state: ServerState, name: string, draw: () => Buffer | undefined): void {
  const known = state.mediaTags.get(name);
  // Open to every origin: the web app reads a logo's colours through a canvas, which needs CORS.
  const headers = (tag: string) => ({ 'Content-Type': 'image/png', 'Cache-Control': MEDIA_CACHE_CONTROL, ETag: tag, 'Access-Control-Allow-Origin': '*' });
  if (known && isNotModified(req, known)) {
    res.writeHead(304, headers(known)).end();
    return;
  }
  const image = draw();
  if (!image) return sendJson(req, res, 404, { error: 'no such image' });
  const tag = entityTag(contentTag(image), 'identity');
  if (state.mediaTags.size >= MAX_MEDIA_TAGS) state.mediaTags.clear();
  state.mediaTags.set(name, tag);
  if (isNotModified(req, tag)) res.writeHead(304, headers(tag)).end();
  else res.writeHead(200, { ...headers(tag), 'Content-Length': image.length }).end(image);
}

const BODY_TOO_LARGE = 'the body is too large';

function declaredTooLarge(req: IncomingMessage): boolean {
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) && declared > MAX_BODY_BYTES;
}

/**
 * The bytes of a request body, bounded in size and in time. Past either bound the request is
 * answered (413 or 408, with Connection: close) while what still arrives is read and dropped, so
 * that the client gets the answer rather than a reset; Node closes the connection once the answer
 * is out.
 */
function readBody(req: IncomingMessage, timeoutMs: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    if (declaredTooLarge(req)) {
      fail(new RequestError(413, BODY_TOO_LARGE, true));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error?: RequestError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) fail(error);
      else done(Buffer.concat(chunks));
    };
    const timer = setTimeout(() => settle(new RequestError(408, 'the body did not arrive in time', true)), timeoutMs);
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        settle(new RequestError(413, BODY_TOO_LARGE, true));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => settle());
    req.on('error', () => settle(new RequestError(400, 'the body was cut off', true)));
  });
}

function parseBody(bytes: Buffer): Json | undefined {
  const text = bytes.toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new RequestError(400, 'the body is not JSON');
  }
}

/** The raw path and query of a request target, without normalising dot segments. */
function splitTarget(target: string): { path: string; query: URLSearchParams } {
  const hash = target.indexOf('#');
  const withoutHash = hash >= 0 ? target.slice(0, hash) : target;
  const q = withoutHash.indexOf('?');
  return {
    path: q >= 0 ? withoutHash.slice(0, q) : withoutHash,
    query: new URLSearchParams(q >= 0 ? withoutHash.slice(q + 1) : ''),
  };
}

/** Splits a raw path into segments and decodes each one once. */
function decodeSegments(path: string): string[] {
  return path
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new RequestError(400, 'a path segment is not well percent-encoded');
      }
    });
}

/**
 * The origin of the image addresses: https, as the real backend gives them, on the TLS port, under
 * the host name the client reached this server by (checked, not trusted blindly).
 */
function mediaOriginOf(req: IncomingMessage, tlsPort: number): string {
  const host = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.exec(req.headers.host ?? '');
  return `https://${host ? host[1] : '127.0.0.1'}:${tlsPort}`;
}

/** Whether the request came to the https side. */
const isTls = (req: IncomingMessage): boolean => (req.socket as { encrypted?: boolean }).encrypted === true;

/** Waits, but no longer than the client stays: a delay for a request whose client went away ends at once. */
function delayWhileConnected(req: IncomingMessage, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      req.socket.off('close', gone);
      done(true);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      done(false);
    };
    req.socket.once('close', gone);
  });
}

function ownFault(req: IncomingMessage, query: URLSearchParams): Fault | undefined {
  if (query.has(FAULT_QUERY)) {
    throw new RequestError(400, `faults are set with the ${FAULT_HEADER} header or POST /__devserver/fault, not in the query`);
  }
  const header = req.headers[FAULT_HEADER];
  return typeof header === 'string' && header !== '' ? parseFault(header) : undefined;
}

interface ServerState {
  readonly services: ApiServices;
  readonly faults: FaultSwitch;
  readonly settingsSeed: string;
  readonly scale: number;
  /** The port the https side listens on, once it does. */
  readonly tlsPort: () => number;
  readonly bodyTimeoutMs: number;
  /** Image name → entity tag. */
  readonly mediaTags: Map<string, string>;
}

async function handleAdmin(req: IncomingMessage, res: ServerResponse, segments: string[], state: ServerState): Promise<void> {
  const route = `${req.method} ${segments.join('/')}`;
  const requireJson = () => {
    if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
      throw new RequestError(415, 'send the fault as application/json');
    }
  };
  switch (route) {
    case 'GET state':
      return sendJson(req, res, 200, {
        seed: state.settingsSeed,
        scale: state.scale,
        now: new Date(state.services.data.now()).toISOString(),
        faults: state.faults.describe() as Json,
        users: state.services.users.size,
      });
    case 'POST fault': {
      requireJson();
      const body = parseBody(await readBody(req, state.bodyTimeoutMs));
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new RequestError(400, 'the fault must be a JSON object');
      state.faults.add(faultFromFields(body));
      return sendJson(req, res, 201, { faults: state.faults.describe() as Json });
    }
    case 'DELETE fault':
      state.faults.clear();
      return sendJson(req, res, 200, { faults: [] });
    case 'POST reset':
      requireJson();
      state.faults.clear();
      state.services.users.clear();
      return sendJson(req, res, 200, { reset: true });
    default:
      return sendJson(req, res, 404, { error: 'no such admin endpoint' });
  }
}

const TLS_INDEX = Buffer.from('Kavrent devserver: the images of the app are served here, and this browser now trusts this certificate.\n');

/** The https side: the images, and a page to open once to accept the certificate. */
function handleTlsRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): Promise<void> {
  const { path } = splitTarget(req.url ?? '/');
  if (path.startsWith('/media/') || path.startsWith('/football/')) return handleRequest(req, res, state, undefined);
  if (path === '/') res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': NO_STORE, 'Content-Length': TLS_INDEX.length }).end(TLS_INDEX);
  else sendJson(req, res, 404, { error: 'only /media/ is served over https' });
  return Promise.resolve();
}

async function handleRequest(req: IncomingMessage, res: ServerResponse, state: ServerState, staticFiles: StaticFiles | undefined): Promise<void> {
  const { path, query } = splitTarget(req.url ?? '/');
  const method = (req.method ?? 'GET').toUpperCase();
  if (path.startsWith('/__devserver/')) return handleAdmin(req, res, decodeSegments(path).slice(1), state);
  const faulted = path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/football/') || path === '/generate_204';
  if (!faulted) {
    if (staticFiles && existsSync(staticFiles.root)) staticFiles.serve(req, res, path);
    else res.writeHead(404).end();
    return;
  }
  const own = ownFault(req, query);
  // The body is read before any delay, so that a slow fault never counts against the body's time.
  const bytes = path.startsWith('/api/') ? await readBody(req, state.bodyTimeoutMs) : undefined;
  const fault = state.faults.take(method, path, own);
  if (fault?.delay && !(await delayWhileConnected(req, fault.delay))) return;
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault?.status !== undefined) return sendJson(req, res, fault.status, { error: 'fault injected', status: fault.status });

  let status: number;
  let text: string;
  if (path === '/generate_204') {
    if (!fault?.json) {
      res.writeHead(204).end();
      return;
    }
    status = 200;
    text = '{}';
  } else if (path.startsWith('/media/')) {
    const segments = decodeSegments(path);
    const draw = () => (segments.length === 3 ? drawMedia(state.services.data.world, segments[1], segments[2]) : undefined);
    return sendMedia(req, res, state, segments.join('/'), draw);
  } else if (path.startsWith('/football/')) {
    // The popular players' images, on the image server's own paths. The app asks its backend for
    // them (it knows no other address of ours): the http side sends it on to the image origin.
    if (!isTls(req)) {
      res.writeHead(302, { Location: `${mediaOriginOf(req, state.tlsPort())}${path}`, 'Cache-Control': NO_STORE, 'Access-Control-Allow-Origin': '*', 'Content-Length': 0 }).end();
      return;
    }
    return sendMedia(req, res, state, path, () => drawPopularImage(state.services.data.world, path));
  } else {
    const body = bytes ? parseBody(bytes) : undefined;
    const answer = handleApi(
      { method, segments: decodeSegments(path).slice(1), query, headers: req.headers, body },
      state.services,
      mediaOriginOf(req, state.tlsPort()),
    );
    status = answer.status;
    text = answer.text ?? JSON.stringify(answer.body);
  }
  if (fault?.json === 'broken') {
    status = 200;
    text = text.length > 4 ? text.slice(0, Math.floor(text.length / 2)) : '{"broken":';
  }
  sendJson(req, res, status, null, text);
}

export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const settings = readDevServerSettings(options.env ?? process.env);
  const pinned = settings.now;
  const clock = options.now ?? (pinned === undefined ? () => Date.now() : () => pinned);
  const mode = options.mode ?? settings.mode;
  const authKey = options.authKey ?? settings.authKey;
  checkAuthSetup(mode, authKey);
  const users = new UserStore();
  const seed = options.seed ?? settings.seed;
  const scale = options.scale ?? settings.scale;
  const wantedTlsPort = tlsPortFor(options.port, options.tlsPort ?? settings.tlsPort);
  const certificate = loadDevCertificate(options.certificateDir ?? DEFAULT_CERTIFICATE_DIR);
  let tlsPort = 0;
  const data = new FootballData({ seed, scale, now: clock, mediaBase: 'https://127.0.0.1', extraVotes: (id) => users.votesOn(id) });
  const faults = new FaultSwitch();
  for (const fault of options.faults ?? settings.faults) faults.addLasting(fault);
  const state: ServerState = {
    services: { data, users, authKey, mode },
    faults,
    settingsSeed: seed,
    scale,
    tlsPort: () => tlsPort,
    bodyTimeoutMs: options.bodyTimeoutMs ?? BODY_TIMEOUT_MS,
    mediaTags: new Map(),
  };
  // A build without a page icon would have the browser log the icon's 404 as an error on every page.
  // The animations' web player loads its renderer from here, not from a public CDN.
  const lottieWasm = () => readFileSync(join(__dirname, '..', 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'));
  const standIns = new Map([
    ['/favicon.ico', { contentType: 'image/png', bytes: drawAppIcon }],
    ['/lottie/dotlottie-player.wasm', { contentType: 'application/wasm', bytes: lottieWasm }],
  ]);
  const staticFiles = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir, standIns);

  const answer = (req: IncomingMessage, res: ServerResponse, handled: Promise<void>) => {
    handled.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof RequestError) return sendJson(req, res, error.status, { error: error.message }, undefined, error.close);
      if (error instanceof FaultSpecError) return sendJson(req, res, 400, { error: error.message });
      if (error instanceof FaultLimitError) return sendJson(req, res, 429, { error: error.message });
      console.error('devserver: request failed', req.method, req.url, error);
      sendJson(req, res, 500, { error: 'internal error' });
    });
  };
  const onRequest = (req: IncomingMessage, res: ServerResponse) => answer(req, res, handleRequest(req, res, state, staticFiles));
  const server = createServer(SERVER_TIMEOUTS, onRequest);
  // A client that asks before sending its body learns at once that a body too large is refused.
  server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => {
    if (declaredTooLarge(req)) return sendJson(req, res, 413, { error: BODY_TOO_LARGE }, undefined, true);
    res.writeContinue();
    onRequest(req, res);
  });
  const tlsServer = createTlsServer({ ...SERVER_TIMEOUTS, cert: certificate.cert, key: certificate.key }, (req, res) =>
    answer(req, res, handleTlsRequest(req, res, state)),
  );
  const close = (which: Server) =>
    new Promise<void>((done) => {
      which.closeAllConnections();
      which.close(() => done());
    });
  const port = await listen(server, options.port, 'KAVRENT_PORT');
  try {
    tlsPort = await listen(tlsServer, wantedTlsPort, 'KAVRENT_TLS_PORT');
  } catch (error) {
    await close(server);
    throw error;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    tls: { url: `https://127.0.0.1:${tlsPort}`, certificateFile: certificate.certificateFile, spkiSha256: certificate.spkiSha256 },
    close: async () => {
      await Promise.all([close(server), close(tlsServer)]);
    },
  };
}

/** Listens on 127.0.0.1, failing with the setting to change when the port is taken. */
function listen(server: Server, port: number, setting: string): Promise<number> {
  return new Promise((done, fail) => {
    const onError = (error: NodeJS.ErrnoException) => {
      fail(error.code === 'EADDRINUSE' ? new Error(`port ${port} is taken: set ${setting} to another port`) : error);
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      done((server.address() as AddressInfo).port);
    });
  });
}
