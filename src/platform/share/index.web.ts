import type { DebugLog } from '../log/types';
import { LocalShareSheet } from './local';
import type { ShareSheet } from './types';

/** The browser's share sheet where it has one (text only); elsewhere the shares are kept and logged. */
export function createShareSheet(log: DebugLog): ShareSheet {
  const fallback = new LocalShareSheet(log);
  return {
    async share(content) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return fallback.share(content);
      try {
        await navigator.share({ text: content.text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareSheet;
}
