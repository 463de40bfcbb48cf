import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Maltese. */
export const names = {
  languageArabic: 'Għarbi',
  languageAzerbaijani: 'Ażerbajġani',
  languageBelarusian: 'Belarussu',
  languageBulgarian: 'Bulgaru',
  languageCzech: 'Ċek',
  languageDanish: 'Daniż',
  languageGerman: 'Ġermaniż',
  languageGreek: 'Grieg',
  languageEnglish: 'Ingliż',
  languageSpanish: 'Spanjol',
  languageEstonian: 'Estonjan',
  languageFinnish: 'Finlandiż',
  languageFrench: 'Franċiż',
  languageIrish: 'Irlandiż',
  languageHebrew: 'Ebrajk',
  languageCroatian: 'Kroat',
  languageHungarian: 'Ungeriż',
  languageIndonesian: 'Indoneżjan',
  languageIcelandic: 'Iżlandiż',
  languageItalian: 'Taljan',
  languageJapanese: 'Ġappuniż',
  languageKorean: 'Korean',
  languageLithuanian: 'Litwan',
  languageLatvian: 'Latvjan',
  languageMalay: 'Malay',
  languageMaltese: 'Malti',
  languageDutch: 'Olandiż',
  languageNorwegian: 'Norveġiż',
  languagePolish: 'Pollakk',
  languagePortuguese: 'Portugiż',
  languageRomanian: 'Rumen',
  languageRussian: 'Russu',
  languageSlovak: 'Slovakk',
  languageSlovenian: 'Sloven',
  languageSerbian: 'Serb',
  languageSwedish: 'Żvediż',
  languageThai: 'Tajlandiż',
  languageTurkish: 'Tork',
  languageUkrainian: 'Ukren',
  languageVietnamese: 'Vjetnamiż',
} satisfies LanguageNames;

/** The messages with values, in Maltese. */
export const messages = {
  questionProgress: (current, total) => `Mistoqsija ${current} minn ${total}`,
  onlyMatchesFound: (count) => `Instabu biss ${count} logħbiet. Ipprova naqqas 'Numru tal-Logħob'.`,
  smartBetValueExplanation: (outcome) => `Għalkemm ${outcome} huwa r-riżultat l-aktar probabbli, din l-Imħatra Intelliġenti toffri valur matematiku għoli meta mqabbel mal-odds tagħha.`,
  selectionsCount: countMessage('mt', {
    one: '1 għażla',
    other: (count) => `${count} għażliet`,
  }),
  betReturns: (stake, amount) => `Imħatra ta' $${stake} trodd $${amount}`,
  noStandingsDataForSeason: (season) => `Ma nstabux dejta tal-klassifika għal ${season}.`,
} satisfies ValueMessages;
