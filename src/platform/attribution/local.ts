import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { AttributionConfig, ConversionData, InstallAttribution } from './types';

type AttributionCall = { readonly kind: 'start'; readonly customUserId: string | undefined } | { readonly kind: 'clearUserId' };

/**
 * Attribution without the service: the start and the clearing of the user id are kept and logged
 * (never the key or the secret), and no conversion data arrives unless `deliverConversionData`
 * hands some in.
 */
export class LocalInstallAttribution extends LocalRecorder<AttributionCall> implements InstallAttribution {
  private receiver: ((data: ConversionData) => void) | undefined;

  constructor(log: DebugLog) {
    super(log, 'Attribution');
  }

  async start(config: AttributionConfig): Promise<void> {
    this.receiver = config.onConversionData;
    this.record(
      { kind: 'start', customUserId: config.customUserId },
      `started (local; no conversion data${config.customUserId ? ', with a user id' : ''})`,
    );
  }

  async clearAttributionUserId(): Promise<void> {
    this.record({ kind: 'clearUserId' }, 'user id cleared');
  }

  /** Hands conversion data to the app as the service would after an install. */
  deliverConversionData(data: ConversionData): void {
    this.receiver?.(data);
  }
}
