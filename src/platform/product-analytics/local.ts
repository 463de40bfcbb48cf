import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { EventProperties, ProductAnalytics, ProductAnalyticsClient } from './types';

type ProductAnalyticsCall =
  | { readonly kind: 'init'; readonly trackAutomaticEvents: boolean; readonly optOutTrackingDefault: boolean }
  | { readonly kind: 'serverUrl'; readonly url: string }
  | { readonly kind: 'track'; readonly eventName: string; readonly properties: EventProperties | undefined }
  | { readonly kind: 'identify'; readonly distinctId: string };

/** Product analytics that sends nothing: every call is kept and logged (property names only). */
export class LocalProductAnalytics extends LocalRecorder<ProductAnalyticsCall> implements ProductAnalytics {
  constructor(log: DebugLog) {
    super(log, 'Product analytics');
  }

  async init(
    _token: string,
    options: { readonly optOutTrackingDefault: boolean; readonly trackAutomaticEvents: boolean },
  ): Promise<ProductAnalyticsClient> {
    this.record({ kind: 'init', ...options }, 'client made (local; nothing is sent)');
    return {
      setServerUrl: (url) => this.record({ kind: 'serverUrl', url }, `server ${url}`),
      track: async (eventName, properties) =>
        this.record(
          { kind: 'track', eventName, properties },
          `track "${eventName}"${properties ? ` [${Object.keys(properties).join(', ')}]` : ''}`,
        ),
      identify: async (distinctId) => this.record({ kind: 'identify', distinctId }, 'identify a user'),
    };
  }
}
