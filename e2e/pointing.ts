// The icons that point (back arrows, the chevrons of rows that open something, the arrow between
// a transfer's clubs), read from the drawn page: which way each glyph points on the screen, and
// which way along the line its view says it points. A glyph drawn outside the app's one pointing
// view has no way of its own; the check finds those too.
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { Page } from 'playwright-core';

/** The glyphs that point left or right on the screen, by the character drawn. */
const SCREEN_SIDE: Readonly<Record<string, 'left' | 'right'>> = Object.fromEntries(
  (
    [
      ['arrow-back', 'left'],
      ['arrow-forward', 'right'],
      ['chevron-left', 'left'],
      ['chevron-right', 'right'],
      ['arrow-back-ios', 'left'],
      ['arrow-back-ios-new', 'left'],
      ['arrow-forward-ios', 'right'],
      ['keyboard-arrow-left', 'left'],
      ['keyboard-arrow-right', 'right'],
      ['navigate-before', 'left'],
      ['navigate-next', 'right'],
    ] as const
  ).map(([name, side]) => [String.fromCodePoint((glyphs as Record<string, number>)[name]!), side]),
);

export interface DrawnPointer {
  /** The nearest test id above the glyph, to name it in a failure. */
  readonly where: string;
  /** Where the glyph points on the screen, mirrorings included. */
  readonly drawn: 'left' | 'right';
  /** The way its view says, or null for a glyph drawn without it. */
  readonly points: 'start' | 'end' | null;
}

/** Every pointing glyph visible on the page (inside the element with `within` as its test id, when given). */
export function drawnPointers(page: Page, within?: string): Promise<DrawnPointer[]> {
  return page.evaluate(
    ([sides, root]) => {
      const scope = root ? document.querySelector(`[data-testid="${root}"]`) : document.body;
      if (!scope) return [];
      const found: DrawnPointer[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const side = sides[node.textContent ?? ''];
        const element = node.parentElement;
        if (!side || !element || !element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.right < 0 || box.left > window.innerWidth) continue;
        // A view mirrored by a transform turns the glyph over.
        let mirrored = false;
        for (let up: Element | null = element; up; up = up.parentElement) {
          const transform = getComputedStyle(up).transform;
          const scaleX = transform.startsWith('matrix(') ? Number(transform.slice(7).split(',')[0]) : 1;
          if (scaleX < 0) mirrored = !mirrored;
        }
        const drawn = mirrored ? (side === 'left' ? 'right' : 'left') : side;
        const marked = element.closest('[data-points]');
        const named = element.closest('[data-testid]');
        found.push({ where: named?.getAttribute('data-testid') ?? '', drawn, points: (marked?.getAttribute('data-points') as 'start' | 'end' | null) ?? null });
      }
      return found;
    },
    [SCREEN_SIDE, within ?? null] as const,
  );
}

/**
 * The pointers that point the wrong way for the layout (toward the start is left in a
 * left-to-right page, right in a right-to-left one), or that no pointing view drew. Empty when all
 * is well; `count` says how many were looked at.
 */
export async function misdrawnPointers(page: Page, rtl: boolean, within?: string): Promise<{ readonly count: number; readonly wrong: readonly DrawnPointer[] }> {
  const pointers = await drawnPointers(page, within);
  const wrong = pointers.filter((p) => p.points === null || p.drawn !== ((p.points === 'start') !== rtl ? 'left' : 'right'));
  return { count: pointers.length, wrong };
}
