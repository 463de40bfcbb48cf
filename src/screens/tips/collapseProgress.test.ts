import { collapseProgress } from './collapseProgress';

describe('collapseProgress', () => {
  it.each([
    [200, 0],
    [56, 1],
    [128, 0.5],
    [260, 0],
    [40, 1],
  ])('a header of 56 to 200 at %d is %d folded', (current, progress) => {
    expect(collapseProgress(56, 200, current)).toBe(progress);
  });

  it('counts a header that cannot fold as unfolded', () => {
    expect(collapseProgress(80, 80, 80)).toBe(0);
  });
});
