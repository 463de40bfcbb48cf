/** Product analytics: named events with properties, tied to a user once identified. */
export type EventProperties = Readonly<Record<string, unknown>>;

export interface ProductAnalyticsClient {
  /** Sends the client's events to this server address (the service's EU server, for example). */
  setServerUrl(url: string): void;
  track(eventName: string, properties?: EventProperties): Promise<void>;
  identify(distinctId: string): Promise<void>;
}

export interface ProductAnalytics {
  /** Makes the client for a project token. */
  init(
    token: string,
    options: { readonly optOutTrackingDefault: boolean; readonly trackAutomaticEvents: boolean },
  ): Promise<ProductAnalyticsClient>;
}
