import { MemoryPreferencesStore } from './memory';
import type { PreferencesStore } from './types';

const PREFIX = 'kavrent.prefs.';

/** The browser's local storage (written at once); falls back to memory where storage is blocked (private modes). */
export function createDevicePreferencesStore(): PreferencesStore {
  let storage: Storage;
  try {
    storage = window.localStorage;
    storage.getItem(PREFIX);
  } catch {
    return new MemoryPreferencesStore();
  }
  const readNow = (key: string) => storage.getItem(PREFIX + key);
  const writeNow = (key: string, value: string) => storage.setItem(PREFIX + key, value);
  const removeNow = (key: string) => storage.removeItem(PREFIX + key);
  return {
    async getString(key) {
      return readNow(key);
    },
    async setString(key, value) {
      writeNow(key, value);
    },
    async remove(key) {
      removeNow(key);
    },
    readNow,
    writeNow,
    removeNow,
  } satisfies PreferencesStore;
}
