// The rate-the-app prompt on the device: counted visits of match pages, when the prompt shows,
// and what a rating or a cancel leaves in the box ("hasReviewedApp", "lastPopupDateTime").
import { DateTime } from '../../models/dateTime';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import {
  isReviewAvailable,
  openAppStorePage,
  requestInAppReview,
  sendRatingFeedbackEmail,
  type RatingServices,
  type RatingSettings,
} from '../../services/cloud/ratingPrompt';
import { CLOUD_DONE, type CloudResult } from '../../services/cloud/result';
import type { CloudTexts } from '../../services/cloud/texts';
import { trackEvent } from '../../services/engagement/analytics';

type RatingStore = Pick<
  LocalStoreService,
  'readBoxFlag' | 'readStoredDateTime' | 'readIntPreference' | 'saveLocalInt' | 'saveLocalValue'
>;

/** What the rating flows need: the platform's services, the box, the build's settings and the subject's text. */
export interface RatingDeps {
  readonly services: RatingServices;
  readonly store: RatingStore;
  readonly settings: RatingSettings;
  readonly texts: Pick<CloudTexts, 'appFeedback'>;
}

/** Match pages opened before the first prompt; the prompt shows from the next one on. */
const VISITS_BEFORE_PROMPT = 4;
const HOUR_MS = 60 * 60 * 1000;
const PROMPT_PAUSE_HOURS = 48;
/** Ratings from this on go to the review, below it to the feedback e-mail. */
const REVIEW_FROM_RATING = 3.5;
const REVIEW_DELAY_MS = 1000;

/** True when at least 48 whole hours have passed since the time. */
function atLeast48HoursSince(time: DateTime, nowMs: number): boolean {
  return Math.floor((nowMs - time.millisecondsSinceEpoch) / HOUR_MS) >= PROMPT_PAUSE_HOURS;
}

/** What decides whether a match page's visit shows the prompt. */
interface RatingPromptFacts {
  /** Visits counted before this one. */
  readonly earlierVisits: number;
  readonly reviewed: boolean;
  /** When the prompt was last cancelled (or its e-mail failed); null when never. */
  readonly lastDeclined: DateTime | null;
  readonly nowMs: number;
}

/** From the fifth visit on, unless the user reviewed the app or declined within the last 48 hours. */
export function ratingPromptDue(facts: RatingPromptFacts): boolean {
  if (facts.earlierVisits < VISITS_BEFORE_PROMPT || facts.reviewed) return false;
  return facts.lastDeclined === null || atLeast48HoursSince(facts.lastDeclined, facts.nowMs);
}

/** Counts a match page visit and opens the rating dialog when it is due. True when the dialog was opened. */
export async function maybeShowRatingPopup(
  store: RatingStore,
  services: Pick<RatingServices, 'clock'>,
  openRatingDialog: () => void,
): Promise<boolean> {
  const reviewed = store.readBoxFlag(BoxKeys.hasReviewedApp);
  const lastDeclined = store.readStoredDateTime(BoxKeys.lastPopupDateTime);
  const earlierVisits = store.readIntPreference(BoxKeys.numOfTimesMatchEntered) ?? 0;
  await store.saveLocalInt(BoxKeys.numOfTimesMatchEntered, earlierVisits + 1);
  if (!ratingPromptDue({ earlierVisits, reviewed, lastDeclined, nowMs: services.clock.now() })) return false;
  openRatingDialog();
  return true;
}

/** The dialog's "Cancel": pauses the prompt for 48 hours from now. */
export function declineRatingPrompt(deps: Pick<RatingDeps, 'services' | 'store'>): Promise<void> {
  return deps.store.saveLocalValue(BoxKeys.lastPopupDateTime, DateTime.now(deps.services.clock.now()));
}

/**
 * A submitted rating: below 3.5 stars the feedback e-mail, from 3.5 on the review. Either ends the
 * prompts for good once done. A failed e-mail only pauses them, like a cancel; a store page that
 * cannot be opened leaves them as they were. Both are the failure (the dialog shows nothing).
 */
export function submitRating(deps: RatingDeps, rating: number, comment: string): Promise<CloudResult<void>> {
  return rating < REVIEW_FROM_RATING ? sendFeedback(deps, rating, comment) : askForReview(deps);
}

async function sendFeedback(deps: RatingDeps, rating: number, comment: string): Promise<CloudResult<void>> {
  const sent = await sendRatingFeedbackEmail(deps.services, deps.settings, deps.texts, rating, comment);
  if (!sent.ok) {
    void declineRatingPrompt(deps);
    return sent;
  }
  await deps.store.saveLocalValue(BoxKeys.hasReviewedApp, true);
  return CLOUD_DONE;
}

async function askForReview(deps: RatingDeps): Promise<CloudResult<void>> {
  const { services } = deps;
  await trackEvent(services.eventAnalytics, 'app_review_agreed');
  const available = await isReviewAvailable(services);
  await services.clock.delay(REVIEW_DELAY_MS);
  const reviewed = available && (await requestInAppReview(services)).ok;
  if (!reviewed) {
    const opened = await openAppStorePage(services, deps.settings);
    if (!opened.ok) return opened;
  }
  await deps.store.saveLocalValue(BoxKeys.hasReviewedApp, true);
  return CLOUD_DONE;
}
