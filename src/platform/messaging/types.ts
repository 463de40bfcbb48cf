/** Push messaging: topic subscriptions of this device and the messages that reach it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The message's data; every value is text. */
  readonly data: Readonly<Record<string, string>>;
  /** The part the system shows as a notification, when the message has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface Messaging {
  /**
   * Topic names are 1 to 900 characters of letters, digits and "-_.~%"; others fail with the code
   * "invalid-argument".
   */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app from a terminated state (given once), or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in front (the system shows nothing for them). */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
