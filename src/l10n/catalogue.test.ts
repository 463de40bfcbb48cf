import {
  AppLocalizations,
  PRESENT_LANGUAGES,
  UnsupportedLocaleError,
  catalogueForLocale,
  createLocalizationsDelegate,
  isSupportedLanguage,
  loadCatalogue,
  preloadCatalogues,
} from './catalogue';
import * as english from './lang/en';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import { languageCodeOf, type AppLocale } from './locale';
import { createCatalogueRegistry, type CatalogueSources } from './registry';
import type { LanguageNames, ValueMessages } from './types';

type LanguageModule = { readonly names: LanguageNames; readonly messages: ValueMessages };
const moduleOf = (code: LanguageCode) => jest.requireActual<LanguageModule>(`./lang/${code}`);

// A build in which every language of the list is present. The lookup never reads the plain
// texts, so the English ones serve for all.
const everyLanguage: CatalogueSources = Object.fromEntries(
  LANGUAGE_CODES.filter((code) => code !== 'en').map((code) => [code, async () => ({ ...moduleOf(code), texts: english.texts })]),
);
const fullRegistry = createCatalogueRegistry(english, everyLanguage);
const fullDelegate = createLocalizationsDelegate(fullRegistry);

beforeAll(() => Promise.all([fullRegistry.preloadCatalogues(LANGUAGE_CODES), preloadCatalogues(PRESENT_LANGUAGES)]));

const unsupportedMessage = (tag: string) =>
  `AppLocalizations.delegate failed to load unsupported locale "${tag}". ` +
  'This is likely a bug in the app: a locale may be loaded only after ' +
  'AppLocalizations.delegate.isSupportedLanguage has accepted it.';

describe('the lookup by locale', () => {
  it.each<[AppLocale, string, LanguageCode | null]>([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt-BR', 'pt'],
    [{ languageCode: 'pt' }, 'pt', 'pt'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr-Latn-RS', 'sr'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'iw-IL', 'he'],
    [{ languageCode: 'in' }, 'in', 'id'],
    [{ languageCode: 'mo' }, 'mo', 'ro'],
    [{ languageCode: 'ga' }, 'ga', 'ga'],
    [{ languageCode: 'mt' }, 'mt', 'mt'],
    [{ languageCode: 'ar' }, 'ar', 'ar'],
    [{ languageCode: 'vi' }, 'vi', 'vi'],
    [{ languageCode: 'nb', countryCode: 'NO' }, 'nb-NO', null],
    [{ languageCode: 'nn' }, 'nn', null],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant', null],
    [{ languageCode: 'yi' }, 'yi', null],
    [{ languageCode: 'ji' }, 'ji', null],
    [{ languageCode: 'EN' }, 'EN', null],
    [{ languageCode: 'deu' }, 'deu', null],
    [{ languageCode: 'sh' }, 'sh', null],
    [{ languageCode: '' }, '', null],
  ])('%o selects %s → %s', (locale, tag, expected) => {
    expect(languageCodeOf(locale)).toBe(expected ?? undefined);
    expect(fullDelegate.isSupportedLanguage(locale)).toBe(expected !== null);
    if (expected === null) {
      expect(() => fullDelegate.catalogueForLocale(locale)).toThrow(new UnsupportedLocaleError(locale));
      expect(() => fullDelegate.catalogueForLocale(locale)).toThrow(unsupportedMessage(tag));
    } else {
      expect(fullDelegate.catalogueForLocale(locale).localeName).toBe(expected);
    }
  });

  it('gives every language its own catalogue, named by its code, which is its canonical locale form', () => {
    for (const code of LANGUAGE_CODES) {
      expect(fullDelegate.catalogueForLocale({ languageCode: code }).localeName).toBe(code);
      expect(Intl.getCanonicalLocales(code)).toEqual([code]);
    }
  });

  it('fails at the call of the load, and otherwise hands over a catalogue that is ready', async () => {
    expect(() => fullDelegate.loadCatalogue({ languageCode: 'nb' })).toThrow(UnsupportedLocaleError);
    await expect(fullDelegate.loadCatalogue({ languageCode: 'pt', countryCode: 'PT' })).resolves.toMatchObject({
      localeName: 'pt',
      languagePortuguese: 'Português',
    });
  });

  it('never asks to be reloaded', () => {
    expect(fullDelegate.shouldReload(AppLocalizations.delegate)).toBe(false);
    expect(AppLocalizations.delegate.shouldReload(createLocalizationsDelegate(createCatalogueRegistry(english, {})))).toBe(false);
  });
});

describe("the app's delegate", () => {
  const known = [...LANGUAGE_CODES, 'iw', 'in', 'mo', 'nb', 'zh', 'EN'];

  it('supports exactly the languages whose catalogue the build holds, and English among them', () => {
    expect(PRESENT_LANGUAGES).toContain('en');
    for (const languageCode of known) {
      const locale = { languageCode };
      const language = languageCodeOf(locale);
      const present = language !== undefined && PRESENT_LANGUAGES.includes(language);
      expect(isSupportedLanguage(locale)).toBe(present);
      if (present) expect(catalogueForLocale(locale).localeName).toBe(language);
      else expect(() => catalogueForLocale(locale)).toThrow(UnsupportedLocaleError);
    }
  });

  it('reports a language of the list without a catalogue as unsupported, so the app shows English', () => {
    const absent = LANGUAGE_CODES.filter((code) => !PRESENT_LANGUAGES.includes(code));
    for (const languageCode of absent) {
      expect(isSupportedLanguage({ languageCode })).toBe(false);
      expect(() => loadCatalogue({ languageCode })).toThrow(unsupportedMessage(languageCode));
    }
  });

  it('builds a new, frozen catalogue at each load', () => {
    const first = catalogueForLocale({ languageCode: 'en', countryCode: 'GB' });
    const second = catalogueForLocale({ languageCode: 'en' });
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
