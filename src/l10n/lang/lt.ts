import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Lithuanian. */
export const names = {
  languageArabic: 'Arabų',
  languageAzerbaijani: 'Azerbaidžaniečių',
  languageBelarusian: 'Baltarusių',
  languageBulgarian: 'Bulgarų',
  languageCzech: 'Čekų',
  languageDanish: 'Danų',
  languageGerman: 'Vokiečių',
  languageGreek: 'Graikų',
  languageEnglish: 'Anglų',
  languageSpanish: 'Ispanų',
  languageEstonian: 'Estų',
  languageFinnish: 'Suomių',
  languageFrench: 'Prancūzų',
  languageIrish: 'Airių',
  languageHebrew: 'Hebrajų',
  languageCroatian: 'Kroatų',
  languageHungarian: 'Vengrų',
  languageIndonesian: 'Indoneziečių',
  languageIcelandic: 'Islandų',
  languageItalian: 'Italų',
  languageJapanese: 'Japonų',
  languageKorean: 'Korėjiečių',
  languageLithuanian: 'Lietuvių',
  languageLatvian: 'Latvių',
  languageMalay: 'Malajiečių',
  languageMaltese: 'Maltiečių',
  languageDutch: 'Olandų',
  languageNorwegian: 'Norvegų',
  languagePolish: 'Lenkų',
  languagePortuguese: 'Portugalų',
  languageRomanian: 'Rumunų',
  languageRussian: 'Rusų',
  languageSlovak: 'Slovakų',
  languageSlovenian: 'Slovėnų',
  languageSerbian: 'Serbų',
  languageSwedish: 'Švedų',
  languageThai: 'Tajų',
  languageTurkish: 'Turkų',
  languageUkrainian: 'Ukrainiečių',
  languageVietnamese: 'Vietnamiečių',
} satisfies LanguageNames;

/** The messages with values, in Lithuanian. */
export const messages = {
  questionProgress: (current, total) => `${current} klausimas iš ${total}`,
  onlyMatchesFound: (count) => `Rasta tik ${count} rungtynių. Pabandykite sumažinti „Žaidimų skaičių“.`,
  smartBetValueExplanation: (outcome) => `Nors ${outcome} yra labiausiai tikėtinas rezultatas, šis Išmanusis statymas siūlo didelę matematinę vertę, palyginti su jo koeficientais.`,
  selectionsCount: countMessage('lt', {
    one: '1 pasirinkimas',
    other: (count) => `${count} pasirinkimai`,
  }),
  betReturns: (stake, amount) => `Statymas $${stake} grąžina $${amount}`,
  noStandingsDataForSeason: (season) => `Turnyrinės lentelės duomenų ${season} sezonui nerasta.`,
} satisfies ValueMessages;
