import { englishCatalogue as en } from '../../../l10n';
import { correctScoreRow } from './correctScore';
import { entryOf } from './testing';

const row = (scores: Record<string, number>, home: unknown, away: unknown, rtl = false) => correctScoreRow(en, entryOf({ scores }), home, away, rtl);

describe('the correct score row', () => {
  it.each([
    ['1-0 at 0-0', { '1-0': 20 }, '0', '0', '1-0'],
    ['1-0 at 1-1: level, any other draw', { '1-0': 20 }, '1', '1', 'Unknown - Draw'],
    ['0-1 at 2-0: any other home win', { '0-1': 20 }, 2, 0, 'Unknown - Home'],
    ['1-2 at 0-3: any other away win', { '1-2': 20 }, '0', '3', 'Unknown - Away'],
    ['"Other_2" whatever the score', { Other_2: 30, '1-0': 10 }, '0', '0', 'Unknown - Away'],
    ['no current score', { '3-2': 20 }, null, undefined, '3-2'],
    ['a two-digit predicted score is read whole', { '10-2': 20 }, '9', '1', '10-2'],
    ['a two-digit score already passed', { '1-0': 20 }, '10', '0', 'Unknown - Home'],
  ])('%s', (_name, scores, home, away, value) => {
    expect(row(scores, home, away).value).toBe(value);
  });

  it('mirrors scores on a right-to-left screen, value and panel alike', () => {
    const r = row({ '2-1': 20, '10-2': 5, Other_1: 3 }, '', '', true);
    expect(r.value).toBe('1-2');
    expect([...r.chances.keys()]).toEqual(['1-2', '2-10', 'Unknown - Home']);
  });
});
