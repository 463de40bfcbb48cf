import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Slovenian. */
export const names = {
  languageArabic: 'Arabščina',
  languageAzerbaijani: 'Azerbajdžanščina',
  languageBelarusian: 'Beloruščina',
  languageBulgarian: 'Bolgarščina',
  languageCzech: 'Češčina',
  languageDanish: 'Danščina',
  languageGerman: 'Nemščina',
  languageGreek: 'Grščina',
  languageEnglish: 'Angleščina',
  languageSpanish: 'Španščina',
  languageEstonian: 'Estonščina',
  languageFinnish: 'Finščina',
  languageFrench: 'Francoščina',
  languageIrish: 'Irščina',
  languageHebrew: 'Hebrejščina',
  languageCroatian: 'Hrvaščina',
  languageHungarian: 'Madžarščina',
  languageIndonesian: 'Indonezijščina',
  languageIcelandic: 'Islandščina',
  languageItalian: 'Italijanščina',
  languageJapanese: 'Japonščina',
  languageKorean: 'Korejščina',
  languageLithuanian: 'Litovščina',
  languageLatvian: 'Latvijščina',
  languageMalay: 'Malajščina',
  languageMaltese: 'Malteščina',
  languageDutch: 'Nizozemščina',
  languageNorwegian: 'Norveščina',
  languagePolish: 'Poljščina',
  languagePortuguese: 'Portugalščina',
  languageRomanian: 'Romunščina',
  languageRussian: 'Ruščina',
  languageSlovak: 'Slovaščina',
  languageSlovenian: 'Slovenščina',
  languageSerbian: 'Srbščina',
  languageSwedish: 'Švedščina',
  languageThai: 'Tajščina',
  languageTurkish: 'Turščina',
  languageUkrainian: 'Ukrajinščina',
  languageVietnamese: 'Vietnamščina',
} satisfies LanguageNames;

/** The messages with values, in Slovenian. */
export const messages = {
  questionProgress: (current, total) => `Vprašanje ${current} od ${total}`,
  onlyMatchesFound: (count) => `Najdenih le ${count} tekem. Poskusite zmanjšati 'Število iger'.`,
  smartBetValueExplanation: (outcome) => `Čeprav je ${outcome} najverjetnejši izid, ta Pametna stava ponuja visoko matematično vrednost glede na svoje kvote.`,
  selectionsCount: countMessage('sl', {
    one: '1 izbira',
    other: (count) => `${count} izbir`,
  }),
  betReturns: (stake, amount) => `Stava $${stake} vrne $${amount}`,
  noStandingsDataForSeason: (season) => `Za ${season} ni bilo mogoče najti podatkov o lestvici.`,
} satisfies ValueMessages;
