// Pages opened from the home's lists and left again, in English and Arabic: a double tap opens one
// page, which one back leaves; the favourite leagues' list and the All Games list keep their place
// across a league page and back, and a second tap on the home tab takes the list to its top.
import type { Locator, Page } from 'playwright-core';

import { settle, sessionForFile, stable, tapOnceStill } from './harness';
import { BIG_LEAGUES, LANGUAGES, openSignedInHome } from './users';

// A Saturday afternoon of the 2025 season: the big leagues play later today.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

/** A list's vertical scroll position, or sets it (its scroll area: the element inside it that scrolls up and down). */
const listScroll = (list: Locator, top?: number) =>
  list.evaluate((root, to) => {
    const area = [root, ...root.querySelectorAll('div')].find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 10);
    if (area && to !== null) area.scrollTop = to;
    return area ? area.scrollTop : -1;
  }, top ?? null);

/** The first element of the list's that is in sight (a list draws some above and below its window too). */
async function inSight(list: Locator, selector: string): Promise<Locator> {
  const found = list.locator(selector);
  const tops = await found.evaluateAll((nodes, listTop) => nodes.map((node) => node.getBoundingClientRect().top - listTop), (await list.boundingBox())?.y ?? 0);
  return found.nth(Math.max(0, tops.findIndex((top) => top >= 0 && top < 400)));
}

describe.each(LANGUAGES)('pages opened from the home\'s lists in $lang', (language) => {
  const shot = (page: Page, name: string) => session.screenshot(page, `address-${name}-${language.lang}`);

  it('a double tap on a row or a league header opens one page: one back returns home', async () => {
    const page = await openSignedInHome(session, language, dayKey, BIG_LEAGUES.slice(0, 1));
    const today = page.getByTestId(`day-page-${dayKey}`);
    for (const [target, shown] of [
      [today.locator('[data-testid^="match-row-"]').first(), 'page-MatchPageShell'],
      [today.getByTestId('league-header-39'), 'page-LeaguePageShell'],
    ] as const) {
      await target.scrollIntoViewIfNeeded();
      await stable(() => target.boundingBox());
      await target.dblclick();
      await page.getByTestId(shown).first().waitFor();
      // Whatever the second tap did has happened by now.
      expect(await stable(() => page.getByTestId(shown).count(), 1000)).toBe(1);
      await page.goBack();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
      await page.getByTestId('page-LeaguesMatchesView').waitFor();
      expect(await page.evaluate(() => location.pathname)).toBe('/leagues');
    }
    // A double click selects the word under it, as the browser does.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await shot(page, 'double-tap-back');
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('the favourite leagues\' list keeps its place across a league page and back; a second tap on the home tab takes it to its top', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    const list = page.getByTestId(`day-list-${dayKey}`);
    await settle(() => listScroll(list, 700), (top) => top === 700);
    const offset = await stable(() => listScroll(list));
    expect(offset).toBe(700);
    // The rows the list has drawn (a window's worth and a little around it, out of the day's many).
    const drawn = () => list.evaluate((element) => [...element.querySelectorAll('[data-testid^="match-row-"]')].filter((row) => /^match-row-\d+$/.test(row.getAttribute('data-testid') ?? '')).length);
    const drawnBefore = await stable(drawn);
    const header = () => inSight(list, '[data-testid^="league-header-"]');
    await tapOnceStill(await header());
    await page.getByTestId('page-LeaguePageShell').waitFor();
    await page.goBack();
    await page.getByTestId('page-LeaguePageShell').waitFor({ state: 'detached' });
    expect(await settle(() => listScroll(list), (top) => Math.abs(top - offset) < 2)).toBeCloseTo(offset, 0);
    // Hidden under the league page, the list was left as it was: it drew no more rows than before.
    expect(await stable(drawn)).toBeLessThanOrEqual(drawnBefore + 2);
    await shot(page, 'favourites-back');

    await tapOnceStill(await header());
    await page.getByTestId('page-LeaguePageShell').waitFor();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('page-LeaguePageShell').waitFor({ state: 'detached' });
    // The place is not put back over the top the tap asked for.
    await page.waitForTimeout(500);
    expect(await stable(() => listScroll(list))).toBe(0);
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('the All Games list keeps its place across a league page and back, in the app and in the browser', async () => {
    const page = await openSignedInHome(session, language, dayKey, BIG_LEAGUES.slice(0, 1));
    await page.getByTestId('chip-all').click();
    const list = page.getByTestId(`all-games-${dayKey}`);
    await list.locator('[data-testid^="league-row-"]').first().waitFor();
    for (const back of ['app', 'browser'] as const) {
      // Well down the list (the scroll is set until it holds: the list may still be growing).
      await settle(() => listScroll(list, 1200), (top) => top === 1200);
      const offset = await stable(() => listScroll(list));
      expect(offset).toBe(1200);
      await tapOnceStill(await inSight(list, '[data-testid^="league-row-"]'));
      await page.getByTestId('page-LeaguePageShell').waitFor();
      if (back === 'app') await page.getByTestId('league-back').click();
      else await page.goBack();
      await page.getByTestId('page-LeaguePageShell').waitFor({ state: 'detached' });
      expect(await settle(() => listScroll(list), (top) => Math.abs(top - offset) < 2)).toBeCloseTo(offset, 0);
      await list.locator('[data-testid^="league-row-"]').filter({ visible: true }).first().waitFor();
      await shot(page, `all-games-back-${back}`);
    }
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
