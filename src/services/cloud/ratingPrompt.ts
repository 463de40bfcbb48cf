// The rate-the-app prompt: counted visits of match pages, when the prompt shows, and where a
// rating leads (a feedback e-mail for low ratings, the platform's review for high ones).
import { DateTime } from '../../models/dateTime';
import { formatReal } from '../../models/json/values';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { PlatformServices } from '../../platform/services';
import { trackEvent } from '../engagement/analytics';
import type { CloudTexts } from './texts';

export type RatingServices = Pick<PlatformServices, 'auth' | 'clock' | 'email' | 'review' | 'storePage' | 'eventAnalytics'>;
export type RatingStore = Pick<
  LocalStoreService,
  'readBoxFlag' | 'readStoredDateTime' | 'readIntPreference' | 'saveLocalInt' | 'saveLocalValue'
>;

/** The build's settings the prompt needs. */
export interface RatingSettings {
  /** Where low ratings are sent. */
  readonly feedbackEmail: string;
  /** The store's numeric id of the app, where the store needs one. */
  readonly appStoreId?: string;
}

/** Match pages opened before the first prompt; the prompt shows from the next one on. */
const VISITS_BEFORE_PROMPT = 4;
const HOUR_MS = 60 * 60 * 1000;
const PROMPT_PAUSE_HOURS = 48;
/** Ratings from this on go to the review, below it to the feedback e-mail. */
const REVIEW_FROM_RATING = 3.5;
const REVIEW_DELAY_MS = 1000;

/** True when at least 48 whole hours have passed since the time. */
export function atLeast48HoursSince(time: DateTime, nowMs: number): boolean {
  return Math.floor((nowMs - time.millisecondsSinceEpoch) / HOUR_MS) >= PROMPT_PAUSE_HOURS;
}

/**
 * Counts a match page visit and opens the rating dialog from the fifth visit on, unless the user
 * reviewed the app or declined within the last 48 hours. True when the dialog was opened.
 */
export async function maybeShowRatingPopup(
  store: RatingStore,
  services: Pick<RatingServices, 'clock'>,
  openRatingDialog: () => void,
): Promise<boolean> {
  const reviewed = store.readBoxFlag(BoxKeys.hasReviewedApp);
  const lastDeclined = store.readStoredDateTime(BoxKeys.lastPopupDateTime);
  const visits = store.readIntPreference(BoxKeys.numOfTimesMatchEntered) ?? 0;
  await store.saveLocalInt(BoxKeys.numOfTimesMatchEntered, visits + 1);
  if (visits < VISITS_BEFORE_PROMPT || reviewed) return false;
  if (lastDeclined && !atLeast48HoursSince(lastDeclined, services.clock.now())) return false;
  openRatingDialog();
  return true;
}

/** The rating dialog's state and its actions; the view draws from it and closes itself on `close`. */
export class RatingDialogState {
  /** 0 until a star is chosen, then 1.0 to 5.0. */
  rating = 0;
  comment = '';

  constructor(
    private readonly services: RatingServices,
    private readonly store: RatingStore,
    private readonly settings: RatingSettings,
    private readonly texts: Pick<CloudTexts, 'appFeedback'>,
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
    await this.store.saveLocalValue(BoxKeys.lastPopupDateTime, DateTime.now(this.services.clock.now()));
  }

  /** "Submit". */
  async submitAppRating(): Promise<void> {
    if (!this.canSubmit) return;
    this.close();
    if (this.rating < REVIEW_FROM_RATING) await this.sendFeedbackEmail();
    else await this.askForReview();
  }

  private async sendFeedbackEmail(): Promise<void> {
    const { auth, email, clock } = this.services;
    const uid = auth.currentUser?.uid ?? 'Not logged in';
    try {
      await email.compose({
        recipients: [this.settings.feedbackEmail],
        subject: `${this.texts.appFeedback} - Rating: ${formatReal(this.rating)}`,
        body: `User ID: ${uid}\n\n${this.comment}`,
        isHtml: false,
      });
    } catch {
      void this.store.saveLocalValue(BoxKeys.lastPopupDateTime, DateTime.now(clock.now()));
      return;
    }
    await this.store.saveLocalValue(BoxKeys.hasReviewedApp, true);
  }

  private async askForReview(): Promise<void> {
    const { review, storePage, clock, eventAnalytics } = this.services;
    await trackEvent(eventAnalytics, 'app_review_agreed');
    const available = await review.isAvailable().catch(() => false);
    await clock.delay(REVIEW_DELAY_MS);
    let reviewed = false;
    if (available) reviewed = await review.requestReview().then(() => true, () => false);
    if (!reviewed) await storePage.open({ appStoreId: this.settings.appStoreId });
    await this.store.saveLocalValue(BoxKeys.hasReviewedApp, true);
  }
}
