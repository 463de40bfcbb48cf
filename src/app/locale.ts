import { AppLocalizations, canonicalLanguageCode, type AppLocale } from '../l10n';

/** The languages the app offers, in order ("ga" and "mt" have catalogues but are never made current). */
export const SUPPORTED_LOCALES: readonly string[] = [
  'be', 'bg', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fi', 'fr', 'hr', 'hu', 'is', 'it', 'lt', 'lv', 'nl', 'no',
  'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'tr', 'uk', 'he', 'ja', 'ar', 'vi', 'id', 'th', 'ko', 'az', 'ms',
];

const ENGLISH: AppLocale = { languageCode: 'en' };

/** The asked locale itself when its language is offered (compared as canonical codes), else English. */
export function resolveAppLocale(asked: AppLocale | null | undefined, supported: readonly string[] = SUPPORTED_LOCALES): AppLocale {
  if (!asked) return ENGLISH;
  const code = canonicalLanguageCode(asked.languageCode);
  return supported.some((candidate) => canonicalLanguageCode(candidate) === code) ? asked : ENGLISH;
}

/**
 * The locale in use: the language chosen in the app, else the device's first, resolved against
 * the offered languages; a language whose catalogue is not in this build gives English.
 */
export function appLocaleInUse(chosen: AppLocale | null | undefined, deviceTag: string | undefined): AppLocale {
  const resolved = resolveAppLocale(chosen ?? localeFromTag(deviceTag));
  return AppLocalizations.delegate.isSupportedLanguage(resolved) ? resolved : ENGLISH;
}

/** The text catalogue of the locale in use, for code that has no view to take it from. */
export function catalogueInUse(chosen: AppLocale | null | undefined, deviceTag: string | undefined): AppLocalizations {
  const { languageCode } = appLocaleInUse(chosen, deviceTag);
  let catalogue = catalogues.get(languageCode);
  if (!catalogue) {
    catalogue = AppLocalizations.delegate.catalogueForLocale({ languageCode });
    catalogues.set(languageCode, catalogue);
  }
  return catalogue;
}

const catalogues = new Map<string, AppLocalizations>();

/**
 * The locale to restore from the language the user chose earlier ("cachedLocale"): null when none
 * was stored; the stored text is compared unchanged with the offered codes, English when none is
 * equal. The country is the device's.
 */
export function restoredLocale(cached: string, countryCode: string): AppLocale | null {
  if (cached === '') return null;
  const match = SUPPORTED_LOCALES.find((candidate) => canonicalLanguageCode(candidate) === cached) ?? 'en';
  return { languageCode: canonicalLanguageCode(match), countryCode };
}

/** The device's preferred locale as the app holds it, from a language tag such as "pt-BR". */
export function localeFromTag(tag: string | undefined): AppLocale | null {
  if (!tag) return null;
  const parts = tag.split(/[-_]/);
  const languageCode = parts[0] ?? '';
  if (languageCode === '') return null;
  const countryCode = parts.slice(1).find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null;
  return { languageCode, countryCode: countryCode?.toUpperCase() ?? null };
}

/** Hebrew and Arabic (also under their legacy codes) are laid out right to left. */
export function isRightToLeft(locale: AppLocale | null | undefined): boolean {
  const code = canonicalLanguageCode(locale?.languageCode ?? '');
  return code === 'he' || code === 'ar';
}
