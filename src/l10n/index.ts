export {
  AppLocalizations,
  PRESENT_LANGUAGES,
  UnsupportedLocaleError,
  catalogueForLocale,
  createLocalizationsDelegate,
  englishCatalogue,
  isSupportedLanguage,
  loadCatalogue,
  textsOrEnglish,
  type CatalogueRegistry,
  type LocalizationsDelegate,
} from './catalogue';
export { LocalizationsProvider, useLocalizations, useTexts } from './context';
export { LANGUAGES, LANGUAGE_CODES, languageNameKey, type LanguageCode, type LanguageNameKey } from './languages';
export { canonicalLanguageCode, languageCodeOf, localeTag, type AppLocale } from './locale';
export type { LanguageNames, PlainTextKey, PlainTexts, ValueMessages } from './types';
