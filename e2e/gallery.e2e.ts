import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { OUTPUT_DIR, startE2eSession, type E2eSession } from './harness';

// The rows' kick-offs are relative to the page's now: a fixed start draws the same clock times every run.
const START = Date.parse('2025-10-15T17:00:00Z');

/** A text box that leaves its row: the row's id and the box's test id. */
interface Overflow {
  readonly row: string;
  readonly box: string;
}

/** Every match row's text boxes (and its star) must lie inside the row's bounds. */
async function rowOverflows(page: Page): Promise<{ rows: number; overflows: Overflow[] }> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="fixture-row-"]')].filter((node) => /^fixture-row-\d+$/.test(node.getAttribute('data-testid') ?? ''));
    const overflows: { row: string; box: string }[] = [];
    for (const row of rows) {
      const bounds = row.getBoundingClientRect();
      const id = row.getAttribute('data-testid') ?? '';
      const boxes = [...row.querySelectorAll('[data-testid]')].filter((node) => node.getAttribute('data-testid') !== id);
      for (const box of boxes) {
        const r = box.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        const inside = r.left >= bounds.left - 0.5 && r.right <= bounds.right + 0.5 && r.top >= bounds.top - 0.5 && r.bottom <= bounds.bottom + 0.5;
        // A text's content wider than its box is cut; a box scrolled wider than shown overflows too.
        const cut = box instanceof HTMLElement && box.scrollWidth > box.clientWidth + 1 && getComputedStyle(box).textOverflow !== 'ellipsis' && !box.style.webkitLineClamp;
        if (!inside || cut) overflows.push({ row: id, box: box.getAttribute('data-testid') ?? '' });
      }
    }
    return { rows: rows.length, overflows };
  });
}

describe('the gallery of shared views', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startE2eSession({ start: START });
  });

  afterAll(async () => {
    await session.close();
  });

  it.each([360, 430])('shows every row state without overflow at %d pixels wide', async (width) => {
    // Tall enough for the whole gallery to be on screen, so that the screenshot shows every view.
    const page = await session.newPage({ width, height: 3800 });
    await page.goto(`${session.server.url}/__gallery`);
    await page.getByTestId('gallery').waitFor();
    await page.getByTestId('fixture-row-17').waitFor();
    await page.waitForLoadState('networkidle');

    const { rows, overflows } = await rowOverflows(page);
    expect(rows).toBe(17);
    expect(overflows).toEqual([]);

    // A few of the states, as the rows draw them.
    await expect(page.getByTestId('fixture-row-3-centre').textContent()).resolves.toBe('37’');
    await expect(page.getByTestId('fixture-row-7-centre').textContent()).resolves.toBe('FT');
    expect(await page.getByTestId('fixture-row-7-day').count()).toBe(1);
    expect(await page.getByTestId('fixture-row-13-day').count()).toBe(0);
    expect(await page.getByTestId('demo-star-1').count()).toBe(1);
    expect(await page.getByTestId('demo-star-7').count()).toBe(0);
    await page.getByTestId('fixture-row-15-home-logo-fallback').waitFor();

    await page.getByTestId('show-error').click();
    await expect(page.getByTestId('snack-bar').textContent()).resolves.toBe('Failed to add match');

    await session.screenshot(page, `gallery-${width}`);
    await page.getByTestId('gallery-shimmer').screenshot({ path: join(OUTPUT_DIR, `gallery-shimmer-${width}.png`) });
    // The broken logos of row 15 fail on purpose; nothing else may.
    expect(session.errors.filter((error) => !/Failed to load resource|ERR_CONNECTION_REFUSED|missing\.png|media\/none/.test(error))).toEqual([]);
  });
});
