import type { TrackingConsent } from '../../platform/tracking-consent/types';

/** What the asking screen holds: whether it asked already, whether it is shown, and its redraw. */
export interface TrackingConsentScreen {
  /** Set once the user has been asked. */
  asked: boolean;
  isMounted(): boolean;
  redraw(): void;
}

/**
 * Asks the user for app-tracking consent once per screen, and only while the platform has no
 * answer yet (platforms without the consent report it as not supported, so nothing is asked).
 */
export async function requestTrackingConsentIfNeeded(consent: TrackingConsent, screen: TrackingConsentScreen): Promise<void> {
  if (screen.asked) return;
  if ((await consent.status()) !== 'notDetermined') return;
  screen.asked = true;
  await consent.request();
  if (screen.isMounted()) screen.redraw();
}
