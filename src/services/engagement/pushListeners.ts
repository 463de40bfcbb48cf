// The ways a pushed message reaches the page it names while the app runs: tapped from the
// background (opened at once), or arriving in front, where it is shown as a local notification
// whose tap opens it. The cold start's message is the start-up's (openLaunchPushMessage).
import type { LocalNotification, LocalNotifications } from '../../platform/notifications/types';
import type { Messaging, PushMessage } from '../../platform/messaging/types';

/** The messaging client and the local notifications, as the listeners use them. */
export interface NotificationService {
  readonly messaging: Messaging;
  readonly notifications: LocalNotifications;
}

/** A random version-4 identifier as text. */
export function randomUuid(): string {
  const source = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (source?.randomUUID) return source.randomUUID();
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/** The channel and thread of this run's foreground notifications: each drawn once per run. */
export interface NotificationChannelIds {
  readonly channelId: string;
  readonly threadId: string;
}

export function drawChannelIds(uuid: () => string = randomUuid): NotificationChannelIds {
  return { channelId: uuid().slice(0, 10), threadId: uuid().slice(0, 10) };
}

/** The local notification of a message that arrived in front; null when it has no notification part. */
export function foregroundNotification(message: PushMessage, ids: NotificationChannelIds): LocalNotification | null {
  if (!message.notification) return null;
  return {
    // One at a time: each replaces the one before.
    id: 0,
    title: message.notification.title,
    body: message.notification.body,
    payload: Object.keys(message.data).length === 0 ? '' : JSON.stringify(message.data),
    android: {
      channelId: ids.channelId,
      channelName: 'SHOW BANNER',
      channelDescription: 'ALWAYS SHOWS BANNER',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
    },
    ios: { threadIdentifier: ids.threadId },
  };
}

/** The message a tapped notification's payload holds; null for an empty payload. Fails on a payload that is not a JSON map. */
export function messageOfPayload(payload: string | null): PushMessage | null {
  if (payload === null || payload === '') return null;
  const parsed: unknown = JSON.parse(payload);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('The notification payload is not a JSON map');
  const data = Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]));
  return { data };
}

interface ListenerDeps {
  readonly ids: NotificationChannelIds;
  /** Opens the page a message names (`showNotificationData`). */
  readonly open: (message: PushMessage) => void;
  /** The tap callback of the caller, run before the tapped message is opened. */
  readonly onTap?: (payload: string | null) => void;
  /** Where a failure of the listeners goes: a bad payload, a notification that could not be shown. */
  readonly onError: (error: unknown) => void;
}

/**
 * Listens to the messages opened from the background and those arriving in front, and sets up the
 * local notifications with the tap handler; resolves once they are ready, with a stop of the
 * listeners.
 */
export async function initLocalNotifications(service: NotificationService, deps: ListenerDeps): Promise<() => void> {
  const stopOpened = service.messaging.onMessageOpenedApp((message) => {
    if (Object.keys(message.data).length > 0) deps.open(message);
  });
  const stopForeground = service.messaging.onMessage((message) => {
    const notification = foregroundNotification(message, deps.ids);
    if (notification) void service.notifications.show(notification).catch(deps.onError);
  });
  await service.notifications.initialize({
    onTap: (payload) => {
      try {
        deps.onTap?.(payload);
        const message = messageOfPayload(payload);
        if (message) deps.open(message);
      } catch (error) {
        deps.onError(error);
      }
    },
  });
  return () => {
    stopOpened();
    stopForeground();
  };
}
