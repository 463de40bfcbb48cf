import * as SQLite from 'expo-sqlite';

import type { BoxStorage, RecordStorage, StoredEntry } from './types';

const SCHEMA = `
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value BLOB NOT NULL) WITHOUT ROWID;
`;

/**
 * Box storage on SQLite (expo-sqlite: native on phones, its WebAssembly build in the browser):
 * one database file per box, named after it, with one key/value table; every write is one
 * transaction. `directory` is where the files live (expo-sqlite's default directory, in the app's
 * documents, when absent; ignored on the web).
 */
export function createSqliteRecordStorage(directory?: string): RecordStorage {
  return {
    async openBox(name) {
      const db = await SQLite.openDatabaseAsync(`${name}.db`, { useNewConnection: true }, directory);
      try {
        // Write-ahead logging where the platform's SQLite offers it; the rollback journal otherwise.
        await db.execAsync('PRAGMA journal_mode = WAL;').catch(() => undefined);
        await db.execAsync(SCHEMA);
      } catch (error) {
        await db.closeAsync().catch(() => undefined);
        throw error;
      }
      return new SqliteBoxStorage(db);
    },
  };
}

class SqliteBoxStorage implements BoxStorage {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async readAll(): Promise<StoredEntry[]> {
    // Values travel as hex text: expo-sqlite's web build hands out the blobs of a multi-row result
    // as views into SQLite's memory, which later rows overwrite (expo/expo#41127).
    const rows = await this.db.getAllAsync<{ key: string; hex: string }>('SELECT key, hex(value) AS hex FROM entries');
    return rows.map((row) => ({ key: row.key, value: fromHex(row.hex) }));
  }

  async write(puts: readonly StoredEntry[], deletes: readonly string[]): Promise<void> {
    if (puts.length === 0 && deletes.length === 0) return;
    await this.db.withTransactionAsync(async () => {
      for (const { key, value } of puts) {
        await this.db.runAsync('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)', [key, value]);
      }
      for (const key of deletes) await this.db.runAsync('DELETE FROM entries WHERE key = ?', [key]);
    });
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

const HEX_DIGITS = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < 16; i++) {
    table['0123456789ABCDEF'.charCodeAt(i)] = i;
    table['0123456789abcdef'.charCodeAt(i)] = i;
  }
  return table;
})();

function fromHex(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) throw new TypeError('Stored value is not whole bytes');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = HEX_DIGITS[hex.charCodeAt(2 * i)] ?? -1;
    const lo = HEX_DIGITS[hex.charCodeAt(2 * i + 1)] ?? -1;
    if (hi < 0 || lo < 0) throw new TypeError('Stored value is not hex text');
    out[i] = (hi << 4) | lo;
  }
  return out;
}
