/** The platform's consent to tracking across apps; platforms without it report "notSupported". */
export type TrackingConsentStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingConsent {
  status(): Promise<TrackingConsentStatus>;
  /** Asks the user (only meaningful while the status is "notDetermined") and gives the new status. */
  request(): Promise<TrackingConsentStatus>;
}
