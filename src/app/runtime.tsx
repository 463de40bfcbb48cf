import { createContext, useContext, type ReactNode } from 'react';

import type { LocalStoreService } from '../models/store/localStoreService';
import type { AppRuntime } from './startup/startApp';

/** What start-up leaves behind, with the app's own local store. */
export type Runtime = AppRuntime<LocalStoreService>;

const RuntimeContext = createContext<Runtime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

/** The app's runtime (platform services, remote values, local store, store holder) for a view. */
export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime() needs a RuntimeProvider above it');
  return runtime;
}
