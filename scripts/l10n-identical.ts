// Review aid for the translations: lists, per language, the plain texts that are still word for
// word the English ones, leaving out a short list of words every language keeps. Its output is
// read by a person; it never fails on taste.
//
//   npm run l10n:identical
import { LANGUAGE_CODES } from '../src/l10n/languages';
import * as englishModule from '../src/l10n/lang/en';
import { translatedLanguages } from '../src/l10n/lang/translated';

/** Texts that stay as they are in every language. */
const KEPT_EVERYWHERE = new Set(['OK', '1X2', 'H2H', 'VIP', 'Kavrent', 'KAVRENT', 'BTTS', 'vs', 'G/A', 'AI', 'SMS', 'FT', 'HT']);

const english = englishModule.texts as Readonly<Record<string, string>>;
type Loaders = Record<string, (() => Promise<{ texts?: Readonly<Record<string, string>> }>) | undefined>;

async function main(): Promise<void> {
  let total = 0;
  for (const code of LANGUAGE_CODES) {
    if (code === 'en') continue;
    const module = await (translatedLanguages as Loaders)[code]?.();
    if (!module?.texts) {
      console.log(`${code}: no catalogue`);
      continue;
    }
    const same = Object.entries(module.texts)
      .filter(([key, text]) => text === english[key] && !KEPT_EVERYWHERE.has(text.trim()))
      .map(([key, text]) => `${key} "${text}"`);
    total += same.length;
    if (same.length > 0) console.log(`${code} (${same.length}): ${same.join(', ')}`);
  }
  console.log(`${total} texts identical to English outside the kept words`);
}

void main();
