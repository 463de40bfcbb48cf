import { inCapitals, withCapitalFirst } from './casing';
import type { LanguageCode } from './languages';

describe('capitals as the language writes them', () => {
  it.each<[string, LanguageCode, string]>([
    ['Ligler', 'tr', 'LİGLER'],
    ['Takımlar', 'tr', 'TAKIMLAR'],
    ['Süper Lig', 'tr', 'SÜPER LİG'],
    ['Liqalar', 'az', 'LİQALAR'],
    ['Leagues', 'en', 'LEAGUES'],
    ['Ligler', 'en', 'LIGLER'],
    ['Ομάδες', 'el', 'ΟΜΑΔΕΣ'],
    ['Straße', 'de', 'STRASSE'],
    ['الفرق', 'ar', 'الفرق'],
    ['', 'tr', ''],
  ])('"%s" in %s: "%s"', (text, language, capitals) => {
    expect(inCapitals(text, language)).toBe(capitals);
  });

  it.each<[string, LanguageCode, string]>([
    ['ülke', 'tr', 'Ülke'],
    ['il', 'tr', 'İl'],
    ['il', 'en', 'Il'],
    ['ölkə', 'az', 'Ölkə'],
    ['⚽ ball', 'en', '⚽ ball'],
    ['', 'tr', ''],
  ])('"%s" with its first letter in capital in %s: "%s"', (text, language, capitalised) => {
    expect(withCapitalFirst(text, language)).toBe(capitalised);
  });
});
