import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Indonesian. */
export const names = {
  languageArabic: 'Arab',
  languageAzerbaijani: 'Azerbaijani',
  languageBelarusian: 'Belarusia',
  languageBulgarian: 'Bulgaria',
  languageCzech: 'Ceko',
  languageDanish: 'Denmark',
  languageGerman: 'Jerman',
  languageGreek: 'Yunani',
  languageEnglish: 'Inggris',
  languageSpanish: 'Spanyol',
  languageEstonian: 'Estonia',
  languageFinnish: 'Finlandia',
  languageFrench: 'Prancis',
  languageIrish: 'Irlandia',
  languageHebrew: 'Ibrani',
  languageCroatian: 'Kroasia',
  languageHungarian: 'Hungaria',
  languageIndonesian: 'Indonesia',
  languageIcelandic: 'Islandia',
  languageItalian: 'Italia',
  languageJapanese: 'Jepang',
  languageKorean: 'Korea',
  languageLithuanian: 'Lituania',
  languageLatvian: 'Latvia',
  languageMalay: 'Melayu',
  languageMaltese: 'Malta',
  languageDutch: 'Belanda',
  languageNorwegian: 'Norwegia',
  languagePolish: 'Polandia',
  languagePortuguese: 'Portugis',
  languageRomanian: 'Rumania',
  languageRussian: 'Rusia',
  languageSlovak: 'Slovak',
  languageSlovenian: 'Slovenia',
  languageSerbian: 'Serbia',
  languageSwedish: 'Swedia',
  languageThai: 'Thai',
  languageTurkish: 'Turki',
  languageUkrainian: 'Ukraina',
  languageVietnamese: 'Vietnam',
} satisfies LanguageNames;

/** The messages with values, in Indonesian. */
export const messages = {
  questionProgress: (current, total) => `Pertanyaan ${current} dari ${total}`,
  onlyMatchesFound: (count) => `Hanya ${count} pertandingan ditemukan. Coba kurangi 'Jumlah Pertandingan'.`,
  smartBetValueExplanation: (outcome) => `Meskipun ${outcome} adalah hasil yang paling mungkin, Smart Bet ini menawarkan nilai matematis yang tinggi dibandingkan dengan odds-nya.`,
  selectionsCount: countMessage('id', {
    one: '1 pilihan',
    other: (count) => `${count} pilihan`,
  }),
  betReturns: (stake, amount) => `Taruhan $${stake} menghasilkan $${amount}`,
  noStandingsDataForSeason: (season) => `Tidak ada data klasemen untuk ${season}.`,
} satisfies ValueMessages;
