import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Vietnamese. */
export const names = {
  languageArabic: 'Tiếng Ả Rập',
  languageAzerbaijani: 'Tiếng Azerbaijan',
  languageBelarusian: 'Tiếng Belarus',
  languageBulgarian: 'Tiếng Bulgaria',
  languageCzech: 'Tiếng Séc',
  languageDanish: 'Tiếng Đan Mạch',
  languageGerman: 'Tiếng Đức',
  languageGreek: 'Tiếng Hy Lạp',
  languageEnglish: 'Tiếng Anh',
  languageSpanish: 'Tiếng Tây Ban Nha',
  languageEstonian: 'Tiếng Estonia',
  languageFinnish: 'Tiếng Phần Lan',
  languageFrench: 'Tiếng Pháp',
  languageIrish: 'Tiếng Ireland',
  languageHebrew: 'Tiếng Do Thái',
  languageCroatian: 'Tiếng Croatia',
  languageHungarian: 'Tiếng Hungary',
  languageIndonesian: 'Tiếng Indonesia',
  languageIcelandic: 'Tiếng Iceland',
  languageItalian: 'Tiếng Italy',
  languageJapanese: 'Tiếng Nhật',
  languageKorean: 'Tiếng Hàn',
  languageLithuanian: 'Tiếng Litva',
  languageLatvian: 'Tiếng Latvia',
  languageMalay: 'Tiếng Mã Lai',
  languageMaltese: 'Tiếng Malta',
  languageDutch: 'Tiếng Hà Lan',
  languageNorwegian: 'Tiếng Na Uy',
  languagePolish: 'Tiếng Ba Lan',
  languagePortuguese: 'Tiếng Bồ Đào Nha',
  languageRomanian: 'Tiếng Romania',
  languageRussian: 'Tiếng Nga',
  languageSlovak: 'Tiếng Slovak',
  languageSlovenian: 'Tiếng Slovenia',
  languageSerbian: 'Tiếng Serbia',
  languageSwedish: 'Tiếng Thụy Điển',
  languageThai: 'Tiếng Thái',
  languageTurkish: 'Tiếng Thổ Nhĩ Kỳ',
  languageUkrainian: 'Tiếng Ukraina',
  languageVietnamese: 'Tiếng Việt',
} satisfies LanguageNames;

/** The messages with values, in Vietnamese. */
export const messages = {
  questionProgress: (current, total) => `Câu hỏi ${current} trên ${total}`,
  onlyMatchesFound: (count) => `Chỉ tìm thấy ${count} trận đấu. Hãy thử giảm 'Số trận đấu'.`,
  smartBetValueExplanation: (outcome) => `Mặc dù ${outcome} là kết quả có khả năng xảy ra nhất, Smart Bet này mang lại giá trị toán học cao so với tỷ lệ cược của nó.`,
  selectionsCount: countMessage('vi', {
    one: '1 lựa chọn',
    other: (count) => `${count} lựa chọn`,
  }),
  betReturns: (stake, amount) => `Cược $${stake} trả về $${amount}`,
  noStandingsDataForSeason: (season) => `Không tìm thấy dữ liệu bảng xếp hạng cho ${season}.`,
} satisfies ValueMessages;
