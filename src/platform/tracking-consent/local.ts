import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { TrackingConsent, TrackingConsentStatus } from './types';

/**
 * Tracking consent held in memory. It starts "notSupported", as on platforms without the prompt;
 * a test may start it "notDetermined" and choose the user's answer.
 */
export class LocalTrackingConsent extends LocalRecorder<'request'> implements TrackingConsent {
  constructor(
    log: DebugLog,
    private current: TrackingConsentStatus = 'notSupported',
    private readonly answer: 'authorized' | 'denied' = 'authorized',
  ) {
    super(log, 'Tracking consent');
  }

  async status(): Promise<TrackingConsentStatus> {
    return this.current;
  }

  async request(): Promise<TrackingConsentStatus> {
    if (this.current === 'notDetermined') this.current = this.answer;
    this.record('request', `asked; now ${this.current}`);
    return this.current;
  }
}
