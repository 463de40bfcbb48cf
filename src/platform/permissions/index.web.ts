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
 * the browser's value asks the browser itself each time (a round trip out of the page, which every
 * match row's check would pay): it is read once and read again only after a request, or when the
 * browser tells that the user changed it in its settings.
 */
export function createRuntimePermissions(log: DebugLog): RuntimePermissions {
  if (typeof Notification === 'undefined') return new LocalRuntimePermissions(log);
  let known: NotificationPermission | null = null;
  const current = () => (known ??= Notification.permission);
  void navigator.permissions
    ?.query({ name: 'notifications' })
    .then((status) => {
      status.addEventListener('change', () => {
        known = null;
      });
    })
    .catch(() => undefined);
  return {
    async check() {
      return fromBrowser(current());
    },
    async request(permissions: readonly Permission[]) {
      if (!permissions.includes('notification')) return {};
      const given = await Notification.requestPermission();
      known = given;
      const answer = fromBrowser(given);
      log.print(`Permissions: the browser answered ${answer} for notifications`);
      return { notification: answer };
    },
  } satisfies RuntimePermissions;
}
