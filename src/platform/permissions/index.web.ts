import type { DebugLog } from '../log/types';
import { LocalRuntimePermissions } from './local';
import type { Permission, PermissionStatus, RuntimePermissions } from './types';

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // The browser asks no more once the user has blocked notifications for the site.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser's notification permission where it has one, else the in-memory permissions. Reading
 * the browser's value asks the browser itself each time (a round trip out of the page): the checks
 * made in one task (every match row of a list checks as it comes up) share one read, and the next
 * task reads it anew, so a permission changed meanwhile (by a request or in the browser's
 * settings) is seen at once.
 */
export function createRuntimePermissions(log: DebugLog): RuntimePermissions {
  if (typeof Notification === 'undefined') return new LocalRuntimePermissions(log);
  let known: NotificationPermission | null = null;
  const current = () => {
    if (known === null) {
      known = Notification.permission;
      setTimeout(() => {
        known = null;
      }, 0);
    }
    return known;
  };
  return {
    async check() {
      return fromBrowser(current());
    },
    async request(permissions: readonly Permission[]) {
      if (!permissions.includes('notification')) return {};
      const answer = fromBrowser(await Notification.requestPermission());
      known = null;
      log.print(`Permissions: the browser answered ${answer} for notifications`);
      return { notification: answer };
    },
  } satisfies RuntimePermissions;
}
