import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in German. */
export const names = {
  languageArabic: 'Arabisch',
  languageAzerbaijani: 'Aserbaidschanisch',
  languageBelarusian: 'Belarussisch',
  languageBulgarian: 'Bulgarisch',
  languageCzech: 'Tschechisch',
  languageDanish: 'Dänisch',
  languageGerman: 'Deutsch',
  languageGreek: 'Griechisch',
  languageEnglish: 'Englisch',
  languageSpanish: 'Spanisch',
  languageEstonian: 'Estnisch',
  languageFinnish: 'Finnisch',
  languageFrench: 'Französisch',
  languageIrish: 'Irisch',
  languageHebrew: 'Hebräisch',
  languageCroatian: 'Kroatisch',
  languageHungarian: 'Ungarisch',
  languageIndonesian: 'Indonesisch',
  languageIcelandic: 'Isländisch',
  languageItalian: 'Italienisch',
  languageJapanese: 'Japanisch',
  languageKorean: 'Koreanisch',
  languageLithuanian: 'Litauisch',
  languageLatvian: 'Lettisch',
  languageMalay: 'Malaiisch',
  languageMaltese: 'Maltesisch',
  languageDutch: 'Niederländisch',
  languageNorwegian: 'Norwegisch',
  languagePolish: 'Polnisch',
  languagePortuguese: 'Portugiesisch',
  languageRomanian: 'Rumänisch',
  languageRussian: 'Russisch',
  languageSlovak: 'Slowakisch',
  languageSlovenian: 'Slowenisch',
  languageSerbian: 'Serbisch',
  languageSwedish: 'Schwedisch',
  languageThai: 'Thailändisch',
  languageTurkish: 'Türkisch',
  languageUkrainian: 'Ukrainisch',
  languageVietnamese: 'Vietnamesisch',
} satisfies LanguageNames;

/** The messages with values, in German. */
export const messages = {
  questionProgress: (current, total) => `Frage ${current} von ${total}`,
  onlyMatchesFound: (count) => `Nur ${count} Spiele gefunden. Versuche, die „Anzahl der Spiele“ zu reduzieren.`,
  smartBetValueExplanation: (outcome) => `Obwohl ${outcome} das wahrscheinlichste Ergebnis ist, bietet diese Smart Bet einen hohen mathematischen Wert im Verhältnis zu ihrer Quote.`,
  selectionsCount: countMessage('de', {
    one: '1 Auswahl',
    other: (count) => `${count} Auswahlen`,
  }),
  betReturns: (stake, amount) => `Einsatz von $${stake} bringt $${amount}`,
  noStandingsDataForSeason: (season) => `Für ${season} wurden keine Tabellendaten gefunden.`,
} satisfies ValueMessages;
