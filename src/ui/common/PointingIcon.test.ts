import { pointingGlyph } from './PointingIcon';

describe('the way a pointing icon points', () => {
  it.each([
    ['arrow', 'start', false, 'arrow-back'],
    ['arrow', 'start', true, 'arrow-forward'],
    ['arrow', 'end', false, 'arrow-forward'],
    ['arrow', 'end', true, 'arrow-back'],
    ['chevron', 'end', false, 'chevron-right'],
    ['chevron', 'end', true, 'chevron-left'],
    ['arrowHead', 'end', true, 'arrow-back-ios-new'],
  ] as const)('a %s toward the %s, right to left %p: %s', (shape, way, rightToLeft, glyph) => {
    expect(pointingGlyph(shape, way, rightToLeft)).toBe(glyph);
  });
});
