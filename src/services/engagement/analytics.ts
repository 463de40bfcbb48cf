import type { AuthService } from '../../platform/auth/types';
import type { CrashReporter } from '../../platform/crash/types';
import type { EventAnalytics } from '../../platform/event-analytics/types';
import type { DebugLog } from '../../platform/log/types';
import type { ConversionData } from '../../platform/attribution/types';
import type { EventProperties, ProductAnalytics, ProductAnalyticsClient } from '../../platform/product-analytics/types';
import type { ScreenRecorder } from '../../platform/screen-recording/types';

/** Holds the product-analytics client once it is made; empty until then, for the whole run if never. */
export class AnalyticsService {
  client: ProductAnalyticsClient | null = null;
  /** The install's conversion data, as the attribution service last handed it over. */
  conversionData: ConversionData = {};
}

// Keys whose values identify a person: events carry user ids at most, never a number, an
// address or a name. Compared without case, "_" and "-" ("user_name", "EmailUser"); any key that
// speaks of a phone or an e-mail is one ("userPhone", "contact_email"), while names count only as
// a person's name ("bookmaker_name" stays).
const PERSONAL_NAME_KEYS = new Set(['mail', 'name', 'username', 'firstname', 'lastname', 'fullname', 'displayname']);

const isPersonalKey = (key: string): boolean => {
  const plain = key.toLowerCase().replace(/[_-]/g, '');
  return plain.includes('phone') || plain.includes('email') || PERSONAL_NAME_KEYS.has(plain);
};

// Texts such as a failure's message may quote what the user typed: an e-mail address, or a number
// in its international form ("+44 7700 900123"). Both are blanked out; dates and scores never
// start with "+" and run on for eight digits.
const EMAIL_IN_TEXT = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[^\s@"'<>()]+/g;
const PHONE_IN_TEXT = /\+\d[\d\s().-]{6,}\d/g;
const REDACTED = '[redacted]';

const quotesPersonalData = (value: unknown): boolean => typeof value === 'string' && (value.search(EMAIL_IN_TEXT) >= 0 || value.search(PHONE_IN_TEXT) >= 0);

const redacted = (value: unknown): unknown =>
  quotesPersonalData(value) ? (value as string).replace(EMAIL_IN_TEXT, REDACTED).replace(PHONE_IN_TEXT, REDACTED) : value;

/** The parameters without the personal ones and with personal data blanked out of texts; the same map when it holds none. */
export function withoutPersonalData<T extends Readonly<Record<string, unknown>>>(parameters: T): T;
export function withoutPersonalData<T extends Readonly<Record<string, unknown>>>(parameters: T | undefined): T | undefined;
export function withoutPersonalData<T extends Readonly<Record<string, unknown>>>(parameters: T | undefined): T | undefined {
  if (!parameters || !Object.entries(parameters).some(([key, value]) => isPersonalKey(key) || quotesPersonalData(value))) return parameters;
  return Object.fromEntries(Object.entries(parameters).flatMap(([key, value]) => (isPersonalKey(key) ? [] : [[key, redacted(value)]]))) as T;
}

/** Logs one event to the cloud analytics service. */
export function trackEvent(
  analytics: EventAnalytics,
  eventName: string,
  parameters?: Readonly<Record<string, string | number>>,
): Promise<void> {
  return analytics.logEvent(eventName, withoutPersonalData(parameters));
}

/** Reports an event to the product analytics; does nothing at all while there is no client. */
export async function trackAnalyticsEvent(
  service: AnalyticsService,
  log: DebugLog,
  eventName: string,
  properties?: EventProperties,
): Promise<void> {
  const client = service.client;
  if (!client) return;
  if (eventName === '') {
    log.print('[Mixpanel] `track` failed: eventName cannot be blank');
    return;
  }
  await client.track(eventName, withoutPersonalData(properties));
}

/** Tells the product analytics who the user is; nothing while there is no client. */
export async function identifyAnalyticsUser(service: AnalyticsService, log: DebugLog, distinctId: string): Promise<void> {
  const client = service.client;
  if (!client) return;
  if (distinctId === '') {
    log.print('[Mixpanel] `identify` failed: distinctId cannot be blank');
    return;
  }
  await client.identify(distinctId);
}

/** Points the client at the service's EU server. */
function applyEuAnalyticsServer(client: ProductAnalyticsClient, euServerUrl: string): void {
  client.setServerUrl(euServerUrl);
}

/** Keeps a copy of the attribution service's conversion data. */
export function storeConversionData(service: AnalyticsService, data: ConversionData): void {
  service.conversionData = { ...data };
}

interface AnalyticsInitDeps {
  readonly productAnalytics: ProductAnalytics;
  readonly log: DebugLog;
  readonly projectToken: string;
  readonly euServerUrl: string;
}

/** Makes the product-analytics client once; an empty token leaves it empty for the run. Never fails. */
export async function initAnalyticsClient(service: AnalyticsService, deps: AnalyticsInitDeps): Promise<void> {
  if (service.client) return;
  if (deps.projectToken === '') {
    deps.log.print('Mixpanel project token is empty');
    return;
  }
  try {
    const client = await deps.productAnalytics.init(deps.projectToken, {
      optOutTrackingDefault: false,
      trackAutomaticEvents: false,
    });
    service.client = client;
    applyEuAnalyticsServer(client, deps.euServerUrl);
    deps.log.print('Mixpanel initialized successfully');
  } catch (error) {
    deps.log.print(`Mixpanel initialization failed: ${String(error)}`);
  }
}

interface SessionRecordingDeps {
  readonly recorder: ScreenRecorder;
  readonly auth: AuthService;
  readonly crash: CrashReporter;
  readonly analytics: AnalyticsService;
  readonly log: DebugLog;
  readonly projectKey: string;
}

/** Starts the session recording and names the signed-in user to it. Failures only reach the log. */
export async function startSessionRecording(deps: SessionRecordingDeps): Promise<void> {
  try {
    await deps.recorder.setProjectKey(deps.projectKey);
    await deps.recorder.setFrameRate(2);
    await deps.recorder.start();
    const uid = deps.auth.currentUser?.uid;
    if (uid) {
      await deps.recorder.setUserIdentifier(uid);
      deps.crash.setUserIdentifier(uid);
      await identifyAnalyticsUser(deps.analytics, deps.log, uid);
    }
  } catch (error) {
    deps.log.print(`smart look error: ${String(error)}`);
  }
}
