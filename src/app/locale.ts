import {
  AppLocalizations,
  appCatalogues,
  canonicalLanguageCode,
  languageCodeOf,
  type AppLocale,
  type CatalogueRegistry,
  type LanguageCode,
} from '../l10n';
import type { Clock } from '../platform/clock/types';
import { withinTimeBound } from '../platform/clock/timeBound';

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

/**
 * The text catalogue of the locale in use, for code that has no view to take it from: English
 * while that language's catalogue is not loaded yet, as the views show it then.
 */
export function catalogueInUse(
  chosen: AppLocale | null | undefined,
  deviceTag: string | undefined,
  catalogues: CatalogueRegistry = appCatalogues,
): AppLocalizations {
  const language = languageCodeOf(appLocaleInUse(chosen, deviceTag));
  const catalogue = language === undefined ? null : catalogues.loadedCatalogue(language);
  return catalogue ?? catalogues.english;
}

/** How long the first frame waits for the catalogue of the language in use. */
export const CATALOGUE_WAIT_MS = 2000;

/**
 * Before the first frame: loads the catalogues of the language chosen earlier (`cached`, as
 * "cachedLocale" holds it) and of the device's language, so that the first screen draws in the
 * language in use. Waits at most `CATALOGUE_WAIT_MS` on the clock. A catalogue that comes later
 * or fails leaves the first frames to English: the root view asks for it again and switches once
 * it is there. Never rejects.
 */
export async function preloadCataloguesInUse(
  clock: Clock,
  cached: string,
  deviceTag: string | undefined,
  catalogues: CatalogueRegistry = appCatalogues,
): Promise<void> {
  const languages = [restoredLocale(cached, ''), null]
    .map((chosen) => languageCodeOf(appLocaleInUse(chosen, deviceTag)))
    .filter((language): language is LanguageCode => language !== undefined);
  await withinTimeBound(clock, catalogues.preloadCatalogues(languages), CATALOGUE_WAIT_MS);
}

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
