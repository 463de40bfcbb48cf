/**
 * The languages of the text catalogue, in their fixed order (the slot order of the lookup).
 *
 * This list is the one place that names them: the language codes, the keys of the language
 * names and the shape of the catalogue registry are all derived from it. `name` is the English
 * name that forms the key of the language's name text (`language` + name); the English catalogue
 * may spell the shown name differently.
 */
export const LANGUAGES = [
  { code: 'ar', name: 'Arabic' },
  { code: 'az', name: 'Azerbaijani' },
  { code: 'be', name: 'Belarusian' },
  { code: 'bg', name: 'Bulgarian' },
  { code: 'cs', name: 'Czech' },
  { code: 'da', name: 'Danish' },
  { code: 'de', name: 'German' },
  { code: 'el', name: 'Greek' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish' },
  { code: 'et', name: 'Estonian' },
  { code: 'fi', name: 'Finnish' },
  { code: 'fr', name: 'French' },
  { code: 'ga', name: 'Irish' },
  { code: 'he', name: 'Hebrew' },
  { code: 'hr', name: 'Croatian' },
  { code: 'hu', name: 'Hungarian' },
  { code: 'id', name: 'Indonesian' },
  { code: 'is', name: 'Icelandic' },
  { code: 'it', name: 'Italian' },
  { code: 'ja', name: 'Japanese' },
  { code: 'ko', name: 'Korean' },
  { code: 'lt', name: 'Lithuanian' },
  { code: 'lv', name: 'Latvian' },
  { code: 'ms', name: 'Malay' },
  { code: 'mt', name: 'Maltese' },
  { code: 'nl', name: 'Dutch' },
  { code: 'no', name: 'Norwegian' },
  { code: 'pl', name: 'Polish' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'ro', name: 'Romanian' },
  { code: 'ru', name: 'Russian' },
  { code: 'sk', name: 'Slovak' },
  { code: 'sl', name: 'Slovenian' },
  { code: 'sr', name: 'Serbian' },
  { code: 'sv', name: 'Swedish' },
  { code: 'th', name: 'Thai' },
  { code: 'tr', name: 'Turkish' },
  { code: 'uk', name: 'Ukrainian' },
  { code: 'vi', name: 'Vietnamese' },
] as const;

export type Language = (typeof LANGUAGES)[number];

/** A two-letter, lower-case code of one of the catalogue's languages. */
export type LanguageCode = Language['code'];

/** The key of a language's name text, such as `languageCroatian`. */
export type LanguageNameKey = `language${Language['name']}`;

/** The language codes in slot order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((language) => language.code);

const NAME_KEYS = new Map<string, LanguageNameKey>(
  LANGUAGES.map((language) => [language.code, `language${language.name}` as const]),
);

/** The key under which every catalogue names the language of `code`. */
export function languageNameKey(code: LanguageCode): LanguageNameKey {
  const key = NAME_KEYS.get(code);
  if (key === undefined) throw new Error(`No language with the code "${code}"`);
  return key;
}
