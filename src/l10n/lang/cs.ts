import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Czech. */
export const names = {
  languageArabic: 'Arabština',
  languageAzerbaijani: 'Ázerbájdžánština',
  languageBelarusian: 'Běloruština',
  languageBulgarian: 'Bulharština',
  languageCzech: 'Čeština',
  languageDanish: 'Dánština',
  languageGerman: 'Němčina',
  languageGreek: 'Řečtina',
  languageEnglish: 'Angličtina',
  languageSpanish: 'Španělština',
  languageEstonian: 'Estonština',
  languageFinnish: 'Finština',
  languageFrench: 'Francouzština',
  languageIrish: 'Irština',
  languageHebrew: 'Hebrejština',
  languageCroatian: 'Chorvatština',
  languageHungarian: 'Maďarština',
  languageIndonesian: 'Indonéština',
  languageIcelandic: 'Islandština',
  languageItalian: 'Italština',
  languageJapanese: 'Japonština',
  languageKorean: 'Korejština',
  languageLithuanian: 'Litevština',
  languageLatvian: 'Lotyština',
  languageMalay: 'Malajština',
  languageMaltese: 'Maltština',
  languageDutch: 'Nizozemština',
  languageNorwegian: 'Norština',
  languagePolish: 'Polština',
  languagePortuguese: 'Portugalština',
  languageRomanian: 'Rumunština',
  languageRussian: 'Ruština',
  languageSlovak: 'Slovenština',
  languageSlovenian: 'Slovinština',
  languageSerbian: 'Srbština',
  languageSwedish: 'Švédština',
  languageThai: 'Thajština',
  languageTurkish: 'Turečtina',
  languageUkrainian: 'Ukrajinština',
  languageVietnamese: 'Vietnamština',
} satisfies LanguageNames;

/** The messages with values, in Czech. */
export const messages = {
  questionProgress: (current, total) => `Otázka ${current} z ${total}`,
  onlyMatchesFound: (count) => `Nalezeno pouze ${count} zápasů. Zkuste snížit „Počet her“.`,
  smartBetValueExplanation: (outcome) => `${outcome} je nejpravděpodobnějším výsledkem, ale tato Chytrá sázka nabízí vysokou matematickou hodnotu vzhledem ke svému kurzu.`,
  selectionsCount: countMessage('cs', {
    one: '1 výběr',
    other: (count) => `${count} výběry`,
  }),
  betReturns: (stake, amount) => `Sázka $${stake} vrací $${amount}`,
  noStandingsDataForSeason: (season) => `Pro ${season} nebyla nalezena žádná data tabulky.`,
} satisfies ValueMessages;
