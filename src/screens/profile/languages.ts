// The language choice of the settings: the languages offered, their shown names, the wheel's
// order and start, and what Apply hands to the store and the box.
import { LANGUAGE_CODES, languageNameKey, type AppLocalizations, type AppLocale, type LanguageCode } from '../../l10n';

/** The 38 languages the app offers, in their fixed order (Irish and Maltese are never offered). */
export const offeredLocales: readonly AppLocale[] = [
  'be', 'bg', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fi', 'fr', 'hr', 'hu', 'is', 'it', 'lt', 'lv', 'nl', 'no',
  'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'tr', 'uk', 'he', 'ja', 'ar', 'vi', 'id', 'th', 'ko', 'az', 'ms',
].map((languageCode) => ({ languageCode }));

// The names shown when no catalogue is at hand.
const ENGLISH_NAMES: Readonly<Record<string, string>> = {
  az: 'Azerbaijani', be: 'Belarusian', bg: 'Bulgarian', cs: 'Czech', da: 'Danish', de: 'German', el: 'Greek',
  en: 'English', es: 'Spanish', et: 'Estonian', fi: 'Finnish', fr: 'French', ga: 'Irish', hr: 'Croatian',
  hu: 'Hungarian', is: 'Icelandic', it: 'Italian', lt: 'Lithuanian', lv: 'Latvian', mt: 'Maltese', nl: 'Dutch',
  no: 'Norwegian', pl: 'Polish', pt: 'Portuguese', ro: 'Romanian', ru: 'Russian', sk: 'Slovak', sl: 'Slovenian',
  sr: 'Serbian', sv: 'Swedish', tr: 'Turkish', uk: 'Ukrainian', he: 'Hebrew', th: 'Thai', ja: 'Japanese',
  ar: 'Arabic', vi: 'Vietnamese', id: 'Indonesian', ko: 'Korean', ms: 'Bahasa Melayu',
};

const isCatalogueLanguage = (code: string): code is LanguageCode => (LANGUAGE_CODES as readonly string[]).includes(code);

/** A language's name in the shown language: the catalogue's name text, the English name without one, "English" for an unknown code. */
export function languageDisplayName(texts: AppLocalizations | null, code: string): string {
  if (!Object.hasOwn(ENGLISH_NAMES, code) || !isCatalogueLanguage(code)) return 'English';
  return texts ? texts[languageNameKey(code)] : (ENGLISH_NAMES[code] ?? 'English');
}

/** The offered language the locale is shown in, or English when it is not offered. */
export function currentOfferedLanguage(locale: AppLocale | null | undefined): AppLocale {
  return offeredLocales.find((offered) => offered.languageCode === locale?.languageCode) ?? { languageCode: 'en' };
}

/** The wheel's languages: ordered by their shown names (by code without a catalogue), compared code unit by code unit. */
export function wheelLanguages(texts: AppLocalizations | null): AppLocale[] {
  const key = (locale: AppLocale) => (texts ? languageDisplayName(texts, locale.languageCode) : locale.languageCode);
  return [...offeredLocales].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** Where the wheel starts: on the current language, else on its first entry. */
export function wheelStartIndex(wheel: readonly AppLocale[], current: AppLocale): number {
  return Math.max(0, wheel.findIndex((locale) => locale.languageCode === current.languageCode));
}

/** The locale a wheel entry stands for: its language with the device's country. */
export function pendingLanguageAt(wheel: readonly AppLocale[], index: number, deviceCountryCode: string): AppLocale | undefined {
  const entry = wheel[index];
  return entry ? { languageCode: entry.languageCode, countryCode: deviceCountryCode } : undefined;
}

