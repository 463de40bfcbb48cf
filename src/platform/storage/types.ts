/**
 * Durable storage of the app's record boxes: per box, a set of entries (a text key and the bytes
 * of its value). The box itself (`src/models/store/box.ts`) keeps the values in memory and encodes
 * them; this layer only keeps the bytes.
 */
export interface StoredEntry {
  readonly key: string;
  readonly value: Uint8Array;
}

/**
 * The storage of a box is damaged: its file is not a database, cannot be read in full, or has lost
 * its table of entries. The message says which; it never holds stored values.
 */
export class StorageDamagedError extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = 'StorageDamagedError';
  }
}

/** What a damaged storage still gave, read entry by entry. */
export interface SalvagedEntries {
  readonly entries: readonly StoredEntry[];
  /** Entries whose key could be read but not their value. */
  readonly unreadable: number;
  /** True when some part could not be read at all: entries there are lost without a count. */
  readonly incomplete: boolean;
}

export interface RebuiltBox {
  readonly storage: BoxStorage;
  /** The name the damaged storage is kept under for diagnosis; null when nothing could be kept. */
  readonly keptAs: string | null;
}

/** A stored key and the size of its value in bytes, listed without reading the value. */
export interface StoredKey {
  readonly key: string;
  readonly size: number;
}

export interface BoxStorage {
  /** Every stored entry, in no particular order. Fails with `StorageDamagedError` on a damaged storage. */
  readAll(): Promise<StoredEntry[]>;
  /** Every stored key with its value's size, values unread. Fails with `StorageDamagedError` on a damaged storage. */
  listKeys(): Promise<StoredKey[]>;
  /**
   * The entries of these keys (a key not stored is left out), in no particular order. Fails with
   * `StorageDamagedError` when one of them cannot be read.
   */
  read(keys: readonly string[]): Promise<StoredEntry[]>;
  /**
   * Every entry but those of the keys and those whose key starts with one of the prefixes, and
   * the entries of `also` all the same. Fails with `StorageDamagedError` on a damaged storage.
   */
  readAllExcept(keys: readonly string[], prefixes: readonly string[], also: readonly string[]): Promise<StoredEntry[]>;
  /**
   * Puts the entries and removes the keys in one transaction: after a crash either all of it is
   * there or none. Resolves once the transaction is durable.
   */
  write(puts: readonly StoredEntry[], deletes: readonly string[]): Promise<void>;
  /**
   * Notes that the storage was found damaged after it opened (a value it could not read, a write
   * it refused as damaged): its next `openBox` fails with `StorageDamagedError`, so that the box is
   * read around the damage and rebuilt then. Never fails.
   */
  markDamaged(): Promise<void>;
  close(): Promise<void>;
}

export interface RecordStorage {
  /**
   * Opens the storage of the named box, creating it empty when it does not exist yet. Fails with
   * `StorageDamagedError` when its file is damaged beyond opening, was emptied or lost its table
   * since the box was first created here, or was found damaged after an earlier opening.
   */
  openBox(name: string): Promise<BoxStorage>;
  /**
   * After `openBox` or `readAll` failed with `StorageDamagedError`, the box's storage being closed:
   * every entry that can still be read, one at a time around the damage, looking in particular
   * for the given keys. Never fails.
   */
  salvageBox(name: string, keys: readonly string[]): Promise<SalvagedEntries>;
  /**
   * Starts the box afresh holding exactly these entries: its current (damaged) storage is closed
   * by the caller beforehand and set aside, kept under another name where it can be (only the
   * latest one per box is kept). A damage noted by `markDamaged` is then forgotten.
   */
  rebuildBox(name: string, entries: readonly StoredEntry[]): Promise<RebuiltBox>;
}
