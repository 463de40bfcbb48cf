import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Estonian. */
export const names = {
  languageArabic: 'Araabia',
  languageAzerbaijani: 'Aserbaidžaani',
  languageBelarusian: 'Valgevene',
  languageBulgarian: 'Bulgaaria',
  languageCzech: 'Tšehhi',
  languageDanish: 'Taani',
  languageGerman: 'Saksa',
  languageGreek: 'Kreeka',
  languageEnglish: 'Inglise',
  languageSpanish: 'Hispaania',
  languageEstonian: 'Eesti',
  languageFinnish: 'Soome',
  languageFrench: 'Prantsuse',
  languageIrish: 'Iiri',
  languageHebrew: 'Heebrea',
  languageCroatian: 'Horvaadi',
  languageHungarian: 'Ungari',
  languageIndonesian: 'Indoneesia',
  languageIcelandic: 'Islandi',
  languageItalian: 'Itaalia',
  languageJapanese: 'Jaapani',
  languageKorean: 'Korea',
  languageLithuanian: 'Leedu',
  languageLatvian: 'Läti',
  languageMalay: 'Malai',
  languageMaltese: 'Malta',
  languageDutch: 'Hollandi',
  languageNorwegian: 'Norra',
  languagePolish: 'Poola',
  languagePortuguese: 'Portugali',
  languageRomanian: 'Rumeenia',
  languageRussian: 'Vene',
  languageSlovak: 'Slovaki',
  languageSlovenian: 'Sloveeni',
  languageSerbian: 'Serbia',
  languageSwedish: 'Rootsi',
  languageThai: 'Tai',
  languageTurkish: 'Türgi',
  languageUkrainian: 'Ukraina',
  languageVietnamese: 'Vietnami',
} satisfies LanguageNames;

/** The messages with values, in Estonian. */
export const messages = {
  questionProgress: (current, total) => `Küsimus ${current} kokku ${total}-st`,
  onlyMatchesFound: (count) => `Leiti ainult ${count} mängu. Proovi vähendada seadet 'Mängude arv'.`,
  smartBetValueExplanation: (outcome) => `${outcome} on kõige tõenäolisem tulemus, kuid see Nutikas panus pakub oma koefitsientide suhtes kõrget matemaatilist väärtust.`,
  selectionsCount: countMessage('et', {
    one: '1 valik',
    other: (count) => `${count} valikut`,
  }),
  betReturns: (stake, amount) => `Panus $${stake} tagastab $${amount}`,
  noStandingsDataForSeason: (season) => `${season} kohta tabeli andmeid ei leitud.`,
} satisfies ValueMessages;
