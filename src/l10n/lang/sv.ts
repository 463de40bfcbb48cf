import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Swedish. */
export const names = {
  languageArabic: 'Arabiska',
  languageAzerbaijani: 'Azerbajdzjanska',
  languageBelarusian: 'Belarusiska',
  languageBulgarian: 'Bulgariska',
  languageCzech: 'Tjeckiska',
  languageDanish: 'Danska',
  languageGerman: 'Tyska',
  languageGreek: 'Grekiska',
  languageEnglish: 'Engelska',
  languageSpanish: 'Spanska',
  languageEstonian: 'Estniska',
  languageFinnish: 'Finska',
  languageFrench: 'Franska',
  languageIrish: 'Iriska',
  languageHebrew: 'Hebreiska',
  languageCroatian: 'Kroatiska',
  languageHungarian: 'Ungerska',
  languageIndonesian: 'Indonesiska',
  languageIcelandic: 'Isländska',
  languageItalian: 'Italienska',
  languageJapanese: 'Japanska',
  languageKorean: 'Koreanska',
  languageLithuanian: 'Litauiska',
  languageLatvian: 'Lettiska',
  languageMalay: 'Malajiska',
  languageMaltese: 'Maltesiska',
  languageDutch: 'Nederländska',
  languageNorwegian: 'Norska',
  languagePolish: 'Polska',
  languagePortuguese: 'Portugisiska',
  languageRomanian: 'Rumänska',
  languageRussian: 'Ryska',
  languageSlovak: 'Slovakiska',
  languageSlovenian: 'Slovenska',
  languageSerbian: 'Serbiska',
  languageSwedish: 'Svenska',
  languageThai: 'Thailändska',
  languageTurkish: 'Turkiska',
  languageUkrainian: 'Ukrainska',
  languageVietnamese: 'Vietnamesiska',
} satisfies LanguageNames;

/** The messages with values, in Swedish. */
export const messages = {
  questionProgress: (current, total) => `Fråga ${current} av ${total}`,
  onlyMatchesFound: (count) => `Endast ${count} matcher hittades. Försök att minska 'Antal matcher'.`,
  smartBetValueExplanation: (outcome) => `Även om ${outcome} är det mest sannolika utfallet erbjuder denna Smart Bet ett högt matematiskt värde i förhållande till sina odds.`,
  selectionsCount: countMessage('sv', {
    one: '1 val',
    other: (count) => `${count} val`,
  }),
  betReturns: (stake, amount) => `Insats på $${stake} ger $${amount}`,
  noStandingsDataForSeason: (season) => `Inga tabelldata hittades för ${season}.`,
} satisfies ValueMessages;
