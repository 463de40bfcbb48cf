// The rating prompt's ways out to the platform: the feedback e-mail of a low rating, and the
// in-app review or the store page of a high one. When the prompt shows and what the device keeps
// of it are the account flows' (src/sync/account/ratingPrompt.ts).
import { formatReal } from '../../models/json/values';
import type { PlatformServices } from '../../platform/services';
import { attemptCloud, type CloudResult } from './result';
import type { CloudTexts } from './texts';

export type RatingServices = Pick<PlatformServices, 'auth' | 'clock' | 'email' | 'review' | 'storePage' | 'eventAnalytics'>;

/** The build's settings the prompt needs. */
export interface RatingSettings {
  /** Where low ratings are sent. */
  readonly feedbackEmail: string;
  /** The store's numeric id of the app, where the store needs one. */
  readonly appStoreId?: string;
}

/**
 * Hands the feedback e-mail of a rating to the device's composer: to the feedback address, the
 * subject "App Feedback - Rating: 3.0", the body the user's id (or "Not logged in") and the
 * comment. A composer that cannot take it is the failure.
 */
export function sendRatingFeedbackEmail(
  services: Pick<RatingServices, 'auth' | 'email'>,
  settings: RatingSettings,
  texts: Pick<CloudTexts, 'appFeedback'>,
  rating: number,
  comment: string,
): Promise<CloudResult<void>> {
  const uid = services.auth.currentUser?.uid ?? 'Not logged in';
  return attemptCloud(() =>
    services.email.compose({
      recipients: [settings.feedbackEmail],
      subject: `${texts.appFeedback} - Rating: ${formatReal(rating)}`,
      body: `User ID: ${uid}\n\n${comment}`,
      isHtml: false,
    }),
  );
}

/** Whether the platform offers its in-app review; a failure to say counts as no. */
export function isReviewAvailable(services: Pick<RatingServices, 'review'>): Promise<boolean> {
  return services.review.isAvailable().catch(() => false);
}

/** Asks the platform to show its review prompt; its refusal is the failure. */
export function requestInAppReview(services: Pick<RatingServices, 'review'>): Promise<CloudResult<void>> {
  return attemptCloud(() => services.review.requestReview());
}

/** Opens the app's page in the platform's store. */
export function openAppStorePage(services: Pick<RatingServices, 'storePage'>, settings: RatingSettings): Promise<CloudResult<void>> {
  return attemptCloud(() => services.storePage.open({ appStoreId: settings.appStoreId }));
}
