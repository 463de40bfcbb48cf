/** The device's e-mail composer: opens a prepared message for the user to send. */
export interface Email {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml?: boolean;
}

export interface EmailComposer {
  /** Opens the composer with the message; fails when the device has none. */
  compose(email: Email): Promise<void>;
}
