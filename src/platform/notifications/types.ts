/** Notifications the app itself shows on the device (a push message that arrived in front). */
export interface LocalNotification {
  /** A notification with the id of an earlier one replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly channelDescription: string;
    readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
    readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
    readonly ticker?: string;
  };
  readonly ios: { readonly threadIdentifier?: string };
}

export interface LocalNotifications {
  /** Sets the service up; `onTap` gets the payload of a tapped notification. */
  initialize(options: { readonly onTap: (payload: string | null) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Asks to show alerts, badges and sounds where the platform asks this of the notifications
   * service itself; null where it does not (there the runtime permissions decide).
   */
  requestPermission(options: { readonly alert: boolean; readonly badge: boolean; readonly sound: boolean }): Promise<boolean | null>;
}
