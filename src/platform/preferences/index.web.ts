import { MemoryPreferencesStore } from './memory';
import type { PreferencesStore } from './types';

const PREFIX = 'kavrent.prefs.';

/** The browser's local storage; falls back to memory where storage is blocked (private modes). */
export function createDevicePreferencesStore(): PreferencesStore {
  let storage: Storage;
  try {
    storage = window.localStorage;
    storage.getItem(PREFIX);
  } catch {
    return new MemoryPreferencesStore();
  }
  return {
    async getString(key) {
      return storage.getItem(PREFIX + key);
    },
    async setString(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  } satisfies PreferencesStore;
}
