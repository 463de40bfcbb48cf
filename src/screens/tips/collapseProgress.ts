/**
 * How far a collapsing header has folded: 0 at its full height, 1 at its smallest, clamped (an
 * overscroll stretch stays 0). A header that cannot fold (equal heights) counts as unfolded.
 */
export function collapseProgress(minHeight: number, maxHeight: number, currentHeight: number): number {
  const range = maxHeight - minHeight;
  if (!(range > 0)) return 0;
  return Math.min(1, Math.max(0, 1 - (currentHeight - minHeight) / range));
}
