import { logoFlightStart, settledPage } from './showcase';

/** The box of a logo of `side` whose top is at `top`, moved and scaled about its centre. */
function box(top: number, side: number, move = { translateY: 0, scale: 1 }) {
  const height = side / 2;
  const centre = top + height / 2 + move.translateY;
  return { top: centre - (height * move.scale) / 2, height: height * move.scale, width: side * move.scale };
}

describe('the logo flight from the welcome screen', () => {
  it.each([
    [390, 844],
    [360, 640],
    [1024, 768],
  ])('starts the showcase logo exactly on the welcome logo on a %i by %i screen', (width, height) => {
    const start = logoFlightStart(width, height);
    const welcome = box(0.1 * height, 0.5 * width);
    const flying = box(0, 0.25 * width, start);
    expect(flying.top).toBeCloseTo(welcome.top, 6);
    expect(flying.height).toBeCloseTo(welcome.height, 6);
    expect(flying.width).toBeCloseTo(welcome.width, 6);
  });
});

describe('the page a swipe comes to rest on', () => {
  it.each([
    ['the first page', 0, 0],
    ['the third page', 780, 2],
    ['half a pixel short of the second page', 389.5, 1],
    ['under way from the first page to the second', 120, null],
    ['just past the middle of a move', 200, null],
    ['the last page', 1560, 4],
  ])('%s', (_case, offset, page) => {
    expect(settledPage(offset, 390)).toBe(page);
  });
});
