import type { DebugLog } from '../log/types';
import type { UrlLauncher } from './types';
import { isWebAddress } from './web-address';

/** A new browser tab, without a link back to the app's page. */
export function createUrlLauncher(log: DebugLog): UrlLauncher {
  return {
    async canOpen(url) {
      return isWebAddress(url);
    },
    async open(url) {
      if (!isWebAddress(url)) return false;
      log.print(`URL launcher: open ${url}`);
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies UrlLauncher;
}
