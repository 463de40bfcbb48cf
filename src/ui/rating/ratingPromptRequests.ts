// Whether the rate-the-app dialog is asked for: the match page asks, the root view's host draws it.

/** Whether the dialog is asked for; a new ask while it is shown changes nothing. */
class RatingPromptRequests {
  private shown = 0;
  private openings = 0;
  private readonly listeners = new Set<() => void>();

  /** 0 while not asked for; else a number of its own for each opening. */
  get current(): number {
    return this.shown;
  }

  open(): void {
    if (this.shown !== 0) return;
    this.shown = ++this.openings;
    this.notify();
  }

  close(): void {
    this.shown = 0;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ratingPromptRequests = new RatingPromptRequests();

/** Opens the rating dialog with no stars and no feedback. */
export function openRatingPrompt(): void {
  ratingPromptRequests.open();
}
