/**
 * The app's build settings, read and checked once.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` values into the bundle at build time, so each one must be
 * read by its full name. Nothing here is a secret: anything that must stay private never reaches
 * the client bundle.
 */

export type PlatformImplementation = 'local';

export interface AppSettings {
  /** Base URL of the backend; empty means "the origin the web app was served from". */
  readonly apiBaseUrl: string;
  /** Which implementation of the platform services the app uses. Only the embedded one exists. */
  readonly platform: PlatformImplementation;
  /** Whether diagnostics go to the developer log. */
  readonly debugLog: boolean;
}

const DEFAULT_NATIVE_BASE_URL = 'http://127.0.0.1:8787';

function readBaseUrl(raw: string | undefined, isWeb: boolean): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  if (value === '') return isWeb ? '' : DEFAULT_NATIVE_BASE_URL;
  if (!/^https?:\/\/[^/]+/.test(value)) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) URL, got "${value}"`);
  }
  return value;
}

function readPlatform(raw: string | undefined): PlatformImplementation {
  const value = (raw ?? '').trim();
  if (value === '' || value === 'local') return 'local';
  throw new Error(`EXPO_PUBLIC_PLATFORM must be "local", got "${value}"`);
}

export function readAppSettings(
  env: Record<string, string | undefined>,
  isWeb: boolean,
): AppSettings {
  return {
    apiBaseUrl: readBaseUrl(env.EXPO_PUBLIC_API_BASE_URL, isWeb),
    platform: readPlatform(env.EXPO_PUBLIC_PLATFORM),
    debugLog: (env.EXPO_PUBLIC_DEBUG_LOG ?? '1') !== '0',
  };
}

/** The values this build was made with (each name spelled out so that the bundler inlines it). */
export function buildEnvironment(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
    EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
  };
}
