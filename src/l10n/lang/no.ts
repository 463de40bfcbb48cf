import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Norwegian. */
export const names = {
  languageArabic: 'Arabisk',
  languageAzerbaijani: 'Aserbajdsjansk',
  languageBelarusian: 'Belarusisk',
  languageBulgarian: 'Bulgarsk',
  languageCzech: 'Tsjekkisk',
  languageDanish: 'Dansk',
  languageGerman: 'Tysk',
  languageGreek: 'Gresk',
  languageEnglish: 'Engelsk',
  languageSpanish: 'Spansk',
  languageEstonian: 'Estisk',
  languageFinnish: 'Finsk',
  languageFrench: 'Fransk',
  languageIrish: 'Irsk',
  languageHebrew: 'Hebraisk',
  languageCroatian: 'Kroatisk',
  languageHungarian: 'Ungarsk',
  languageIndonesian: 'Indonesisk',
  languageIcelandic: 'Islandsk',
  languageItalian: 'Italiensk',
  languageJapanese: 'Japansk',
  languageKorean: 'Koreansk',
  languageLithuanian: 'Litauisk',
  languageLatvian: 'Latvisk',
  languageMalay: 'Malayisk',
  languageMaltese: 'Maltesisk',
  languageDutch: 'Nederlandsk',
  languageNorwegian: 'Norsk',
  languagePolish: 'Polsk',
  languagePortuguese: 'Portugisisk',
  languageRomanian: 'Rumensk',
  languageRussian: 'Russisk',
  languageSlovak: 'Slovakisk',
  languageSlovenian: 'Slovensk',
  languageSerbian: 'Serbisk',
  languageSwedish: 'Svensk',
  languageThai: 'Thai',
  languageTurkish: 'Tyrkisk',
  languageUkrainian: 'Ukrainsk',
  languageVietnamese: 'Vietnamesisk',
} satisfies LanguageNames;

/** The messages with values, in Norwegian. */
export const messages = {
  questionProgress: (current, total) => `Spørsmål ${current} av ${total}`,
  onlyMatchesFound: (count) => `Bare ${count} kamper funnet. Prøv å redusere 'Antall kamper'.`,
  smartBetValueExplanation: (outcome) => `Selv om ${outcome} er det mest sannsynlige utfallet, gir denne Smart Bet høy matematisk verdi i forhold til oddsen.`,
  selectionsCount: countMessage('no', {
    one: '1 valg',
    other: (count) => `${count} valg`,
  }),
  betReturns: (stake, amount) => `Innsats på $${stake} gir $${amount}`,
  noStandingsDataForSeason: (season) => `Fant ingen tabelldata for ${season}.`,
} satisfies ValueMessages;
