import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Hebrew. */
export const names = {
  languageArabic: 'ערבית',
  languageAzerbaijani: 'אזרית',
  languageBelarusian: 'בלארוסית',
  languageBulgarian: 'בולגרית',
  languageCzech: 'צ׳כית',
  languageDanish: 'דנית',
  languageGerman: 'גרמנית',
  languageGreek: 'יוונית',
  languageEnglish: 'אנגלית',
  languageSpanish: 'ספרדית',
  languageEstonian: 'אסטונית',
  languageFinnish: 'פינית',
  languageFrench: 'צרפתית',
  languageIrish: 'אירית',
  languageHebrew: 'עברית',
  languageCroatian: 'קרואטית',
  languageHungarian: 'הונגרית',
  languageIndonesian: 'אינדונזית',
  languageIcelandic: 'איסלנדית',
  languageItalian: 'איטלקית',
  languageJapanese: 'יפנית',
  languageKorean: 'קוריאנית',
  languageLithuanian: 'ליטאית',
  languageLatvian: 'לטבית',
  languageMalay: 'מלאית',
  languageMaltese: 'מלטית',
  languageDutch: 'הולנדית',
  languageNorwegian: 'נורווגית',
  languagePolish: 'פולנית',
  languagePortuguese: 'פורטוגזית',
  languageRomanian: 'רומנית',
  languageRussian: 'רוסית',
  languageSlovak: 'סלובקית',
  languageSlovenian: 'סלובנית',
  languageSerbian: 'סרבית',
  languageSwedish: 'שוודית',
  languageThai: 'תאית',
  languageTurkish: 'טורקית',
  languageUkrainian: 'אוקראינית',
  languageVietnamese: 'וייטנאמית',
} satisfies LanguageNames;

/** The messages with values, in Hebrew. */
export const messages = {
  questionProgress: (current, total) => `שאלה ${current} מתוך ${total}`,
  onlyMatchesFound: (count) => `נמצאו רק ${count} משחקים. נסו להפחית את 'מספר המשחקים'.`,
  smartBetValueExplanation: (outcome) => `בעוד ש-${outcome} היא התוצאה הסבירה ביותר, ה-Smart Bet הזה מציע ערך מתמטי גבוה ביחס ליחס ההימור שלו.`,
  selectionsCount: countMessage('he', {
    one: 'בחירה אחת',
    other: (count) => `${count} בחירות`,
  }),
  betReturns: (stake, amount) => `הימור של $${stake} מחזיר $${amount}`,
  noStandingsDataForSeason: (season) => `לא נמצאו נתוני טבלה עבור ${season}.`,
} satisfies ValueMessages;
