import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { UrlLauncher } from './types';
import { isWebAddress } from './web-address';

/** Keeps the addresses it was asked to open and logs them; opens nothing. */
export class LocalUrlLauncher extends LocalRecorder<string> implements UrlLauncher {
  constructor(log: DebugLog) {
    super(log, 'URL launcher');
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.record(url, `open ${url} (local: not opened)`);
    return true;
  }
}
