import { fixedDecimals } from './fixedDecimals';

describe('numbers with fixed decimals', () => {
  it.each([
    [54.9, 0, '55'],
    [42, 1, '42.0'],
    [1.005, 2, '1.01'],
    [0.125, 2, '0.13'],
    // Stored as 2.67499…: the price that toFixed writes 2.67.
    [2.675, 2, '2.68'],
    [1.855, 2, '1.86'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
  ])('%p with %p decimals reads %p, halves away from zero', (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});
