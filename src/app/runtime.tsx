import { createContext, useContext, type ReactNode } from 'react';

import type { PlatformServices } from '../platform/services';
import type { ApiContext } from '../services/api';
import type { AnalyticsService } from '../services/engagement/analytics';
import type { RemoteValues } from '../services/remoteValues';
import type { AppState } from '../store';
import type { SyncContext } from '../sync';

/**
 * What start-up leaves behind for the views: the platform services, the remote values, the
 * analytics holder, the store holder, the backend client and the sync layer over the box. The box
 * itself is the sync layer's: views read what they show from the store.
 */
export interface Runtime {
  readonly platform: PlatformServices;
  readonly remote: RemoteValues;
  readonly analytics: AnalyticsService;
  readonly appState: AppState;
  readonly api: ApiContext;
  readonly sync: SyncContext;
}

const RuntimeContext = createContext<Runtime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

/** The app's runtime for a view. */
export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime() needs a RuntimeProvider above it');
  return runtime;
}
