import Constants from 'expo-constants';

import { readCloudAppOptions } from './options';
import type { CloudAppOptions } from './types';

/** The cloud app options this build was made with (app.config.ts `extra.cloudApp`). */
export function buildCloudAppOptions(): CloudAppOptions {
  return readCloudAppOptions(Constants.expoConfig?.extra);
}
