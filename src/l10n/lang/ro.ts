import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Romanian. */
export const names = {
  languageArabic: 'Arabă',
  languageAzerbaijani: 'Azeră',
  languageBelarusian: 'Belarusă',
  languageBulgarian: 'Bulgară',
  languageCzech: 'Cehă',
  languageDanish: 'Daneză',
  languageGerman: 'Germană',
  languageGreek: 'Greacă',
  languageEnglish: 'Engleză',
  languageSpanish: 'Spaniolă',
  languageEstonian: 'Estonă',
  languageFinnish: 'Finlandeză',
  languageFrench: 'Franceză',
  languageIrish: 'Irlandeză',
  languageHebrew: 'Ebraică',
  languageCroatian: 'Croată',
  languageHungarian: 'Maghiară',
  languageIndonesian: 'Indoneziană',
  languageIcelandic: 'Islandeză',
  languageItalian: 'Italiană',
  languageJapanese: 'Japoneză',
  languageKorean: 'Coreeană',
  languageLithuanian: 'Lituaniană',
  languageLatvian: 'Letonă',
  languageMalay: 'Malaeză',
  languageMaltese: 'Malteză',
  languageDutch: 'Neerlandeză',
  languageNorwegian: 'Norvegiană',
  languagePolish: 'Poloneză',
  languagePortuguese: 'Portugheză',
  languageRomanian: 'Română',
  languageRussian: 'Rusă',
  languageSlovak: 'Slovacă',
  languageSlovenian: 'Slovenă',
  languageSerbian: 'Sârbă',
  languageSwedish: 'Suedeză',
  languageThai: 'Thailandeză',
  languageTurkish: 'Turcă',
  languageUkrainian: 'Ucraineană',
  languageVietnamese: 'Vietnameză',
} satisfies LanguageNames;

/** The messages with values, in Romanian. */
export const messages = {
  questionProgress: (current, total) => `Întrebarea ${current} din ${total}`,
  onlyMatchesFound: (count) => `Au fost găsite doar ${count} meciuri. Încercați să reduceți „Numărul de jocuri”.`,
  smartBetValueExplanation: (outcome) => `Deși ${outcome} este rezultatul cel mai probabil, acest Pariu Inteligent oferă o valoare matematică ridicată raportat la cotele sale.`,
  selectionsCount: countMessage('ro', {
    one: '1 selecție',
    other: (count) => `${count} selecții`,
  }),
  betReturns: (stake, amount) => `Pariul de $${stake} returnează $${amount}`,
  noStandingsDataForSeason: (season) => `Nu s-au găsit date de clasament pentru ${season}.`,
} satisfies ValueMessages;
