/** Install attribution: where the install came from, handed back as conversion data. */
export type ConversionData = Readonly<Record<string, unknown>>;

export interface AttributionConfig {
  readonly apiKey: string;
  readonly secret: string;
  /** The signed-in user's id, when there is one. */
  readonly customUserId?: string;
  /** Receives the install's conversion data, whenever the service has it. */
  readonly onConversionData: (data: ConversionData) => void;
}

export interface InstallAttribution {
  start(config: AttributionConfig): Promise<void>;
  /** Forgets the user id given at the start (the user signed out); later events go without one. */
  clearAttributionUserId(): Promise<void>;
}
