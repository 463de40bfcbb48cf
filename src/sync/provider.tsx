import { createContext, useContext, type ReactNode } from 'react';

import type { SyncContext } from './context';

const SyncReactContext = createContext<SyncContext | null>(null);

/** Makes the run's sync context (and through it the backend client and the platform) reachable for every view below. */
export function SyncProvider({ sync, children }: { readonly sync: SyncContext; readonly children: ReactNode }) {
  return <SyncReactContext.Provider value={sync}>{children}</SyncReactContext.Provider>;
}

/** The run's sync context: its flows, the backend client (`api`) and the platform services. */
export function useSync(): SyncContext {
  const sync = useContext(SyncReactContext);
  if (!sync) throw new Error('useSync() needs a SyncProvider above it');
  return sync;
}
