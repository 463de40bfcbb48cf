import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Serbian. */
export const names = {
  languageArabic: 'Арапски',
  languageAzerbaijani: 'Азербејџански',
  languageBelarusian: 'Белоруски',
  languageBulgarian: 'Бугарски',
  languageCzech: 'Чешки',
  languageDanish: 'Дански',
  languageGerman: 'Немачки',
  languageGreek: 'Грчки',
  languageEnglish: 'Енглески',
  languageSpanish: 'Шпански',
  languageEstonian: 'Естонски',
  languageFinnish: 'Фински',
  languageFrench: 'Француски',
  languageIrish: 'Ирски',
  languageHebrew: 'Хебрејски',
  languageCroatian: 'Хрватски',
  languageHungarian: 'Мађарски',
  languageIndonesian: 'Индонежански',
  languageIcelandic: 'Исландски',
  languageItalian: 'Италијански',
  languageJapanese: 'Јапански',
  languageKorean: 'Корејски',
  languageLithuanian: 'Литвански',
  languageLatvian: 'Летонски',
  languageMalay: 'Малајски',
  languageMaltese: 'Малтешки',
  languageDutch: 'Холандски',
  languageNorwegian: 'Норвешки',
  languagePolish: 'Пољски',
  languagePortuguese: 'Португалски',
  languageRomanian: 'Румунски',
  languageRussian: 'Руски',
  languageSlovak: 'Словачки',
  languageSlovenian: 'Словеначки',
  languageSerbian: 'Српски',
  languageSwedish: 'Шведски',
  languageThai: 'Тајски',
  languageTurkish: 'Турски',
  languageUkrainian: 'Украјински',
  languageVietnamese: 'Вијетнамски',
} satisfies LanguageNames;

/** The messages with values, in Serbian. */
export const messages = {
  questionProgress: (current, total) => `Питање ${current} од ${total}`,
  onlyMatchesFound: (count) => `Пронађено је само ${count} утакмица. Покушајте да смањите „Број утакмица“.`,
  smartBetValueExplanation: (outcome) => `Иако је ${outcome} највероватнији исход, ова Паметна опклада нуди високу математичку вредност у односу на своје квоте.`,
  selectionsCount: countMessage('sr', {
    one: '1 избор',
    other: (count) => `${count} избора`,
  }),
  betReturns: (stake, amount) => `Улог од $${stake} враћа $${amount}`,
  noStandingsDataForSeason: (season) => `Нису пронађени подаци о табели за ${season}.`,
} satisfies ValueMessages;
