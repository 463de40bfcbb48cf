/**
 * The cloud document store: documents in collections and sub-collections, addressed by their path
 * segments (["Users", uid] or ["Users", uid, "favorites", "leagues"]), so that no id can change the
 * path it is put in.
 *
 * Failures are `CloudServiceError`s (src/platform/errors.ts) of the service "cloud_firestore" with
 * the codes "permission-denied", "not-found", "unavailable" (the store cannot be reached and the
 * document is not in the device's cache) or "invalid-argument".
 */

/** A point in time as the store keeps it: whole seconds and nanoseconds since the epoch. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export type DocumentValue = null | boolean | number | string | Timestamp | readonly DocumentValue[] | DocumentData;
export interface DocumentData {
  readonly [field: string]: DocumentValue;
}

/** Stands for the store's own clock when written; read back as a `Timestamp`. */
interface ServerTimestamp {
  readonly fieldValue: 'serverTimestamp';
}
const SERVER_TIMESTAMP: ServerTimestamp = Object.freeze({ fieldValue: 'serverTimestamp' });
export function serverTimestamp(): ServerTimestamp {
  return SERVER_TIMESTAMP;
}
export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return value === SERVER_TIMESTAMP;
}

export type WriteValue = DocumentValue | ServerTimestamp | readonly WriteValue[] | WriteData;
export interface WriteData {
  readonly [field: string]: WriteValue;
}

/** Path segments: an even number for a document, an odd number for a collection. */
export type DocumentPath = readonly string[];
export type CollectionPath = readonly string[];

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: DocumentPath;
  readonly exists: boolean;
  /** The fields; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

/**
 * Where a read is answered from: "default" asks the server and falls back to the device's cache
 * when offline; "server" and "cache" use only that one.
 */
type ReadSource = 'default' | 'server' | 'cache';

/** "==": the field equals the value. "!=": the field exists and differs from the value. */
export interface QueryFilter {
  readonly field: string;
  readonly op: '==' | '!=';
  readonly value: DocumentValue;
}

export interface CloudDocuments {
  get(path: DocumentPath, options?: { readonly source?: ReadSource }): Promise<DocumentSnapshot>;
  /** Replaces the document (creating it), or with `merge` writes only the given fields, maps merged deeply. */
  set(path: DocumentPath, data: WriteData, options?: { readonly merge?: boolean }): Promise<void>;
  /** Replaces the given top-level fields of an existing document; "not-found" when there is none. */
  update(path: DocumentPath, fields: WriteData): Promise<void>;
  /** Adds a document under an id the store chooses and returns the id. */
  add(collection: CollectionPath, data: WriteData): Promise<string>;
  /** The documents of a collection that pass every filter. */
  query(
    collection: CollectionPath,
    filters: readonly QueryFilter[],
    options?: { readonly source?: ReadSource },
  ): Promise<DocumentSnapshot[]>;
  /** How many documents of a collection pass every filter (the documents themselves are not read). */
  count(collection: CollectionPath, filters: readonly QueryFilter[]): Promise<number>;
}
