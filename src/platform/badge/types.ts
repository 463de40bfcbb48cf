/** The number badge on the app's icon. */
export interface AppBadge {
  remove(): Promise<void>;
}
