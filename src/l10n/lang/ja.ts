import { countMessage } from '../messages';
import type { LanguageNames, ValueMessages } from '../types';

/** The names of the languages, in Japanese. */
export const names = {
  languageArabic: 'アラビア語',
  languageAzerbaijani: 'アゼルバイジャン語',
  languageBelarusian: 'ベラルーシ語',
  languageBulgarian: 'ブルガリア語',
  languageCzech: 'チェコ語',
  languageDanish: 'デンマーク語',
  languageGerman: 'ドイツ語',
  languageGreek: 'ギリシャ語',
  languageEnglish: '英語',
  languageSpanish: 'スペイン語',
  languageEstonian: 'エストニア語',
  languageFinnish: 'フィンランド語',
  languageFrench: 'フランス語',
  languageIrish: 'アイルランド語',
  languageHebrew: 'ヘブライ語',
  languageCroatian: 'クロアチア語',
  languageHungarian: 'ハンガリー語',
  languageIndonesian: 'インドネシア語',
  languageIcelandic: 'アイスランド語',
  languageItalian: 'イタリア語',
  languageJapanese: '日本語',
  languageKorean: '韓国語',
  languageLithuanian: 'リトアニア語',
  languageLatvian: 'ラトビア語',
  languageMalay: 'マレー語',
  languageMaltese: 'マルタ語',
  languageDutch: 'オランダ語',
  languageNorwegian: 'ノルウェー語',
  languagePolish: 'ポーランド語',
  languagePortuguese: 'ポルトガル語',
  languageRomanian: 'ルーマニア語',
  languageRussian: 'ロシア語',
  languageSlovak: 'スロバキア語',
  languageSlovenian: 'スロベニア語',
  languageSerbian: 'セルビア語',
  languageSwedish: 'スウェーデン語',
  languageThai: 'タイ語',
  languageTurkish: 'トルコ語',
  languageUkrainian: 'ウクライナ語',
  languageVietnamese: 'ベトナム語',
} satisfies LanguageNames;

/** The messages with values, in Japanese. */
export const messages = {
  questionProgress: (current, total) => `質問 ${current}/${total}`,
  onlyMatchesFound: (count) => `${count}試合のみ見つかりました。「ゲーム数」を減らしてみてください。`,
  smartBetValueExplanation: (outcome) => `${outcome}が最も可能性の高い結果ですが、このスマートベットはオッズに比べて高い数学的価値を提供します。`,
  selectionsCount: countMessage('ja', {
    one: '1つの選択',
    other: (count) => `${count}つの選択`,
  }),
  betReturns: (stake, amount) => `$${stake} の賭けは $${amount} を返した`,
  noStandingsDataForSeason: (season) => `${season}の順位データが見つかりません。`,
} satisfies ValueMessages;
