import type { DebugLog } from '../log/types';
import { createExpoDeviceFiles } from './expo';
import type { DeviceFiles } from './types';

/** The phone's documents folder. */
export function createDeviceFiles(log: DebugLog): DeviceFiles {
  return createExpoDeviceFiles(log);
}
