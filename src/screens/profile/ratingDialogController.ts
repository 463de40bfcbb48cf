// The rating dialog's state: the stars and the comment, and its two buttons.
import { declineRatingPrompt, submitRating, type RatingDeps } from '../../sync/account/ratingPrompt';

/** The dialog's state and its actions; the view draws from it and closes itself on `close`. */
export class RatingDialogState {
  /** 0 until a star is chosen, then 1.0 to 5.0. */
  rating = 0;
  comment = '';

  constructor(
    private readonly deps: RatingDeps,
    private readonly close: () => void,
  ) {}

  chooseStars(stars: 1 | 2 | 3 | 4 | 5): void {
    this.rating = stars;
  }

  get canSubmit(): boolean {
    return this.rating >= 1;
  }

  /** "Cancel": closes, and pauses the prompt for 48 hours. */
  async cancel(): Promise<void> {
    this.close();
    await declineRatingPrompt(this.deps);
  }

  /** "Submit": closes, then sends the rating on; nothing more is shown, whatever comes of it. */
  async submitAppRating(): Promise<void> {
    if (!this.canSubmit) return;
    this.close();
    await submitRating(this.deps, this.rating, this.comment);
  }
}
