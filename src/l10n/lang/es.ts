import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Spanish. */
export const names = {
  languageArabic: 'Árabe',
  languageAzerbaijani: 'Azerbaiyano',
  languageBelarusian: 'Bielorruso',
  languageBulgarian: 'Búlgaro',
  languageCzech: 'Checo',
  languageDanish: 'Danés',
  languageGerman: 'Alemán',
  languageGreek: 'Griego',
  languageEnglish: 'Inglés',
  languageSpanish: 'Español',
  languageEstonian: 'Estonio',
  languageFinnish: 'Finés',
  languageFrench: 'Francés',
  languageIrish: 'Irlandés',
  languageHebrew: 'Hebreo',
  languageCroatian: 'Croata',
  languageHungarian: 'Húngaro',
  languageIndonesian: 'Indonesio',
  languageIcelandic: 'Islandés',
  languageItalian: 'Italiano',
  languageJapanese: 'Japonés',
  languageKorean: 'Coreano',
  languageLithuanian: 'Lituano',
  languageLatvian: 'Letón',
  languageMalay: 'Malayo',
  languageMaltese: 'Maltés',
  languageDutch: 'Neerlandés',
  languageNorwegian: 'Noruego',
  languagePolish: 'Polaco',
  languagePortuguese: 'Portugués',
  languageRomanian: 'Rumano',
  languageRussian: 'Ruso',
  languageSlovak: 'Eslovaco',
  languageSlovenian: 'Esloveno',
  languageSerbian: 'Serbio',
  languageSwedish: 'Sueco',
  languageThai: 'Tailandés',
  languageTurkish: 'Turco',
  languageUkrainian: 'Ucraniano',
  languageVietnamese: 'Vietnamita',
} satisfies LanguageNames;

/** The messages with values, in Spanish. */
export const messages = {
  questionProgress: (current, total) => `Pregunta ${current} de ${total}`,
  onlyMatchesFound: (count) => `Solo se encontraron ${count} partidos. Intenta reducir el 'Número de partidos'.`,
  smartBetValueExplanation: (outcome) => `Aunque ${outcome} es el resultado más probable, esta Smart Bet ofrece un alto valor matemático en relación con sus cuotas.`,
  selectionsCount: countMessage('es', {
    one: '1 selección',
    other: (count) => `${count} selecciones`,
  }),
  betReturns: (stake, amount) => `Apuesta de $${stake} devuelve $${amount}`,
  noStandingsDataForSeason: (season) => `No se encontraron datos de clasificación para ${season}.`,
} satisfies ValueMessages;
