import Storage from 'expo-sqlite/kv-store';

import type { PreferencesStore } from './types';

/** The device's key-value store (SQLite-backed); its synchronous calls for the values written at once. */
export function createDevicePreferencesStore(): PreferencesStore {
  return {
    getString: (key) => Storage.getItemAsync(key),
    async setString(key, value) {
      await Storage.setItemAsync(key, value);
    },
    async remove(key) {
      await Storage.removeItemAsync(key);
    },
    readNow: (key) => Storage.getItemSync(key),
    writeNow(key, value) {
      Storage.setItemSync(key, value);
    },
    removeNow(key) {
      Storage.removeItemSync(key);
    },
  } satisfies PreferencesStore;
}
