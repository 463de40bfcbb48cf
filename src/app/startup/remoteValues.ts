import { withinTimeBound } from '../../platform/clock/timeBound';
import type { Clock } from '../../platform/clock/types';
import type { CrashReporter } from '../../platform/crash/types';
import type { DebugLog } from '../../platform/log/types';
import type { RemoteConfig } from '../../platform/remote-config/types';
import { RemoteValues } from '../../services/remoteValues';

interface RemoteConfigDeps {
  readonly remoteConfig: RemoteConfig;
  readonly remote: RemoteValues;
  readonly clock: Clock;
  readonly crash: CrashReporter;
  readonly log: DebugLog;
}

const FETCH_TIMEOUT_SECONDS = 20;
const MINIMUM_FETCH_INTERVAL_SECONDS = 3600;
const FETCH_AND_ACTIVATE_BOUND_MS = 8000;

const readRemoteText = (config: RemoteConfig, key: string): string => config.getString(key);
const readRemoteBool = (config: RemoteConfig, key: string): boolean => config.getBoolean(key);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requireField(settings: Record<string, unknown>, key: string, type: 'string' | 'boolean'): unknown {
  const value = settings[key];
  if (typeof value !== type) throw new TypeError(`"${key}" is ${value === undefined ? 'missing' : `not a ${type}`}`);
  return value;
}

/** Refreshes every copy, in a fixed order. The ad settings are taken field by field. */
export function readRemoteConfigValues({ remoteConfig, remote, log }: Pick<RemoteConfigDeps, 'remoteConfig' | 'remote' | 'log'>): void {
  remote.securityToken = readRemoteText(remoteConfig, 'security_token');
  remote.recordingProjectKey = readRemoteText(remoteConfig, 'smartlook_private_key');
  remote.attributionApiKey = readRemoteText(remoteConfig, 'singular_api_key');
  remote.attributionSecret = readRemoteText(remoteConfig, 'singular_secret');
  remote.bookmakerLinksEnabled = readRemoteBool(remoteConfig, 'bookmaker_redirect_android');
  remote.analyticsProjectToken = readRemoteText(remoteConfig, 'mixpanel_project_token');

  const adText = readRemoteText(remoteConfig, 'admob_settings');
  if (adText === '') return;
  try {
    const decoded: unknown = JSON.parse(adText);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('admob_settings is not a JSON object');
    }
    const settings = decoded as Record<string, unknown>;
    remote.adSettings = settings;
    requireField(settings, 'android_admob_app_id', 'string');
    remote.bannerAdUnitId = requireField(settings, 'android_banner_id', 'string') as string;
    requireField(settings, 'ios_admob_app_id', 'string');
    requireField(settings, 'ios_banner_id', 'string');
    remote.bannerAdsEnabled = requireField(settings, 'enable_admob_banners', 'boolean') as boolean;
  } catch (error) {
    log.print(`admob_settings decode failed: ${describe(error)}`);
  }
}

/** Start-up task: gives the service its settings, reads the active values, listens for updates. Never fails. */
export async function initRemoteConfig(deps: RemoteConfigDeps): Promise<void> {
  try {
    await deps.remoteConfig.setConfigSettings({
      fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS,
      minimumFetchIntervalSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
    });
    readRemoteConfigValues(deps);
  } catch (error) {
    deps.log.print(`Remote config initialization error: ${describe(error)}`);
    deps.crash.recordError(error, { fatal: false, stack: '' });
    return;
  }
  try {
    deps.remoteConfig.onConfigUpdated(() => readRemoteConfigValues(deps));
  } catch (error) {
    deps.log.print(`Remote config update listener error: ${describe(error)}`);
    deps.crash.recordError(error, { fatal: false, stack: '' });
  }
}

/** Fetch-and-activate waited for at most 8 s, then a new read of the values. Never fails. */
export async function fetchRemoteConfig(deps: RemoteConfigDeps): Promise<void> {
  try {
    const outcome = await withinTimeBound(deps.clock, deps.remoteConfig.fetchAndActivate(), FETCH_AND_ACTIVATE_BOUND_MS);
    if (outcome.timedOut) deps.log.print('Remote config fetchAndActivate timed out');
    readRemoteConfigValues(deps);
  } catch (error) {
    deps.log.print(`Remote config fetch failed: ${describe(error)}`);
    deps.crash.recordError(error, { fatal: false, stack: '' });
  }
}
