import type { Clock } from '../clock/types';
import type { DebugLog } from '../log/types';
import { MemoryDeviceFiles } from './memory';
import type { DeviceFiles } from './types';

/** A browser page keeps no files: the documents folder lives in memory for the page's life. */
export function createDeviceFiles(log: DebugLog, clock: Clock): DeviceFiles {
  return new MemoryDeviceFiles(log, clock);
}
