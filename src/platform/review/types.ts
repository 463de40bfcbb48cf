/** The platform's in-app review prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review prompt (it may decide not to). */
  requestReview(): Promise<void>;
}
