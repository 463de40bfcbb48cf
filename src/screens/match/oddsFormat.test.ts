import { formatOddsValue, roundHalfAwayFromZero } from './oddsFormat';

describe('odds for display', () => {
  it.each([
    ['2.50', '2.50', '+150'],
    ['2.0', '2.0', '+100'],
    ['1.50', '1.50', '-200'],
    ['1.91', '1.91', '-110'],
    ['3.333', '3.333', '+233'],
    ['1.01', '1.01', '-10000'],
    ['2.125', '2.125', '+113'],
    ['1.0', '1.0', '1.0'],
    ['0.5', '0.5', '0.5'],
    ['-', '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['N/A', 'N/A', 'N/A'],
    ['', '', ''],
    ['2,50', '2,50', '2,50'],
    ['1e400', '1e400', '1e400'],
    [' 2.5 ', ' 2.5 ', '+150'],
  ])('%p reads %p in decimal and %p in American odds', (value, decimal, american) => {
    expect(formatOddsValue(value, false)).toBe(decimal);
    expect(formatOddsValue(value, true)).toBe(american);
  });

  it.each([
    [112.5, 113],
    [-100.5, -101],
    [-0.5, -1],
    [0.49, 0],
    [-109.89, -110],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
