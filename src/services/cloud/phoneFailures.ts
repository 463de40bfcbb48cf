// Failures of the phone sign-in told apart by the authentication service's code, and the text a
// screen shows for each, in the user's language. No service's own message reaches the screen.
import { CloudServiceError } from '../../platform/errors';
import type { CloudTexts } from './texts';

/** What a failed phone-number verification, typed code or link was. */
export type PhoneAuthFailure =
  /** The number cannot be one ("invalid-phone-number": too short, letters). */
  | 'invalidNumber'
  /** No SMS in the number's region ("operation-not-allowed"). */
  | 'regionNotSupported'
  /** The code typed is not the one sent ("invalid-verification-code"). */
  | 'wrongCode'
  /** The verification takes no more codes after too many wrong ones ("too-many-requests"). */
  | 'tooManyWrongCodes'
  /** The code ran out, or its verification is unknown ("session-expired", "invalid-verification-id"). */
  | 'codeExpired'
  /** The number belongs to another account ("credential-already-in-use"). */
  | 'numberInUse'
  /** Anything else: the service could not be reached, or failed otherwise. */
  | 'other';

const FAILURE_OF_CODE: Readonly<Record<string, PhoneAuthFailure>> = {
  'invalid-phone-number': 'invalidNumber',
  'operation-not-allowed': 'regionNotSupported',
  'invalid-verification-code': 'wrongCode',
  'too-many-requests': 'tooManyWrongCodes',
  'session-expired': 'codeExpired',
  'invalid-verification-id': 'codeExpired',
  'credential-already-in-use': 'numberInUse',
};

export function phoneAuthFailureOf(error: unknown): PhoneAuthFailure {
  return (error instanceof CloudServiceError && FAILURE_OF_CODE[error.code]) || 'other';
}

type PhoneFailureTexts = Pick<CloudTexts, 'invalidPhoneNumber' | 'wrongSmsCode' | 'tooManyWrongSmsCodes' | 'smsCodeExpired' | 'numberInUse' | 'generalError'>;

/**
 * The text of a failure, or null where the screen shows no text of its own for it: a region
 * without SMS opens its dialog, and an unknown failure of a code request is the caller's.
 */
export function phoneFailureText(failure: PhoneAuthFailure, texts: PhoneFailureTexts): string | null {
  switch (failure) {
    case 'invalidNumber':
      return texts.invalidPhoneNumber;
    case 'wrongCode':
      return texts.wrongSmsCode;
    case 'tooManyWrongCodes':
      return texts.tooManyWrongSmsCodes;
    case 'codeExpired':
      return texts.smsCodeExpired;
    case 'numberInUse':
      return texts.numberInUse;
    case 'regionNotSupported':
    case 'other':
      return null;
  }
}

/** The text of a failed typed code or link: its own, else the general failure text. */
export const smsCodeFailureText = (failure: PhoneAuthFailure, texts: PhoneFailureTexts): string => phoneFailureText(failure, texts) ?? texts.generalError;
