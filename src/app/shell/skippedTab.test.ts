import { showTabBox, SKIPPED_TAB, SKIPPED_TAB_RULE } from './skippedTab';

function page() {
  const appended: { id: string; textContent: string | null }[] = [];
  const document = {
    getElementById: (id: string) => appended.find((style) => style.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null as string | null }),
    head: { appendChild: (node: never) => appended.push(node) },
  };
  const box = () => {
    const attributes = new Set<string>();
    return {
      attributes,
      style: { contentVisibility: '' },
      toggleAttribute: (name: string, force: boolean) => (force ? attributes.add(name) : attributes.delete(name), force),
    };
  };
  return { document, appended, box };
}

describe("a tab's box on the web", () => {
  it('skipped, is neither laid out nor painted and holds every animation in it still; shown again, both end', () => {
    const { document, appended, box } = page();
    const tips = box();
    const live = box();
    showTabBox(tips, false, document);
    showTabBox(live, false, document);
    expect([tips.style.contentVisibility, tips.attributes.has(SKIPPED_TAB)]).toEqual(['hidden', true]);
    // One rule for every skipped tab: whatever animates inside stands still (a spinner of a page still loading behind).
    expect(appended.map((style) => style.textContent)).toEqual([SKIPPED_TAB_RULE]);
    expect(SKIPPED_TAB_RULE).toBe(`[${SKIPPED_TAB}] * { animation-play-state: paused !important; }`);
    showTabBox(tips, true, document);
    expect([tips.style.contentVisibility, tips.attributes.has(SKIPPED_TAB), live.attributes.has(SKIPPED_TAB)]).toEqual(['visible', false, true]);
  });
});
