/**
 * The devserver's settings, read from the environment once and checked. Options given to
 * `startDevServer` take precedence over them.
 *
 * | Setting              | Default                          | Meaning                                        |
 * | KAVRENT_PORT         | 8787                             | port on 127.0.0.1 (main.ts)                    |
 * | KAVRENT_SEED         | kavrent                          | seed of the generated world                    |
 * | KAVRENT_SCALE        | 1                                | size of the world (3: ~1,000 matches a Saturday) |
 * | KAVRENT_NOW          | (the system clock)               | pins the clock: ISO date-time or ms since 1970 |
 * | KAVRENT_DEV_AUTH_KEY | kavrent-local-development-key    | key the ID tokens are signed with              |
 * | KAVRENT_FAULT        | (none)                           | server-wide faults, "status=503;path=/api/…", several joined by "|" |
 */
import { DEFAULT_DEV_AUTH_KEY } from './auth';
import { DEFAULT_SEED } from './data';
import { parseFault, type Fault } from './faults';

export interface DevServerSettings {
  readonly port: number;
  readonly seed: string;
  readonly scale: number;
  /** A pinned instant (ms), or undefined for the system clock. */
  readonly now: number | undefined;
  readonly authKey: string;
  readonly faults: readonly Fault[];
}

export const DEFAULT_PORT = 8787;

function readPort(raw: string | undefined): number {
  const value = (raw ?? '').trim();
  if (value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`KAVRENT_PORT must be a port number, got "${value}"`);
  return port;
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
  try {
    return value.split('|').map((part) => parseFault(part));
  } catch (error) {
    throw new Error(`KAVRENT_FAULT: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function readDevServerSettings(env: Record<string, string | undefined>): DevServerSettings {
  return {
    port: readPort(env.KAVRENT_PORT),
    seed: (env.KAVRENT_SEED ?? '').trim() || DEFAULT_SEED,
    scale: readScale(env.KAVRENT_SCALE),
    now: readInstant(env.KAVRENT_NOW),
    authKey: env.KAVRENT_DEV_AUTH_KEY || DEFAULT_DEV_AUTH_KEY,
    faults: readFaults(env.KAVRENT_FAULT),
  };
}
