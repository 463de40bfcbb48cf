import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, englishCatalogue } from './catalogue';
import type { AppLocale } from './locale';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Holds the catalogue of the locale for every view below. The catalogue is built at once, during
 * the render, when the locale's language is supported; otherwise the views below find none. Only
 * the language code matters, so a change of country keeps the same catalogue.
 */
export function LocalizationsProvider({ locale, children }: { readonly locale: AppLocale; readonly children?: ReactNode }) {
  const { languageCode } = locale;
  const catalogue = useMemo(() => {
    const { delegate } = AppLocalizations;
    const languageOnly = { languageCode };
    return delegate.isSupportedLanguage(languageOnly) ? delegate.catalogueForLocale(languageOnly) : null;
  }, [languageCode]);
  return <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>;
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
  return useContext(LocalizationsContext) ?? englishCatalogue;
}
