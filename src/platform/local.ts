import { LocalAppAttestation } from './attestation/local';
import { LocalInstallAttribution } from './attribution/local';
import { LocalAuthService } from './auth/local';
import { LocalAppBadge } from './badge/local';
import type { Clock } from './clock/types';
import { LocalCloudAccounts } from './cloud-accounts/local';
import { LocalCloudApp } from './cloud-app/local';
import type { CloudAppOptions } from './cloud-app/types';
import { LocalCloudDocuments } from './documents/local';
import { LocalEmailComposer } from './email/local';
import { LocalEventAnalytics } from './event-analytics/local';
import { LocalFileStorage } from './file-storage/local';
import type { DebugLog } from './log/types';
import { LocalMessaging } from './messaging/local';
import { LocalNotificationsService } from './notifications/local';
import type { PreferencesStore } from './preferences/types';
import { LocalProductAnalytics } from './product-analytics/local';
import { LocalRemoteConfig } from './remote-config/local';
import type { RemoteConfigValue } from './remote-config/types';
import { LocalInAppReview } from './review/local';
import { LocalScreenRecorder } from './screen-recording/local';
import type { AppSettings } from './settings';
import { LocalStorePage } from './store-page/local';
import { LocalTrackingConsent } from './tracking-consent/local';

interface LocalServicesBase {
  readonly settings: AppSettings;
  readonly clock: Clock;
  readonly log: DebugLog;
  readonly preferences: PreferencesStore;
}

interface LocalServicesOptions {
  readonly cloudAppOptions: CloudAppOptions;
  /** What the local remote configuration serves. */
  readonly remoteConfig: Readonly<Record<string, RemoteConfigValue>>;
  /** Another authentication for the services that depend on the signed-in user. */
  readonly auth?: { readonly currentUser: { readonly uid: string } | null };
  /** Attestation ready without `activate` (tests of code that runs after start-up). */
  readonly attestationActivated?: boolean;
}

/**
 * The embedded implementations of the cloud and outside services, the same on every platform. The
 * device facilities that differ by platform (share sheet, URL launcher, connectivity, permissions,
 * image picker, ads) are chosen by the caller.
 */
export function createLocalServices(base: LocalServicesBase, options: LocalServicesOptions) {
  const { settings, clock, log, preferences } = base;
  const auth = new LocalAuthService({ preferences, clock, log, smsCode: settings.devSmsCode, tokenKey: settings.devAuthKey });
  const signedIn = options.auth ?? auth;
  const documents = new LocalCloudDocuments({ preferences, clock, log, auth: signedIn });
  const fileStorage = new LocalFileStorage({ preferences, log, auth: signedIn });
  return {
    cloudApp: new LocalCloudApp(options.cloudAppOptions, log),
    attestation: new LocalAppAttestation(log, { activated: options.attestationActivated }),
    remoteConfig: new LocalRemoteConfig({ clock, log, preferences, template: options.remoteConfig }),
    auth,
    documents,
    fileStorage,
    cloudAccounts: new LocalCloudAccounts({ auth, documents, fileStorage, log }),
    eventAnalytics: new LocalEventAnalytics(log),
    productAnalytics: new LocalProductAnalytics(log),
    attribution: new LocalInstallAttribution(log),
    screenRecorder: new LocalScreenRecorder(log),
    badge: new LocalAppBadge(log),
    messaging: new LocalMessaging(log, preferences),
    notifications: new LocalNotificationsService(log),
    trackingConsent: new LocalTrackingConsent(log),
    email: new LocalEmailComposer(log),
    review: new LocalInAppReview(log),
    storePage: new LocalStorePage(log),
  };
}
