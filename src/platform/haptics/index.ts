import * as ExpoHaptics from 'expo-haptics';

import type { DebugLog } from '../log/types';
import type { Haptics } from './types';

/** The device's haptics through expo-haptics (nothing on the web, which has none). */
export function createHaptics(log: DebugLog): Haptics {
  return {
    async lightImpact() {
      try {
        await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
      } catch (error) {
        log.print(`Haptics: unavailable (${error instanceof Error ? error.message : String(error)})`);
      }
    },
  } satisfies Haptics;
}
