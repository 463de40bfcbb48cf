/*
 * Fixed tables of labels, odds, bookmaker names and scores pin down how the odds tab reads numbers
 * and orders its rows. The readers are checked on single texts, the comparisons mostly by sorting
 * an array and comparing the whole result. Ascending and descending runs stand side by side,
 * because an unreadable odd must stay last while the readable ones turn round. No case shares
 * state with another.
 */
import {
  compareBookmakersPinned,
  compareEntryValues,
  compareLabelDigits,
  compareLineTexts,
  compareOdds,
  compareScoreTotals,
  readLabelNumber,
  readLineNumber,
  sortedByOdds,
  type OddsEntry,
} from './oddsOrdering';

describe('numbers read from labels and lines', () => {
  // Letters go first, then signs: "Home -1.5" becomes "-1.5", then "1.5". A colon or a second
  // point survives the stripping and fails the number pattern, so 0 stands for unreadable as well
  // as for zero.
  it.each([
    ['Over 2.5', 2.5],
    ['Under 2.5', 2.5],
    ['Home -1.5', 1.5],
    ['Away +1.5', 1.5],
    ['2:1', 0],
    ['Odd', 0],
    ['more 4', 4],
    ['Home -1', 1],
    ['1.2.3', 0],
    ['', 0],
  ])('label %j reads %d', (label, number) => {
    expect(readLabelNumber(label)).toBe(number);
  });

  // Nothing is stripped from a line, so "-0.5" keeps its sign and the word in "Over 2.5" makes it
  // 0.
  it.each([
    ['2.5', 2.5],
    ['10', 10],
    ['-0.5', -0.5],
    ['Over 2.5', 0],
  ])('line %j reads %d', (line, number) => {
    expect(readLineNumber(line)).toBe(number);
  });
});

describe('odds order', () => {
  it('puts an unreadable odd last in both directions and never answers NaN', () => {
    // "-" and "x" both fail to read and compare as equal, so the stable sort leaves them in the
    // order given here.
    const odds = ['2.10', '-', '1.85', 'x', '3'];
    expect([...odds].sort((a, b) => compareOdds(a, b, true))).toEqual(['1.85', '2.10', '3', '-', 'x']);
    expect([...odds].sort((a, b) => compareOdds(a, b, false))).toEqual(['3', '2.10', '1.85', '-', 'x']);
    for (const a of odds) for (const b of odds) expect(Number.isNaN(compareOdds(a, b, true))).toBe(false);
  });

  it('sorts items by their odds as the comparison does, keeping equal odds in their order', () => {
    // "2.0" and "2.00" are the same number, so a stays before d even descending: the direction
    // turns the odds' difference, not the tie-break on position.
    const items = [['a', '2.0'], ['b', '-'], ['c', '1.5'], ['d', '2.00'], ['e', null]] as const;
    expect(sortedByOdds(items, ([, odd]) => odd, true).map(([name]) => name)).toEqual(['c', 'a', 'd', 'b', 'e']);
    expect(sortedByOdds(items, ([, odd]) => odd, false).map(([name]) => name)).toEqual(['a', 'd', 'c', 'b', 'e']);
  });

  it('orders entries by their value', () => {
    // Every entry has the same `odd` text, so the order can come from `value` alone.
    const entry = (value: string): OddsEntry => ({ odd: '2.5', bookmaker: 'Bet365', value, isBet365Live: false });
    expect([entry('2.0'), entry('1.5'), entry('-')].sort((a, b) => compareEntryValues(a, b, true)).map((e) => e.value)).toEqual(['1.5', '2.0', '-']);
  });
});

describe('bookmakers pinned', () => {
  it('lists 1xBet and Pinnacle first, then the rest by character codes, whatever the order given', () => {
    const expected = ['1xBet', 'Pinnacle', '10bet', 'Bet365', 'Betfair', 'Marathonbet', 'William Hill'];
    for (const given of [[...expected].reverse(), ['Bet365', 'Betfair', '1xBet', '10bet', 'William Hill', 'Marathonbet', 'Pinnacle']]) {
      expect([...given].sort(compareBookmakersPinned)).toEqual(expected);
    }
    // Character codes, not the locale: capitals before small letters.
    expect(['bet365', 'Zebra'].sort(compareBookmakersPinned)).toEqual(['Zebra', 'bet365']);
    // The pinned names are matched in lower case, so other spellings keep their rank.
    expect(['PINNACLE', '1XBET'].sort(compareBookmakersPinned)).toEqual(['1XBET', 'PINNACLE']);
  });

  it('compares line texts as plain text in either direction', () => {
    // As text "10.5" comes before "2.5", since "1" precedes "2".
    const lines = ['2.5', '0.75', '1.0', '0.5', '10.5'];
    expect([...lines].sort((a, b) => compareLineTexts(a, b, true))).toEqual(['0.5', '0.75', '1.0', '10.5', '2.5']);
    expect([...lines].sort((a, b) => compareLineTexts(a, b, false))).toEqual(['2.5', '10.5', '1.0', '0.75', '0.5']);
  });
});

describe('exact goals and exact scores', () => {
  it.each([
    [true, ['more 3', '2', '0', '3', '1'], ['0', '1', '2', '3', 'more 3']],
    [false, ['0', 'more 3', '2', '3', '1'], ['more 3', '3', '2', '1', '0']],
  ])('labels by digits, ascending %s', (ascending, labels, expected) => {
    expect([...labels].sort((a, b) => compareLabelDigits(a, b, ascending))).toEqual(expected);
  });

  it('compares the digits as text: "2.5" and "25" are alike, both after "2"', () => {
    expect(compareLabelDigits('2.5', '25', true)).toBe(0);
    expect(compareLabelDigits('2', '25', true)).toBeLessThan(0);
    expect(compareLabelDigits('10', '9', true)).toBeLessThan(0);
  });

  it('orders scores by their goals, 0:0 first', () => {
    const sorted = ['2:1', '0:1', '1:1', '0:0', '1:0', '3:0'].sort((a, b) => compareScoreTotals(a, b, true));
    expect(sorted[0]).toBe('0:0');
    // Scores with equal totals have no order between them, so each such slice is sorted before it
    // is compared.
    expect(sorted.slice(1, 3).sort()).toEqual(['0:1', '1:0']);
    expect(sorted.slice(3, 4)).toEqual(['1:1']);
    expect(sorted.slice(4).sort()).toEqual(['2:1', '3:0']);
    expect(['0:0', '2:2', '1:0'].sort((a, b) => compareScoreTotals(a, b, false))).toEqual(['2:2', '1:0', '0:0']);
  });
});
