import * as english from './lang/en';
import * as translated from './lang/translated';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import { languageCodeOf, localeTag, type AppLocale } from './locale';
import type { CatalogueParts, LanguageNames, PlainTexts, ValueMessages } from './types';

/** The languages whose catalogue the build holds, with what each brings to it. */
export type CatalogueRegistry = { readonly [C in LanguageCode]?: CatalogueParts };

// A line of lang/translated.ts that names no language of the list is a type error here.
type NotALanguage = Exclude<keyof typeof translated, LanguageCode>;
const translatedLanguages: CatalogueRegistry & Record<NotALanguage, never> = translated;

/** The catalogue's entry in the app's localisation mechanism. */
export interface LocalizationsDelegate {
  /** Whether the locale's language has a catalogue in this build. */
  isSupportedLanguage(locale: AppLocale): boolean;
  /** The catalogue of the locale's language. Throws, at the call, for an unsupported language. */
  loadCatalogue(locale: AppLocale): Promise<AppLocalizations>;
  /** Always false: a catalogue is built only when a locale is loaded. */
  shouldReload(old: LocalizationsDelegate): boolean;
  /** Builds the catalogue of the locale's language; throws `UnsupportedLocaleError` for any other. */
  catalogueForLocale(locale: AppLocale): AppLocalizations;
}

/** A load was asked for a locale whose language has no catalogue in this build. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeTag(locale)}". ` +
        'This is likely a bug in the app: a locale may be loaded only after ' +
        'AppLocalizations.delegate.isSupportedLanguage has accepted it.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A new catalogue of `language`; its members are the constants of its parts. */
function buildCatalogue(language: LanguageCode, parts: CatalogueParts): AppLocalizations {
  // Object.assign copies the ~550 members many times faster than an object spread does.
  return Object.freeze(Object.assign({ localeName: language }, parts.texts, parts.names, parts.messages));
}

/** The delegate over a registry: which languages are present, and how to build their catalogues. */
export function createLocalizationsDelegate(registry: CatalogueRegistry): LocalizationsDelegate {
  const presentLanguageOf = (locale: AppLocale): LanguageCode | undefined => {
    const language = languageCodeOf(locale);
    return language !== undefined && registry[language] !== undefined ? language : undefined;
  };
  const catalogueForLocale = (locale: AppLocale): AppLocalizations => {
    const language = presentLanguageOf(locale);
    const parts = language === undefined ? undefined : registry[language];
    if (language === undefined || parts === undefined) throw new UnsupportedLocaleError(locale);
    return buildCatalogue(language, parts);
  };
  const delegate: LocalizationsDelegate = {
    isSupportedLanguage: (locale) => presentLanguageOf(locale) !== undefined,
    // The lookup runs before the promise is made, so an unsupported locale throws at the call.
    loadCatalogue: (locale) => Promise.resolve(catalogueForLocale(locale)),
    shouldReload: () => false,
    catalogueForLocale,
  };
  return Object.freeze(delegate);
}

const appDelegate = createLocalizationsDelegate(translatedLanguages);

/**
 * The text catalogue of one language: its locale name, the plain texts, the names of the
 * languages and the messages with values. Every member is a constant of the program; reading a
 * text does nothing else.
 */
export interface AppLocalizations extends PlainTexts, LanguageNames, ValueMessages {
  /** The canonical locale name of the catalogue's language, its code: "pt", "he". */
  readonly localeName: LanguageCode;
}

/** The catalogue's delegate lives on the catalogue's name, as the root view registers it. */
export abstract class AppLocalizations {
  static readonly delegate: LocalizationsDelegate = appDelegate;
}

export const { isSupportedLanguage, loadCatalogue, catalogueForLocale } = appDelegate;

/** The languages whose catalogue this build holds, in slot order. */
export const PRESENT_LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES.filter(
  (code) => translatedLanguages[code] !== undefined,
);

/** The English catalogue: the texts shown wherever no catalogue is found. */
export const englishCatalogue: AppLocalizations = buildCatalogue('en', english);

/** For code outside views: the catalogue it was given, or the English one when it got none. */
export function textsOrEnglish(catalogue: AppLocalizations | null | undefined): AppLocalizations {
  return catalogue ?? englishCatalogue;
}
