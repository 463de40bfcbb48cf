/** Runtime permissions the app asks the user for. */
export type Permission = 'notification';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface RuntimePermissions {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user for the permissions and gives the status of each that the platform answered. */
  request(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>>;
  /** Opens this app's page of the system settings; true when it could. Absent where there is none (the web). */
  openAppSettings?(): Promise<boolean>;
}
