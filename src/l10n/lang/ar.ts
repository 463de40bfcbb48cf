import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Arabic. */
export const names = {
  languageArabic: 'العربية',
  languageAzerbaijani: 'الأذربيجانية',
  languageBelarusian: 'البيلاروسية',
  languageBulgarian: 'البلغارية',
  languageCzech: 'التشيكية',
  languageDanish: 'الدانمركية',
  languageGerman: 'الألمانية',
  languageGreek: 'اليونانية',
  languageEnglish: 'الإنجليزية',
  languageSpanish: 'الإسبانية',
  languageEstonian: 'الإستونية',
  languageFinnish: 'الفنلندية',
  languageFrench: 'الفرنسية',
  languageIrish: 'الأيرلندية',
  languageHebrew: 'العبرية',
  languageCroatian: 'الكرواتية',
  languageHungarian: 'الهنغارية',
  languageIndonesian: 'الإندونيسية',
  languageIcelandic: 'الأيسلندية',
  languageItalian: 'الإيطالية',
  languageJapanese: 'اليابانية',
  languageKorean: 'الكورية',
  languageLithuanian: 'الليتوانية',
  languageLatvian: 'اللاتفية',
  languageMalay: 'الماليزية',
  languageMaltese: 'المالطية',
  languageDutch: 'الهولندية',
  languageNorwegian: 'النرويجية',
  languagePolish: 'البولندية',
  languagePortuguese: 'البرتغالية',
  languageRomanian: 'الرومانية',
  languageRussian: 'الروسية',
  languageSlovak: 'السلوفاكية',
  languageSlovenian: 'السلوفانية',
  languageSerbian: 'الصربية',
  languageSwedish: 'السويدية',
  languageThai: 'التايلاندية',
  languageTurkish: 'التركية',
  languageUkrainian: 'الأوكرانية',
  languageVietnamese: 'الفيتنامية',
} satisfies LanguageNames;

/** The messages with values, in Arabic. */
export const messages = {
  questionProgress: (current, total) => `السؤال ${current} من ${total}`,
  onlyMatchesFound: (count) => `تم العثور على ${count} مباريات فقط. حاول تقليل 'عدد الألعاب'.`,
  smartBetValueExplanation: (outcome) => `بينما ${outcome} هو النتيجة الأكثر احتمالاً، فإن هذا الـ Smart Bet يقدم قيمة رياضية عالية مقارنة باحتمالاته.`,
  selectionsCount: countMessage('ar', {
    one: 'اختيار واحد',
    other: (count) => `${count} اختيارات`,
  }),
  betReturns: (stake, amount) => `رهان $${stake} يعيد $${amount}`,
  noStandingsDataForSeason: (season) => `لم يتم العثور على بيانات الترتيب لـ ${season}.`,
} satisfies ValueMessages;
