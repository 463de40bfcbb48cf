import type { PreferencesStore } from './types';

/** Preferences held in memory: tests, and the fallback when the device store cannot be used. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.readNow(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.writeNow(key, value);
  }

  async remove(key: string): Promise<void> {
    this.removeNow(key);
  }

  readNow(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  writeNow(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeNow(key: string): void {
    this.values.delete(key);
  }
}
