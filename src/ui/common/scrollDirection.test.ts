import { distanceOfScrollX, offsetOfLeadingItem, offsetOfPage, pageIndexOfOffset, scrollXOfDistance } from './scrollDirection';

const W = 390;

describe('pages in both directions', () => {
  it.each([
    // index, left to right, right to left
    [0, 0, 0],
    [7, 2730, -2730],
    [21, 8190, -8190],
  ])('page %d stands at %d left to right and %d right to left', (index, ltr, rtl) => {
    expect(offsetOfPage(index, W, false)).toBe(ltr);
    expect(offsetOfPage(index, W, true)).toBe(rtl);
  });

  it('gives the start edge as +0 in both directions (a -0 would not compare equal)', () => {
    expect(Object.is(offsetOfPage(0, W, true), 0)).toBe(true);
    expect(Object.is(scrollXOfDistance(0, true), 0)).toBe(true);
    expect(Object.is(distanceOfScrollX(0, true), 0)).toBe(true);
  });

  it.each([
    ['exactly on a page', 2730, -2730, 7],
    ['short of half way to the next', 2730 + 194, -(2730 + 194), 7],
    ['past half way to the next', 2730 + 196, -(2730 + 196), 8],
    ['before the first page (overscroll)', -40, 40, 0],
    ['beyond the last page', 9000, -9000, 21],
  ])('reads a position %s back as the page it shows', (_name, ltrX, rtlX, page) => {
    expect(pageIndexOfOffset(ltrX, W, 22, false)).toBe(page);
    expect(pageIndexOfOffset(rtlX, W, 22, true)).toBe(page);
  });

  it('reads a right-to-left position taken for a left-to-right one as the first page, the fault it guards against', () => {
    expect(pageIndexOfOffset(-2730, W, 22, false)).toBe(0);
  });

  it('round-trips every page in both directions, also at 360 wide', () => {
    for (const width of [360, 390]) {
      for (const rtl of [false, true]) {
        for (let index = 0; index < 22; index++) expect(pageIndexOfOffset(offsetOfPage(index, width, rtl), width, 22, rtl)).toBe(index);
      }
    }
  });

  it('answers the first page before the area has a width', () => {
    expect(pageIndexOfOffset(100, 0, 22, true)).toBe(0);
    expect(pageIndexOfOffset(100, W, 0, false)).toBe(0);
  });
});

describe('offsetOfLeadingItem', () => {
  // 22 tiles of 52 points in a strip 366.6 wide: the furthest position is 22 × 52 − 366.6 = 777.4.
  it.each([
    [5, 260],
    [0, 0],
    [13, 676],
    [19, 777.4],
    [21, 777.4],
    [-2, 0],
  ])('brings item %d to the start edge at distance %d', (item, distance) => {
    expect(offsetOfLeadingItem(item, 52, 22, 366.6, false)).toBeCloseTo(distance, 6);
    expect(offsetOfLeadingItem(item, 52, 22, 366.6, true)).toBeCloseTo(-distance, 6);
  });

  it('does not scroll a row that fits its area', () => {
    expect(offsetOfLeadingItem(3, 10, 5, 100, true)).toBe(0);
  });
});
