/** The size of a tab label's text, in dp, where its slot has room for it. */
export const TAB_LABEL_SIZE = 11;

/** Room kept free on either side of a label, so that neighbouring labels never touch. */
export const TAB_LABEL_SIDE_GAP = 2;

/**
 * The font size that fits a tab label into its slot: the label's own size when the label,
 * measured at that size, is no wider than the slot less its side gaps; else that size scaled down
 * by the overflow, rounded down to a tenth so that rounding never tips it over. A width not yet
 * measured (0) keeps the label's own size. Text widths grow in step with the font size, so the
 * label drawn at the result takes at most the room it was given.
 */
export function fittedTabLabelSize(naturalWidth: number, slotWidth: number, baseSize: number = TAB_LABEL_SIZE): number {
  const room = slotWidth - 2 * TAB_LABEL_SIDE_GAP;
  if (naturalWidth <= 0 || room <= 0 || naturalWidth <= room) return baseSize;
  return Math.floor((baseSize * room * 10) / naturalWidth) / 10;
}
