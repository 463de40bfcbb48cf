import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import { appCatalogues, type AppLocalizations } from './catalogue';
import { languageCodeOf, type AppLocale } from './locale';
import type { CatalogueRegistry } from './registry';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

const ENGLISH: AppLocale = { languageCode: 'en' };

/**
 * The catalogue a provider holds for a language code: the loaded catalogue of a supported
 * language, English while it is not loaded, none for an unsupported language.
 */
function catalogueOf(catalogues: CatalogueRegistry, languageCode: string): AppLocalizations | null {
  const language = languageCodeOf({ languageCode });
  if (language === undefined || !catalogues.isPresent(language)) return null;
  return catalogues.loadedCatalogue(language) ?? catalogues.english;
}

/**
 * Holds the catalogue of the locale for every view below, taken during the render from the
 * catalogues already loaded: English while the locale's language is not loaded (see
 * `useLoadedLocale`), none when it is unsupported. Only the language code matters, so a change of
 * country keeps the same catalogue.
 */
export function LocalizationsProvider({
  locale,
  catalogues = appCatalogues,
  children,
}: {
  readonly locale: AppLocale;
  /** Where the catalogues come from; the app's own unless a test brings others. */
  readonly catalogues?: CatalogueRegistry;
  readonly children?: ReactNode;
}) {
  const catalogue = catalogueOf(catalogues, locale.languageCode);
  return <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>;
}

/**
 * The locale to hand to the `LocalizationsProvider` for `wanted`: `wanted` once its catalogue is
 * loaded, English until then. Starts the load and renders again when it ends; a failed load is
 * handed to `onLoadError` (keep it stable across renders) and leaves English, and the next change
 * to that language asks again. An unsupported locale is handed through: the provider finds no
 * catalogue for it.
 */
export function useLoadedLocale(
  wanted: AppLocale,
  onLoadError: (error: unknown) => void,
  catalogues: CatalogueRegistry = appCatalogues,
): AppLocale {
  const [, loadEnded] = useReducer((count: number) => count + 1, 0);
  const language = languageCodeOf(wanted);
  const pending = language !== undefined && catalogues.isPresent(language) && catalogues.loadedCatalogue(language) === null;
  useEffect(() => {
    if (!pending || language === undefined) return;
    let current = true;
    catalogues.loadCatalogue(language).then(
      () => {
        if (current) loadEnded();
      },
      (error: unknown) => {
        if (current) onLoadError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [pending, language, catalogues, onLoadError]);
  return pending ? ENGLISH : wanted;
}

/**
 * The catalogue of the nearest `LocalizationsProvider`, or null when there is none or its locale
 * is unsupported. The view renders again when the catalogue changes. For the texts themselves use
 * `useTexts`; this is for code that must know whether a catalogue was found (the locale name for
 * date formatting).
 */
export function useLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The texts for a view: the catalogue of its provider, or the English one when none is found. */
export function useTexts(): AppLocalizations {
  return useContext(LocalizationsContext) ?? appCatalogues.english;
}
