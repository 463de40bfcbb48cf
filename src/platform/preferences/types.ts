/** The platform's key-value preferences store (text values), separate from the app's record box. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The same values, read and written at once: for a small value that must be on the device when
   * the call returns, because the app may go right after it (a page reloaded or closed). The
   * writes throw when the device refuses them (its storage full).
   */
  readNow(key: string): string | null;
  writeNow(key: string, value: string): void;
  removeNow(key: string): void;
}
