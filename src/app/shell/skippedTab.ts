// On the web a tab that is not shown lies under the shown one, still laid out: everything in it
// would be drawn and kept up to date frame by frame. It is skipped by the browser's rendering
// instead (content-visibility), which keeps its state and its scroll positions for when it is shown
// again, and its animations stand still: a skipped tab's spinner (a page behind still loading)
// would otherwise go on turning, and the browser would draw a frame at every refresh of the screen
// for as long as it stays, leaving the page no idle moment after its start.

/** The mark of a skipped tab's box; the page's style sheet holds its animations still. */
export const SKIPPED_TAB = 'data-skipped-tab';
const RULE_ID = 'kavrent-skipped-tabs';
export const SKIPPED_TAB_RULE = `[${SKIPPED_TAB}] * { animation-play-state: paused !important; }`;

interface TabBox {
  readonly style: { contentVisibility: string };
  toggleAttribute(name: string, force: boolean): boolean;
}

interface StyleDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  readonly head: { appendChild(node: never): unknown };
}

/** The rule that holds a skipped tab's animations still, put in the document once. */
function holdAnimationsOfSkippedTabs(document: StyleDocument): void {
  if (document.getElementById(RULE_ID)) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = SKIPPED_TAB_RULE;
  document.head.appendChild(style as never);
}

/** Shows a tab's box, or skips it: neither laid out nor painted, its animations still. */
export function showTabBox(box: TabBox, shown: boolean, document: StyleDocument | undefined = (globalThis as { document?: StyleDocument }).document): void {
  if (document) holdAnimationsOfSkippedTabs(document);
  box.style.contentVisibility = shown ? 'visible' : 'hidden';
  box.toggleAttribute(SKIPPED_TAB, !shown);
}
