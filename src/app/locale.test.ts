import { appLocaleInUse, catalogueInUse, isRightToLeft, localeFromTag, resolveAppLocale, restoredLocale, SUPPORTED_LOCALES } from './locale';

describe('the app locale', () => {
  it('offers 38 languages, without Irish and Maltese', () => {
    expect(SUPPORTED_LOCALES).toHaveLength(38);
    expect(SUPPORTED_LOCALES).not.toContain('ga');
    expect(SUPPORTED_LOCALES).not.toContain('mt');
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, { languageCode: 'de', countryCode: 'AT' }],
    [{ languageCode: 'zh', countryCode: 'CN' }, { languageCode: 'en' }],
    [{ languageCode: 'in', countryCode: 'ID' }, { languageCode: 'in', countryCode: 'ID' }],
    [{ languageCode: 'ga' }, { languageCode: 'en' }],
    [{ languageCode: 'mt' }, { languageCode: 'en' }],
    [null, { languageCode: 'en' }],
  ])('resolves %p to %p', (asked, expected) => {
    expect(resolveAppLocale(asked)).toEqual(expected);
  });

  it.each([
    ['', null],
    ['he', { languageCode: 'he', countryCode: 'IL' }],
    ['iw', { languageCode: 'en', countryCode: 'IL' }],
    ['ga', { languageCode: 'en', countryCode: 'IL' }],
    ['de', { languageCode: 'de', countryCode: 'IL' }],
  ])('restores the cached language %p as %p', (cached, expected) => {
    expect(restoredLocale(cached, 'IL')).toEqual(expected);
  });

  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['sr-Latn-RS', { languageCode: 'sr', countryCode: 'RS' }],
    ['en', { languageCode: 'en', countryCode: null }],
    ['', null],
  ])('reads the device tag %p', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it.each([
    ['the chosen language', { languageCode: 'de', countryCode: 'IL' }, 'he-IL', { languageCode: 'de', countryCode: 'IL' }, 'de'],
    ['the device\'s without a choice', null, 'he-IL', { languageCode: 'he', countryCode: 'IL' }, 'he'],
    ['the device\'s under a legacy code', null, 'iw-IL', { languageCode: 'iw', countryCode: 'IL' }, 'he'],
    ['English for a device language not offered', null, 'zh-CN', { languageCode: 'en' }, 'en'],
    ['English for an offered-looking language without a catalogue', { languageCode: 'mt' }, 'de-DE', { languageCode: 'en' }, 'en'],
    ['English with no language at all', null, undefined, { languageCode: 'en' }, 'en'],
  ])('uses %s', (_case, chosen, deviceTag, locale, catalogue) => {
    expect(appLocaleInUse(chosen, deviceTag)).toEqual(locale);
    expect(catalogueInUse(chosen, deviceTag).localeName).toBe(catalogue);
  });

  it.each([
    ['he', true],
    ['iw', true],
    ['ar', true],
    ['en', false],
  ])('lays %p out right to left: %p', (languageCode, rtl) => {
    expect(isRightToLeft({ languageCode })).toBe(rtl);
  });
});
