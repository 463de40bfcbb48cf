import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Latvian. */
export const names = {
  languageArabic: 'Arābu',
  languageAzerbaijani: 'Azerbaidžāņu',
  languageBelarusian: 'Baltkrievu',
  languageBulgarian: 'Bulgāru',
  languageCzech: 'Čehu',
  languageDanish: 'Dāņu',
  languageGerman: 'Vācu',
  languageGreek: 'Grieķu',
  languageEnglish: 'Angļu',
  languageSpanish: 'Spāņu',
  languageEstonian: 'Igauņu',
  languageFinnish: 'Somu',
  languageFrench: 'Franču',
  languageIrish: 'Īru',
  languageHebrew: 'Ivrits',
  languageCroatian: 'Horvātu',
  languageHungarian: 'Ungāru',
  languageIndonesian: 'Indonēziešu',
  languageIcelandic: 'Islandiešu',
  languageItalian: 'Itāļu',
  languageJapanese: 'Japāņu',
  languageKorean: 'Korejiešu',
  languageLithuanian: 'Lietuviešu',
  languageLatvian: 'Latviešu',
  languageMalay: 'Malajiešu',
  languageMaltese: 'Maltiešu',
  languageDutch: 'Holandiešu',
  languageNorwegian: 'Norvēģu',
  languagePolish: 'Poļu',
  languagePortuguese: 'Portugāļu',
  languageRomanian: 'Rumāņu',
  languageRussian: 'Krievu',
  languageSlovak: 'Slovāku',
  languageSlovenian: 'Slovēņu',
  languageSerbian: 'Serbu',
  languageSwedish: 'Zviedru',
  languageThai: 'Taju',
  languageTurkish: 'Turku',
  languageUkrainian: 'Ukraiņu',
  languageVietnamese: 'Vjetnamiešu',
} satisfies LanguageNames;

/** The messages with values, in Latvian. */
export const messages = {
  questionProgress: (current, total) => `${current}. jautājums no ${total}`,
  onlyMatchesFound: (count) => `Atrastas tikai ${count} spēles. Mēģiniet samazināt 'Spēļu skaits'.`,
  smartBetValueExplanation: (outcome) => `Lai gan ${outcome} ir visticamākais iznākums, šī Gudrā likme piedāvā augstu matemātisko vērtību attiecībā pret tās koeficientiem.`,
  selectionsCount: countMessage('lv', {
    one: '1 izvēle',
    other: (count) => `${count} izvēles`,
  }),
  betReturns: (stake, amount) => `Likme $${stake} atgriež $${amount}`,
  noStandingsDataForSeason: (season) => `Netika atrasti turnīra tabulas dati par ${season}.`,
} satisfies ValueMessages;
