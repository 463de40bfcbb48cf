import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Azerbaijani. */
export const names = {
  languageArabic: 'Ərəb',
  languageAzerbaijani: 'Azərbaycan',
  languageBelarusian: 'Belarus',
  languageBulgarian: 'Bolqar',
  languageCzech: 'Çex',
  languageDanish: 'Danimarka',
  languageGerman: 'Alman',
  languageGreek: 'Yunan',
  languageEnglish: 'İngilis',
  languageSpanish: 'İspan',
  languageEstonian: 'Eston',
  languageFinnish: 'Fin',
  languageFrench: 'Fransız',
  languageIrish: 'İrland',
  languageHebrew: 'İvrit',
  languageCroatian: 'Xorvat',
  languageHungarian: 'Macar',
  languageIndonesian: 'İndoneziya',
  languageIcelandic: 'İsland',
  languageItalian: 'İtalyan',
  languageJapanese: 'Yapon',
  languageKorean: 'Koreya',
  languageLithuanian: 'Litva',
  languageLatvian: 'Latış',
  languageMalay: 'Malay',
  languageMaltese: 'Malta',
  languageDutch: 'Holland',
  languageNorwegian: 'Norveç',
  languagePolish: 'Polyak',
  languagePortuguese: 'Portuqal',
  languageRomanian: 'Rumın',
  languageRussian: 'Rus',
  languageSlovak: 'Slovak',
  languageSlovenian: 'Sloven',
  languageSerbian: 'Serb',
  languageSwedish: 'İsveç',
  languageThai: 'Tay',
  languageTurkish: 'Türk',
  languageUkrainian: 'Ukrayna',
  languageVietnamese: 'Vyetnam',
} satisfies LanguageNames;

/** The messages with values, in Azerbaijani. */
export const messages = {
  questionProgress: (current, total) => `Sual ${current} / ${total}`,
  onlyMatchesFound: (count) => `Yalnız ${count} oyun tapıldı. 'Oyun sayı' parametrini azaltmağa çalışın.`,
  smartBetValueExplanation: (outcome) => `${outcome} ən ehtimal olunan nəticə olsa da, bu Ağıllı Mərc əmsallarına nisbətən yüksək riyazi dəyər təklif edir.`,
  selectionsCount: countMessage('az', {
    one: '1 seçim',
    other: (count) => `${count} seçim`,
  }),
  betReturns: (stake, amount) => `$${stake} mərc $${amount} qaytarır`,
  noStandingsDataForSeason: (season) => `${season} ili üçün cədvəl məlumatı tapılmadı.`,
} satisfies ValueMessages;
