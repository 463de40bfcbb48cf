import { createContext, useContext } from 'react';

import type { Clock } from './clock/types';
import type { CrashReporter } from './crash/types';
import type { DebugLog } from './log/types';
import type { PreferencesStore } from './preferences/types';
import type { AppSettings } from './settings';

/**
 * Every platform service the app uses, as one typed registry. It is built once at start-up
 * (src/app/platform.ts) and handed to the code that needs it: to views through
 * `PlatformContext`, to plain modules as an argument.
 */
export interface PlatformServices {
  readonly settings: AppSettings;
  readonly clock: Clock;
  readonly crash: CrashReporter;
  readonly log: DebugLog;
  readonly preferences: PreferencesStore;
}

export const PlatformContext = createContext<PlatformServices | null>(null);

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) throw new Error('usePlatform() needs a PlatformContext provider above it');
  return services;
}
