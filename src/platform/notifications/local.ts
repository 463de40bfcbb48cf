import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { LocalNotification, LocalNotifications } from './types';

/**
 * Notifications kept in memory, one per id, and logged; `tap` plays a user's tap. The permission
 * request answers null, as on platforms where the runtime permissions decide.
 */
export class LocalNotificationsService extends LocalRecorder<LocalNotification> implements LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();
  private onTap: ((payload: string | null) => void) | undefined;

  constructor(log: DebugLog) {
    super(log, 'Notifications');
  }

  async initialize(options: { readonly onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = options.onTap;
    this.print('ready (local: shown in this log)');
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.record(notification, `#${notification.id} "${notification.title ?? ''}"`);
  }

  async requestPermission(): Promise<boolean | null> {
    return null;
  }

  /** Plays a tap on the shown notification with this id. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) return;
    this.shown.delete(id);
    this.onTap?.(notification.payload);
  }
}
