import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Italian. */
export const names = {
  languageArabic: 'Arabo',
  languageAzerbaijani: 'Azerbaigiano',
  languageBelarusian: 'Bielorusso',
  languageBulgarian: 'Bulgaro',
  languageCzech: 'Ceco',
  languageDanish: 'Danese',
  languageGerman: 'Tedesco',
  languageGreek: 'Greco',
  languageEnglish: 'Inglese',
  languageSpanish: 'Spagnolo',
  languageEstonian: 'Estone',
  languageFinnish: 'Finlandese',
  languageFrench: 'Francese',
  languageIrish: 'Irlandese',
  languageHebrew: 'Ebraico',
  languageCroatian: 'Croato',
  languageHungarian: 'Ungherese',
  languageIndonesian: 'Indonesiano',
  languageIcelandic: 'Islandese',
  languageItalian: 'Italiano',
  languageJapanese: 'Giapponese',
  languageKorean: 'Coreano',
  languageLithuanian: 'Lituano',
  languageLatvian: 'Lettone',
  languageMalay: 'Malese',
  languageMaltese: 'Maltese',
  languageDutch: 'Olandese',
  languageNorwegian: 'Norvegese',
  languagePolish: 'Polacco',
  languagePortuguese: 'Portoghese',
  languageRomanian: 'Rumeno',
  languageRussian: 'Russo',
  languageSlovak: 'Slovacco',
  languageSlovenian: 'Sloveno',
  languageSerbian: 'Serbo',
  languageSwedish: 'Svedese',
  languageThai: 'Thailandese',
  languageTurkish: 'Turco',
  languageUkrainian: 'Ucraino',
  languageVietnamese: 'Vietnamita',
} satisfies LanguageNames;

/** The messages with values, in Italian. */
export const messages = {
  questionProgress: (current, total) => `Domanda ${current} di ${total}`,
  onlyMatchesFound: (count) => `Trovate solo ${count} partite. Prova a ridurre il 'Numero di partite'.`,
  smartBetValueExplanation: (outcome) => `Sebbene ${outcome} sia il risultato più probabile, questa Smart Bet offre un alto valore matematico rispetto alle sue quote.`,
  selectionsCount: countMessage('it', {
    one: '1 selezione',
    other: (count) => `${count} selezioni`,
  }),
  betReturns: (stake, amount) => `Scommessa di $${stake} restituisce $${amount}`,
  noStandingsDataForSeason: (season) => `Nessun dato di classifica trovato per ${season}.`,
} satisfies ValueMessages;
