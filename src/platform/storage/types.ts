/**
 * Durable storage of the app's record boxes: per box, a set of entries (a text key and the bytes
 * of its value). The box itself (`src/models/store/box.ts`) keeps the values in memory and encodes
 * them; this layer only keeps the bytes.
 */
export interface StoredEntry {
  readonly key: string;
  readonly value: Uint8Array;
}

export interface BoxStorage {
  /** Every stored entry, in no particular order. */
  readAll(): Promise<StoredEntry[]>;
  /**
   * Puts the entries and removes the keys in one transaction: after a crash either all of it is
   * there or none. Resolves once the transaction is durable.
   */
  write(puts: readonly StoredEntry[], deletes: readonly string[]): Promise<void>;
  close(): Promise<void>;
}

export interface RecordStorage {
  /** Opens the storage of the named box, creating it empty when it does not exist yet. */
  openBox(name: string): Promise<BoxStorage>;
}
