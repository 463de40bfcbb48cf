import { StatusBar } from 'react-native';

import { withinTimeBound } from '../../platform/clock/timeBound';
import type { PlatformServices } from '../../platform/services';
import { AnalyticsService } from '../../services/engagement/analytics';
import { createAppStore, type AppState } from '../../store';
import { initCloudServices } from './cloud';
import { runDeferredInit } from './deferred';
import { installErrorHooks, onZoneError } from './errorHooks';
import { RemoteValues } from '../../services/remoteValues';
import { fetchRemoteConfig, initRemoteConfig } from './remoteValues';

/** How long the first frame waits for a first remote fetch when no security token is known yet. */
const TOKEN_GATE_MS = 3000;

export interface StartupTasks<LocalStore> {
  /** Sets up the device's country data (the region and country names). */
  initCountryData(): Promise<void>;
  /** Opens the local record store; reports its own failure and then gives null. Never fails. */
  initLocalStore(): Promise<LocalStore | null>;
}

/** What start-up leaves behind for the rest of the run. */
interface AppRuntime<LocalStore> {
  readonly platform: PlatformServices;
  readonly remote: RemoteValues;
  readonly analytics: AnalyticsService;
  /** The open local store, or null when it could not be opened in this run. */
  readonly localStore: LocalStore | null;
  readonly appState: AppState;
}

function showSystemBars(): void {
  StatusBar.setHidden(false);
}

/**
 * The body of start-up. The first frame waits for the cloud app and attestation, the three set-up
 * tasks and, only when no security token is known yet, at most 3 s of remote fetch.
 */
export async function startApp<LocalStore>(
  platform: PlatformServices,
  tasks: StartupTasks<LocalStore>,
): Promise<AppRuntime<LocalStore>> {
  showSystemBars();
  await initCloudServices(platform);
  installErrorHooks(platform.crash);

  const remote = new RemoteValues();
  const remoteDeps = { ...platform, remote };
  const [, localStore] = await Promise.all([
    runDeferredInit(platform, 'country_codes', () => tasks.initCountryData()),
    tasks.initLocalStore(),
    initRemoteConfig(remoteDeps),
  ]);

  if (remote.securityToken.length === 0) {
    // The fetch goes on past the bound and still re-reads the values when it ends.
    await withinTimeBound(platform.clock, fetchRemoteConfig(remoteDeps), TOKEN_GATE_MS);
  }

  return { platform, remote, analytics: new AnalyticsService(), localStore, appState: createAppStore() };
}

/**
 * The entry: runs start-up and hands its result over; an error nobody caught inside start-up is
 * reported (non-fatal) and thrown on, so the platform's hook sees it too (it reports it only once).
 */
export function runStartup<LocalStore>(
  platform: PlatformServices,
  tasks: StartupTasks<LocalStore>,
  onReady: (runtime: AppRuntime<LocalStore>) => void,
): void {
  startApp(platform, tasks).then(onReady, (error: unknown) => onZoneError(platform.crash, error));
}
