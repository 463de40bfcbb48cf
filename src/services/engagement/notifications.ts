import type { PlatformServices } from '../../platform/services';
import type { PermissionStatus } from '../../platform/permissions/types';

/**
 * "granted" when the platform already reports the notification permission as granted; otherwise
 * asks the local notifications service and answers "granted" only when it says yes.
 */
export async function requestNotificationPermission(
  platform: Pick<PlatformServices, 'permissions' | 'notifications'>,
): Promise<'granted' | 'denied'> {
  if ((await platform.permissions.check('notification')) === 'granted') return 'granted';
  const answer = await platform.notifications.requestPermission({ alert: true, badge: true, sound: true });
  return answer === true ? 'granted' : 'denied';
}

/** Asks for the notification permission alone through the runtime permissions; denied when unanswered. */
export async function askNotificationPermission(platform: Pick<PlatformServices, 'permissions'>): Promise<PermissionStatus> {
  const answer = await requestPushPermissions(platform, ['notification']);
  return answer.notification ?? 'denied';
}

/** The platform's answer for the given runtime permissions. */
function requestPushPermissions(
  platform: Pick<PlatformServices, 'permissions'>,
  permissions: readonly 'notification'[],
): Promise<Partial<Record<'notification', PermissionStatus>>> {
  return platform.permissions.request(permissions);
}

/** The notification permission as the platform reports it now. */
export function checkNotificationPermissionStatus(platform: Pick<PlatformServices, 'permissions'>): Promise<PermissionStatus> {
  return platform.permissions.check('notification');
}
