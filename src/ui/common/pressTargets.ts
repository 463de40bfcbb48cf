/**
 * Phones judge a press against the place its view had when the finger came down, so a view that
 * moves under the finger (a header folding away above it) still gets its press. The browser sends
 * its click to what lies under the pointer at the release instead; only the web needs the keeper
 * (`pressTargets.web.ts`). Gives the function that removes it.
 */
export function keepPressTargets(): () => void {
  return () => undefined;
}
