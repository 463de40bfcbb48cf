/**
 * The app's build settings, read and checked once.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` values into the bundle at build time, so each one must be
 * read by its full name. Nothing here is a secret: anything that must stay private never reaches
 * the client bundle.
 */

type PlatformImplementation = 'local';

export interface AppSettings {
  /** Base URL of the backend; empty means "the origin the web app was served from". */
  readonly apiBaseUrl: string;
  /** Which implementation of the platform services the app uses. Only the embedded one exists. */
  readonly platform: PlatformImplementation;
  /** Whether diagnostics go to the developer log. */
  readonly debugLog: boolean;
  /** The SMS code the local authentication accepts (it sends no SMS). */
  readonly devSmsCode: string;
  /**
   * Development only: the key the local stand-in sign-in signs its ID tokens with; the devserver
   * checks them with it. Like every value here it is in the bundle, so anyone holding the build can
   * sign such a token: it proves nothing outside a developer's machine, where the devserver runs in
   * development mode. A real deployment uses the cloud's sign-in and never this key.
   */
  readonly devAuthKey: string;
  /** The product-analytics service's EU server, where the app sends its events. */
  readonly analyticsEuServerUrl: string;
  /** How long a backend request may go without its whole answer before it counts as failed. */
  readonly requestTimeoutMs: number;
  /** The same for the requests whose answers are large (the favourite leagues' and teams' matches). */
  readonly longRequestTimeoutMs: number;
  /** Where the rating prompt sends low ratings as feedback. */
  readonly feedbackEmail: string;
  /** The app's numeric id on its store page, where the store needs one; none when not set. */
  readonly appStoreId?: string;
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

const DEFAULT_DEV_SMS_CODE = '123456';
const DEFAULT_DEV_AUTH_KEY = 'kavrent-local-development-key';
const DEFAULT_ANALYTICS_EU_SERVER_URL = 'https://api-eu.mixpanel.com';

function readDevSmsCode(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (value === '') return DEFAULT_DEV_SMS_CODE;
  if (!/^\d{6}$/.test(value)) throw new Error(`EXPO_PUBLIC_DEV_SMS_CODE must be six digits, got "${value}"`);
  return value;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
const DEFAULT_LONG_REQUEST_TIMEOUT_MS = 60_000;

function readTimeout(name: string, raw: string | undefined, fallback: number): number {
  const value = (raw ?? '').trim();
  if (value === '') return fallback;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms < 1000 || ms > 600_000) throw new Error(`${name} must be a whole number of milliseconds from 1000 to 600000, got "${value}"`);
  return ms;
}

const DEFAULT_FEEDBACK_EMAIL = 'feedback@kavrent.app';

function readFeedbackEmail(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (value === '') return DEFAULT_FEEDBACK_EMAIL;
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) throw new Error(`EXPO_PUBLIC_FEEDBACK_EMAIL must be an e-mail address, got "${value}"`);
  return value;
}

function readAppStoreId(raw: string | undefined): string | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  if (!/^\d{1,15}$/.test(value)) throw new Error(`EXPO_PUBLIC_APP_STORE_ID must be a number, got "${value}"`);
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
    devSmsCode: readDevSmsCode(env.EXPO_PUBLIC_DEV_SMS_CODE),
    devAuthKey: env.EXPO_PUBLIC_DEV_AUTH_KEY || DEFAULT_DEV_AUTH_KEY,
    analyticsEuServerUrl: (env.EXPO_PUBLIC_ANALYTICS_EU_SERVER_URL ?? '').trim() || DEFAULT_ANALYTICS_EU_SERVER_URL,
    requestTimeoutMs: readTimeout('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    longRequestTimeoutMs: readTimeout('EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS', env.EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS, DEFAULT_LONG_REQUEST_TIMEOUT_MS),
    feedbackEmail: readFeedbackEmail(env.EXPO_PUBLIC_FEEDBACK_EMAIL),
    appStoreId: readAppStoreId(env.EXPO_PUBLIC_APP_STORE_ID),
  };
}

/** The values this build was made with (each name spelled out so that the bundler inlines it). */
export function buildEnvironment(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
    EXPO_PUBLIC_DEBUG_LOG: process.env.EXPO_PUBLIC_DEBUG_LOG,
    EXPO_PUBLIC_DEV_SMS_CODE: process.env.EXPO_PUBLIC_DEV_SMS_CODE,
    EXPO_PUBLIC_DEV_AUTH_KEY: process.env.EXPO_PUBLIC_DEV_AUTH_KEY,
    EXPO_PUBLIC_ANALYTICS_EU_SERVER_URL: process.env.EXPO_PUBLIC_ANALYTICS_EU_SERVER_URL,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_FEEDBACK_EMAIL: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL,
    EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  };
}
