// The dialogs of the favourite toggles, as plain code asks for them: the host view draws the one
// asked for last, and the promise of a question settles when the user closes it.

/** The notification prompt's answers: "request" asks the system, anything else declines. */
export type PermissionPromptAnswer = 'request' | 'denied';

export interface FavoriteDialogs {
  /** Tells a signed-out user to sign in first (no buttons; closed by a tap outside). */
  showSignInRequired(): void;
  /** The "Oops" alert of the follow actions when nobody is signed in (no buttons). */
  showErrorAlert(): void;
  /** The app's own notification prompt; closing it any way but by its acceptance answers "denied". */
  askNotificationPermission(): Promise<PermissionPromptAnswer>;
}

export type FavoriteDialog =
  | { readonly id: number; readonly kind: 'signInRequired' | 'errorAlert' }
  | { readonly id: number; readonly kind: 'notificationPrompt'; readonly answer: (answer: PermissionPromptAnswer) => void };

/** Holds the dialogs asked for, one shown at a time, in the order they were asked. */
export class FavoriteDialogController implements FavoriteDialogs {
  private queue: FavoriteDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The dialog on screen, or null. */
  get current(): FavoriteDialog | null {
    return this.queue[0] ?? null;
  }

  showSignInRequired(): void {
    this.push({ id: this.nextId++, kind: 'signInRequired' });
  }

  showErrorAlert(): void {
    this.push({ id: this.nextId++, kind: 'errorAlert' });
  }

  askNotificationPermission(): Promise<PermissionPromptAnswer> {
    return new Promise((resolve) => this.push({ id: this.nextId++, kind: 'notificationPrompt', answer: resolve }));
  }

  /** Closes the dialog on screen with the answer; a question closed without one is declined. */
  close(answer: PermissionPromptAnswer = 'denied'): void {
    const dialog = this.queue.shift();
    if (!dialog) return;
    if (dialog.kind === 'notificationPrompt') dialog.answer(answer);
    this.notify();
  }

  /** Closes every dialog (the host went away): questions are declined. */
  closeAll(): void {
    while (this.queue.length > 0) this.close();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private push(dialog: FavoriteDialog): void {
    this.queue.push(dialog);
    if (this.queue.length === 1) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
