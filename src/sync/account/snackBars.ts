// The account messages (profile, contact form, sign-up) stay on screen for 4 seconds, longer than
// the app's usual bars: they often carry a cloud error's text.
import { errorSnackBar, successSnackBar, type SnackBarContent } from '../../ui/common/snackBars/snackBars';

export const CLOUD_SNACK_BAR_MS = 4000;

/** A red 4-second bar with the message. */
export const cloudErrorBar = (message: string): SnackBarContent => errorSnackBar(message, { durationMs: CLOUD_SNACK_BAR_MS });

/** A green 4-second bar with the message. */
export const cloudSuccessBar = (message: string): SnackBarContent => successSnackBar(message, { durationMs: CLOUD_SNACK_BAR_MS });
