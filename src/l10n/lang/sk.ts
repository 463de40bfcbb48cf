import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Slovak. */
export const names = {
  languageArabic: 'Arabčina',
  languageAzerbaijani: 'Azerbajdžančina',
  languageBelarusian: 'Bieloruština',
  languageBulgarian: 'Bulharčina',
  languageCzech: 'Čeština',
  languageDanish: 'Dánčina',
  languageGerman: 'Nemčina',
  languageGreek: 'Gréčtina',
  languageEnglish: 'Angličtina',
  languageSpanish: 'Španielčina',
  languageEstonian: 'Estónčina',
  languageFinnish: 'Fínčina',
  languageFrench: 'Francúzština',
  languageIrish: 'Írčina',
  languageHebrew: 'Hebrejčina',
  languageCroatian: 'Chorvátčina',
  languageHungarian: 'Maďarčina',
  languageIndonesian: 'Indonézština',
  languageIcelandic: 'Islandčina',
  languageItalian: 'Taliančina',
  languageJapanese: 'Japončina',
  languageKorean: 'Kórejčina',
  languageLithuanian: 'Litovčina',
  languageLatvian: 'Lotyština',
  languageMalay: 'Malajčina',
  languageMaltese: 'Maltčina',
  languageDutch: 'Holandčina',
  languageNorwegian: 'Nórčina',
  languagePolish: 'Poľština',
  languagePortuguese: 'Portugalčina',
  languageRomanian: 'Rumunčina',
  languageRussian: 'Ruština',
  languageSlovak: 'Slovenčina',
  languageSlovenian: 'Slovinčina',
  languageSerbian: 'Srbčina',
  languageSwedish: 'Švédčina',
  languageThai: 'Thajčina',
  languageTurkish: 'Turečtina',
  languageUkrainian: 'Ukrajinčina',
  languageVietnamese: 'Vietnamčina',
} satisfies LanguageNames;

/** The messages with values, in Slovak. */
export const messages = {
  questionProgress: (current, total) => `Otázka ${current} z ${total}`,
  onlyMatchesFound: (count) => `Nájdených iba ${count} zápasov. Skúste znížiť „Počet zápasov“.`,
  smartBetValueExplanation: (outcome) => `Hoci je najpravdepodobnejším výsledkom ${outcome}, táto inteligentná stávka ponúka vysokú matematickú hodnotu v porovnaní s jej kurzom.`,
  selectionsCount: countMessage('sk', {
    one: '1 výber',
    other: (count) => `${count} výbery`,
  }),
  betReturns: (stake, amount) => `Stávka $${stake} vracia $${amount}`,
  noStandingsDataForSeason: (season) => `Pre ${season} sa nenašli žiadne údaje o tabuľke.`,
} satisfies ValueMessages;
