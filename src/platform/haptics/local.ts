import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { Haptics } from './types';

/** Counts the taps it was asked for and logs each. */
export class LocalHaptics extends LocalRecorder<'light'> implements Haptics {
  constructor(log: DebugLog) {
    super(log, 'Haptics');
  }

  async lightImpact(): Promise<void> {
    this.record('light', 'light impact');
  }
}
