// Horizontal scroll positions in both layout directions. A right-to-left scroll area counts its
// position from its start edge, the right one: 0 there and negative towards the end (so Chromium
// does, as the CSS standard has it, and react-native-web hands the number through unchanged, both
// in `scrollTo` and in the scroll events' `contentOffset.x`). The pager and the day strip think in
// distances from the start edge, always positive, and turn them into positions only here.

/** The scroll position that stands `distance` from the start edge. */
export function scrollXOfDistance(distance: number, rtl: boolean): number {
  // `0 - 0` is +0: the start edge is one position in both directions.
  return rtl ? 0 - distance : distance;
}

/** How far a scroll position stands from the start edge. */
export function distanceOfScrollX(x: number, rtl: boolean): number {
  return rtl ? 0 - x : x;
}

/** The scroll position at which page `index` of `width`-wide pages fills the area. */
export function offsetOfPage(index: number, width: number, rtl: boolean): number {
  return scrollXOfDistance(index * width, rtl);
}

/** The page a scroll position shows the most of, kept within the `count` pages. */
export function pageIndexOfOffset(x: number, width: number, count: number, rtl: boolean): number {
  if (!(width > 0) || count <= 0) return 0;
  const index = Math.round(distanceOfScrollX(x, rtl) / width);
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * The scroll position that brings item `item` of a row of equal items to the start edge; past the
 * last position the row can take (its end at the far edge), that last position.
 */
export function offsetOfLeadingItem(item: number, itemLength: number, itemCount: number, viewportLength: number, rtl: boolean): number {
  const furthest = Math.max(0, itemCount * itemLength - viewportLength);
  return scrollXOfDistance(Math.min(Math.max(0, item * itemLength), furthest), rtl);
}
