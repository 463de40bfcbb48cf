import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { handleApi, type ApiServices } from './api';
import { FootballData } from './data';
import type { Json } from './data/markets';
import { FaultSpecError, FaultSwitch, faultFromFields, parseFault, type Fault } from './faults';
import { drawMedia } from './media';
import { readDevServerSettings } from './settings';
import { UserStore } from './users';

export interface DevServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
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
  /** Server-wide faults from the start (setting KAVRENT_FAULT). */
  faults?: readonly Fault[];
  /** Where the settings are read from; the process environment by default. */
  env?: Record<string, string | undefined>;
}

export interface RunningDevServer {
  readonly url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

const MAX_BODY_BYTES = 1_000_000;
const FAULT_HEADER = 'x-kavrent-fault';
const FAULT_QUERY = '__fault';

class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, status: number, body: Json, text = JSON.stringify(body)): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }).end(text);
}

function serveStatic(staticDir: string, pathname: string, res: ServerResponse): void {
  const root = resolve(staticDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

function readBody(req: IncomingMessage): Promise<Json | undefined> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new RequestError(413, 'the body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return done(undefined);
      try {
        done(JSON.parse(text) as Json);
      } catch {
        fail(new RequestError(400, 'the body is not JSON'));
      }
    });
    req.on('error', fail);
  });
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

/** The origin the client reached this server by, for the image addresses (checked, not trusted blindly). */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function ownFault(req: IncomingMessage, query: URLSearchParams): Fault | undefined {
  const header = req.headers[FAULT_HEADER];
  const text = typeof header === 'string' ? header : query.get(FAULT_QUERY);
  return text ? parseFault(text) : undefined;
}

interface ServerState {
  readonly services: ApiServices;
  readonly faults: FaultSwitch;
  readonly settingsSeed: string;
  readonly scale: number;
  readonly origin: () => string;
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
      return sendJson(res, 200, {
        seed: state.settingsSeed,
        scale: state.scale,
        now: new Date(state.services.data.now()).toISOString(),
        faults: state.faults.describe() as Json,
        users: state.services.users.size,
      });
    case 'POST fault': {
      requireJson();
      const body = await readBody(req);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new RequestError(400, 'the fault must be a JSON object');
      state.faults.add(faultFromFields(body));
      return sendJson(res, 201, { faults: state.faults.describe() as Json });
    }
    case 'DELETE fault':
      state.faults.clear();
      return sendJson(res, 200, { faults: [] });
    case 'POST reset':
      requireJson();
      state.faults.clear();
      state.services.users.clear();
      return sendJson(res, 200, { reset: true });
    default:
      return sendJson(res, 404, { error: 'no such admin endpoint' });
  }
}

async function handleRequest(req: IncomingMessage, res: ServerResponse, state: ServerState, staticDir: string | undefined): Promise<void> {
  const { path, query } = splitTarget(req.url ?? '/');
  const method = (req.method ?? 'GET').toUpperCase();
  if (path.startsWith('/__devserver/')) return handleAdmin(req, res, decodeSegments(path).slice(1), state);
  const faulted = path.startsWith('/api/') || path.startsWith('/media/') || path === '/generate_204';
  if (!faulted) {
    if (staticDir && existsSync(staticDir)) serveStatic(staticDir, path, res);
    else res.writeHead(404).end();
    return;
  }
  const fault = state.faults.take(method, path, ownFault(req, query));
  if (fault?.delay) await sleep(fault.delay);
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault?.status !== undefined) return sendJson(res, fault.status, { error: 'fault injected', status: fault.status });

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
    const image = segments.length === 3 ? drawMedia(state.services.data.world, segments[1], segments[2]) : undefined;
    if (!image) return sendJson(res, 404, { error: 'no such image' });
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }).end(image);
    return;
  } else {
    const body = await readBody(req);
    query.delete(FAULT_QUERY);
    const answer = handleApi(
      { method, segments: decodeSegments(path).slice(1), query, headers: req.headers, body },
      state.services,
      originOf(req, state.origin()),
    );
    status = answer.status;
    text = JSON.stringify(answer.body);
  }
  if (fault?.json === 'broken') {
    status = 200;
    text = text.length > 4 ? text.slice(0, Math.floor(text.length / 2)) : '{"broken":';
  }
  sendJson(res, status, null, text);
}

export async function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const settings = readDevServerSettings(options.env ?? process.env);
  const pinned = settings.now;
  const clock = options.now ?? (pinned === undefined ? () => Date.now() : () => pinned);
  const users = new UserStore();
  const seed = options.seed ?? settings.seed;
  const scale = options.scale ?? settings.scale;
  let origin = 'http://127.0.0.1';
  const data = new FootballData({ seed, scale, now: clock, mediaBase: origin, extraVotes: (id) => users.votesOn(id) });
  const faults = new FaultSwitch();
  for (const fault of options.faults ?? settings.faults) faults.add(fault);
  const state: ServerState = {
    services: { data, users, authKey: options.authKey ?? settings.authKey },
    faults,
    settingsSeed: seed,
    scale,
    origin: () => origin,
  };

  const server = createServer((req, res) => {
    handleRequest(req, res, state, options.staticDir).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof RequestError) return sendJson(res, error.status, { error: error.message });
      if (error instanceof FaultSpecError) return sendJson(res, 400, { error: error.message });
      console.error('devserver: request failed', req.method, req.url, error);
      sendJson(res, 500, { error: 'internal error' });
    });
  });
  await new Promise<void>((done) => server.listen(options.port, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
