import { LANGUAGE_CODES, type LanguageCode } from './languages';

/** A locale as the app holds it: a language code with optional script and country codes. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The locale's text form, as a language tag: "pt", "pt-BR", "sr-Latn-RS". */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * The deprecated two-letter language subtags of the IANA language subtag registry, with their
 * preferred values. The three-letter deprecated subtags name no language of the catalogue, so
 * leaving them unmapped gives the same answers. Our own table rather than `Intl`: the platform's
 * canonicalisation also folds case ("EN") and maps codes such as "sh" or "deu", which the
 * catalogue must not accept, and phones' engines lack parts of `Intl`.
 */
const PREFERRED_LANGUAGE_SUBTAGS: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** A language code with a deprecated subtag replaced by its preferred value; others unchanged. */
export function canonicalLanguageCode(code: string): string {
  return PREFERRED_LANGUAGE_SUBTAGS.get(code) ?? code;
}

/**
 * The catalogue language of a locale: its language code, canonicalised, compared as exact text
 * with the catalogue's codes in slot order. Script and country play no part. `undefined` when the
 * catalogue has no such language ("nb", "zh", "EN"). This answers which languages the catalogue
 * knows, whether or not the build holds that language's texts yet.
 */
export function languageCodeOf(locale: AppLocale): LanguageCode | undefined {
  const code = canonicalLanguageCode(locale.languageCode);
  return LANGUAGE_CODES.find((candidate) => candidate === code);
}
