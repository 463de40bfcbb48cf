import type { TrackingConsentStatus } from '../../platform/tracking-consent/types';
import { requestTrackingConsentIfNeeded, type TrackingConsentScreen } from './trackingConsent';

function consentOf(status: TrackingConsentStatus) {
  const requests: string[] = [];
  return {
    requests,
    consent: { status: async () => status, request: async () => (requests.push('asked'), 'authorized' as const) },
  };
}

describe('the tracking consent', () => {
  it.each<[TrackingConsentStatus, boolean, boolean, number, number]>([
    ['notDetermined', false, true, 1, 1],
    ['notDetermined', false, false, 1, 0],
    ['notDetermined', true, true, 0, 0],
    ['notSupported', false, true, 0, 0],
    ['authorized', false, true, 0, 0],
    ['denied', false, true, 0, 0],
  ])('status %s, asked before %p, shown %p: asks %i time(s), redraws %i', async (status, asked, shown, asks, redraws) => {
    const { consent, requests } = consentOf(status);
    let redrawn = 0;
    const screen: TrackingConsentScreen = { asked, isMounted: () => shown, redraw: () => void redrawn++ };
    await requestTrackingConsentIfNeeded(consent, screen);
    await requestTrackingConsentIfNeeded(consent, screen);
    expect([requests.length, redrawn]).toEqual([asks, redraws]);
  });
});
