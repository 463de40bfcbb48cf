import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { AttributionConfig, ConversionData, InstallAttribution } from './types';

interface AttributionStart {
  readonly customUserId: string | undefined;
}

/**
 * Attribution without the service: the start is kept and logged (never the key or the secret), and
 * no conversion data arrives unless `deliverConversionData` hands some in.
 */
export class LocalInstallAttribution extends LocalRecorder<AttributionStart> implements InstallAttribution {
  private receiver: ((data: ConversionData) => void) | undefined;

  constructor(log: DebugLog) {
    super(log, 'Attribution');
  }

  async start(config: AttributionConfig): Promise<void> {
    this.receiver = config.onConversionData;
    this.record(
      { customUserId: config.customUserId },
      `started (local; no conversion data${config.customUserId ? ', with a user id' : ''})`,
    );
  }

  /** Hands conversion data to the app as the service would after an install. */
  deliverConversionData(data: ConversionData): void {
    this.receiver?.(data);
  }
}
