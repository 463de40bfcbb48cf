import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Polish. */
export const names = {
  languageArabic: 'Arabski',
  languageAzerbaijani: 'Azerbejdżański',
  languageBelarusian: 'Białoruski',
  languageBulgarian: 'Bułgarski',
  languageCzech: 'Czeski',
  languageDanish: 'Duński',
  languageGerman: 'Niemiecki',
  languageGreek: 'Grecki',
  languageEnglish: 'Angielski',
  languageSpanish: 'Hiszpański',
  languageEstonian: 'Estoński',
  languageFinnish: 'Fiński',
  languageFrench: 'Francuski',
  languageIrish: 'Irlandzki',
  languageHebrew: 'Hebrajski',
  languageCroatian: 'Chorwacki',
  languageHungarian: 'Węgierski',
  languageIndonesian: 'Indonezyjski',
  languageIcelandic: 'Islandzki',
  languageItalian: 'Włoski',
  languageJapanese: 'Japoński',
  languageKorean: 'Koreański',
  languageLithuanian: 'Litewski',
  languageLatvian: 'Łotewski',
  languageMalay: 'Malajski',
  languageMaltese: 'Maltański',
  languageDutch: 'Niderlandzki',
  languageNorwegian: 'Norweski',
  languagePolish: 'Polski',
  languagePortuguese: 'Portugalski',
  languageRomanian: 'Rumuński',
  languageRussian: 'Rosyjski',
  languageSlovak: 'Słowacki',
  languageSlovenian: 'Słoweński',
  languageSerbian: 'Serbski',
  languageSwedish: 'Szwedzki',
  languageThai: 'Tajski',
  languageTurkish: 'Turecki',
  languageUkrainian: 'Ukraiński',
  languageVietnamese: 'Wietnamski',
} satisfies LanguageNames;

/** The messages with values, in Polish. */
export const messages = {
  questionProgress: (current, total) => `Pytanie ${current} z ${total}`,
  onlyMatchesFound: (count) => `Znaleziono tylko ${count} meczów. Spróbuj zmniejszyć „Liczbę meczów”.`,
  smartBetValueExplanation: (outcome) => `Chociaż ${outcome} to najbardziej prawdopodobny wynik, ten Inteligentny zakład oferuje wysoką wartość matematyczną w stosunku do swoich kursów.`,
  selectionsCount: countMessage('pl', {
    one: '1 wybór',
    other: (count) => `${count} wybory`,
  }),
  betReturns: (stake, amount) => `Zakład $${stake} zwraca $${amount}`,
  noStandingsDataForSeason: (season) => `Nie znaleziono danych tabeli dla ${season}.`,
} satisfies ValueMessages;
