/**
 * Remote configuration: service keys and switches set in the cloud project. Values are read from
 * the active configuration; a fetch brings new values and activating them makes them active.
 */
export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutSeconds: number;
  /** The server is asked at most once in this interval; in between a fetch answers from the cache. */
  readonly minimumFetchIntervalSeconds: number;
}

/** A configuration value as it is set: text, a number, a switch or a JSON object (read as its text). */
export type RemoteConfigValue = string | number | boolean | { readonly [key: string]: unknown };

export interface RemoteConfigUpdate {
  readonly updatedKeys: readonly string[];
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Values used for keys the active configuration does not have. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /**
   * Fetches (or, within the minimum interval, takes the cached fetch) and activates it. True when
   * new values became active. Fails with the code "fetch-timeout" after the settings' time-out.
   */
  fetchAndActivate(): Promise<boolean>;
  /**
   * Calls `listener` when the configuration on the server changes. The new values are not
   * activated by this; the next fetch-and-activate does that.
   */
  onConfigUpdated(listener: (update: RemoteConfigUpdate) => void): () => void;
  /** The active value as text; "" when the key has none. */
  getString(key: string): string;
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false otherwise and when absent. */
  getBoolean(key: string): boolean;
  /** The active value as a number; 0 when absent or not a number. */
  getNumber(key: string): number;
}
