/**
 * The fault switch: makes chosen requests fail on purpose, for the app's reliability tests.
 *
 * A fault is written as `key=value` pairs separated by ";" (or ","):
 *   status=503      answer with this status (and a small JSON error body)
 *   delay=2000      wait this many milliseconds before answering (alone: a slow but good answer)
 *   json=broken     answer 200 with a body that is not valid JSON
 *   drop=1          close the connection without an answer
 *   times=3         the fault holds for this many requests (default: this one request when sent
 *                   with a request; every request until cleared when set server-wide)
 *   path=/api/...   (server-wide faults) only requests whose path starts with this; default "/api/"
 *   method=GET      (server-wide faults) only requests of this method
 *
 * It is given per request (header "x-kavrent-fault"), server-wide at start (setting KAVRENT_FAULT,
 * several faults joined by "|"), or through the admin endpoint POST /__devserver/fault, cleared
 * with DELETE /__devserver/fault. Never through the query: an image address on any web page could
 * carry one, while a custom header or a JSON POST cannot be sent cross-site without the browser's
 * permission check, which the server never grants.
 *
 * The rules set while the server runs are bounded: at most MAX_FAULT_RULES at once (more are
 * refused), and each goes after its `times` uses or FAULT_RULE_LIFETIME_MS after it was set,
 * whichever comes first. The faults of the settings stay until cleared.
 */

export interface Fault {
  readonly status?: number;
  readonly delay?: number;
  readonly json?: 'broken';
  readonly drop?: boolean;
  readonly times?: number;
  readonly path?: string;
  readonly method?: string;
}

export class FaultSpecError extends Error {}

/** A fault refused because the switch already holds as many rules as it may. */
export class FaultLimitError extends Error {}

export const MAX_FAULT_RULES = 64;
export const FAULT_RULE_LIFETIME_MS = 10 * 60_000;

function wholeNumber(key: string, raw: unknown, min: number, max: number): number {
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new FaultSpecError(`fault ${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault from a map of its keys (parsed text, or a JSON body). */
export function faultFromFields(fields: Record<string, unknown>): Fault {
  const fault: { -readonly [K in keyof Fault]: Fault[K] } = {};
  for (const [key, raw] of Object.entries(fields)) {
    switch (key) {
      case 'status':
        fault.status = wholeNumber(key, raw, 100, 599);
        break;
      case 'delay':
        fault.delay = wholeNumber(key, raw, 0, 60_000);
        break;
      case 'times':
        fault.times = wholeNumber(key, raw, 1, 10_000);
        break;
      case 'json':
        if (raw !== 'broken') throw new FaultSpecError('fault json must be "broken"');
        fault.json = 'broken';
        break;
      case 'drop':
        if (raw === true || raw === '1' || raw === 'true') fault.drop = true;
        else if (!(raw === false || raw === '0' || raw === 'false')) throw new FaultSpecError('fault drop must be 1 or 0');
        break;
      case 'path':
        if (typeof raw !== 'string' || !raw.startsWith('/')) throw new FaultSpecError('fault path must start with "/"');
        fault.path = raw;
        break;
      case 'method':
        if (typeof raw !== 'string' || !/^[A-Za-z]+$/.test(raw)) throw new FaultSpecError('fault method must be a word such as GET');
        fault.method = raw.toUpperCase();
        break;
      default:
        throw new FaultSpecError(`unknown fault key "${key}"`);
    }
  }
  if (fault.status === undefined && fault.delay === undefined && fault.json === undefined && !fault.drop) {
    throw new FaultSpecError('a fault needs status, delay, json or drop');
  }
  return fault;
}

/** Reads a fault written as `status=503;times=2`. */
export function parseFault(text: string): Fault {
  const fields: Record<string, string> = {};
  for (const pair of text.split(/[;,]/)) {
    const trimmed = pair.trim();
    if (trimmed === '') continue;
    const at = trimmed.indexOf('=');
    if (at <= 0) throw new FaultSpecError(`fault entries are key=value, got "${trimmed}"`);
    fields[trimmed.slice(0, at).trim()] = trimmed.slice(at + 1).trim();
  }
  return faultFromFields(fields);
}

interface Rule {
  readonly fault: Fault;
  /** Requests left, or undefined for no limit. */
  remaining: number | undefined;
  /** A rule armed by a request's own fault holds for that exact path only. */
  readonly exact: boolean;
  /** When the rule goes by itself (on the switch's clock), or undefined for a rule of the settings. */
  readonly expiresAt: number | undefined;
}

export interface FaultSwitchOptions {
  /**
   * The clock the rules' lifetime runs on. Real elapsed time, not the data's clock: that one may
   * stand still (KAVRENT_NOW) or be moved by a test, and a fault must still go in time.
   */
  readonly now?: () => number;
  readonly maxRules?: number;
  readonly lifetimeMs?: number;
}

export class FaultSwitch {
  private rules: Rule[] = [];
  private readonly now: () => number;
  private readonly maxRules: number;
  private readonly lifetimeMs: number;

  constructor(options: FaultSwitchOptions = {}) {
    this.now = options.now ?? (() => performance.now());
    this.maxRules = options.maxRules ?? MAX_FAULT_RULES;
    this.lifetimeMs = options.lifetimeMs ?? FAULT_RULE_LIFETIME_MS;
  }

  /** Adds a server-wide fault of the settings: it stays until cleared. */
  addLasting(fault: Fault): void {
    this.insert({ fault: { path: '/api/', ...fault }, remaining: fault.times, exact: false, expiresAt: undefined }, 'end');
  }

  /** Adds a server-wide fault; it goes after its `times` uses or its lifetime. */
  add(fault: Fault): void {
    this.insert({ fault: { path: '/api/', ...fault }, remaining: fault.times, exact: false, expiresAt: this.now() + this.lifetimeMs }, 'end');
  }

  clear(): void {
    this.rules = [];
  }

  describe(): Fault[] {
    this.prune();
    return this.rules.map((rule) => ({ ...rule.fault, ...(rule.remaining === undefined ? {} : { times: rule.remaining }) }));
  }

  /**
   * The fault that applies to a request: its own fault when it brings one (and with times=N the
   * next N−1 requests of the same path get it too, replacing what an earlier request armed there),
   * else the first server-wide fault that matches.
   */
  take(method: string, path: string, own: Fault | undefined): Fault | undefined {
    this.prune();
    if (own) {
      if (own.times !== undefined && own.times > 1) {
        this.rules = this.rules.filter((rule) => !(rule.exact && rule.fault.path === path));
        this.insert({ fault: { ...own, path, method: undefined }, remaining: own.times - 1, exact: true, expiresAt: this.now() + this.lifetimeMs }, 'start');
      }
      return own;
    }
    const index = this.rules.findIndex((rule) => {
      const target = rule.fault.path ?? '/api/';
      const pathMatches = rule.exact ? path === target : path.startsWith(target);
      return pathMatches && (rule.fault.method === undefined || rule.fault.method === method.toUpperCase());
    });
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.remaining !== undefined) {
      rule.remaining--;
      if (rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return rule.fault;
  }

  private insert(rule: Rule, at: 'start' | 'end'): void {
    this.prune();
    if (this.rules.length >= this.maxRules) {
      throw new FaultLimitError(`the fault switch holds ${this.maxRules} faults already; clear them with DELETE /__devserver/fault`);
    }
    if (at === 'start') this.rules.unshift(rule);
    else this.rules.push(rule);
  }

  private prune(): void {
    const now = this.now();
    if (this.rules.some((rule) => rule.expiresAt !== undefined && rule.expiresAt <= now)) {
      this.rules = this.rules.filter((rule) => rule.expiresAt === undefined || rule.expiresAt > now);
    }
  }
}
