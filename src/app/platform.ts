import { Platform } from 'react-native';

import { SystemClock } from '../platform/clock/system';
import { LocalCrashReporter } from '../platform/crash/local';
import { LocalDebugLog } from '../platform/log/local';
import { createDevicePreferencesStore } from '../platform/preferences';
import type { PlatformServices } from '../platform/services';
import { buildEnvironment, readAppSettings } from '../platform/settings';

/** The one place where the platform implementations are chosen. */
export function createPlatformServices(): PlatformServices {
  const settings = readAppSettings(buildEnvironment(), Platform.OS === 'web');
  // Only the embedded implementations exist; `settings.platform` names which set to use.
  return {
    settings,
    clock: new SystemClock(),
    crash: new LocalCrashReporter(true),
    log: new LocalDebugLog(settings.debugLog),
    preferences: createDevicePreferencesStore(),
  };
}
