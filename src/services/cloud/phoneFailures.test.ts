import { englishCatalogue, loadCatalogue } from '../../l10n';
import { CloudService, CloudServiceError } from '../../platform/errors';
import { phoneAuthFailureOf, phoneFailureText, smsCodeFailureText, type PhoneAuthFailure } from './phoneFailures';
import { cloudTexts } from './texts';

const authError = (code: string) => new CloudServiceError(CloudService.auth, code, `The service's own words for ${code}`);

describe('the failures of the phone sign-in and their texts', () => {
  const en = cloudTexts(englishCatalogue);

  it.each<[string, unknown, PhoneAuthFailure, string | null, string]>([
    ['a number too short', authError('invalid-phone-number'), 'invalidNumber', 'Please enter a real number', 'Please enter a real number'],
    ['a region without SMS', authError('operation-not-allowed'), 'regionNotSupported', null, en.generalError],
    ['a wrong code', authError('invalid-verification-code'), 'wrongCode', 'This code is not correct. Please check it and try again.', en.wrongSmsCode],
    ['too many wrong codes', authError('too-many-requests'), 'tooManyWrongCodes', 'Too many wrong codes. Please request a new code.', en.tooManyWrongSmsCodes],
    ['a code run out', authError('session-expired'), 'codeExpired', 'This code has expired. Please request a new code.', en.smsCodeExpired],
    ['an unknown verification', authError('invalid-verification-id'), 'codeExpired', en.smsCodeExpired, en.smsCodeExpired],
    ["another account's number", authError('credential-already-in-use'), 'numberInUse', en.numberInUse, en.numberInUse],
    ['a code the app does not name', authError('quota-exceeded'), 'other', null, 'Something went wrong. Please check your internet connection.'],
    ['the same code of another service', new CloudServiceError(CloudService.documents, 'invalid-verification-code', 'x'), 'wrongCode', en.wrongSmsCode, en.wrongSmsCode],
    ['an error that is no service error', new Error('invalid-phone-number'), 'other', null, en.generalError],
  ])('%s', (_case, error, failure, ownText, codeText) => {
    expect(phoneAuthFailureOf(error)).toBe(failure);
    expect(phoneFailureText(failure, en)).toBe(ownText);
    expect(smsCodeFailureText(failure, en)).toBe(codeText);
  });

  it.each(['ar', 'de', 'ja'] as const)('shows no English and no service words in %s', async (code) => {
    const texts = cloudTexts(await loadCatalogue({ languageCode: code }));
    const failures: PhoneAuthFailure[] = ['invalidNumber', 'wrongCode', 'tooManyWrongCodes', 'codeExpired', 'numberInUse', 'other'];
    for (const failure of failures) {
      const shown = smsCodeFailureText(failure, texts);
      expect(shown).not.toBe(smsCodeFailureText(failure, en));
      expect(shown).not.toMatch(/firebase|auth\/|verification code used/i);
    }
  });
});
