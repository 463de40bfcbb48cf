import { isRightToLeft, resolveAppLocale } from '../../app/locale';
import { englishCatalogue, loadCatalogue, type AppLocale } from '../../l10n';
import { BoxKeys } from '../../models/store/keys';
import { whenBackgroundSettles } from '../../sync/context';
import { createTestSync } from '../../../test/sync';
import { applySelectedLanguage } from './applyLanguage';
import { currentOfferedLanguage, languageDisplayName, offeredLocales, pendingLanguageAt, wheelLanguages, wheelStartIndex } from './languages';

const codes = (locales: readonly AppLocale[]) => locales.map((locale) => locale.languageCode);

describe('the language wheel', () => {
  it('offers 38 languages, never Irish or Maltese, ordered by code without a catalogue', () => {
    const wheel = wheelLanguages(null);
    expect(wheel).toHaveLength(38);
    expect(codes(wheel)).toEqual([
      'ar', 'az', 'be', 'bg', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fi', 'fr', 'he', 'hr', 'hu', 'id', 'is', 'it',
      'ja', 'ko', 'lt', 'lv', 'ms', 'nl', 'no', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'th', 'tr', 'uk', 'vi',
    ]);
  });

  it('orders by the names shown in the language the app is in', async () => {
    const german = await loadCatalogue({ languageCode: 'de' });
    const wheel = wheelLanguages(german);
    const names = wheel.map((locale) => languageDisplayName(german, locale.languageCode));
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names).toContain('Deutsch');
    expect(wheelStartIndex(wheel, { languageCode: 'de' })).toBe(codes(wheel).indexOf('de'));
  });

  it.each<[AppLocale | null, string]>([
    [{ languageCode: 'de', countryCode: 'AT' }, 'de'],
    [{ languageCode: 'zh' }, 'en'],
    [{ languageCode: 'ga' }, 'en'],
    [null, 'en'],
  ])('shows %j as the offered %s', (locale, code) => {
    expect(currentOfferedLanguage(locale)).toEqual({ languageCode: code });
  });

  it.each<[string, string]>([
    ['vi', 'Vietnamese'],
    ['ms', 'Bahasa Melayu'],
    ['de', 'German'],
    ['xx', 'English'],
  ])('names %s without a catalogue %j', (code, name) => {
    expect(languageDisplayName(null, code)).toBe(name);
  });

  it('takes the name from the catalogue when there is one', () => {
    expect(languageDisplayName(englishCatalogue, 'ms')).toBe(englishCatalogue.languageMalay);
    expect(languageDisplayName(englishCatalogue, 'xx')).toBe('English');
  });

  it('gives the wheel entry the device country', () => {
    expect(pendingLanguageAt(wheelLanguages(null), 6, 'AT')).toEqual({ languageCode: 'de', countryCode: 'AT' });
    expect(pendingLanguageAt(wheelLanguages(null), 6, '')).toEqual({ languageCode: 'de', countryCode: '' });
    expect(offeredLocales.some((locale) => locale.languageCode === 'mt')).toBe(false);
  });
});

describe('applySelectedLanguage', () => {
  it.each<[string, boolean]>([
    ['de', false],
    ['en', false],
    ['he', true],
    ['ar', true],
    ['ja', false],
  ])('%s: the store takes the locale, the box keeps its code, right to left %s', async (languageCode, rtl) => {
    const bed = await createTestSync();
    applySelectedLanguage(bed.sync, { languageCode, countryCode: 'AT' });
    await whenBackgroundSettles(bed.sync);
    await Promise.resolve();
    const locale = bed.store.getState().locale.locale;
    expect(locale).toEqual({ languageCode, countryCode: 'AT' });
    expect(isRightToLeft(resolveAppLocale(locale))).toBe(rtl);
    expect(bed.box.readBoxText(BoxKeys.cachedLocale)).toBe(languageCode);
  });
});
