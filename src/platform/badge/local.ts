import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { AppBadge } from './types';

/** There is no icon badge here; removals are counted and logged. */
export class LocalAppBadge extends LocalRecorder<'remove'> implements AppBadge {
  constructor(log: DebugLog) {
    super(log, 'Badge');
  }

  async remove(): Promise<void> {
    this.record('remove', 'removed');
  }
}
