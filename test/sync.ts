// A sync context over an in-memory box and a fresh store, for tests that need no backend: every
// request fails as if the device were offline unless a transport is given.
import { initLocalStoreService, type LocalStoreService } from '../src/models';
import type { PlatformServices } from '../src/platform/services';
import { MemoryRecordStorage } from '../src/platform/storage/memory';
import { createApiContext, type HttpTransport } from '../src/services/api';
import { RemoteValues } from '../src/services/remoteValues';
import { createAppStore, type AppStore } from '../src/store';
import { createSyncContext, type SyncContext } from '../src/sync/context';
import { createTestPlatform, type TestPlatform } from './platform';

export interface TestSync {
  readonly sync: SyncContext;
  readonly box: LocalStoreService;
  readonly store: AppStore;
  readonly platform: TestPlatform;
}

const offline: HttpTransport = async () => {
  throw new Error('Unable to connect to the server (test: offline)');
};

export async function createTestSync(options: { readonly platform?: TestPlatform; readonly transport?: HttpTransport } = {}): Promise<TestSync> {
  const platform: TestPlatform = options.platform ?? createTestPlatform();
  const box = await initLocalStoreService({ storage: new MemoryRecordStorage(), crash: platform.crash });
  const { store } = createAppStore();
  const api = createApiContext({ platform: platform as PlatformServices, remote: new RemoteValues(), transport: options.transport ?? offline });
  return { sync: createSyncContext({ api, box, store }), box, store, platform };
}
