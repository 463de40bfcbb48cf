import type { PushMessage } from '../../platform/messaging/types';
import type { PlatformServices } from '../../platform/services';
import {
  initAnalyticsClient,
  startSessionRecording,
  storeConversionData,
  type AnalyticsService,
} from '../../services/engagement/analytics';
import type { RemoteValues } from '../../services/remoteValues';
import { fetchRemoteConfig } from './remoteValues';

/** Runs a task under a name; a failure goes to the developer log and the crash reporter. Never fails. */
export async function runDeferredInit(
  platform: Pick<PlatformServices, 'crash' | 'log'>,
  name: string,
  task: () => Promise<unknown>,
): Promise<void> {
  try {
    await task();
  } catch (error) {
    platform.log.print(`Deferred init failed (${name}): ${String(error)}`);
    platform.crash.recordError(error, { fatal: false });
  }
}

/** What the deferred start-up needs of the app around it. */
interface DeferredContext {
  readonly platform: PlatformServices;
  readonly remote: RemoteValues;
  readonly analytics: AnalyticsService;
  /** The stored start count ("userSessionCount"): null when absent or not an integer. */
  readIntPreference(key: string): number | null;
  /** Writes an integer into the local settings. */
  saveLocalInt(key: string, value: number): Promise<void>;
}

const USER_SESSION_COUNT_KEY = 'userSessionCount';

/** One more start: the stored count plus one, written without waiting. */
async function countAppStart(context: DeferredContext): Promise<void> {
  const count = context.readIntPreference(USER_SESSION_COUNT_KEY) ?? 0;
  void context.saveLocalInt(USER_SESSION_COUNT_KEY, count + 1).catch((error: unknown) => {
    context.platform.crash.recordError(error, { fatal: false });
  });
}

/** Starts install attribution when both keys are set. Never fails. */
async function initAttribution(context: DeferredContext): Promise<void> {
  const { remote, platform, analytics } = context;
  if (remote.attributionApiKey === '' || remote.attributionSecret === '') {
    platform.log.print('Singular credentials are missing');
    return;
  }
  try {
    analytics.conversionData = {};
    const uid = platform.auth.currentUser?.uid;
    void platform.attribution
      .start({
        apiKey: remote.attributionApiKey,
        secret: remote.attributionSecret,
        ...(uid ? { customUserId: uid } : {}),
        onConversionData: (data) => storeConversionData(analytics, data),
      })
      .catch((error: unknown) => reportAttributionFailure(context, error));
  } catch (error) {
    reportAttributionFailure(context, error);
  }
}

function reportAttributionFailure(context: DeferredContext, error: unknown): void {
  context.platform.log.print(`Singular initialization failed: ${String(error)}`);
  context.platform.crash.recordError(error, { fatal: false });
}

/** After the first frame: a fresh remote fetch, then the four outside services at once, then the badge. */
async function startDeferredServices(context: DeferredContext): Promise<void> {
  const { platform, remote } = context;
  await fetchRemoteConfig({ ...platform, remote });
  await Promise.all([
    runDeferredInit(platform, 'mixpanel', () =>
      initAnalyticsClient(context.analytics, {
        productAnalytics: platform.productAnalytics,
        log: platform.log,
        projectToken: remote.analyticsProjectToken,
        euServerUrl: platform.settings.analyticsEuServerUrl,
      }),
    ),
    runDeferredInit(platform, 'singular', () => initAttribution(context)),
    runDeferredInit(platform, 'mobile_ads', () => platform.ads.initialize()),
    runDeferredInit(platform, 'session_count', () => countAppStart(context)),
  ]);
  try {
    void platform.badge.remove().catch(() => undefined);
  } catch {
    // The badge is cosmetic: a failing request changes nothing.
  }
}

export interface LaunchMessageContext extends DeferredContext {
  /** Whether the root view is still shown. */
  isAttached(): boolean;
  /** Opens the page of the match the message names. */
  showNotificationData(message: PushMessage): void;
}

const LAUNCH_MESSAGE_DELAY_MS = 1000;

/**
 * Run once after the first frame: the deferred services, the session recording, then the push
 * message that launched the app, opened a second later while the root view is still there.
 */
export async function openLaunchPushMessage(context: LaunchMessageContext): Promise<void> {
  const { platform } = context;
  await startDeferredServices(context);
  await startSessionRecording({
    recorder: platform.screenRecorder,
    auth: platform.auth,
    crash: platform.crash,
    analytics: context.analytics,
    log: platform.log,
    projectKey: context.remote.recordingProjectKey,
  });
  const message = await platform.messaging.getInitialMessage();
  if (!message || !context.isAttached()) return;
  await platform.clock.delay(LAUNCH_MESSAGE_DELAY_MS);
  if (context.isAttached()) context.showNotificationData(message);
}
