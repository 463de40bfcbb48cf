import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Dutch. */
export const names = {
  languageArabic: 'Arabisch',
  languageAzerbaijani: 'Azerbeidzjaans',
  languageBelarusian: 'Belarussisch',
  languageBulgarian: 'Bulgaars',
  languageCzech: 'Tsjechisch',
  languageDanish: 'Deens',
  languageGerman: 'Duits',
  languageGreek: 'Grieks',
  languageEnglish: 'Engels',
  languageSpanish: 'Spaans',
  languageEstonian: 'Estisch',
  languageFinnish: 'Fins',
  languageFrench: 'Frans',
  languageIrish: 'Iers',
  languageHebrew: 'Hebreeuws',
  languageCroatian: 'Kroatisch',
  languageHungarian: 'Hongaars',
  languageIndonesian: 'Indonesisch',
  languageIcelandic: 'IJslands',
  languageItalian: 'Italiaans',
  languageJapanese: 'Japans',
  languageKorean: 'Koreaans',
  languageLithuanian: 'Litouws',
  languageLatvian: 'Lets',
  languageMalay: 'Maleis',
  languageMaltese: 'Maltees',
  languageDutch: 'Nederlands',
  languageNorwegian: 'Noors',
  languagePolish: 'Pools',
  languagePortuguese: 'Portugees',
  languageRomanian: 'Roemeens',
  languageRussian: 'Russisch',
  languageSlovak: 'Slowaaks',
  languageSlovenian: 'Sloveens',
  languageSerbian: 'Servisch',
  languageSwedish: 'Zweeds',
  languageThai: 'Thai',
  languageTurkish: 'Turks',
  languageUkrainian: 'Oekraïens',
  languageVietnamese: 'Vietnamees',
} satisfies LanguageNames;

/** The messages with values, in Dutch. */
export const messages = {
  questionProgress: (current, total) => `Vraag ${current} van ${total}`,
  onlyMatchesFound: (count) => `Slechts ${count} wedstrijden gevonden. Probeer het 'Aantal wedstrijden' te verlagen.`,
  smartBetValueExplanation: (outcome) => `Hoewel ${outcome} de meest waarschijnlijke uitkomst is, biedt deze Smart Bet een hoge wiskundige waarde ten opzichte van de odds.`,
  selectionsCount: countMessage('nl', {
    one: '1 selectie',
    other: (count) => `${count} selecties`,
  }),
  betReturns: (stake, amount) => `Inzet van $${stake} levert $${amount} op`,
  noStandingsDataForSeason: (season) => `Geen standgegevens gevonden voor ${season}.`,
} satisfies ValueMessages;
