import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Belarusian. */
export const names = {
  languageArabic: 'Арабская',
  languageAzerbaijani: 'Азербайджанская',
  languageBelarusian: 'Беларуская',
  languageBulgarian: 'Балгарская',
  languageCzech: 'Чэшская',
  languageDanish: 'Дацкая',
  languageGerman: 'Нямецкая',
  languageGreek: 'Грэчаская',
  languageEnglish: 'Англійская',
  languageSpanish: 'Іспанская',
  languageEstonian: 'Эстонская',
  languageFinnish: 'Фінская',
  languageFrench: 'Французская',
  languageIrish: 'Ірландская',
  languageHebrew: 'Іўрыт',
  languageCroatian: 'Харвацкая',
  languageHungarian: 'Венгерская',
  languageIndonesian: 'Інданезійская',
  languageIcelandic: 'Ісландская',
  languageItalian: 'Італьянская',
  languageJapanese: 'Японская',
  languageKorean: 'Карэйская',
  languageLithuanian: 'Літоўская',
  languageLatvian: 'Латышская',
  languageMalay: 'Малайская',
  languageMaltese: 'Мальтыйская',
  languageDutch: 'Нідэрландская',
  languageNorwegian: 'Нарвежская',
  languagePolish: 'Польская',
  languagePortuguese: 'Партугальская',
  languageRomanian: 'Румынская',
  languageRussian: 'Руская',
  languageSlovak: 'Славацкая',
  languageSlovenian: 'Славенская',
  languageSerbian: 'Сербская',
  languageSwedish: 'Шведская',
  languageThai: 'Тайская',
  languageTurkish: 'Турэцкая',
  languageUkrainian: 'Украінская',
  languageVietnamese: 'В’етнамская',
} satisfies LanguageNames;

/** The messages with values, in Belarusian. */
export const messages = {
  questionProgress: (current, total) => `Пытанне ${current} з ${total}`,
  onlyMatchesFound: (count) => `Знойдзена толькі ${count} матч(аў). Паспрабуйце паменшыць «Колькасць гульняў».`,
  smartBetValueExplanation: (outcome) => `${outcome} — найбольш верагодны вынік, але гэтая Разумная стаўка прапануе высокую матэматычную каштоўнасць адносна сваіх каэфіцыентаў.`,
  selectionsCount: countMessage('be', {
    one: '1 выбар',
    other: (count) => `${count} выбары`,
  }),
  betReturns: (stake, amount) => `Стаўка $${stake} вяртае $${amount}`,
  noStandingsDataForSeason: (season) => `Не знойдзена даных турнірнай табліцы за ${season}.`,
} satisfies ValueMessages;
