import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Greek. */
export const names = {
  languageArabic: 'Αραβικά',
  languageAzerbaijani: 'Αζερμπαϊτζανικά',
  languageBelarusian: 'Λευκορωσικά',
  languageBulgarian: 'Βουλγαρικά',
  languageCzech: 'Τσεχικά',
  languageDanish: 'Δανικά',
  languageGerman: 'Γερμανικά',
  languageGreek: 'Ελληνικά',
  languageEnglish: 'Αγγλικά',
  languageSpanish: 'Ισπανικά',
  languageEstonian: 'Εσθονικά',
  languageFinnish: 'Φινλανδικά',
  languageFrench: 'Γαλλικά',
  languageIrish: 'Ιρλανδικά',
  languageHebrew: 'Εβραϊκά',
  languageCroatian: 'Κροατικά',
  languageHungarian: 'Ουγγρικά',
  languageIndonesian: 'Ινδονησιακά',
  languageIcelandic: 'Ισλανδικά',
  languageItalian: 'Ιταλικά',
  languageJapanese: 'Ιαπωνικά',
  languageKorean: 'Κορεατικά',
  languageLithuanian: 'Λιθουανικά',
  languageLatvian: 'Λετονικά',
  languageMalay: 'Μαλαισιανά',
  languageMaltese: 'Μαλτεζικά',
  languageDutch: 'Ολλανδικά',
  languageNorwegian: 'Νορβηγικά',
  languagePolish: 'Πολωνικά',
  languagePortuguese: 'Πορτογαλικά',
  languageRomanian: 'Ρουμανικά',
  languageRussian: 'Ρωσικά',
  languageSlovak: 'Σλοβακικά',
  languageSlovenian: 'Σλοβενικά',
  languageSerbian: 'Σερβικά',
  languageSwedish: 'Σουηδικά',
  languageThai: 'Ταϊλανδικά',
  languageTurkish: 'Τουρκικά',
  languageUkrainian: 'Ουκρανικά',
  languageVietnamese: 'Βιετναμικά',
} satisfies LanguageNames;

/** The messages with values, in Greek. */
export const messages = {
  questionProgress: (current, total) => `Ερώτηση ${current} από ${total}`,
  onlyMatchesFound: (count) => `Βρέθηκαν μόνο ${count} αγώνες. Δοκιμάστε να μειώσετε τον 'Αριθμό Αγώνων'.`,
  smartBetValueExplanation: (outcome) => `Ενώ το ${outcome} είναι το πιο πιθανό αποτέλεσμα, αυτό το Έξυπνο Στοίχημα προσφέρει υψηλή μαθηματική αξία σε σχέση με τις αποδόσεις του.`,
  selectionsCount: countMessage('el', {
    one: '1 επιλογή',
    other: (count) => `${count} επιλογές`,
  }),
  betReturns: (stake, amount) => `Επιστροφές στοιχήματος $${stake} $${amount}`,
  noStandingsDataForSeason: (season) => `Δεν βρέθηκαν δεδομένα βαθμολογίας για ${season}.`,
} satisfies ValueMessages;
