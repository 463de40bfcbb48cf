import type { Page } from 'playwright-core';

import { clipboardOnce, sessionForFile, stable, WAIT_MS } from './harness';
import { LANGUAGES, type Language } from './users';

// A Saturday afternoon: the boards hold tips to come, the generator finds slips among them.
const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `american-odds-${name}-${lang}`);

/** A price in American odds: the win on 100 (+150) or the stake that wins 100 (-200). */
const AMERICAN = /^[+-]\d+$/;
/**
 * A decimal price anywhere in a text (2.21, 13.20); a percentage (61.7%) or a sum of money
 * ($22.14, or Arabic's 22.14 US$ with its sign after it) is none.
 */
const DECIMAL_PRICE = /(?<![$\d.,])\d+\.\d{2}(?![\d%]|\s?(?:US)?\$)/g;

/** The texts of the elements under `scope` whose test id is `id`. */
const textsOf = (page: Page, scope: string, id: string) =>
  page.evaluate(([s, i]) => [...document.querySelectorAll(`${s} [data-testid="${i}"]`)].map((e) => e.textContent ?? ''), [scope, id] as const);

/** The decimal prices in the text of `scope`, which should be none. */
const decimalPricesIn = (page: Page, scope: string) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.innerText ?? '', scope).then((text) => text.match(DECIMAL_PRICE) ?? []);

/** Taps through the tips board's one-time hints, each once it shows, until they are gone. */
async function passHints(page: Page): Promise<void> {
  const hint = page.getByTestId('tips-hint');
  const text = page.getByTestId('tips-hint-text');
  await text.waitFor();
  while ((await hint.count()) > 0) {
    await text.waitFor();
    const shown = await text.textContent();
    await hint.click();
    // The next hint, or none.
    await page.waitForFunction(
      (before) => !document.querySelector('[data-testid="tips-hint"]') || document.querySelector('[data-testid="tips-hint-text"]')?.textContent !== before,
      shown,
    );
  }
}

/** Whether the board's page fills the screen. */
const pageShown = (page: Page, index: number) =>
  page.waitForFunction((i) => {
    const box = document.querySelector(`[data-testid="tips-page-${i}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 2 && box.width > 300;
  }, index);

describe.each(LANGUAGES)('American odds in $lang', (language) => {
  const { texts } = language;

  it('shows every price of the tips boards, a generated slip and its match page in American odds', async () => {
    const page = await session.newPage({ locale: language.locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();

    // The setting, on the profile.
    await page.getByTestId('header-avatar').first().click();
    const setting = page.getByTestId('profile-american-odds');
    await setting.waitFor();
    await setting.click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="profile-american-odds"] input') as HTMLInputElement | null)?.checked === true);

    // The boards: each tip's prices and each smart bet's price. The first board waits for the
    // day's tips as well as for the page.
    await page.getByTestId('tab-1').click();
    await page.locator('[data-testid="tips-page-0"] [data-testid^="tip-card-"]').first().waitFor({ timeout: 2 * WAIT_MS });
    await passHints(page);
    for (const board of [0, 1, 2, 3]) {
      await page.getByTestId(`tips-tab-${board}`).click();
      await pageShown(page, board);
      const prices = await textsOf(page, `[data-testid="tips-page-${board}"]`, 'tip-odds');
      expect(prices.length).toBeGreaterThan(3);
      // A label without a price shows "0.0" in either format.
      expect(prices.filter((price) => price !== '0.0').every((price) => AMERICAN.test(price))).toBe(true);
      expect(await decimalPricesIn(page, `[data-testid="tips-page-${board}"]`)).toEqual([]);
    }
    await page.getByTestId('tips-tab-0').click();
    await pageShown(page, 0);
    await shot(page, 'board-winner', language);
    await page.getByTestId('tips-tab-4').click();
    await pageShown(page, 4);
    const smart = await textsOf(page, '[data-testid="tips-page-4"]', 'tip-smart-bet-odds');
    expect(smart.length).toBeGreaterThan(0);
    expect(smart.map((price) => price.replace(/^@/, '')).every((price) => AMERICAN.test(price))).toBe(true);
    expect(await decimalPricesIn(page, '[data-testid="tips-page-4"]')).toEqual([]);
    await shot(page, 'board-smart-bet', language);

    // The generator: its minimum-odds filter, then a slip's picks, total and copied text.
    await page.getByTestId('tips-slip-button').click();
    await pageShown(page, 5);
    expect([await page.getByTestId('slip-min-odds-from').textContent(), await page.getByTestId('slip-min-odds').textContent(), await page.getByTestId('slip-min-odds-to').textContent()]).toEqual([
      '-1000',
      '-1000',
      '+250',
    ]);
    await page.getByTestId('slip-games-3').click();
    await page.getByTestId('slip-risk-balanced').click();
    await page.getByTestId('slip-generate').click();
    await page.getByTestId('slip-view').waitFor();
    // The picks and the total of the slip once it stands still, in one read.
    const { picks, total } = await stable(async () => ({
      picks: await textsOf(page, '[data-testid="slip-view"]', 'slip-odds'),
      total: (await page.getByTestId('slip-total-odds').textContent()) ?? '',
    }));
    expect(picks).toHaveLength(3);
    expect(picks.map((price) => price.replace(/^@/, '')).every((price) => AMERICAN.test(price))).toBe(true);
    expect(total).toMatch(AMERICAN);
    expect(await decimalPricesIn(page, '[data-testid="slip-view"]')).toEqual([]);
    await shot(page, 'slip', language);
    await page.getByTestId('slip-copy').click();
    // The browser's one clipboard may still hold the slip an earlier test copied: wait for this one's total.
    const totalLine = `📊 ${texts.totalOdds}: ${total}`;
    const copied = (await clipboardOnce(page, (text) => text.split('\n').includes(totalLine))).split('\n');
    expect(copied.filter((line) => line.includes(' @')).map((line) => line.slice(line.lastIndexOf('@') + 1))).toEqual(picks.map((price) => price.replace(/^@/, '')));
    expect(copied).toContain(totalLine);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

    // The match page of a pick: the predictions view, then the market tables.
    await page.locator('[data-testid^="slip-pick-"]').first().click();
    await page.getByTestId('odds-tab').waitFor();
    await page.getByTestId('predictions-view').waitFor();
    // The vote buttons show their prices once the match's odds have come.
    for (const answer of ['home', 'draw', 'away']) await page.getByTestId(`vote-button-${answer}-odds`).waitFor();
    const view = '[data-testid="predictions-view"]';
    const votes = await Promise.all(['home', 'draw', 'away'].map((answer) => textsOf(page, view, `vote-button-${answer}-odds`)));
    expect(votes.flat()).toHaveLength(3);
    const smartBet = await textsOf(page, view, 'prediction-smart-bet-odds');
    const bookmaker = await Promise.all(['home', 'draw', 'away'].map((side) => textsOf(page, view, `prediction-bookmaker-${side}-odds`)));
    expect([...votes.flat(), ...smartBet, ...bookmaker.flat()].every((price) => AMERICAN.test(price))).toBe(true);
    expect(await decimalPricesIn(page, view)).toEqual([]);
    await shot(page, 'predictions', language);

    // Winner, goal-line and exact-score tables: every price column (the line and score columns hold none).
    for (const [chip, layout, priceCells] of [
      ['winner', 'threeWayWinner', [0, 1, 2]],
      ['overUnder', 'goalLineMarket', [1, 2]],
      ['exactScore', 'exactScoreMarket', [1]],
    ] as const) {
      await page.getByTestId(`odds-chip-${chip}`).click();
      await page.getByTestId(`odds-table-${layout}`).waitFor();
      const cells = (await Promise.all(priceCells.map((i) => textsOf(page, '[data-testid="odds-table-area"]', `odds-cell-${i}`)))).flat();
      expect(cells.length).toBeGreaterThan(3);
      // A bookmaker without a price for one outcome shows "-".
      expect(cells.filter((price) => price !== '-').every((price) => AMERICAN.test(price))).toBe(true);
      if (chip === 'winner') {
        expect(await decimalPricesIn(page, '[data-testid="odds-table-area"]')).toEqual([]);
        await shot(page, 'odds-winner', language);
      }
    }
    expect(session.errors).toEqual([]);
  }, 180_000);
});
