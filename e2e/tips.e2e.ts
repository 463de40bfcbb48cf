import type { Page } from 'playwright-core';

import { clipboardOnce, sessionForFile, settle } from './harness';
import { misdrawnPointers } from './pointing';
import { LANGUAGES, type Language } from './users';

// A Saturday afternoon: the early kick-offs are over, others are being played and
// the evening's are still to come, so every board holds open, live and settled tips.
const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `tips-${name}-${lang}`);

/** Whether the board's page fills the screen. */
const pageShown = (page: Page, index: number) =>
  page.waitForFunction((i) => {
    const box = document.querySelector(`[data-testid="tips-page-${i}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 2 && box.width > 300;
  }, index);

/** The cards of a board page: fixture id, the tip's state, the shown time or minute, whether a ribbon shows. */
const cardsOf = (page: Page, index: number) =>
  page.evaluate(
    (i) =>
      [...document.querySelectorAll(`[data-testid="tips-page-${i}"] [data-testid^="tip-card-"]`)].map((card) => ({
        id: Number((card.getAttribute('data-testid') ?? '').slice('tip-card-'.length)),
        state: card.getAttribute('aria-label'),
        time: card.querySelector('[data-testid="tip-time"]')?.textContent ?? '',
        ribbon: !!card.querySelector('[data-testid="tip-ribbon"]'),
        score: !!card.querySelector('[data-testid="tip-score"]'),
      })),
    index,
  );

/** Every match of the hot tips answer, by fixture id: the bookmaker's prices by label. */
async function hotTipPrices(): Promise<Map<number, Map<string, string>>> {
  const answer: unknown = await (await fetch(`${session.server.url}/api/matches/hotTips`)).json();
  const prices = new Map<number, Map<string, string>>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      const match = value as { fixture?: { id?: number }; bet365Odds?: { values?: { label: string; value: string }[] } };
      if (typeof match.fixture?.id === 'number' && match.bet365Odds?.values) prices.set(match.fixture.id, new Map(match.bet365Odds.values.map((v) => [v.label, v.value])));
      else Object.values(value).forEach(visit);
    }
  };
  visit(answer);
  return prices;
}

/** The prices a card's row shows. */
const cardPrices = (page: Page, index: number, id: number) => page.locator(`[data-testid="tips-page-${index}"] [data-testid="tip-card-${id}"] [data-testid="tip-odds"]`).allTextContents();

/**
 * Taps through the one-time hints of a fresh profile, each once its text shows (one backdrop
 * carries them all, a text after the other); gives how many there were.
 */
async function passHints(page: Page): Promise<number> {
  const hint = page.getByTestId('tips-hint');
  const hintText = page.getByTestId('tips-hint-text');
  await hint.waitFor();
  let seen = 0;
  let last = '';
  // Each round: the next hint's text, or null once the backdrop is gone.
  const next = () => settle(async () => ((await hint.count()) === 0 ? null : ((await hintText.allTextContents())[0] ?? '')), (text) => text === null || (text !== '' && text !== last));
  for (let text = await next(); text !== null && text !== '' && text !== last && seen <= 3; text = await next()) {
    await hint.click();
    last = text;
    seen += 1;
  }
  return seen;
}

describe.each(LANGUAGES)('the tips tab in $lang', (language) => {
  const { texts } = language;

  it('shows the boards with live and settled tips, switches boards, generates a slip with filters and copies it', async () => {
    const page = await session.newPage({ locale: language.locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('page-HotTipsScreen').waitFor();
    await page.locator('[data-testid="tips-page-0"] [data-testid^="tip-card-"]').first().waitFor({ timeout: 30_000 });
    expect(await passHints(page)).toBe(3);

    // The match-winner board: open, live and settled tips.
    await pageShown(page, 0);
    const winners = await cardsOf(page, 0);
    expect(winners.length).toBeGreaterThan(3);
    await shot(page, 'board-winner', language);
    // The leagues' chevrons point the layout's way; a day and a time are joined as the language
    // joins them ("Today," in English, "اليوم،" in Arabic).
    const days = await page.locator('[data-testid="tips-page-0"] [data-testid="tip-day"]').allTextContents();
    expect(days).toContain(`${texts.today}${language.rtl ? '\u060C' : ','}`);
    const pointers = await misdrawnPointers(page, language.rtl, 'tips-page-0');
    expect(pointers.wrong).toEqual([]);
    expect(pointers.count).toBeGreaterThan(0);

    // The first-half board: each card's prices are the first half's, not the full time's.
    await page.getByTestId('tips-tab-2').click();
    await pageShown(page, 2);
    const prices = await hotTipPrices();
    const firstHalf = (await cardsOf(page, 2)).filter((card) => prices.get(card.id)?.has('First Half - 1'));
    expect(firstHalf.length).toBeGreaterThan(0);
    for (const card of firstHalf.slice(0, 3)) {
      const own = prices.get(card.id)!;
      expect(await cardPrices(page, 2, card.id)).toEqual(['First Half - 1', 'First Half - X', 'First Half - 2'].map((label) => own.get(label) ?? '0.0'));
    }
    await shot(page, 'board-first-half', language);

    // The over/under board, by its tab.
    await page.getByTestId('tips-tab-1').click();
    await pageShown(page, 1);
    const overUnder = await cardsOf(page, 1);
    expect(overUnder.some((c) => c.state === 'ongoing' && /^(\d+'|HT)$/.test(c.time))).toBe(true);
    expect(overUnder.some((c) => c.state === 'correctFinished' && c.ribbon && c.score)).toBe(true);
    expect(overUnder.some((c) => c.state === 'incorrectFinished' && !c.ribbon)).toBe(true);
    // The strip marks the board the pager settles on: a scroll that paused on its way there may mark
    // the board it passed a moment.
    expect(await settle(() => page.getByTestId('tips-tab-1').getAttribute('aria-selected'), (selected) => selected === 'true')).toBe('true');
    await shot(page, 'board-over-under', language);

    // Smart-bets mode: each open tip shows its confidence.
    expect(await page.locator('[data-testid="tips-page-1"] [data-testid="tip-probability"]').count()).toBe(0);
    await page.getByTestId('tips-smart-toggle').click();
    expect(await settle(() => page.getByTestId('tips-smart-toggle').getAttribute('aria-selected'), (selected) => selected === 'true')).toBe('true');
    expect(await settle(() => page.locator('[data-testid="tips-page-1"] [data-testid="tip-probability"]').count(), (n) => n > 0)).toBeGreaterThan(0);
    await page.getByTestId('tips-smart-toggle').click();

    // The smart bets: open value bets only, each with its price, stake and bookmaker.
    await page.getByTestId('tips-tab-4').click();
    await pageShown(page, 4);
    const smart = await cardsOf(page, 4);
    expect(smart.length).toBeGreaterThan(0);
    expect(smart.every((c) => c.state === 'ongoing')).toBe(true);
    await shot(page, 'board-smart-bet', language);

    // The slip generator, from the header's button: three games, balanced, no corners.
    await page.getByTestId('tips-slip-button').click();
    await pageShown(page, 5);
    await page.getByTestId('slip-games-3').click();
    await page.getByTestId('slip-risk-balanced').click();
    await page.getByTestId('slip-bet-corners').click();
    expect(await settle(() => page.getByTestId('slip-bet-corners').getAttribute('aria-selected'), (selected) => selected === 'false')).toBe('false');
    await page.getByTestId('slip-generate').click();
    await page.getByTestId('slip-loading').waitFor();
    await page.getByTestId('slip-view').waitFor();
    expect(await page.locator('[data-testid^="slip-pick-"]').count()).toBe(3);
    await shot(page, 'slip', language);
    await page.locator('[data-testid^="slip-pick-"]').last().scrollIntoViewIfNeeded();
    await shot(page, 'slip-picks', language);

    await page.getByTestId('slip-copy').click();
    const copied = await clipboardOnce(page, (text) => text.startsWith(`⚽ ${texts.bettingSlipTitle} ⚽`));
    const lines = copied.split('\n');
    expect(lines[0]).toBe(`⚽ ${texts.bettingSlipTitle} ⚽`);
    expect(lines[1]).toBe('═'.repeat(23));
    expect(copied.endsWith(`${texts.generatedByApp}\n`)).toBe(true);
    expect(lines.filter((line) => line.startsWith('▶ '))).toHaveLength(3);
    expect(lines).toContain(`📊 ${texts.totalOdds}: ${await page.getByTestId('slip-total-odds').textContent()}`);
    expect(await page.getByText(texts.slipCopiedToClipboard).count()).toBe(1);

    // The selected tab is in view; the filters change without touching the slip.
    const tab = await page.getByTestId('tips-tab-5').boundingBox();
    expect(tab && tab.x >= 0 && tab.x + tab.width <= 390).toBe(true);
    await page.getByTestId('slip-league-all').click();
    expect(await settle(() => page.locator('[data-testid^="slip-league-"][aria-selected="true"]').count(), (n) => n === 0)).toBe(0);
    await page.getByTestId('slip-league-all').click();
    expect(await settle(() => page.locator('[data-testid^="slip-league-"][aria-selected="false"]').count(), (n) => n === 0)).toBe(0);
    const track = await page.getByTestId('slip-min-odds-slider').boundingBox();
    if (!track) throw new Error('no slider');
    // Three quarters of the way from the start side (the right, right to left).
    await page.mouse.click(track.x + track.width * (language.rtl ? 0.25 : 0.75), track.y + track.height / 2);
    const minOdds = Number(await page.getByTestId('slip-min-odds').textContent());
    expect(minOdds).toBeGreaterThanOrEqual(2.6);
    expect(minOdds).toBeLessThanOrEqual(3.2);
    expect(await page.getByTestId('slip-min-odds').textContent()).toMatch(/^\d\.\d0$/);
    expect(await page.locator('[data-testid^="slip-pick-"]').count()).toBe(3);
    await shot(page, 'slip-filters', language);
    expect(session.errors).toEqual([]);
  }, 180_000);
});
