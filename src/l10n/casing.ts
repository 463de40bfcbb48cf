// Capitals of a shown text by the rules of the language it is shown in: in Turkish and
// Azerbaijani "i" becomes "İ" (and "ı" becomes "I"), in Lithuanian a dot above an "i" goes with
// it. The device's language is not the one to ask: the app may show another.
import type { LanguageCode } from './languages';

/** The text in capitals, as the language writes them. */
export const inCapitals = (text: string, language: LanguageCode): string => text.toLocaleUpperCase(language);

/** The text with its first letter in capital, as the language writes it ("ülke" → "Ülke", "il" → "İl" in Turkish). */
export function withCapitalFirst(text: string, language: LanguageCode): string {
  const [first = '', ...rest] = text;
  return inCapitals(first, language) + rest.join('');
}
