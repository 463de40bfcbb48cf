import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { Permission, PermissionStatus, RuntimePermissions } from './types';

/**
 * Permissions held in memory: "denied" until asked, then the answer chosen for the user ("granted"
 * unless a test says otherwise). A "permanentlyDenied" permission is not asked again.
 */
export class LocalRuntimePermissions extends LocalRecorder<readonly Permission[]> implements RuntimePermissions {
  readonly statuses: Record<Permission, PermissionStatus>;
  /** How many times the app's settings page was asked for. */
  settingsPagesOpened = 0;

  constructor(
    log: DebugLog,
    initial: PermissionStatus = 'denied',
    private readonly answer: PermissionStatus = 'granted',
  ) {
    super(log, 'Permissions');
    this.statuses = { notification: initial };
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> {
    const answers: Partial<Record<Permission, PermissionStatus>> = {};
    for (const permission of permissions) {
      const status = this.statuses[permission];
      if (status !== 'granted' && status !== 'permanentlyDenied') this.statuses[permission] = this.answer;
      answers[permission] = this.statuses[permission];
    }
    this.record(permissions, `asked for ${permissions.join(', ')}: ${JSON.stringify(answers)}`);
    return answers;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsPagesOpened += 1;
    this.print('open the app settings page (local: not opened)');
    return true;
  }
}
