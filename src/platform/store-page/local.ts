import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { StorePage } from './types';

/** Store page requests are kept and logged; no store is opened. */
export class LocalStorePage extends LocalRecorder<{ readonly appStoreId: string | undefined }> implements StorePage {
  constructor(log: DebugLog) {
    super(log, 'Store page');
  }

  async open(options: { readonly appStoreId?: string } = {}): Promise<void> {
    this.record({ appStoreId: options.appStoreId }, 'opened (local: no store here)');
  }
}
