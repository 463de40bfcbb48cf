import { Platform } from 'react-native';

import { createMobileAds } from '../platform/ads';
import { createClipboard } from '../platform/clipboard';
import { SystemClock } from '../platform/clock/system';
import { buildCloudAppOptions } from '../platform/cloud-app/build-options';
import { createDeviceConnectivity } from '../platform/connectivity/device';
import { createDeviceFiles } from '../platform/device-files';
import { LocalCrashReporter } from '../platform/crash/local';
import { createHaptics } from '../platform/haptics';
import { createImagePicker } from '../platform/image-picker';
import { createLocalServices } from '../platform/local';
import { createExpoDeviceLocale } from '../platform/locale/expo';
import { LocalDebugLog } from '../platform/log/local';
import { createRuntimePermissions } from '../platform/permissions';
import { createPaletteExtractor } from '../platform/palette';
import { createDevicePreferencesStore } from '../platform/preferences';
import { bundledRemoteConfig } from '../platform/remote-config/bundled';
import type { PlatformServices } from '../platform/services';
import { buildEnvironment, readAppSettings } from '../platform/settings';
import { createShareSheet } from '../platform/share';
import { createUrlLauncher } from '../platform/url-launcher';

/** The one place where the platform implementations are chosen. */
export function createPlatformServices(): PlatformServices {
  const settings = readAppSettings(buildEnvironment(), Platform.OS === 'web');
  // Only the embedded implementations exist; `settings.platform` names which set to use.
  const log = new LocalDebugLog(settings.debugLog);
  const base = { settings, clock: new SystemClock(), log, preferences: createDevicePreferencesStore() };
  const deviceFiles = createDeviceFiles(log, base.clock);
  return {
    ...base,
    crash: new LocalCrashReporter(true),
    ...createLocalServices(base, { cloudAppOptions: buildCloudAppOptions(), remoteConfig: bundledRemoteConfig() }),
    ads: createMobileAds(log),
    connectivity: createDeviceConnectivity(),
    deviceLocale: createExpoDeviceLocale(),
    imagePicker: createImagePicker(log),
    palette: createPaletteExtractor(),
    permissions: createRuntimePermissions(log),
    deviceFiles,
    share: createShareSheet(log, deviceFiles),
    clipboard: createClipboard(log),
    haptics: createHaptics(log),
    urlLauncher: createUrlLauncher(log),
  };
}
