import { cloudTexts } from '../../services/cloud/texts';
import { DialCodeCountryList } from './dialCodeCountries';
import { checkPhoneNumber, nationalNumberLengths, phoneNumberRefusalText, type PhoneNumberCheck } from './phoneNumber';

const OK: PhoneNumberCheck = { ok: true };
const refused = (refusal: string) => ({ ok: false, refusal });

describe('the check of a typed phone number', () => {
  it.each<[string, string, string | null, PhoneNumberCheck | ReturnType<typeof refused>]>([
    ['Saudi Arabia: a mobile number of 9 digits', '+966', '501234567', OK],
    ['Saudi Arabia: 4 digits', '+966', '5012', refused('wrongLength')],
    ['Saudi Arabia: 8 digits', '+966', '50123456', refused('wrongLength')],
    ['Saudi Arabia: 10 digits (the trunk 0 kept)', '+966', '0501234567', refused('wrongLength')],
    ['the United States: 10 digits', '+1', '2025550123', OK],
    ['the United States: 9 digits', '+1', '202555012', refused('wrongLength')],
    ['American Samoa, its area in the dial code: 7 digits', '+1684', '7331234', OK],
    ['American Samoa: the 10 digits of the mainland', '+1684', '6847331234', refused('wrongLength')],
    ['Puerto Rico under one of its dial codes', '+1939', '2012345', OK],
    ['Puerto Rico under the other', '+1787', '20123456', refused('wrongLength')],
    ['the United Kingdom: 10 digits', '+44', '7700900123', OK],
    ['the United Kingdom: the trunk 0 kept', '+44', '07700900123', refused('wrongLength')],
    ['Germany: 11 digits', '+49', '15123456789', OK],
    ['Germany: 12 digits', '+49', '151234567890', refused('wrongLength')],
    ['blanks, dashes, dots and brackets between the digits', '+966', ' (50) 123-45.67 ', OK],
    ['a letter', '+44', '7700900l23', refused('notANumber')],
    ['a plus sign before the number', '+966', '+966501234567', refused('notANumber')],
    ['Arabic-Indic digits, which the number would be sent with', '+966', '٥٠١٢٣٤٥٦٧', refused('notANumber')],
    ['nothing typed yet', '+1', null, refused('empty')],
    ['an emptied field', '+1', '', refused('empty')],
    ['only blanks and dashes', '+1', ' - ', refused('empty')],
    ['a dial code under which no number is in use', '+0', '123456789', refused('notANumber')],
    ['a dial code the list does not hold: at most 15 digits with it', '+888', '123456789012', OK],
    ['a dial code the list does not hold: 16 digits with it', '+888', '1234567890123', refused('wrongLength')],
  ])('%s', (_, dialCode, typed, check) => {
    expect(checkPhoneNumber(dialCode, typed)).toEqual(check);
  });

  it('knows the lengths after every dial code of the country list', () => {
    const dialCodes = new Set(DialCodeCountryList.map((row) => row.dial_code));
    const missing = [...dialCodes].filter((dialCode) => nationalNumberLengths(dialCode) === undefined);
    expect(missing).toEqual([]);
    // A whole international number has at most 15 digits, its dial code's among them.
    const unlikely = [...dialCodes].filter((dialCode) => {
      const lengths = nationalNumberLengths(dialCode);
      return lengths && !(lengths.min >= 4 && lengths.min <= lengths.max && dialCode.length - 1 + lengths.max <= 15);
    });
    expect(unlikely).toEqual([]);
    // Only the "+0" of Heard Island takes no number.
    expect([...dialCodes].filter((dialCode) => nationalNumberLengths(dialCode) === null)).toEqual(['+0']);
    expect(nationalNumberLengths('+888')).toBeUndefined();
  });

  it.each([
    ['empty', 'enterPhoneNumber'],
    ['notANumber', 'invalidPhoneNumber'],
    ['wrongLength', 'phoneNumberWrongLength'],
  ] as const)('says why a number is refused (%s) with its own text', (refusal, key) => {
    const texts = cloudTexts(null);
    expect(phoneNumberRefusalText(refusal, texts)).toBe(texts[key]);
    expect(new Set([texts.enterPhoneNumber, texts.invalidPhoneNumber, texts.phoneNumberWrongLength]).size).toBe(3);
  });
});
