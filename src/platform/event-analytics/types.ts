/** Event analytics of the cloud project: named events with parameters, and screen views. */
export type EventParameters = Readonly<Record<string, string | number>>;

export interface EventAnalytics {
  /**
   * Logs an event. Refuses, with an `ArgumentError`, the names the service reserves for itself and
   * names beginning with "firebase_".
   */
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
