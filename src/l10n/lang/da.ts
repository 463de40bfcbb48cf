import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Danish. */
export const names = {
  languageArabic: 'Arabisk',
  languageAzerbaijani: 'Aserbajdsjansk',
  languageBelarusian: 'Belarusisk',
  languageBulgarian: 'Bulgarsk',
  languageCzech: 'Tjekkisk',
  languageDanish: 'Dansk',
  languageGerman: 'Tysk',
  languageGreek: 'Græsk',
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
  languageLatvian: 'Lettisk',
  languageMalay: 'Malajisk',
  languageMaltese: 'Maltesisk',
  languageDutch: 'Nederlandsk',
  languageNorwegian: 'Norsk',
  languagePolish: 'Polsk',
  languagePortuguese: 'Portugisisk',
  languageRomanian: 'Rumænsk',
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

/** The messages with values, in Danish. */
export const messages = {
  questionProgress: (current, total) => `Spørgsmål ${current} af ${total}`,
  onlyMatchesFound: (count) => `Kun ${count} kampe fundet. Prøv at reducere 'Antal kampe'.`,
  smartBetValueExplanation: (outcome) => `${outcome} er det mest sandsynlige udfald, men dette Smarte Væddemål giver høj matematisk værdi i forhold til sine odds.`,
  selectionsCount: countMessage('da', {
    one: '1 valg',
    other: (count) => `${count} valg`,
  }),
  betReturns: (stake, amount) => `Indsats på $${stake} giver $${amount} tilbage`,
  noStandingsDataForSeason: (season) => `Ingen tabeldata fundet for ${season}.`,
} satisfies ValueMessages;
