import type { BoxStorage, RebuiltBox, RecordStorage, SalvagedEntries, StoredEntry } from './types';

/** Box storage held in memory: tests, and the box of a run whose storage could not be opened. */
export class MemoryRecordStorage implements RecordStorage {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();
  private readonly kept = new Map<string, string>();

  async openBox(name: string): Promise<BoxStorage> {
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
    }
    return boxStorageOf(entries);
  }

  async salvageBox(name: string): Promise<SalvagedEntries> {
    return { entries: await (await this.openBox(name)).readAll(), unreadable: 0, incomplete: false };
  }

  /** The replaced entries stay in `boxes` under "<name>.damaged-<time>", the latest one per box. */
  async rebuildBox(name: string, entries: readonly StoredEntry[]): Promise<RebuiltBox> {
    const previous = this.kept.get(name);
    if (previous !== undefined) this.boxes.delete(previous);
    let keptAs: string | null = null;
    const old = this.boxes.get(name);
    if (old) {
      keptAs = `${name}.damaged-${Date.now()}`;
      this.boxes.set(keptAs, old);
      this.kept.set(name, keptAs);
    }
    const fresh = new Map(entries.map(({ key, value }) => [key, value.slice()] as const));
    this.boxes.set(name, fresh);
    return { storage: boxStorageOf(fresh), keptAs };
  }
}

function boxStorageOf(box: Map<string, Uint8Array>): BoxStorage {
  return {
    async readAll() {
      return [...box].map(([key, value]) => ({ key, value: value.slice() }));
    },
    async listKeys() {
      return [...box].map(([key, value]) => ({ key, size: value.length }));
    },
    async readAllExcept(keys, prefixes, also) {
      const skipped = new Set(keys);
      const wanted = new Set(also);
      return [...box]
        .filter(([key]) => wanted.has(key) || !(skipped.has(key) || prefixes.some((prefix) => key.startsWith(prefix))))
        .map(([key, value]) => ({ key, value: value.slice() }));
    },
    async read(keys) {
      const entries: StoredEntry[] = [];
      for (const key of keys) {
        const value = box.get(key);
        if (value) entries.push({ key, value: value.slice() });
      }
      return entries;
    },
    async write(puts, deletes) {
      for (const { key, value } of puts) box.set(key, value.slice());
      for (const key of deletes) box.delete(key);
    },
    // Memory holds no damage that outlives the run.
    async markDamaged() {},
    async close() {},
  };
}
