// Pushed messages while the app runs: the listeners are started by the main shell's notification
// set-up and open what a message names on the tab shown at that moment.
import type { PushMessage } from '../../platform/messaging/types';
import { navigatorKeyForTab } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import { drawChannelIds, initLocalNotifications, type NotificationChannelIds } from '../../services/engagement/pushListeners';
import type { SyncContext } from '../../sync';
import { showNotificationData } from '../match/pushOpener';

/** Opens the match a message names inside the tab shown now (the first one until a tab is chosen). */
export function openPushedMessage(sync: SyncContext, message: PushMessage): void {
  const { platform } = sync;
  showNotificationData(
    {
      eventAnalytics: platform.eventAnalytics,
      crash: platform.crash,
      log: platform.log,
      nowMs: () => platform.clock.now(),
      currentTabNavigator: () => navigatorOf(navigatorKeyForTab(sync.store.getState().data.selectedTab ?? 0)),
    },
    message,
  );
}

interface RunListeners {
  readonly ids: NotificationChannelIds;
  stop?: () => void;
}

// The channel ids are drawn once per run; a shell shown again replaces the listeners of the last one.
const listenersOfRun = new WeakMap<SyncContext, RunListeners>();

/** The `startListeners` of the notification set-up: local notifications and both message streams. */
export async function startPushListeners(sync: SyncContext): Promise<void> {
  let run = listenersOfRun.get(sync);
  if (!run) {
    run = { ids: drawChannelIds() };
    listenersOfRun.set(sync, run);
  }
  run.stop?.();
  const { platform } = sync;
  run.stop = await initLocalNotifications(
    { messaging: platform.messaging, notifications: platform.notifications },
    {
      ids: run.ids,
      open: (message) => openPushedMessage(sync, message),
      onError: (error) => platform.crash.recordError(error, { fatal: true }),
    },
  );
}
