import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Malay. */
export const names = {
  languageArabic: 'Arab',
  languageAzerbaijani: 'Azerbaijan',
  languageBelarusian: 'Belarus',
  languageBulgarian: 'Bulgaria',
  languageCzech: 'Czech',
  languageDanish: 'Denmark',
  languageGerman: 'Jerman',
  languageGreek: 'Greek',
  languageEnglish: 'Inggeris',
  languageSpanish: 'Sepanyol',
  languageEstonian: 'Estonia',
  languageFinnish: 'Finland',
  languageFrench: 'Perancis',
  languageIrish: 'Ireland',
  languageHebrew: 'Ibrani',
  languageCroatian: 'Croatia',
  languageHungarian: 'Hungary',
  languageIndonesian: 'Indonesia',
  languageIcelandic: 'Iceland',
  languageItalian: 'Itali',
  languageJapanese: 'Jepun',
  languageKorean: 'Korea',
  languageLithuanian: 'Lithuania',
  languageLatvian: 'Latvia',
  languageMalay: 'Melayu',
  languageMaltese: 'Malta',
  languageDutch: 'Belanda',
  languageNorwegian: 'Norway',
  languagePolish: 'Poland',
  languagePortuguese: 'Portugis',
  languageRomanian: 'Romania',
  languageRussian: 'Rusia',
  languageSlovak: 'Slovak',
  languageSlovenian: 'Slovenia',
  languageSerbian: 'Serbia',
  languageSwedish: 'Sweden',
  languageThai: 'Thai',
  languageTurkish: 'Turki',
  languageUkrainian: 'Ukraine',
  languageVietnamese: 'Vietnam',
} satisfies LanguageNames;

/** The messages with values, in Malay. */
export const messages = {
  questionProgress: (current, total) => `Soalan ${current} daripada ${total}`,
  onlyMatchesFound: (count) => `Hanya ${count} perlawanan ditemui. Cuba kurangkan 'Bilangan Permainan'.`,
  smartBetValueExplanation: (outcome) => `Walaupun ${outcome} ialah keputusan yang paling berkemungkinan, Pertaruhan Pintar ini menawarkan nilai matematik yang tinggi berbanding dengan odsnya.`,
  selectionsCount: countMessage('ms', {
    one: '1 pilihan',
    other: (count) => `${count} pilihan`,
  }),
  betReturns: (stake, amount) => `Pertaruhan $${stake} memulangkan $${amount}`,
  noStandingsDataForSeason: (season) => `Tiada data kedudukan ditemui untuk ${season}.`,
} satisfies ValueMessages;
