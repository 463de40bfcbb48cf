/** Haptic feedback: the app only ever gives a light tap. */
export interface Haptics {
  /** A light impact; does nothing where the device has no haptics. Never fails. */
  lightImpact(): Promise<void>;
}
