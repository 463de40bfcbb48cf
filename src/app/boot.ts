import { currentCountryCode } from '../models/countryCode';
import { initLocalStoreService, type LocalStoreService } from '../models/store/localStoreService';
import type { PlatformServices } from '../platform/services';
import { createApiContext } from '../services/api';
import { createSyncContext } from '../sync';
import { createSqliteRecordStorage } from '../platform/storage/sqlite';
import type { Runtime } from './runtime';
import { runStartup, type StartupTasks } from './startup/startApp';

/** The app's own start-up tasks: the device's country data and the local record store on SQLite. */
function appStartupTasks(platform: PlatformServices): StartupTasks<LocalStoreService> {
  return {
    async initCountryData() {
      // Reading the region once checks the locale service; later readers ask it again.
      currentCountryCode(platform.deviceLocale);
    },
    initLocalStore: () => initLocalStoreService({ storage: createSqliteRecordStorage(), crash: platform.crash }),
  };
}

/** Starts the app once; views wait for the runtime it leaves behind. */
export function bootApp(platform: PlatformServices): { onReady(listener: (runtime: Runtime) => void): void } {
  let ready: Runtime | null = null;
  const waiting: ((runtime: Runtime) => void)[] = [];
  runStartup(platform, appStartupTasks(platform), (started) => {
    const api = createApiContext(started);
    const { platform: services, remote, analytics, appState } = started;
    const runtime: Runtime = { platform: services, remote, analytics, appState, api, sync: createSyncContext({ api, box: started.localStore, store: appState.store }) };
    ready = runtime;
    for (const listener of waiting.splice(0)) listener(runtime);
  });
  return {
    onReady(listener) {
      if (ready) listener(ready);
      else waiting.push(listener);
    },
  };
}
