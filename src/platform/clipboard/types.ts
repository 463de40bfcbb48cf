/** The system clipboard: the app only ever puts plain text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused it. */
  setText(text: string): Promise<boolean>;
}
