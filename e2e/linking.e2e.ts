import type { Page } from 'playwright-core';

import { isoDay, openHeldOnStart, sessionForFile, settle, textNow, WAIT_MS } from './harness';

// A Saturday afternoon, when the big leagues play; fixed, so that the screenshots are the same every run.
const START = Date.parse('2025-10-18T14:30:00Z');
const TODAY = isoDay(new Date(START));

interface Inner {
  name: string;
  args: Record<string, unknown>;
}

const push = (page: Page, tab: number, name: string, inner: Inner) =>
  page.evaluate(
    ([t, n, i]) =>
      (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(
        t as number,
        n as string,
        i,
      ),
    [tab, name, inner] as const,
  );

/** The tab stack's own back, as the system back action and the pages' back buttons ask for it. */
const stackBack = (page: Page, tab: number) =>
  page.evaluate((t) => (globalThis as unknown as { __kavrent: { back(tab: number): void } }).__kavrent.back(t), tab);

const selectedTab = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __kavrent: { data(): { selectedTab: number | null } } }).__kavrent.data().selectedTab);

/** The address shown, without the origin. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

const documentLanguage = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

const datePage = (day: string): Inner => ({ name: '/app/date_picker', args: { date: `${day}T12:00:00.000Z` } });

const matchPage = (matchId: number): Inner => ({
  name: '/match_screen',
  args: { screenType: 'match_page', matchId, leagueId: 39, leagueSeason: 2025, homeTeamName: 'Arsenal', awayTeamName: 'Chelsea', events: [] },
});

const MATCH_ADDRESS = '/live/match/1035?league=39&season=2025&home=Arsenal&away=Chelsea';

/** Waits until the address is the one given (it follows the navigation a moment later). */
async function addressBecomes(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((path) => location.pathname + location.search === path, expected, { timeout: WAIT_MS }).catch(() => undefined);
  expect(await address(page)).toBe(expected);
}

/**
 * Waits until the page is the one on screen: the shell keeps every tab's pages in the document,
 * the hidden ones under the shown one, so what the middle of the page's box shows must be its own.
 */
async function onScreen(page: Page, testId: string): Promise<void> {
  await page.getByTestId('main-shell').waitFor();
  const onTop = () =>
    page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && element.contains(hit);
    }, testId);
  for (let tries = 0; tries < 50 && !(await onTop()); tries++) await page.waitForTimeout(200);
  expect(await onTop()).toBe(true);
}

/** Waits until the element fills the window: a page fading in is drawn smaller for a moment. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.x === 0 && box.y === 0 && box.width === innerWidth && box.height === innerHeight;
  }, testId);
}

const session = sessionForFile({ start: START });

describe('addresses on the web', () => {
  it('follow pushes, pops and tab switches, and a reload reopens the page', async () => {
    const page = await session.newPage();
    const start = await openHeldOnStart(session, page);
    expect(await address(page)).toBe('/');
    await start.resume();
    await page.getByTestId('welcome-start').click();
    await onScreen(page, 'page-LeaguesMatchesView');
    await addressBecomes(page, '/leagues');
    expect(await documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });

    // The home tab's date page has an address of its own; the browser's back pops it.
    await push(page, 0, '/app/date_picker', datePage(TODAY));
    await page.getByTestId('page-DatePickerScreen').waitFor();
    await addressBecomes(page, `/leagues/date/${TODAY}`);
    await page.getByTestId('date-page-title').waitFor();
    await session.screenshot(page, 'linking-date');
    await page.goBack();
    await page.getByTestId('page-DatePickerScreen').waitFor({ state: 'detached' });
    await onScreen(page, 'page-LeaguesMatchesView');
    await page.getByTestId('day-pager').waitFor();
    await addressBecomes(page, '/leagues');

    // A tab switch is a step of the history too: back from the live tab's match page gives the
    // live list, back again the tab shown before it.
    await page.getByTestId('tab-3').click();
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');
    // The stack's own back on a tab's first page stays on that page: it never switches tabs.
    await stackBack(page, 3);
    await page.waitForTimeout(300);
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');
    expect(await selectedTab(page)).toBe(3);
    await push(page, 3, '/app/match_screen', matchPage(1035));
    await page.getByTestId('page-MatchPageShell').waitFor();
    await addressBecomes(page, MATCH_ADDRESS);
    await page.goBack();
    await page.getByTestId('page-MatchPageShell').waitFor({ state: 'detached' });
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');
    await page.goBack();
    await onScreen(page, 'page-LeaguesMatchesView');
    await addressBecomes(page, '/leagues');
    expect(await selectedTab(page)).toBe(0);
    await page.goForward();
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');
    expect(await selectedTab(page)).toBe(3);

    // A reload of a deep address: the start screen lets the signed-in user in, on that page.
    await push(page, 3, '/app/match_screen', matchPage(1035));
    await addressBecomes(page, MATCH_ADDRESS);
    await page.reload();
    await page.getByTestId('page-MatchPageShell').waitFor({ timeout: 30_000 });
    await onScreen(page, 'page-MatchPageShell');
    await addressBecomes(page, MATCH_ADDRESS);
    expect(await selectedTab(page)).toBe(3);
    await session.screenshot(page, 'linking-reloaded-match');
    // The browser's history is as it was before the reload: one back leads to the step before,
    // the live list, its page rebuilt from the address.
    await page.goBack();
    await page.getByTestId('page-MatchPageShell').waitFor({ state: 'detached' });
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');
    // Further back, the step before that.
    await page.goBack();
    await onScreen(page, 'page-LeaguesMatchesView');
    await addressBecomes(page, '/leagues');
    expect(await selectedTab(page)).toBe(0);

    // An address typed in: the date page of the leagues tab.
    await page.goto(`${session.server.url}/leagues/date/${TODAY}`);
    expect(await settle(() => textNow(page.getByTestId('date-page-title')), (title) => title === '18-10-25')).toBe('18-10-25');
    await addressBecomes(page, `/leagues/date/${TODAY}`);
    // An address that names no page opens the home tab.
    await page.goto(`${session.server.url}/scores/nowhere`);
    await onScreen(page, 'page-LeaguesMatchesView');
    await addressBecomes(page, '/leagues');
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('in Arabic: a new user opening a deep address sees the welcome screen, then that page; the page is right to left', async () => {
    const page = await session.newPage({ locale: 'ar' });
    await page.goto(`${session.server.url}${MATCH_ADDRESS}`);
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    await settled(page, 'welcome-screen');
    expect(await address(page)).toBe(MATCH_ADDRESS);
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    expect(await documentLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await session.screenshot(page, 'linking-arabic-welcome');
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('page-MatchPageShell').waitFor();
    await onScreen(page, 'page-MatchPageShell');
    await addressBecomes(page, MATCH_ADDRESS);
    expect(await selectedTab(page)).toBe(3);
    // The page was opened over the live tab's first page, so back stays in the app.
    await page.goBack();
    await page.getByTestId('page-MatchPageShell').waitFor({ state: 'detached' });
    await onScreen(page, 'page-LiveMatchesScreen');
    await addressBecomes(page, '/live');

    await page.getByTestId('tab-0').click();
    await onScreen(page, 'page-LeaguesMatchesView');
    await addressBecomes(page, '/leagues');
    await push(page, 0, '/app/date_picker', datePage(TODAY));
    await page.getByTestId('date-page-title').waitFor();
    await addressBecomes(page, `/leagues/date/${TODAY}`);
    await page.goBack();
    await page.getByTestId('page-DatePickerScreen').waitFor({ state: 'detached' });
    await onScreen(page, 'page-LeaguesMatchesView');
    await page.getByTestId('day-pager').waitFor();
    await addressBecomes(page, '/leagues');
    await session.screenshot(page, 'linking-arabic-home');

    // A reload of the date page opens it again, on its day.
    await push(page, 0, '/app/date_picker', datePage(TODAY));
    await addressBecomes(page, `/leagues/date/${TODAY}`);
    await page.reload();
    expect(await settle(() => textNow(page.getByTestId('date-page-title')), (title) => title === '18-10-25')).toBe('18-10-25');
    await addressBecomes(page, `/leagues/date/${TODAY}`);
    expect(await documentLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    await session.screenshot(page, 'linking-arabic-date');
    expect(session.errors).toEqual([]);
  }, 120_000);
});
