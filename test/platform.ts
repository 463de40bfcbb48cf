import { LocalMobileAds } from '../src/platform/ads/local';
import { ManualClock } from '../src/platform/clock/manual';
import type { CloudAppOptions } from '../src/platform/cloud-app/types';
import { MemoryConnectivity } from '../src/platform/connectivity/memory';
import { LocalCrashReporter } from '../src/platform/crash/local';
import { MemoryDeviceFiles } from '../src/platform/device-files/memory';
import { LocalImagePicker } from '../src/platform/image-picker/local';
import { createLocalServices } from '../src/platform/local';
import { FixedDeviceLocale } from '../src/platform/locale/fixed';
import { LocalDebugLog } from '../src/platform/log/local';
import { LocalRuntimePermissions } from '../src/platform/permissions/local';
import { MemoryPreferencesStore } from '../src/platform/preferences/memory';
import { bundledRemoteConfig } from '../src/platform/remote-config/bundled';
import type { PaletteExtractor, PaletteImage } from '../src/platform/palette/types';
import type { PlatformServices } from '../src/platform/services';
import { readAppSettings } from '../src/platform/settings';
import { LocalShareSheet } from '../src/platform/share/local';
import { LocalClipboard } from '../src/platform/clipboard/local';
import { LocalHaptics } from '../src/platform/haptics/local';
import { LocalUrlLauncher } from '../src/platform/url-launcher/local';

/** A palette that answers what a test set for an image address (no colour otherwise). */
export class FixedPalette implements PaletteExtractor {
  readonly colours = new Map<string, number | Error>();

  async darkVibrant(image: PaletteImage): Promise<number | null> {
    const answer = this.colours.get('uri' in image ? image.uri : `asset:${image.asset}`);
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}

/** Where the test clock starts: a fixed Wednesday noon, UTC. */
export const TEST_START = Date.UTC(2025, 0, 15, 12, 0, 0);

export const TEST_CLOUD_APP_OPTIONS: CloudAppOptions = {
  apiKey: 'test-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'kavrent-test',
  databaseURL: 'https://kavrent-test.example.test',
  storageBucket: 'kavrent-test.example.test',
};

function buildTestPlatform(overrides: Partial<PlatformServices>) {
  const settings = overrides.settings ?? readAppSettings({}, true);
  const clock = new ManualClock(TEST_START);
  const log = new LocalDebugLog(false);
  const preferences = new MemoryPreferencesStore();
  const base = {
    settings,
    clock: overrides.clock ?? clock,
    log: overrides.log ?? log,
    preferences: overrides.preferences ?? preferences,
  };
  const local = createLocalServices(base, {
    cloudAppOptions: TEST_CLOUD_APP_OPTIONS,
    remoteConfig: bundledRemoteConfig(),
    auth: overrides.auth,
    attestationActivated: true,
  });
  return {
    settings,
    clock,
    log,
    preferences,
    crash: new LocalCrashReporter(false),
    ...local,
    ads: new LocalMobileAds(base.log),
    connectivity: new MemoryConnectivity(),
    deviceLocale: new FixedDeviceLocale(),
    imagePicker: new LocalImagePicker(base.log),
    permissions: new LocalRuntimePermissions(base.log),
    // No network: a picture answers what a test set in `deviceFiles.answers`.
    deviceFiles: new MemoryDeviceFiles(base.log, base.clock, null),
    share: new LocalShareSheet(base.log),
    clipboard: new LocalClipboard(base.log),
    haptics: new LocalHaptics(base.log),
    urlLauncher: new LocalUrlLauncher(base.log),
    palette: new FixedPalette(),
  };
}

/** The test platform: every service local or in memory, each as its concrete class, so tests can steer and read it. */
export type TestPlatform = ReturnType<typeof buildTestPlatform>;

/**
 * A full `PlatformServices` of in-memory and local implementations for tests: a `ManualClock` at
 * `TEST_START`, preferences in memory, the bundled remote configuration (not yet fetched), nobody
 * signed in, attestation already activated, connectivity on Wi-Fi, logs kept but not printed.
 * `overrides` replace single services; the services that depend on the signed-in user use an
 * overriding `auth`.
 */
export function createTestPlatform<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<TestPlatform, keyof O> & O {
  const given = overrides ?? ({} as O);
  return { ...buildTestPlatform(given), ...given };
}
