import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Ukrainian. */
export const names = {
  languageArabic: 'Арабська',
  languageAzerbaijani: 'Азербайджанська',
  languageBelarusian: 'Білоруська',
  languageBulgarian: 'Болгарська',
  languageCzech: 'Чеська',
  languageDanish: 'Данська',
  languageGerman: 'Німецька',
  languageGreek: 'Грецька',
  languageEnglish: 'Англійська',
  languageSpanish: 'Іспанська',
  languageEstonian: 'Естонська',
  languageFinnish: 'Фінська',
  languageFrench: 'Французька',
  languageIrish: 'Ірландська',
  languageHebrew: 'Іврит',
  languageCroatian: 'Хорватська',
  languageHungarian: 'Угорська',
  languageIndonesian: 'Індонезійська',
  languageIcelandic: 'Ісландська',
  languageItalian: 'Італійська',
  languageJapanese: 'Японська',
  languageKorean: 'Корейська',
  languageLithuanian: 'Литовська',
  languageLatvian: 'Латиська',
  languageMalay: 'Малайська',
  languageMaltese: 'Мальтійська',
  languageDutch: 'Нідерландська',
  languageNorwegian: 'Норвезька',
  languagePolish: 'Польська',
  languagePortuguese: 'Португальська',
  languageRomanian: 'Румунська',
  languageRussian: 'Російська',
  languageSlovak: 'Словацька',
  languageSlovenian: 'Словенська',
  languageSerbian: 'Сербська',
  languageSwedish: 'Шведська',
  languageThai: 'Тайська',
  languageTurkish: 'Турецька',
  languageUkrainian: 'Українська',
  languageVietnamese: 'Вʼєтнамська',
} satisfies LanguageNames;

/** The messages with values, in Ukrainian. */
export const messages = {
  questionProgress: (current, total) => `Питання ${current} з ${total}`,
  onlyMatchesFound: (count) => `Знайдено лише ${count} матчі(в). Спробуйте зменшити «Кількість ігор».`,
  smartBetValueExplanation: (outcome) => `Хоча ${outcome} — найімовірніший результат, ця Розумна ставка пропонує високу математичну цінність відносно своїх коефіцієнтів.`,
  selectionsCount: countMessage('uk', {
    one: '1 вибір',
    other: (count) => `${count} виборів`,
  }),
  betReturns: (stake, amount) => `Ставка $${stake} повертає $${amount}`,
  noStandingsDataForSeason: (season) => `Дані турнірної таблиці для ${season} не знайдено.`,
} satisfies ValueMessages;
