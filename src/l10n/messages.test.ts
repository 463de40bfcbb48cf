import { LANGUAGE_CODES, type LanguageCode } from './languages';
import type { ValueMessages } from './types';

const messagesOf = (code: LanguageCode) => jest.requireActual<{ messages: ValueMessages }>(`./lang/${code}`).messages;

describe('selectionsCount', () => {
  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 selection'],
    ['en', 0, '0 selections'],
    ['en', 2, '2 selections'],
    ['ja', 1, '1つの選択'],
    ['ja', 3, '3つの選択'],
    ['ko', 12, '12개 선택'],
    ['ar', 1, 'اختيار واحد'],
    ['ar', 2, '2 اختيارات'],
    ['ar', 3, '3 اختيارات'],
    ['ar', 11, '11 اختيارات'],
    ['he', 1, 'בחירה אחת'],
    ['he', 2, '2 בחירות'],
    ['ru', 1, '1 исход'],
    ['ru', 21, '21 исход'],
    ['ru', 2, '2 исхода'],
    ['ru', 4, '4 исхода'],
    ['ru', 22, '22 исхода'],
    ['ru', 5, '5 исходов'],
    ['ru', 11, '11 исходов'],
    ['ru', 12, '12 исходов'],
    ['cs', 3, '3 výběry'],
    ['cs', 5, '5 výběry'],
    ['pl', 3, '3 wybory'],
    ['pl', 5, '5 wybory'],
    ['de', 7, '7 Auswahlen'],
    // Counts other than 1 in the category one show the count, never the fixed "1 …" text.
    ['fr', 0, '0 sélections'],
    ['pt', 0, '0 seleções'],
    ['uk', 21, '21 виборів'],
    ['be', 31, '31 выбары'],
    ['hr', 21, '21 izbora'],
    ['sl', 101, '101 izbir'],
    ['lv', 21, '21 izvēles'],
    ['en', -1, '-1 selections'],
    ['ar', -1, '-1 اختيارات'],
    ['ru', -1, '-1 исход'],
    ['ru', -5, '-5 исходов'],
  ])('%s %d → %s', (code, count, expected) => {
    expect(messagesOf(code).selectionsCount(count)).toBe(expected);
  });

  // The forms of each language are fixed: a slip's counts (2 to 12) outside the one-category all
  // take the other-form, in every language but Russian (whose few- and many-forms are its own).
  it.each<[LanguageCode, string]>([
    ['ar', 'اختيارات'],
    ['az', 'seçim'],
    ['be', 'выбары'],
    ['bg', 'избора'],
    ['cs', 'výběry'],
    ['da', 'valg'],
    ['de', 'Auswahlen'],
    ['el', 'επιλογές'],
    ['en', 'selections'],
    ['es', 'selecciones'],
    ['et', 'valikut'],
    ['fi', 'valintaa'],
    ['fr', 'sélections'],
    ['ga', 'roghanna'],
    ['he', 'בחירות'],
    ['hr', 'izbora'],
    ['hu', 'választás'],
    ['id', 'pilihan'],
    ['is', 'val'],
    ['it', 'selezioni'],
    ['lt', 'pasirinkimai'],
    ['lv', 'izvēles'],
    ['ms', 'pilihan'],
    ['mt', 'għażliet'],
    ['nl', 'selecties'],
    ['no', 'valg'],
    ['pl', 'wybory'],
    ['pt', 'seleções'],
    ['ro', 'selecții'],
    ['sk', 'výbery'],
    ['sl', 'izbir'],
    ['sr', 'избора'],
    ['sv', 'val'],
    ['th', 'รายการ'],
    ['tr', 'seçim'],
    ['uk', 'виборів'],
    ['vi', 'lựa chọn'],
  ])('gives the other-form for the counts of a slip in %s', (code, word) => {
    const join = code === 'ja' || code === 'ko' ? '' : ' ';
    for (const count of [2, 3, 5, 10, 12]) expect(messagesOf(code).selectionsCount(count)).toBe(`${count}${join}${word}`);
  });

  it.each(LANGUAGE_CODES)('writes every count other than 1 in ASCII digits in %s', (code) => {
    const { selectionsCount } = messagesOf(code);
    for (let count = -120; count <= 1002; count++) {
      if (count === 1) continue;
      expect(selectionsCount(count)).toContain(String(count));
    }
  });
});

describe('the other messages with values', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'Question 3 of 10'],
    ['hu', '3. kérdés / 10'],
    ['lv', '3. jautājums no 10'],
    ['lt', '3 klausimas iš 10'],
    ['et', 'Küsimus 3 kokku 10-st'],
    ['fi', 'Kysymys 3/10'],
    ['ja', '質問 3/10'],
    ['ko', '질문 3/10'],
    ['az', 'Sual 3 / 10'],
    ['tr', 'Soru 3 / 10'],
    ['cs', 'Otázka 3 z 10'],
    ['sk', 'Otázka 3 z 10'],
  ])('questionProgress(3, 10) in %s is %s', (code, expected) => {
    expect(messagesOf(code).questionProgress(3, 10)).toBe(expected);
  });

  it.each<[LanguageCode, number, string]>([
    ['en', 1, "Only 1 matches found. Try reducing 'Number of Games'."],
    ['ja', 4, '4試合のみ見つかりました。「ゲーム数」を減らしてみてください。'],
    ['ko', 4, "4개의 경기만 찾았습니다. '게임 수'를 줄여보세요."],
    ['ru', 4, 'Найдено только 4 матча(ей). Попробуйте уменьшить «Количество игр».'],
    ['uk', 4, 'Знайдено лише 4 матчі(в). Спробуйте зменшити «Кількість ігор».'],
    ['th', 4, "พบเพียง 4 การแข่งขัน ลองลด 'จำนวนเกม'"],
  ])('onlyMatchesFound(%d) in %s', (code, count, expected) => {
    expect(messagesOf(code).onlyMatchesFound(count)).toBe(expected);
  });

  it('quotes the name of the setting in onlyMatchesFound in the quotation marks of each language', () => {
    const marks: Partial<Record<LanguageCode, string>> = {
      bg: '„“', cs: '„“', de: '„“', lt: '„“', sr: '„“', sk: '„“',
      pl: '„”', ro: '„”',
      be: '«»', ru: '«»', uk: '«»',
      ja: '「」',
    };
    for (const code of LANGUAGE_CODES) {
      const [open, close] = marks[code] ?? "''";
      expect(messagesOf(code).onlyMatchesFound(2)).toMatch(new RegExp(`${open}[^${close}]+${close}`));
    }
  });

  it('places the outcome of smartBetValueExplanation as each language does', () => {
    const text = (code: LanguageCode) => messagesOf(code).smartBetValueExplanation('X');
    expect(text('en')).toBe('While X is the most probable outcome, this Smart Bet offers high mathematical value relative to its odds.');
    expect(text('ja')).toBe('Xが最も可能性の高い結果ですが、このスマートベットはオッズに比べて高い数学的価値を提供します。');
    expect(text('sk')).toBe(
      'Hoci je najpravdepodobnejším výsledkom X, táto inteligentná stávka ponúka vysokú matematickú hodnotu v porovnaní s jej kurzom.',
    );
    expect(text('he').startsWith('בעוד ש-X')).toBe(true);
    expect(text('ko').startsWith('X이')).toBe(true);
    for (const code of ['az', 'be', 'bg', 'cs', 'da', 'et', 'tr'] as const) expect(text(code).startsWith('X ')).toBe(true);
    expect(text('tr')).toContain('Akıllı Bahis (Smart Bet)');
  });

  it('keeps the term "Smart Bet" in English only where the language does', () => {
    const english = ['ar', 'nl', 'fi', 'fr', 'de', 'he', 'id', 'it', 'no', 'pt', 'es', 'sv', 'th', 'vi', 'en', 'tr'];
    for (const code of LANGUAGE_CODES) {
      expect(messagesOf(code).smartBetValueExplanation('X').includes('Smart Bet')).toBe(english.includes(code));
    }
  });

  it.each<[LanguageCode, string]>([
    ['en', '$10 bet returns $25.00'],
    ['fr', 'Pari de $10 rapporte $25.00'],
    ['hr', 'Ulog od $10 dolara vraća $25.00 dolara'],
    ['el', 'Επιστροφές στοιχήματος $10 $25.00'],
  ])('betReturns in %s is %s', (code, expected) => {
    expect(messagesOf(code).betReturns('10', '25.00')).toBe(expected);
  });

  it.each<[LanguageCode, string]>([
    ['az', ' qaytarır'],
    ['da', ' tilbage'],
    ['ga', ' ar ais'],
    ['hr', ' dolara'],
    ['ja', ' を返した'],
    ['ko', ' 를 반환합니다.'],
    ['nl', ' op'],
    ['tr', ' getiri sağlar'],
  ])('betReturns in %s ends with %j after the amount', (code, ending) => {
    expect(messagesOf(code).betReturns('10', '25.00')).toMatch(new RegExp(`\\$25\\.00${ending.replace('.', '\\.')}$`));
  });

  it('writes "$" before both sums in every language', () => {
    for (const code of LANGUAGE_CODES) expect(messagesOf(code).betReturns('10', '25.00')).toMatch(/\$10\b.*\$25\.00/);
  });

  it.each<[LanguageCode, string]>([
    ['en', 'No standings data found for 2024.'],
    ['ja', '2024の順位データが見つかりません。'],
    ['az', '2024 ili üçün cədvəl məlumatı tapılmadı.'],
    ['de', 'Für 2024 wurden keine Tabellendaten gefunden.'],
    ['ru', 'Данные о турнирной таблице для 2024 не найдены.'],
    ['hu', 'Nem találhatók tabellaadatok ehhez: 2024.'],
    ['th', 'ไม่พบข้อมูลอันดับสำหรับ 2024'],
  ])('noStandingsDataForSeason in %s is %s', (code, expected) => {
    expect(messagesOf(code).noStandingsDataForSeason('2024')).toBe(expected);
  });

  it('places the season of noStandingsDataForSeason as each language does', () => {
    const text = (code: LanguageCode) => messagesOf(code).noStandingsDataForSeason('S');
    const first = ['az', 'et', 'ja', 'ko', 'tr'];
    const inside = ['cs', 'de', 'lt', 'ru', 'sk', 'sl', 'uk'];
    for (const code of LANGUAGE_CODES) {
      if (first.includes(code)) expect(text(code).startsWith('S')).toBe(true);
      else if (inside.includes(code)) expect(text(code)).toMatch(/^[^S]+ S [^S]+$/);
      else if (code === 'th') expect(text(code).endsWith(' S')).toBe(true);
      else expect(text(code).endsWith(' S.')).toBe(true);
    }
  });
});
