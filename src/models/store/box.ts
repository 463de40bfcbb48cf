// A box of the record store: its values held in memory (reads are synchronous) and written
// through to durable storage, each put or batch in one transaction.
import type { CrashReporter } from '../../platform/crash/types';
import type { BoxStorage, RecordStorage, StoredEntry } from '../../platform/storage/types';
import { crc32 } from './crc32';
import { StoreReader, StoreWriter, type RecordCoders, type StoreValue } from './codec';

/** First byte of every stored value: the layout of what follows (checksum, then the value). */
const FORMAT_VERSION = 1;
const HEADER_SIZE = 5;

/** Encodes one value with its header: version byte, CRC-32 of the value bytes, value bytes. */
export function encodeStoredValue(value: StoreValue, coders: RecordCoders): Uint8Array {
  const writer = new StoreWriter(coders);
  for (let i = 0; i < HEADER_SIZE; i++) writer.writeByte(0);
  writer.writeValue(value);
  const bytes = writer.result();
  bytes[0] = FORMAT_VERSION;
  new DataView(bytes.buffer).setUint32(1, crc32(bytes, HEADER_SIZE), true);
  return bytes;
}

/** Decodes what `encodeStoredValue` wrote; fails on a damaged or cut value. */
export function decodeStoredValue(bytes: Uint8Array, coders: RecordCoders): StoreValue {
  if (bytes.length < HEADER_SIZE + 1) throw new RangeError('Not enough bytes available.');
  if (bytes[0] !== FORMAT_VERSION) throw new TypeError(`Unknown stored value format ${bytes[0]}`);
  const expected = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(1, true);
  if (crc32(bytes, HEADER_SIZE) !== expected) throw new TypeError('Stored value fails its checksum');
  const reader = new StoreReader(bytes, coders, HEADER_SIZE);
  const value = reader.readValue();
  if (reader.remaining !== 0) throw new TypeError('Stored value has trailing bytes');
  return value;
}

class BoxClosedError extends Error {
  constructor(name: string) {
    super(`Box "${name}" has already been closed.`);
    this.name = 'BoxClosedError';
  }
}

export class Box {
  private readonly values = new Map<string, StoreValue>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly coders: RecordCoders,
    private readonly storage: BoxStorage | null,
  ) {}

  /**
   * Opens a box on its storage and reads every entry. An entry that no longer decodes (a torn or
   * damaged write, a record kind the app no longer knows) is reported to the crash reporter and
   * dropped; the rest of the box opens.
   */
  static async open(name: string, storage: RecordStorage, coders: RecordCoders, crash: CrashReporter): Promise<Box> {
    const boxStorage = await storage.openBox(name);
    const box = new Box(name, coders, boxStorage);
    let entries: StoredEntry[];
    try {
      entries = await boxStorage.readAll();
    } catch (error) {
      await boxStorage.close().catch(() => undefined);
      throw error;
    }
    const dropped: string[] = [];
    for (const { key, value } of entries) {
      try {
        box.values.set(key, decodeStoredValue(value, coders));
      } catch (error) {
        dropped.push(key);
        crash.recordError(error, { fatal: false, reason: `Dropped the unreadable value "${key}" of box ${name}` });
      }
    }
    if (dropped.length > 0) {
      await boxStorage.write([], dropped).catch((error: unknown) => {
        crash.recordError(error, { fatal: false, reason: `Could not remove unreadable values of box ${name}` });
      });
    }
    return box;
  }

  /** A box that lives in memory only, for a run whose storage could not be opened. */
  static inMemory(name: string, coders: RecordCoders): Box {
    return new Box(name, coders, null);
  }

  get isPersistent(): boolean {
    return this.storage !== null;
  }

  get(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): readonly string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: StoreValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /**
   * Puts every entry as one batch. The values are encoded first: a value the store cannot hold
   * fails the call and changes nothing. The box shows the new values at once; the promise
   * resolves when the batch is durable and rejects with the storage's error.
   */
  putAll(entries: Iterable<readonly [string, StoreValue]>): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    let puts: StoredEntry[];
    const accepted: (readonly [string, StoreValue])[] = [];
    try {
      puts = [];
      for (const [key, value] of entries) {
        puts.push({ key, value: encodeStoredValue(value, this.coders) });
        accepted.push([key, value]);
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (puts.length === 0) return Promise.resolve();
    for (const [key, value] of accepted) this.values.set(key, value);
    return this.enqueue(puts, []);
  }

  delete(key: string): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: readonly string[]): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    for (const key of keys) this.values.delete(key);
    return this.enqueue([], keys);
  }

  /** Waits for the pending writes, then closes the storage. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    await this.storage?.close();
  }

  /** Writes reach the storage one after another, in call order. */
  private enqueue(puts: readonly StoredEntry[], deletes: readonly string[]): Promise<void> {
    const storage = this.storage;
    if (!storage) return Promise.resolve();
    const done = this.queue.then(() => storage.write(puts, deletes));
    this.queue = done.catch(() => undefined);
    return done;
  }
}
