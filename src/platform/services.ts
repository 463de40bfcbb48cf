import type { MobileAds } from './ads/types';
import type { AppAttestation } from './attestation/types';
import type { InstallAttribution } from './attribution/types';
import type { AuthService } from './auth/types';
import type { AppBadge } from './badge/types';
import type { Clipboard } from './clipboard/types';
import type { Haptics } from './haptics/types';
import type { CloudAccounts } from './cloud-accounts/types';
import type { CloudAppService } from './cloud-app/types';
import type { Connectivity } from './connectivity/types';
import type { DeviceFiles } from './device-files/types';
import type { CloudDocuments } from './documents/types';
import type { EmailComposer } from './email/types';
import type { EventAnalytics } from './event-analytics/types';
import type { CloudFileStorage } from './file-storage/types';
import type { ImagePicker } from './image-picker/types';
import type { Messaging } from './messaging/types';
import type { LocalNotifications } from './notifications/types';
import type { RuntimePermissions } from './permissions/types';
import type { ProductAnalytics } from './product-analytics/types';
import type { RemoteConfig } from './remote-config/types';
import type { InAppReview } from './review/types';
import type { ScreenRecorder } from './screen-recording/types';
import type { ShareSheet } from './share/types';
import type { StorePage } from './store-page/types';
import type { TrackingConsent } from './tracking-consent/types';
import type { UrlLauncher } from './url-launcher/types';
import type { Clock } from './clock/types';
import type { CrashReporter } from './crash/types';
import type { DeviceLocale } from './locale/types';
import type { DebugLog } from './log/types';
import type { PaletteExtractor } from './palette/types';
import type { PreferencesStore } from './preferences/types';
import type { AppSettings } from './settings';

/**
 * Every platform service the app uses, as one typed registry. It is built once at start-up
 * (src/app/platform.ts) and handed to the code that needs it: to views through the runtime and
 * the sync context, to plain modules as an argument.
 */
export interface PlatformServices {
  readonly settings: AppSettings;
  readonly clock: Clock;
  readonly crash: CrashReporter;
  readonly log: DebugLog;
  readonly preferences: PreferencesStore;
  readonly cloudApp: CloudAppService;
  readonly attestation: AppAttestation;
  readonly remoteConfig: RemoteConfig;
  readonly auth: AuthService;
  readonly documents: CloudDocuments;
  readonly fileStorage: CloudFileStorage;
  readonly cloudAccounts: CloudAccounts;
  readonly eventAnalytics: EventAnalytics;
  readonly productAnalytics: ProductAnalytics;
  readonly attribution: InstallAttribution;
  readonly screenRecorder: ScreenRecorder;
  readonly ads: MobileAds;
  readonly badge: AppBadge;
  readonly messaging: Messaging;
  readonly notifications: LocalNotifications;
  readonly permissions: RuntimePermissions;
  readonly trackingConsent: TrackingConsent;
  readonly imagePicker: ImagePicker;
  readonly email: EmailComposer;
  readonly review: InAppReview;
  readonly storePage: StorePage;
  readonly deviceFiles: DeviceFiles;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly haptics: Haptics;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: Connectivity;
  readonly palette: PaletteExtractor;
  readonly deviceLocale: DeviceLocale;
}
