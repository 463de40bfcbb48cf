// The SMS code dialog's plain parts: the six boxes' editing rules, the resend countdown, and what
// the dialog is opened with.
import type { AnonymousAccount } from '../../sync/account';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** What the dialog is opened with, by the sign-up and sign-in screens and by the profile editing. */
export interface SmsCodeRequest {
  readonly verificationId: string;
  /** The national part of the number, as the opener holds it. */
  readonly phoneNumber: string;
  /** The two-letter code of the chosen country. */
  readonly countryCode: string;
  /** Asks the opener for a new code (through its attempt limiter). */
  readonly resend: () => void;
  /** The sign-in or sign-up screen was reached from the onboarding. */
  readonly isFirstImpression: boolean;
  /** Opened by the sign-up screen. */
  readonly signUp: boolean;
  /** Attach the number to the signed-in account (the profile editing). */
  readonly link: boolean;
  /** Runs after a link. */
  readonly onVerified?: () => void;
  /** The sign-up screen's profile write. */
  readonly signUpCompletion?: () => Promise<void>;
  /** The anonymous account a sign-up replaces. */
  readonly replacedAnonymous?: AnonymousAccount | null;
}

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export const joinedCode = (boxes: readonly string[]): string => boxes.join('');

/** The code, once every box holds a character. */
export const completedCode = (boxes: readonly string[]): string | null => (boxes.every((box) => box.length > 0) ? joinedCode(boxes) : null);

/**
 * The boxes after box `index` changed to `text`, and the box to focus next (null: stay). Two or
 * more characters (a paste, a second digit) are spread one a box from `index` on.
 */
export function onCodeBoxChanged(boxes: readonly string[], index: number, text: string): { readonly boxes: string[]; readonly focus: number | null } {
  const next = [...boxes];
  if (text.length >= 2) {
    let focus: number | null = null;
    for (let i = 0; i < text.length && index + i < CODE_LENGTH; i++) {
      next[index + i] = text.charAt(i);
      if (index + i < CODE_LENGTH - 1) focus = index + i + 1;
    }
    return { boxes: next, focus };
  }
  next[index] = text;
  if (text === '') return { boxes: next, focus: index > 0 ? index - 1 : null };
  return { boxes: next, focus: index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** A backspace in an empty box goes back one box; in the first nothing moves. */
export const onCodeBoxBackspace = (boxes: readonly string[], index: number): number | null => (boxes[index] === '' && index > 0 ? index - 1 : null);

/** A tap on a box after an empty one goes to the first empty box. */
export function onCodeBoxTap(boxes: readonly string[], index: number): number | null {
  const firstEmpty = boxes.findIndex((box) => box === '');
  return firstEmpty !== -1 && firstEmpty < index ? firstEmpty : null;
}

/** One second of the countdown: null once it has run out (the timer then stops). */
export const countdownTick = (remaining: number): number | null => (remaining < 1 ? null : remaining - 1);
