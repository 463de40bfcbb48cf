import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Irish. */
export const names = {
  languageArabic: 'Araibis',
  languageAzerbaijani: 'Asarbaiseáinis',
  languageBelarusian: 'Bealarúisis',
  languageBulgarian: 'Bulgáiris',
  languageCzech: 'Seicis',
  languageDanish: 'Danmhairgis',
  languageGerman: 'Gearmáinis',
  languageGreek: 'Gréigis',
  languageEnglish: 'Béarla',
  languageSpanish: 'Spáinnis',
  languageEstonian: 'Eastóinis',
  languageFinnish: 'Fionlainnis',
  languageFrench: 'Fraincis',
  languageIrish: 'Gaeilge',
  languageHebrew: 'Eabhrais',
  languageCroatian: 'Cróitis',
  languageHungarian: 'Ungáiris',
  languageIndonesian: 'Indinéisis',
  languageIcelandic: 'Íoslainnis',
  languageItalian: 'Iodáilis',
  languageJapanese: 'Seapáinis',
  languageKorean: 'Cóiréis',
  languageLithuanian: 'Liotuáinis',
  languageLatvian: 'Laitvis',
  languageMalay: 'Malaeis',
  languageMaltese: 'Máltais',
  languageDutch: 'Ollainnis',
  languageNorwegian: 'Ioruais',
  languagePolish: 'Polainnis',
  languagePortuguese: 'Portaingéilis',
  languageRomanian: 'Rómáinis',
  languageRussian: 'Rúisis',
  languageSlovak: 'Slóvaicis',
  languageSlovenian: 'Slóivéinis',
  languageSerbian: 'Seirbis',
  languageSwedish: 'Sualainnis',
  languageThai: 'Téalainnis',
  languageTurkish: 'Tuircis',
  languageUkrainian: 'Úcráinis',
  languageVietnamese: 'Vítneaimis',
} satisfies LanguageNames;

/** The messages with values, in Irish. */
export const messages = {
  questionProgress: (current, total) => `Ceist ${current} as ${total}`,
  onlyMatchesFound: (count) => `Níor aimsíodh ach ${count} cluiche. Bain triail as 'Líon na gCluichí' a laghdú.`,
  smartBetValueExplanation: (outcome) => `Cé gurb é ${outcome} an toradh is dóchúla, tugann an Geall Cliste seo luach matamaiticiúil ard i gcomparáid lena chorrlach.`,
  selectionsCount: countMessage('ga', {
    one: '1 rogha',
    other: (count) => `${count} roghanna`,
  }),
  betReturns: (stake, amount) => `Tugann geall $${stake} $${amount} ar ais`,
  noStandingsDataForSeason: (season) => `Níor aimsíodh sonraí seasaimh do ${season}.`,
} satisfies ValueMessages;
