import * as english from './lang/en';
import { translatedLanguages } from './lang/translated';
import { languageCodeOf, localeTag, type AppLocale } from './locale';
import type { LanguageCode } from './languages';
import { createCatalogueRegistry, type CatalogueRegistry } from './registry';
import type { LanguageNames, PlainTexts, ValueMessages } from './types';

/** The catalogue's entry in the app's localisation mechanism. */
export interface LocalizationsDelegate {
  /** Whether the locale's language has a catalogue in this build; answers at once, loaded or not. */
  isSupportedLanguage(locale: AppLocale): boolean;
  /**
   * The catalogue of the locale's language, once its load has ended (at once for English and for a
   * language loaded before). Throws, at the call, for an unsupported language; rejects with a
   * `CatalogueLoadError` when the load fails.
   */
  loadCatalogue(locale: AppLocale): Promise<AppLocalizations>;
  /** Always false: a catalogue is built only when a locale is loaded. */
  shouldReload(old: LocalizationsDelegate): boolean;
  /**
   * Builds the catalogue of the locale's language from its loaded texts; throws
   * `UnsupportedLocaleError` for an unsupported language and `CatalogueNotLoadedError` for one
   * whose catalogue no load has brought yet.
   */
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

/** A catalogue was asked for synchronously before any load of it had ended. */
export class CatalogueNotLoadedError extends Error {
  constructor(readonly language: LanguageCode) {
    super(`The catalogue of "${language}" is not loaded yet: it can be built only after loadCatalogue has brought it.`);
    this.name = 'CatalogueNotLoadedError';
  }
}

/** A new catalogue with the members of a loaded one. */
function copyOf(catalogue: AppLocalizations): AppLocalizations {
  return Object.freeze(Object.assign({}, catalogue));
}

/** The delegate over a registry: which languages are present, and how to build their catalogues. */
export function createLocalizationsDelegate(registry: CatalogueRegistry): LocalizationsDelegate {
  const presentLanguageOf = (locale: AppLocale): LanguageCode => {
    const language = languageCodeOf(locale);
    if (language === undefined || !registry.isPresent(language)) throw new UnsupportedLocaleError(locale);
    return language;
  };
  const delegate: LocalizationsDelegate = {
    isSupportedLanguage: (locale) => {
      const language = languageCodeOf(locale);
      return language !== undefined && registry.isPresent(language);
    },
    // The lookup runs before the promise is made, so an unsupported locale throws at the call.
    loadCatalogue: (locale) => registry.loadCatalogue(presentLanguageOf(locale)).then(copyOf),
    shouldReload: () => false,
    catalogueForLocale: (locale) => {
      const language = presentLanguageOf(locale);
      const catalogue = registry.loadedCatalogue(language);
      if (catalogue === null) throw new CatalogueNotLoadedError(language);
      return copyOf(catalogue);
    },
  };
  return Object.freeze(delegate);
}

/** The catalogues of this build: English with the app, every other language when first asked for. */
export const appCatalogues: CatalogueRegistry = createCatalogueRegistry(english, translatedLanguages);

const appDelegate = createLocalizationsDelegate(appCatalogues);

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

/** The app's catalogue of a language once loaded, else null (see `CatalogueRegistry.loadedCatalogue`). */
export const loadedCatalogue = (code: LanguageCode): AppLocalizations | null => appCatalogues.loadedCatalogue(code);

/** Loads the app's catalogues of these languages; never rejects (see `CatalogueRegistry.preloadCatalogues`). */
export const preloadCatalogues = (codes: Iterable<LanguageCode>): Promise<void> => appCatalogues.preloadCatalogues(codes);

/** The languages whose catalogue this build holds, in slot order. */
export const PRESENT_LANGUAGES: readonly LanguageCode[] = appCatalogues.presentLanguages;

/** The English catalogue: the texts shown wherever no catalogue is found. */
export const englishCatalogue: AppLocalizations = appCatalogues.english;

/** For code outside views: the catalogue it was given, or the English one when it got none. */
export function textsOrEnglish(catalogue: AppLocalizations | null | undefined): AppLocalizations {
  return catalogue ?? englishCatalogue;
}
