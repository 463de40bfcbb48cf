import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { InAppReview } from './types';

/** Review requests are counted and logged; `available` says what `isAvailable` answers. */
export class LocalInAppReview extends LocalRecorder<'request'> implements InAppReview {
  constructor(
    log: DebugLog,
    public available = true,
  ) {
    super(log, 'In-app review');
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record('request', 'review prompt requested (local: nothing shown)');
  }
}
