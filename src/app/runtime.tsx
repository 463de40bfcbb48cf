import { createContext, useContext, type ReactNode } from 'react';

import type { LocalStoreService } from '../models/store/localStoreService';
import type { ApiContext } from '../services/api';
import type { AppRuntime } from './startup/startApp';

/**
 * What start-up leaves behind, with the app's own local store, and the one backend client context
 * of the run (it carries the run's flags, so every caller shares it).
 */
export type Runtime = AppRuntime<LocalStoreService> & { readonly api: ApiContext };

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
