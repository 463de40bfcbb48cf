import type { DebugLog } from '../log/types';
import { LocalRuntimePermissions } from './local';
import type { Permission, PermissionStatus, RuntimePermissions } from './types';

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // The browser asks no more once the user has blocked notifications for the site.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The browser's notification permission where it has one, else the in-memory permissions. */
export function createRuntimePermissions(log: DebugLog): RuntimePermissions {
  if (typeof Notification === 'undefined') return new LocalRuntimePermissions(log);
  return {
    async check() {
      return fromBrowser(Notification.permission);
    },
    async request(permissions: readonly Permission[]) {
      if (!permissions.includes('notification')) return {};
      const answer = fromBrowser(await Notification.requestPermission());
      log.print(`Permissions: the browser answered ${answer} for notifications`);
      return { notification: answer };
    },
  } satisfies RuntimePermissions;
}
