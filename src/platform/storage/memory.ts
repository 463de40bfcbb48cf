import type { BoxStorage, RecordStorage, StoredEntry } from './types';

/** Box storage held in memory: tests, and the box of a run whose storage could not be opened. */
export class MemoryRecordStorage implements RecordStorage {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();

  async openBox(name: string): Promise<BoxStorage> {
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
    }
    const box = entries;
    return {
      async readAll(): Promise<StoredEntry[]> {
        return [...box].map(([key, value]) => ({ key, value: value.slice() }));
      },
      async write(puts, deletes) {
        for (const { key, value } of puts) box.set(key, value.slice());
        for (const key of deletes) box.delete(key);
      },
      async close() {},
    };
  }
}
