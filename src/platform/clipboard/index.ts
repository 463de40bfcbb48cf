import type { DebugLog } from '../log/types';
import type { Clipboard } from './types';

/** The system clipboard through expo-clipboard (the browser's asynchronous clipboard on the web). */
export function createClipboard(log: DebugLog): Clipboard {
  return {
    async setText(text) {
      try {
        // Loaded with the first copy, not with the app.
        const ExpoClipboard = await import('expo-clipboard');
        return await ExpoClipboard.setStringAsync(text);
      } catch (error) {
        log.print(`Clipboard: refused (${error instanceof Error ? error.message : String(error)})`);
        return false;
      }
    },
  } satisfies Clipboard;
}
