import Storage from 'expo-sqlite/kv-store';

import type { PreferencesStore } from './types';

/** The device's key-value store (SQLite-backed). */
export function createDevicePreferencesStore(): PreferencesStore {
  return {
    getString: (key) => Storage.getItemAsync(key),
    async setString(key, value) {
      await Storage.setItemAsync(key, value);
    },
    async remove(key) {
      await Storage.removeItemAsync(key);
    },
  } satisfies PreferencesStore;
}
