import { tabBuildSteps, tabBuilt, type TabBuilt } from './tabsBuilt';

const TABS = 5;
const all = (shownOnce: readonly number[], steps: number): TabBuilt[] => [0, 1, 2, 3, 4].map((tab) => tabBuilt(tab, shownOnce, steps, TABS));

describe('the tabs behind the shown one', () => {
  it('are built in the bar order after the first one shown, each in two steps: its frame, then its first page', () => {
    expect(tabBuildSteps(TABS)).toBe(8);
    expect([0, 1, 2, 3, 8].map((steps) => all([0], steps))).toEqual([
      ['shown', null, null, null, null],
      ['shown', 'frame', null, null, null],
      ['shown', 'behind', null, null, null],
      ['shown', 'behind', 'frame', null, null],
      ['shown', 'behind', 'behind', 'behind', 'behind'],
    ]);
    // Opened on the live tab: the others follow in the bar's order.
    expect(all([3], 3)).toEqual(['behind', 'frame', null, 'shown', null]);
  });

  it('a tab shown is built whole at once, whatever step the others are at', () => {
    expect(all([0, 4], 1)).toEqual(['shown', 'frame', null, null, 'shown']);
    expect(all([0, 1], 1)).toEqual(['shown', 'shown', null, null, null]);
  });
});
