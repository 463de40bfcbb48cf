import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Bulgarian. */
export const names = {
  languageArabic: 'Арабски',
  languageAzerbaijani: 'Азербайджански',
  languageBelarusian: 'Беларуски',
  languageBulgarian: 'Български',
  languageCzech: 'Чешки',
  languageDanish: 'Датски',
  languageGerman: 'Немски',
  languageGreek: 'Гръцки',
  languageEnglish: 'Английски',
  languageSpanish: 'Испански',
  languageEstonian: 'Естонски',
  languageFinnish: 'Фински',
  languageFrench: 'Френски',
  languageIrish: 'Ирландски',
  languageHebrew: 'Иврит',
  languageCroatian: 'Хърватски',
  languageHungarian: 'Унгарски',
  languageIndonesian: 'Индонезийски',
  languageIcelandic: 'Исландски',
  languageItalian: 'Италиански',
  languageJapanese: 'Японски',
  languageKorean: 'Корейски',
  languageLithuanian: 'Литовски',
  languageLatvian: 'Латвийски',
  languageMalay: 'Малайски',
  languageMaltese: 'Малтийски',
  languageDutch: 'Нидерландски',
  languageNorwegian: 'Норвежки',
  languagePolish: 'Полски',
  languagePortuguese: 'Португалски',
  languageRomanian: 'Румънски',
  languageRussian: 'Руски',
  languageSlovak: 'Словашки',
  languageSlovenian: 'Словенски',
  languageSerbian: 'Сръбски',
  languageSwedish: 'Шведски',
  languageThai: 'Тайски',
  languageTurkish: 'Турски',
  languageUkrainian: 'Украински',
  languageVietnamese: 'Виетнамски',
} satisfies LanguageNames;

/** The messages with values, in Bulgarian. */
export const messages = {
  questionProgress: (current, total) => `Въпрос ${current} от ${total}`,
  onlyMatchesFound: (count) => `Намерени са само ${count} мача. Опитайте да намалите „Брой игри“.`,
  smartBetValueExplanation: (outcome) => `${outcome} е най-вероятният изход, но този Умен залог предлага висока математическа стойност спрямо коефициентите си.`,
  selectionsCount: countMessage('bg', {
    one: '1 избор',
    other: (count) => `${count} избора`,
  }),
  betReturns: (stake, amount) => `Залог от $${stake} връща $${amount}`,
  noStandingsDataForSeason: (season) => `Няма намерени данни за класирането за ${season}.`,
} satisfies ValueMessages;
