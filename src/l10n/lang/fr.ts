import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in French. */
export const names = {
  languageArabic: 'Arabe',
  languageAzerbaijani: 'Azerbaïdjanais',
  languageBelarusian: 'Biélorusse',
  languageBulgarian: 'Bulgare',
  languageCzech: 'Tchèque',
  languageDanish: 'Danois',
  languageGerman: 'Allemand',
  languageGreek: 'Grec',
  languageEnglish: 'Anglais',
  languageSpanish: 'Espagnol',
  languageEstonian: 'Estonien',
  languageFinnish: 'Finnois',
  languageFrench: 'Français',
  languageIrish: 'Irlandais',
  languageHebrew: 'Hébreu',
  languageCroatian: 'Croate',
  languageHungarian: 'Hongrois',
  languageIndonesian: 'Indonésien',
  languageIcelandic: 'Islandais',
  languageItalian: 'Italien',
  languageJapanese: 'Japonais',
  languageKorean: 'Coréen',
  languageLithuanian: 'Lituanien',
  languageLatvian: 'Letton',
  languageMalay: 'Malais',
  languageMaltese: 'Maltais',
  languageDutch: 'Néerlandais',
  languageNorwegian: 'Norvégien',
  languagePolish: 'Polonais',
  languagePortuguese: 'Portugais',
  languageRomanian: 'Roumain',
  languageRussian: 'Russe',
  languageSlovak: 'Slovaque',
  languageSlovenian: 'Slovène',
  languageSerbian: 'Serbe',
  languageSwedish: 'Suédois',
  languageThai: 'Thaï',
  languageTurkish: 'Turc',
  languageUkrainian: 'Ukrainien',
  languageVietnamese: 'Vietnamien',
} satisfies LanguageNames;

/** The messages with values, in French. */
export const messages = {
  questionProgress: (current, total) => `Question ${current} sur ${total}`,
  onlyMatchesFound: (count) => `Seulement ${count} matchs trouvés. Essayez de réduire le 'Nombre de matchs'.`,
  smartBetValueExplanation: (outcome) => `Bien que ${outcome} soit le résultat le plus probable, ce Smart Bet offre une valeur mathématique élevée par rapport à sa cote.`,
  selectionsCount: countMessage('fr', {
    one: '1 sélection',
    other: (count) => `${count} sélections`,
  }),
  betReturns: (stake, amount) => `Pari de $${stake} rapporte $${amount}`,
  noStandingsDataForSeason: (season) => `Aucune donnée de classement trouvée pour ${season}.`,
} satisfies ValueMessages;
