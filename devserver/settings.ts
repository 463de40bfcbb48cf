/**
 * The devserver's settings, read from the environment once and checked. Options given to
 * `startDevServer` take precedence over them.
 *
 * | Setting              | Default                          | Meaning                                        |
 * | KAVRENT_PORT         | 8787                             | port on 127.0.0.1 (main.ts)                    |
 * | KAVRENT_TLS_PORT     | KAVRENT_PORT + 1                 | https port of the images (0: a free one)       |
 * | KAVRENT_SEED         | kavrent                          | seed of the generated world                    |
 * | KAVRENT_SCALE        | 1                                | size of the world (3: ~1,000 matches a Saturday) |
 * | KAVRENT_NOW          | (the system clock)               | pins the clock: ISO date-time or ms since 1970 |
 * | KAVRENT_MODE         | development                      | "production" refuses the development key       |
 * | KAVRENT_DEV_AUTH_KEY | kavrent-local-development-key    | key the ID tokens are signed with              |
 * | KAVRENT_FAULT        | (none)                           | server-wide faults, "status=503;path=/api/…", several joined by "|" |
 *
 * The development key is public: the app's web build carries it, so anyone can sign a token with
 * it. In development mode (the default: `npm start`, the tests) that is the point; in production
 * mode the server starts only with a key of its own, and refuses tokens signed with the public one.
 */
import { DEFAULT_DEV_AUTH_KEY } from './auth';
import { DEFAULT_SEED } from './data';
import { MAX_FAULT_RULES, parseFault, type Fault } from './faults';

export type DevServerMode = 'development' | 'production';

export interface DevServerSettings {
  readonly port: number;
  /** The https port of the images; undefined for the main port + 1 (a free one when that is 0). */
  readonly tlsPort: number | undefined;
  readonly seed: string;
  readonly scale: number;
  /** A pinned instant (ms), or undefined for the system clock. */
  readonly now: number | undefined;
  readonly mode: DevServerMode;
  readonly authKey: string;
  readonly faults: readonly Fault[];
}

export const DEFAULT_PORT = 8787;

function readPort(raw: string | undefined, name: string): number | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return port;
}

/** The https port of the images for a main port, unless set: the next port, or a free one with a free main port. */
export function tlsPortFor(port: number, tlsPort: number | undefined): number {
  const chosen = tlsPort ?? (port === 0 ? 0 : port + 1);
  if (chosen > 65535) throw new Error(`KAVRENT_PORT=${port} leaves no next port for the images: set KAVRENT_TLS_PORT`);
  if (chosen !== 0 && chosen === port) throw new Error(`KAVRENT_TLS_PORT must differ from KAVRENT_PORT (${port})`);
  return chosen;
}

function readScale(raw: string | undefined): number {
  const value = (raw ?? '').trim();
  if (value === '') return 1;
  const scale = Number(value);
  if (!(scale > 0 && scale <= 10)) throw new Error(`KAVRENT_SCALE must be a number above 0 and at most 10, got "${value}"`);
  return scale;
}

/** An instant written as ms since 1970 or as an ISO 8601 date-time. */
export function readInstant(raw: string | undefined, name = 'KAVRENT_NOW'): number | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  const ms = /^\d+$/.test(value) ? Number(value) : /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) throw new Error(`${name} must be an ISO date-time or ms since 1970, got "${value}"`);
  return ms;
}

function readFaults(raw: string | undefined): Fault[] {
  const value = (raw ?? '').trim();
  if (value === '') return [];
  const parts = value.split('|');
  if (parts.length > MAX_FAULT_RULES) throw new Error(`KAVRENT_FAULT: at most ${MAX_FAULT_RULES} faults, got ${parts.length}`);
  try {
    return parts.map((part) => parseFault(part));
  } catch (error) {
    throw new Error(`KAVRENT_FAULT: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function readMode(raw: string | undefined): DevServerMode {
  const value = (raw ?? '').trim();
  if (value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(`KAVRENT_MODE must be "development" or "production", got "${value}"`);
}

/** Stops a production server that would accept tokens anyone can sign. */
export function checkAuthSetup(mode: DevServerMode, authKey: string): void {
  if (mode === 'production' && (authKey === '' || authKey === DEFAULT_DEV_AUTH_KEY)) {
    throw new Error(
      'KAVRENT_MODE=production needs KAVRENT_DEV_AUTH_KEY set to a key of its own: the development key is public (the web build carries it)',
    );
  }
}

export function readDevServerSettings(env: Record<string, string | undefined>): DevServerSettings {
  const mode = readMode(env.KAVRENT_MODE);
  const authKey = env.KAVRENT_DEV_AUTH_KEY || DEFAULT_DEV_AUTH_KEY;
  checkAuthSetup(mode, authKey);
  return {
    port: readPort(env.KAVRENT_PORT, 'KAVRENT_PORT') ?? DEFAULT_PORT,
    tlsPort: readPort(env.KAVRENT_TLS_PORT, 'KAVRENT_TLS_PORT'),
    seed: (env.KAVRENT_SEED ?? '').trim() || DEFAULT_SEED,
    scale: readScale(env.KAVRENT_SCALE),
    now: readInstant(env.KAVRENT_NOW),
    mode,
    authKey,
    faults: readFaults(env.KAVRENT_FAULT),
  };
}
