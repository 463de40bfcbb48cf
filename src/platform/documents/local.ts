import type { Clock } from '../clock/types';
import { CloudService, CloudServiceError } from '../errors';
import { randomId } from '../ids';
import type { DebugLog } from '../log/types';
import type { PreferencesStore } from '../preferences/types';
import { SerialQueue } from '../serial';
import { FAVORITES, isAllowed, isValidPath, ISSUES, USERS, type Operation } from './rules';
import {
  isServerTimestamp,
  Timestamp,
  type CloudDocuments,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentValue,
  type QueryFilter,
  type WriteData,
  type WriteValue,
} from './types';

const DOC_PREFIX = 'platform.docs:';
const INDEX_PREFIX = 'platform.docs.index:';
/** How a `Timestamp` is written in the stored JSON. */
const TIMESTAMP_TAG = '__timestamp__';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface LocalDocumentsOptions {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** The signed-in user, read at every call (the authentication service fits). */
  readonly auth: { readonly currentUser: { readonly uid: string } | null };
}

function documentsError(code: string, message: string): CloudServiceError {
  return new CloudServiceError(CloudService.documents, code, message);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

function encode(value: DocumentValue): Json {
  if (value instanceof Timestamp) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v as DocumentValue)]));
  return value as null | boolean | number | string;
}

function decode(value: Json): DocumentValue {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const tag = value[TIMESTAMP_TAG];
    if (Array.isArray(tag) && Object.keys(value).length === 1) return new Timestamp(Number(tag[0]), Number(tag[1]));
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v)]));
  }
  return value;
}

function sameValue(a: DocumentValue | undefined, b: DocumentValue): boolean {
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

function passes(data: DocumentData, filters: readonly QueryFilter[]): boolean {
  return filters.every(({ field, op, value }) => {
    const present = Object.prototype.hasOwnProperty.call(data, field);
    return op === '==' ? present && sameValue(data[field], value) : present && !sameValue(data[field], value);
  });
}

/**
 * The document store kept on the device: one preferences value per document (written in one go,
 * so a document is never half written) and one list of ids per collection. It enforces the access
 * rules of ./rules.ts as the server would, answers "default" reads from the device (there is no
 * server to ask), and stamps "userUid" of every "Issues" document with the signed-in user.
 */
export class LocalCloudDocuments implements CloudDocuments {
  /** Every call in order, with its path, for tests and the developer's eye. */
  readonly history: { readonly op: string; readonly path: string }[] = [];
  private readonly queue = new SerialQueue();
  private failures: { remaining: number; code: string } | undefined;

  constructor(private readonly options: LocalDocumentsOptions) {}

  /** Makes the next `count` calls fail with `code`, as a store that cannot be reached would. */
  failNext(count: number, code = 'unavailable'): void {
    this.failures = { remaining: count, code };
  }

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    this.check('get', 'read', path, 'document');
    return this.read(path);
  }

  async set(path: DocumentPath, data: WriteData, options: { readonly merge?: boolean } = {}): Promise<void> {
    this.check(options.merge ? 'set (merge)' : 'set', 'write', path, 'document');
    return this.queue.run(async () => {
      const resolved = this.resolve(data);
      const existing = options.merge ? (await this.read(path)).data : undefined;
      await this.write(path, existing ? mergeDeep(existing, resolved) : resolved);
    });
  }

  async update(path: DocumentPath, fields: WriteData): Promise<void> {
    this.check('update', 'write', path, 'document');
    return this.queue.run(async () => {
      const existing = (await this.read(path)).data;
      if (!existing) throw documentsError('not-found', `No document to update: ${path.join('/')}`);
      await this.write(path, { ...existing, ...this.resolve(fields) });
    });
  }

  async add(collection: CollectionPath, data: WriteData): Promise<string> {
    this.check('add', 'add', collection, 'collection');
    return this.queue.run(async () => {
      const id = randomId(20);
      const resolved = this.resolve(data);
      const stamped =
        collection.length === 1 && collection[0] === ISSUES
          ? { ...resolved, userUid: this.options.auth.currentUser?.uid ?? 'anonymous' }
          : resolved;
      await this.write([...collection, id], stamped);
      return id;
    });
  }

  async query(collection: CollectionPath, filters: readonly QueryFilter[]): Promise<DocumentSnapshot[]> {
    this.check('query', 'query', collection, 'collection');
    return this.matching(collection, filters);
  }

  async count(collection: CollectionPath, filters: readonly QueryFilter[]): Promise<number> {
    this.check('count', 'count', collection, 'collection');
    return (await this.matching(collection, filters)).length;
  }

  /**
   * Forgets "Users/<uid>" and its favourites, as the server does once the backend has removed the
   * account. Not an operation of the app's own: the rules do not apply.
   */
  async forgetUser(uid: string): Promise<void> {
    return this.queue.run(async () => {
      const favorites = [USERS, uid, FAVORITES];
      for (const id of await this.ids(favorites)) await this.options.preferences.remove(DOC_PREFIX + [...favorites, id].join('/'));
      await this.options.preferences.remove(INDEX_PREFIX + favorites.join('/'));
      await this.options.preferences.remove(DOC_PREFIX + [USERS, uid].join('/'));
      const users = await this.ids([USERS]);
      if (users.includes(uid)) await this.options.preferences.setString(INDEX_PREFIX + USERS, JSON.stringify(users.filter((id) => id !== uid)));
      this.options.log.print(`Documents: forgot ${USERS}/${uid} and its ${FAVORITES}`);
    });
  }

  /** Records the call, then refuses it when the path is malformed, a failure is due or the rules say no. */
  private check(op: string, operation: Operation, path: readonly string[], kind: 'document' | 'collection'): void {
    const shown = path.join('/');
    this.history.push({ op, path: shown });
    if (!isValidPath(path, kind)) throw documentsError('invalid-argument', `Not a ${kind} path: ${shown}`);
    if (this.failures && this.failures.remaining > 0) {
      this.failures.remaining -= 1;
      throw documentsError(this.failures.code, `The service is currently unavailable (${op} ${shown}).`);
    }
    if (!isAllowed(operation, path, this.options.auth.currentUser?.uid ?? null)) {
      this.options.log.print(`Documents: ${op} ${shown} refused (permission-denied)`);
      throw documentsError('permission-denied', 'The caller does not have permission to execute the specified operation.');
    }
    if (operation !== 'read' && operation !== 'query') this.options.log.print(`Documents: ${op} ${shown}`);
  }

  private resolve(data: WriteData): DocumentData {
    const now = Timestamp.fromMillis(this.options.clock.now());
    const walk = (value: WriteValue): DocumentValue => {
      if (isServerTimestamp(value)) return now;
      if (value instanceof Timestamp || value === null || typeof value !== 'object') return value;
      if (Array.isArray(value)) return value.map(walk);
      return Object.fromEntries(Object.entries(value as WriteData).map(([k, v]) => [k, walk(v)]));
    };
    return walk(data) as DocumentData;
  }

  private async read(path: DocumentPath): Promise<DocumentSnapshot> {
    const text = await this.options.preferences.getString(DOC_PREFIX + path.join('/'));
    const data = text === null ? undefined : (decode(JSON.parse(text) as Json) as DocumentData);
    return { id: path[path.length - 1], path: [...path], exists: data !== undefined, data };
  }

  private async write(path: DocumentPath, data: DocumentData): Promise<void> {
    const { preferences } = this.options;
    await preferences.setString(DOC_PREFIX + path.join('/'), JSON.stringify(encode(data)));
    const collection = path.slice(0, -1);
    const ids = await this.ids(collection);
    const id = path[path.length - 1];
    if (!ids.includes(id)) await preferences.setString(INDEX_PREFIX + collection.join('/'), JSON.stringify([...ids, id]));
  }

  private async ids(collection: CollectionPath): Promise<string[]> {
    const text = await this.options.preferences.getString(INDEX_PREFIX + collection.join('/'));
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  }

  private async matching(collection: CollectionPath, filters: readonly QueryFilter[]): Promise<DocumentSnapshot[]> {
    const snapshots = await Promise.all((await this.ids(collection)).map((id) => this.read([...collection, id])));
    return snapshots.filter((snap) => snap.data !== undefined && passes(snap.data, filters));
  }
}

function mergeDeep(base: DocumentData, patch: DocumentData): DocumentData {
  const out: Record<string, DocumentValue> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const before = out[key];
    out[key] = isPlainMap(before) && isPlainMap(value) ? mergeDeep(before as DocumentData, value as DocumentData) : value;
  }
  return out;
}
