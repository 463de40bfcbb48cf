import type { Clock } from '../clock/types';
import { CloudService, CloudServiceError } from '../errors';
import { Listeners } from '../listeners';
import type { DebugLog } from '../log/types';
import type { PreferencesStore } from '../preferences/types';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigUpdate, RemoteConfigValue } from './types';

const STORE_KEY = 'platform.remote-config.active';
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
/** The service's own settings until the app gives its own. */
const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 12 * 3600 };

type Values = Record<string, string>;

function asText(value: RemoteConfigValue): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function toValues(template: Readonly<Record<string, RemoteConfigValue>>): Values {
  return Object.fromEntries(Object.entries(template).map(([key, value]) => [key, asText(value)]));
}

function changedKeys(before: Values, after: Values): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => before[key] !== after[key]).sort();
}

export interface LocalRemoteConfigOptions {
  readonly clock: Clock;
  readonly log: DebugLog;
  /** Where the activated values are kept between runs. */
  readonly preferences: PreferencesStore;
  /** What the "server" holds: the app's settings file config/remote-config.json. */
  readonly template: Readonly<Record<string, RemoteConfigValue>>;
  /** How long a fetch from the "server" takes; lets tests reach the time-out. */
  readonly fetchLatencyMs?: number;
}

/**
 * Remote configuration served from a settings file of the app. A fetch reads the file's values
 * (throttled by the minimum interval, counted within this run so that an edited file is fetched at
 * the next start); activated values are kept on the device, so a start reads what the last run
 * activated, as with the cloud service. Values are never written to the log.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private settings = DEFAULT_SETTINGS;
  private defaults: Values = {};
  private active: Values = {};
  private fetched: Values | undefined;
  private lastFetchAt: number | undefined;
  private template: Values;
  private readonly listeners = new Listeners<RemoteConfigUpdate>();
  private readonly loaded: Promise<void>;

  constructor(private readonly options: LocalRemoteConfigOptions) {
    this.template = toValues(options.template);
    this.loaded = this.load();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.loaded;
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    await this.loaded;
    this.defaults = toValues(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.loaded;
    const { clock, log } = this.options;
    const interval = this.settings.minimumFetchIntervalSeconds * 1000;
    if (this.lastFetchAt === undefined || clock.now() - this.lastFetchAt >= interval) {
      this.fetched = await this.fetchTemplate();
      this.lastFetchAt = clock.now();
      log.print(`Remote config: fetched ${Object.keys(this.fetched).length} values from the settings file`);
    }
    const fetched = this.fetched;
    if (!fetched || changedKeys(this.active, fetched).length === 0) return false;
    this.active = fetched;
    await this.options.preferences.setString(STORE_KEY, JSON.stringify(fetched));
    log.print('Remote config: activated the fetched values');
    return true;
  }

  onConfigUpdated(listener: (update: RemoteConfigUpdate) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes what the "server" holds, as an edit in the cloud console would, and tells the listeners. */
  publish(template: Readonly<Record<string, RemoteConfigValue>>): void {
    const next = toValues(template);
    const updatedKeys = changedKeys(this.template, next);
    this.template = next;
    if (updatedKeys.length === 0) return;
    this.listeners.emit({ updatedKeys });
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string): boolean {
    return TRUE_TEXTS.has(this.getString(key).trim().toLowerCase());
  }

  getNumber(key: string): number {
    const text = this.getString(key).trim();
    const value = Number(text);
    return text === '' || !Number.isFinite(value) ? 0 : value;
  }

  private fetchTemplate(): Promise<Values> {
    const { clock } = this.options;
    const latency = this.options.fetchLatencyMs ?? 0;
    const snapshot = { ...this.template };
    if (latency <= 0) return Promise.resolve(snapshot);
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(
        () =>
          reject(
            new CloudServiceError(
              CloudService.remoteConfig,
              'fetch-timeout',
              `The config fetch took longer than ${this.settings.fetchTimeoutSeconds} s`,
            ),
          ),
        this.settings.fetchTimeoutSeconds * 1000,
      );
      void clock.delay(latency).then(() => {
        clock.clear(timer);
        resolve(snapshot);
      });
    });
  }

  private async load(): Promise<void> {
    try {
      const text = await this.options.preferences.getString(STORE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        this.active = Object.fromEntries(
          Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        );
      }
    } catch (error) {
      this.options.log.print(`Remote config: the active values could not be read, starting without: ${String(error)}`);
    }
  }
}
