import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Croatian. */
export const names = {
  languageArabic: 'Arapski',
  languageAzerbaijani: 'Azerbajdžanski',
  languageBelarusian: 'Bjeloruski',
  languageBulgarian: 'Bugarski',
  languageCzech: 'Češki',
  languageDanish: 'Danski',
  languageGerman: 'Njemački',
  languageGreek: 'Grčki',
  languageEnglish: 'Engleski',
  languageSpanish: 'Španjolski',
  languageEstonian: 'Estonski',
  languageFinnish: 'Finski',
  languageFrench: 'Francuski',
  languageIrish: 'Irski',
  languageHebrew: 'Hebrejski',
  languageCroatian: 'Hrvatski',
  languageHungarian: 'Mađarski',
  languageIndonesian: 'Indonezijski',
  languageIcelandic: 'Islandski',
  languageItalian: 'Talijanski',
  languageJapanese: 'Japanski',
  languageKorean: 'Korejski',
  languageLithuanian: 'Litavski',
  languageLatvian: 'Latvijski',
  languageMalay: 'Malajski',
  languageMaltese: 'Malteški',
  languageDutch: 'Nizozemski',
  languageNorwegian: 'Norveški',
  languagePolish: 'Poljski',
  languagePortuguese: 'Portugalski',
  languageRomanian: 'Rumunjski',
  languageRussian: 'Ruski',
  languageSlovak: 'Slovački',
  languageSlovenian: 'Slovenski',
  languageSerbian: 'Srpski',
  languageSwedish: 'Švedski',
  languageThai: 'Tajlandski',
  languageTurkish: 'Turski',
  languageUkrainian: 'Ukrajinski',
  languageVietnamese: 'Vijetnamski',
} satisfies LanguageNames;

/** The messages with values, in Croatian. */
export const messages = {
  questionProgress: (current, total) => `Pitanje ${current} od ${total}`,
  onlyMatchesFound: (count) => `Pronađeno je samo ${count} utakmica. Pokušajte smanjiti 'Broj utakmica'.`,
  smartBetValueExplanation: (outcome) => `Iako je ${outcome} najvjerojatniji ishod, ova Pametna oklada nudi visoku matematičku vrijednost u odnosu na svoje koeficijente.`,
  selectionsCount: countMessage('hr', {
    one: '1 izbor',
    other: (count) => `${count} izbora`,
  }),
  betReturns: (stake, amount) => `Ulog od $${stake} dolara vraća $${amount} dolara`,
  noStandingsDataForSeason: (season) => `Nisu pronađeni podaci o poretku za ${season}.`,
} satisfies ValueMessages;
