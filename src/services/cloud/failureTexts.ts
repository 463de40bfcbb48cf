// What a screen says when a cloud call it made failed: the text of the action that did not
// happen, in the user's language, or the one that asks to check the connection when the service
// could not be reached. The error itself goes to the crash reporter; its text never reaches the
// screen (it carries the service's own English, codes and sometimes ids).
import type { CrashReporter } from '../../platform/crash/types';
import { CloudServiceError } from '../../platform/errors';
import type { CloudTexts } from './texts';

/** The account actions whose failure a screen tells. */
export type FailedCloudAction =
  /** A new account's default profile document was not written. */
  | 'createProfile'
  | 'signOut'
  | 'removeAccount'
  | 'sendContactMessage'
  /** A change of the profile (a linked number, the document after it) was not kept. */
  | 'saveProfile';

const TEXT_OF_ACTION: { readonly [A in FailedCloudAction]: keyof CloudTexts } = {
  createProfile: 'generalError',
  signOut: 'signOutFailed',
  removeAccount: 'accountNotRemoved',
  sendContactMessage: 'messageNotSent',
  saveProfile: 'profileNotSaved',
};

/**
 * The codes with which the cloud services say that they could not be reached (the device is
 * offline, or the service did not answer in time): authentication, documents and file storage.
 */
const UNREACHABLE_CODES: ReadonlySet<string> = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded', 'retry-limit-exceeded']);

/** Whether the failure is the service being out of reach rather than a refusal. */
export const isCloudUnreachable = (error: unknown): boolean => error instanceof CloudServiceError && UNREACHABLE_CODES.has(error.code);

/** The text that tells the user that the action failed. */
export function cloudFailureText(action: FailedCloudAction, error: unknown, texts: CloudTexts): string {
  return isCloudUnreachable(error) ? texts.generalError : texts[TEXT_OF_ACTION[action]];
}

/** The same, once the error is reported to the crash reporter (non-fatal). */
export function reportedCloudFailureText(crash: Pick<CrashReporter, 'recordError'>, action: FailedCloudAction, error: unknown, texts: CloudTexts): string {
  crash.recordError(error, { fatal: false });
  return cloudFailureText(action, error, texts);
}
