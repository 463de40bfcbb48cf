import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Thai. */
export const names = {
  languageArabic: 'อาหรับ',
  languageAzerbaijani: 'อาเซอร์ไบจาน',
  languageBelarusian: 'เบลารุส',
  languageBulgarian: 'บัลแกเรีย',
  languageCzech: 'เช็ก',
  languageDanish: 'เดนมาร์ก',
  languageGerman: 'เยอรมัน',
  languageGreek: 'กรีก',
  languageEnglish: 'อังกฤษ',
  languageSpanish: 'สเปน',
  languageEstonian: 'เอสโตเนีย',
  languageFinnish: 'ฟินแลนด์',
  languageFrench: 'ฝรั่งเศส',
  languageIrish: 'ไอริช',
  languageHebrew: 'ฮิบรู',
  languageCroatian: 'โครเอเชีย',
  languageHungarian: 'ฮังการี',
  languageIndonesian: 'อินโดนีเซีย',
  languageIcelandic: 'ไอซ์แลนด์',
  languageItalian: 'อิตาลี',
  languageJapanese: 'ญี่ปุ่น',
  languageKorean: 'เกาหลี',
  languageLithuanian: 'ลิทัวเนีย',
  languageLatvian: 'ลัตเวีย',
  languageMalay: 'มาเลย์',
  languageMaltese: 'มอลตา',
  languageDutch: 'ดัตช์',
  languageNorwegian: 'นอร์เวย์',
  languagePolish: 'โปแลนด์',
  languagePortuguese: 'โปรตุเกส',
  languageRomanian: 'โรมาเนีย',
  languageRussian: 'รัสเซีย',
  languageSlovak: 'สโลวัก',
  languageSlovenian: 'สโลวีเนีย',
  languageSerbian: 'เซอร์เบีย',
  languageSwedish: 'สวีเดน',
  languageThai: 'ไทย',
  languageTurkish: 'ตุรกี',
  languageUkrainian: 'ยูเครน',
  languageVietnamese: 'เวียดนาม',
} satisfies LanguageNames;

/** The messages with values, in Thai. */
export const messages = {
  questionProgress: (current, total) => `คำถามที่ ${current} จาก ${total}`,
  onlyMatchesFound: (count) => `พบเพียง ${count} การแข่งขัน ลองลด 'จำนวนเกม'`,
  smartBetValueExplanation: (outcome) => `แม้ว่า ${outcome} จะเป็นผลลัพธ์ที่มีโอกาสมากที่สุด แต่ Smart Bet นี้ให้มูลค่าทางคณิตศาสตร์สูงเมื่อเทียบกับราคาต่อรอง`,
  selectionsCount: countMessage('th', {
    one: '1 รายการ',
    other: (count) => `${count} รายการ`,
  }),
  betReturns: (stake, amount) => `เดิมพัน $${stake} ได้คืน $${amount}`,
  noStandingsDataForSeason: (season) => `ไม่พบข้อมูลอันดับสำหรับ ${season}`,
} satisfies ValueMessages;
