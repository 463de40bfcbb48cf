import type { Page } from 'playwright-core';

import { sessionForFile, settle } from './harness';
import { LANGUAGES, openSignedInHome } from './users';

// A Saturday afternoon: the big leagues play, and some of their matches are still to come.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

/** The bookmakers of a three-way winner table, in the order it lists them. */
const PINNED = ['1xBet', 'Pinnacle', '10bet', 'Bet365', 'Betfair', 'Marathonbet', 'William Hill'];

type Market = Record<string, Record<string, unknown>>;
type Odds = Record<string, Market>;

const session = sessionForFile({ start: START });

/** The first match of today's list still to come (its centre shows a kick-off time). */
const comingRowId = (page: Page) =>
  page.evaluate((k) => {
    for (const row of document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="match-row-"]`)) {
      const id = row.getAttribute('data-testid') ?? '';
      if (!/^match-row-\d+$/.test(id)) continue;
      if (/^\d\d:\d\d$/.test(document.querySelector(`[data-testid="${id}-centre"]`)?.textContent ?? '')) return Number(id.slice('match-row-'.length));
    }
    return null;
  }, dayKey);

/** The shown table's rows: the bookmaker and the texts of the value cells. */
const tableRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="odds-table-area"] [data-testid="odds-row"]')].map((row) => ({
      bookmaker: row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
      cells: [0, 1, 2, 3].map((i) => row.querySelector(`[data-testid="odds-cell-${i}"]`)?.textContent ?? null).filter((t): t is string => t !== null),
    })),
  );

const selected = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-selected');
const opacity = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => Number(getComputedStyle(e).opacity));
const decimal = (text: string) => Number(text);

/** Turns a wheel to a row, as a flick that settles there would. */
const turnWheel = (page: Page, side: 'home' | 'away', row: number) =>
  page.getByTestId(`odds-wheel-${side}`).evaluate((element, top) => {
    let scroller: Element | null = element;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.firstElementChild;
    if (scroller) scroller.scrollTop = top;
  }, row * 25);

describe.each(LANGUAGES)('the odds tab in $lang', (language) => {
  const { lang, texts } = language;

  it('shows a match to come on "Pro", its market groups and chips, sorted tables and the exact-score picker', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    const id = await comingRowId(page);
    if (id === null) throw new Error('no match to come today');
    const answer = page.waitForResponse((response) => response.url().includes('/api/data/odds-predictions/match/'));
    const row = page.getByTestId(`day-page-${dayKey}`).getByTestId(`match-row-${id}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const odds = ((await (await answer).json()) as { odds: Odds }).odds;
    await page.getByTestId('odds-tab').waitFor();

    // Opened on "Pro": the eleven groups after it, the predictions' place below.
    expect(await selected(page, 'odds-chip-pro')).toBe('true');
    expect(await page.getByTestId('odds-chip-pro').textContent()).toBe(texts.proChip);
    expect(await page.locator('[data-testid^="odds-chip-"]:not([data-testid^="odds-chip-row"]):not([data-testid$="-box"])').count()).toBe(12);
    await page.getByTestId('odds-predictions-slot').waitFor();
    expect(await page.getByTestId('odds-table-area').count()).toBe(0);

    // The winner group: the pinned bookmakers, each with the backend's three prices.
    await page.getByTestId('odds-chip-winner').click();
    await page.getByTestId('odds-table-threeWayWinner').waitFor();
    expect(await selected(page, 'odds-chip-pro')).toBe('false');
    expect(await page.getByTestId('odds-predictions-slot').count()).toBe(0);
    const winner = await tableRows(page);
    expect(winner.map((r) => r.bookmaker)).toEqual(PINNED);
    const mw = odds['Match Winner'];
    for (const r of winner) expect(r.cells).toEqual([mw.Home[r.bookmaker], mw.Draw[r.bookmaker], mw.Away[r.bookmaker]]);
    expect(winner.flatMap((r) => r.cells).join()).not.toContain('Unibet');
    await session.screenshot(page, `odds-winner-${lang}`);

    // Over/under: by line as the tab's lines go (1.5 is not among them), then by the Over column both ways.
    await page.getByTestId('odds-chip-overUnder').click();
    await page.getByTestId('odds-table-goalLineMarket').waitFor();
    const byLine = await tableRows(page);
    const lines = byLine.map((r) => r.cells[0]);
    expect(lines[0]).toBe('0.5');
    expect(lines).not.toContain('1.5');
    const bet365 = byLine.find((r) => r.bookmaker === 'Bet365' && r.cells[0] === '2.5');
    const line = odds['Goals Over/Under']['2.5'].Bet365 as Record<string, string>;
    expect(bet365?.cells).toEqual(['2.5', line['Over 2.5'], line['Under 2.5']]);
    await page.getByTestId('odds-heading-2').click();
    await page.getByTestId('odds-arrow-up').waitFor();
    const up = (await tableRows(page)).map((r) => decimal(r.cells[1] ?? ''));
    expect(up.length).toBeGreaterThan(byLine.length / 2);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    await page.getByTestId('odds-heading-2').click();
    await page.getByTestId('odds-arrow-down').waitFor();
    const down = (await tableRows(page)).map((r) => decimal(r.cells[1] ?? ''));
    expect(down).toEqual([...up].reverse());
    await session.screenshot(page, `odds-over-under-${lang}`);

    // A chip change: "HF/FT" shows its own market, full time brings the lines back, by line.
    await page.getByTestId('odds-subchip-3').click();
    await page.getByTestId('odds-table-labelSortedByOdds').waitFor();
    expect(await selected(page, 'odds-subchip-3')).toBe('true');
    await page.getByTestId('odds-subchip-0').click();
    await page.getByTestId('odds-table-goalLineMarket').waitFor();
    expect(await selected(page, 'odds-subchip-3')).toBe('false');
    expect((await tableRows(page))[0]?.cells[0]).toBe('0.5');

    // The exact-score picker: 2:1 applied brings its first row into view; reset goes back to the top.
    await page.getByTestId('odds-chip-exactScore').click();
    await page.getByTestId('odds-table-exactScoreMarket').waitFor();
    expect(await page.getByTestId('odds-picker-reset').count()).toBe(0);
    await turnWheel(page, 'home', 2);
    await turnWheel(page, 'away', 1);
    await page.getByTestId('odds-picker-apply').click();
    await page.getByTestId('odds-picker-reset').waitFor();
    // The two buttons cross-fade.
    expect(await settle(() => opacity(page, 'odds-picker-apply'), (value) => value === 0)).toBe(0);
    // The row's logo (the marked cell) comes to the top of the tab's view, the row a little above it.
    await page.waitForFunction(() => {
      const view = document.querySelector('[data-testid="match-tab-body-odds"]')?.getBoundingClientRect().top ?? -1;
      const row = [...document.querySelectorAll('[data-testid="odds-row"]')].find((r) => r.querySelector('[data-testid="odds-cell-0"]')?.textContent === '2:1');
      return Math.abs((row?.getBoundingClientRect().top ?? -1e9) - view) < 12;
    });
    const scores = (await tableRows(page)).map((r) => r.cells[0]);
    expect(scores[0]).toBe('0:0');
    const rowOfScore = (await tableRows(page)).find((r) => r.cells[0] === '2:1');
    expect(rowOfScore?.cells[1]).toBe(odds['Exact Score']['2:1'][rowOfScore?.bookmaker ?? '']);
    await session.screenshot(page, `odds-exact-score-${lang}`);

    await page.getByTestId('odds-picker-reset').click();
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="odds-picker-apply"]') as Element).opacity) === 1);
    expect(await settle(() => opacity(page, 'odds-picker-reset'), (value) => value === 0)).toBe(0);
    // The tab's top is back in view.
    await page.waitForFunction(() => {
      const body = document.querySelector('[data-testid="match-tab-body-odds"]')?.getBoundingClientRect().top ?? -1;
      const top = document.querySelector('[data-testid="odds-top-row"]')?.getBoundingClientRect().top ?? -1e9;
      return Math.abs(top - body) < 4;
    });
    await session.screenshot(page, `odds-exact-score-reset-${lang}`);
    expect(session.errors).toEqual([]);
  }, 120_000);
});
