import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Finnish. */
export const names = {
  languageArabic: 'Arabia',
  languageAzerbaijani: 'Azeri',
  languageBelarusian: 'Valkovenäjä',
  languageBulgarian: 'Bulgaria',
  languageCzech: 'Tšekki',
  languageDanish: 'Tanska',
  languageGerman: 'Saksa',
  languageGreek: 'Kreikka',
  languageEnglish: 'Englanti',
  languageSpanish: 'Espanja',
  languageEstonian: 'Viro',
  languageFinnish: 'Suomi',
  languageFrench: 'Ranska',
  languageIrish: 'Iiri',
  languageHebrew: 'Heprea',
  languageCroatian: 'Kroatia',
  languageHungarian: 'Unkari',
  languageIndonesian: 'Indonesia',
  languageIcelandic: 'Islanti',
  languageItalian: 'Italia',
  languageJapanese: 'Japani',
  languageKorean: 'Korea',
  languageLithuanian: 'Liettua',
  languageLatvian: 'Latvia',
  languageMalay: 'Malaiji',
  languageMaltese: 'Malta',
  languageDutch: 'Hollanti',
  languageNorwegian: 'Norja',
  languagePolish: 'Puola',
  languagePortuguese: 'Portugali',
  languageRomanian: 'Romania',
  languageRussian: 'Venäjä',
  languageSlovak: 'Slovakki',
  languageSlovenian: 'Sloveeni',
  languageSerbian: 'Serbia',
  languageSwedish: 'Ruotsi',
  languageThai: 'Thai',
  languageTurkish: 'Turkki',
  languageUkrainian: 'Ukraina',
  languageVietnamese: 'Vietnam',
} satisfies LanguageNames;

/** The messages with values, in Finnish. */
export const messages = {
  questionProgress: (current, total) => `Kysymys ${current}/${total}`,
  onlyMatchesFound: (count) => `Vain ${count} ottelua löytyi. Kokeile vähentää 'Pelien määrä' -asetusta.`,
  smartBetValueExplanation: (outcome) => `Vaikka ${outcome} on todennäköisin lopputulos, tämä Smart Bet tarjoaa korkean matemaattisen arvon kertoimiinsa nähden.`,
  selectionsCount: countMessage('fi', {
    one: '1 valinta',
    other: (count) => `${count} valintaa`,
  }),
  betReturns: (stake, amount) => `Panos $${stake} palauttaa $${amount}`,
  noStandingsDataForSeason: (season) => `Sarjataulukon tietoja ei löytynyt kaudelle ${season}.`,
} satisfies ValueMessages;
