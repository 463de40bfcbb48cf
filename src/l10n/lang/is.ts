import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Icelandic. */
export const names = {
  languageArabic: 'Arabíska',
  languageAzerbaijani: 'Aserska',
  languageBelarusian: 'Hvítrússneska',
  languageBulgarian: 'Búlgarska',
  languageCzech: 'Tékkneska',
  languageDanish: 'Danska',
  languageGerman: 'Þýska',
  languageGreek: 'Gríska',
  languageEnglish: 'Enska',
  languageSpanish: 'Spænska',
  languageEstonian: 'Eistneska',
  languageFinnish: 'Finnska',
  languageFrench: 'Franska',
  languageIrish: 'Írska',
  languageHebrew: 'Hebreska',
  languageCroatian: 'Króatíska',
  languageHungarian: 'Ungverska',
  languageIndonesian: 'Indónesíska',
  languageIcelandic: 'Íslenska',
  languageItalian: 'Ítalska',
  languageJapanese: 'Japanska',
  languageKorean: 'Kóreska',
  languageLithuanian: 'Litháíska',
  languageLatvian: 'Lettneska',
  languageMalay: 'Malaíska',
  languageMaltese: 'Maltneska',
  languageDutch: 'Hollenska',
  languageNorwegian: 'Norska',
  languagePolish: 'Pólska',
  languagePortuguese: 'Portúgalska',
  languageRomanian: 'Rúmenska',
  languageRussian: 'Rússneska',
  languageSlovak: 'Slóvakíska',
  languageSlovenian: 'Slóvenska',
  languageSerbian: 'Serbneska',
  languageSwedish: 'Sænska',
  languageThai: 'Taílenska',
  languageTurkish: 'Tyrkneska',
  languageUkrainian: 'Úkraínska',
  languageVietnamese: 'Víetnamska',
} satisfies LanguageNames;

/** The messages with values, in Icelandic. */
export const messages = {
  questionProgress: (current, total) => `Spurning ${current} af ${total}`,
  onlyMatchesFound: (count) => `Aðeins ${count} leikir fundust. Prófaðu að lækka 'Fjöldi leikja'.`,
  smartBetValueExplanation: (outcome) => `Þó að ${outcome} sé líklegasta niðurstaðan býður þetta Snjalla veðmál upp á hátt stærðfræðilegt gildi miðað við stuðla sína.`,
  selectionsCount: countMessage('is', {
    one: '1 val',
    other: (count) => `${count} val`,
  }),
  betReturns: (stake, amount) => `Veðmál upp á $${stake} skilar $${amount}`,
  noStandingsDataForSeason: (season) => `Engin stöðugögn fundust fyrir ${season}.`,
} satisfies ValueMessages;
