import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Korean. */
export const names = {
  languageArabic: '아랍어',
  languageAzerbaijani: '아제르바이잔어',
  languageBelarusian: '벨라루스어',
  languageBulgarian: '불가리아어',
  languageCzech: '체코어',
  languageDanish: '덴마크어',
  languageGerman: '독일어',
  languageGreek: '그리스어',
  languageEnglish: '영어',
  languageSpanish: '스페인어',
  languageEstonian: '에스토니아어',
  languageFinnish: '핀란드어',
  languageFrench: '프랑스어',
  languageIrish: '아일랜드어',
  languageHebrew: '히브리어',
  languageCroatian: '크로아티아어',
  languageHungarian: '헝가리어',
  languageIndonesian: '인도네시아어',
  languageIcelandic: '아이슬란드어',
  languageItalian: '이탈리아어',
  languageJapanese: '일본어',
  languageKorean: '한국어',
  languageLithuanian: '리투아니아어',
  languageLatvian: '라트비아어',
  languageMalay: '말레이어',
  languageMaltese: '몰타어',
  languageDutch: '네덜란드어',
  languageNorwegian: '노르웨이어',
  languagePolish: '폴란드어',
  languagePortuguese: '포르투갈어',
  languageRomanian: '루마니아어',
  languageRussian: '러시아어',
  languageSlovak: '슬로바키아어',
  languageSlovenian: '슬로베니아어',
  languageSerbian: '세르비아어',
  languageSwedish: '스웨덴어',
  languageThai: '태국어',
  languageTurkish: '튀르키예어',
  languageUkrainian: '우크라이나어',
  languageVietnamese: '베트남어',
} satisfies LanguageNames;

/** The messages with values, in Korean. */
export const messages = {
  questionProgress: (current, total) => `질문 ${current}/${total}`,
  onlyMatchesFound: (count) => `${count}개의 경기만 찾았습니다. '게임 수'를 줄여보세요.`,
  smartBetValueExplanation: (outcome) => `${outcome}이(가) 가장 가능성이 높은 결과이지만, 이 스마트 베팅은 배당률 대비 높은 수학적 가치를 제공합니다.`,
  selectionsCount: countMessage('ko', {
    one: '1개 선택',
    other: (count) => `${count}개 선택`,
  }),
  betReturns: (stake, amount) => `$${stake} 베팅은 $${amount} 를 반환합니다.`,
  noStandingsDataForSeason: (season) => `${season}의 순위 데이터를 찾을 수 없습니다.`,
} satisfies ValueMessages;
