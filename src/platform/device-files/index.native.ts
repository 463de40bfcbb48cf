import { fetch } from 'expo/fetch';

import type { Clock } from '../clock/types';
import type { DebugLog } from '../log/types';
import { createExpoDeviceFiles } from './expo';
import { fetchGetWith } from './http';
import type { DeviceFiles } from './types';

/**
 * The phone's documents folder. Pictures come through expo/fetch, whose bodies stream, so a body
 * larger than a picture may be is left unread rather than taken in whole.
 */
export function createDeviceFiles(log: DebugLog, clock: Clock): DeviceFiles {
  return createExpoDeviceFiles(log, clock, fetchGetWith(fetch));
}
