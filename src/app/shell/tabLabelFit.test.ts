import { fittedTabLabelSize, TAB_LABEL_SIDE_GAP, TAB_LABEL_SIZE } from './tabLabelFit';

describe('fittedTabLabelSize', () => {
  // A slot of a 360-dp-wide bar of five tabs.
  const slot = 72;
  const room = slot - 2 * TAB_LABEL_SIDE_GAP;

  it.each<[string, number, number, number]>([
    ['not measured yet', 0, slot, TAB_LABEL_SIZE],
    ['slot not measured yet', 80, 0, TAB_LABEL_SIZE],
    ['narrower than its room', 40, slot, TAB_LABEL_SIZE],
    ['exactly its room', room, slot, TAB_LABEL_SIZE],
    ['a little wider', 74, slot, 10.1],
    ['half again as wide', room * 1.5, slot, 7.3],
  ])('%s: a label %d wide in a %d slot is drawn at %d', (_, natural, slotWidth, size) => {
    expect(fittedTabLabelSize(natural, slotWidth)).toBe(size);
  });

  it('never makes a label wider than its room, whatever the widths', () => {
    for (let natural = 1; natural <= 400; natural += 0.37) {
      for (const slotWidth of [48, 64, 72, 86, 120]) {
        const size = fittedTabLabelSize(natural, slotWidth);
        expect(size).toBeLessThanOrEqual(TAB_LABEL_SIZE);
        expect((natural * size) / TAB_LABEL_SIZE).toBeLessThanOrEqual(slotWidth - 2 * TAB_LABEL_SIDE_GAP);
      }
    }
  });
});
