import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Portuguese. */
export const names = {
  languageArabic: 'Árabe',
  languageAzerbaijani: 'Azerbaijano',
  languageBelarusian: 'Bielorrusso',
  languageBulgarian: 'Búlgaro',
  languageCzech: 'Tcheco',
  languageDanish: 'Dinamarquês',
  languageGerman: 'Alemão',
  languageGreek: 'Grego',
  languageEnglish: 'Inglês',
  languageSpanish: 'Espanhol',
  languageEstonian: 'Estoniano',
  languageFinnish: 'Finlandês',
  languageFrench: 'Francês',
  languageIrish: 'Irlandês',
  languageHebrew: 'Hebraico',
  languageCroatian: 'Croata',
  languageHungarian: 'Húngaro',
  languageIndonesian: 'Indonésio',
  languageIcelandic: 'Islandês',
  languageItalian: 'Italiano',
  languageJapanese: 'Japonês',
  languageKorean: 'Coreano',
  languageLithuanian: 'Lituano',
  languageLatvian: 'Letão',
  languageMalay: 'Malaio',
  languageMaltese: 'Maltês',
  languageDutch: 'Holandês',
  languageNorwegian: 'Norueguês',
  languagePolish: 'Polonês',
  languagePortuguese: 'Português',
  languageRomanian: 'Romeno',
  languageRussian: 'Russo',
  languageSlovak: 'Eslovaco',
  languageSlovenian: 'Esloveno',
  languageSerbian: 'Sérvio',
  languageSwedish: 'Sueco',
  languageThai: 'Tailandês',
  languageTurkish: 'Turco',
  languageUkrainian: 'Ucraniano',
  languageVietnamese: 'Vietnamita',
} satisfies LanguageNames;

/** The messages with values, in Portuguese. */
export const messages = {
  questionProgress: (current, total) => `Pergunta ${current} de ${total}`,
  onlyMatchesFound: (count) => `Apenas ${count} partidas encontradas. Tente reduzir o 'Número de Jogos'.`,
  smartBetValueExplanation: (outcome) => `Embora ${outcome} seja o resultado mais provável, esta Smart Bet oferece alto valor matemático em relação às suas odds.`,
  selectionsCount: countMessage('pt', {
    one: '1 seleção',
    other: (count) => `${count} seleções`,
  }),
  betReturns: (stake, amount) => `Aposta de $${stake} retorna $${amount}`,
  noStandingsDataForSeason: (season) => `Nenhum dado de classificação encontrado para ${season}.`,
} satisfies ValueMessages;
