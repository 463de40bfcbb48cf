import { documentLanguageOf } from './documentLanguage';

describe('the web page’s language attributes', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'ltr'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar', 'rtl'],
    [{ languageCode: 'he' }, 'he', 'rtl'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he', 'rtl'],
    [{ languageCode: 'in' }, 'id', 'ltr'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt', 'ltr'],
  ])('%p gives lang %p, dir %p', (locale, lang, dir) => {
    expect(documentLanguageOf(locale)).toEqual({ lang, dir });
  });
});
