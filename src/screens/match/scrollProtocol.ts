// The scroll rule every tab of the match page follows: a move of 25 or more from the offset the
// page recorded last is reported, and the header folds away while the user scrolls towards the
// end of the content and comes back while they scroll towards its start.

/** The smallest move that counts. */
export const SCROLL_REPORT_STEP = 25;

export interface ScrollStep {
  /** The offset the page records now. */
  readonly record: number;
  /** Which way the header animation runs: forward folds the header away, back shows it. */
  readonly header: 'forward' | 'back';
}

/**
 * What a scroll to `offset` does, given the page's recorded offset; none for a smaller move. A view
 * resting at its end (`atEnd`) that moves back was moved by its own growth: the folded header left
 * it more room, so the offset was clamped. That is no scroll of the user's, and bringing the header
 * back for it would shrink the view again, fold, and so on without end.
 */
export function scrollStep(recorded: number, offset: number, atEnd = false): ScrollStep | null {
  if (!Number.isFinite(offset) || Math.abs(offset - recorded) < SCROLL_REPORT_STEP) return null;
  if (atEnd && offset < recorded) return null;
  return { record: offset, header: offset > recorded ? 'forward' : 'back' };
}

/** Whether a scroll view shows the end of its content (within a pixel). */
export const isAtScrollEnd = (offset: number, viewHeight: number, contentHeight: number): boolean => offset + viewHeight >= contentHeight - 1;
