import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Hungarian. */
export const names = {
  languageArabic: 'Arab',
  languageAzerbaijani: 'Azerbajdzsáni',
  languageBelarusian: 'Belarusz',
  languageBulgarian: 'Bolgár',
  languageCzech: 'Cseh',
  languageDanish: 'Dán',
  languageGerman: 'Német',
  languageGreek: 'Görög',
  languageEnglish: 'Angol',
  languageSpanish: 'Spanyol',
  languageEstonian: 'Észt',
  languageFinnish: 'Finn',
  languageFrench: 'Francia',
  languageIrish: 'Ír',
  languageHebrew: 'Héber',
  languageCroatian: 'Horvát',
  languageHungarian: 'Magyar',
  languageIndonesian: 'Indonéz',
  languageIcelandic: 'Izlandi',
  languageItalian: 'Olasz',
  languageJapanese: 'Japán',
  languageKorean: 'Koreai',
  languageLithuanian: 'Litván',
  languageLatvian: 'Lett',
  languageMalay: 'Maláj',
  languageMaltese: 'Máltai',
  languageDutch: 'Holland',
  languageNorwegian: 'Norvég',
  languagePolish: 'Lengyel',
  languagePortuguese: 'Portugál',
  languageRomanian: 'Román',
  languageRussian: 'Orosz',
  languageSlovak: 'Szlovák',
  languageSlovenian: 'Szlovén',
  languageSerbian: 'Szerb',
  languageSwedish: 'Svéd',
  languageThai: 'Thai',
  languageTurkish: 'Török',
  languageUkrainian: 'Ukrán',
  languageVietnamese: 'Vietnámi',
} satisfies LanguageNames;

/** The messages with values, in Hungarian. */
export const messages = {
  questionProgress: (current, total) => `${current}. kérdés / ${total}`,
  onlyMatchesFound: (count) => `Csak ${count} mérkőzés található. Próbáld csökkenteni a 'Meccsek száma' értékét.`,
  smartBetValueExplanation: (outcome) => `Bár ${outcome} a legvalószínűbb kimenetel, ez az Okos Fogadás magas matematikai értéket kínál az oddsaihoz képest.`,
  selectionsCount: countMessage('hu', {
    one: '1 választás',
    other: (count) => `${count} választás`,
  }),
  betReturns: (stake, amount) => `Tét $${stake}, nyeremény $${amount}`,
  noStandingsDataForSeason: (season) => `Nem találhatók tabellaadatok ehhez: ${season}.`,
} satisfies ValueMessages;
