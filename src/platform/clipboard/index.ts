import * as ExpoClipboard from 'expo-clipboard';

import type { DebugLog } from '../log/types';
import type { Clipboard } from './types';

/** The system clipboard through expo-clipboard (the browser's asynchronous clipboard on the web). */
export function createClipboard(log: DebugLog): Clipboard {
  return {
    async setText(text) {
      try {
        return await ExpoClipboard.setStringAsync(text);
      } catch (error) {
        log.print(`Clipboard: refused (${error instanceof Error ? error.message : String(error)})`);
        return false;
      }
    },
  } satisfies Clipboard;
}
