import type { Page } from 'playwright-core';

import { openHeldOnStart, settle, startE2eSession, WAIT_MS, type E2eSession } from './harness';

// A weekday evening; fixed, so that the screenshots are the same every run.
const START = Date.parse('2025-10-15T18:00:00Z');

interface SharedData {
  secondaryColor: number | null;
  currentRouteName: string | null;
}

const data = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __kavrent: { data(): SharedData } }).__kavrent.data());

/**
 * What the page shows: the tab of the bar whose icon sits in the filled circle (-1 when none or
 * several do), and the theme colour it gives the browser.
 */
const shown = (page: Page) =>
  page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[data-testid^="tab-"]')].filter((e) => /^tab-\d$/.test(e.getAttribute('data-testid') ?? ''));
    const filled = tabs.filter((tab) => {
      const circle = tab.firstElementChild;
      return !!circle && getComputedStyle(circle).backgroundColor !== 'rgba(0, 0, 0, 0)';
    });
    return {
      selectedTab: filled.length === 1 ? tabs.indexOf(filled[0]) : -1,
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
    };
  });

/** What the page shows once its theme colour is the one given (or after a few seconds, whatever it is then). */
async function shownWith(page: Page, themeColor: string) {
  await page
    .waitForFunction((colour) => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === colour, themeColor, { timeout: WAIT_MS })
    .catch(() => undefined);
  return shown(page);
}

const push = (page: Page, tab: number, name: string, inner: { name: string; args: Record<string, unknown> }) =>
  page.evaluate(
    ([t, n, i]) =>
      (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(
        t as number,
        n as string,
        i,
      ),
    [tab, name, inner] as const,
  );

/** From a fresh browser: the start screen, the welcome screen's start button, then the shell. */
async function enterShell(session: E2eSession, name: string, locale?: string): Promise<Page> {
  const page = await session.newPage(locale ? { locale } : {});
  const start = await openHeldOnStart(session, page);
  await session.screenshot(page, `${name}-start`);
  await start.resume();
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor();
  return page;
}

describe('the main shell', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startE2eSession({ start: START });
  });

  afterAll(async () => {
    await session.close();
  });

  it('switches tabs, keeps each tab its pages, and takes a re-tapped tab back to its first page', async () => {
    const page = await enterShell(session, 'shell');
    await session.screenshot(page, 'shell-home');
    expect((await shown(page)).selectedTab).toBe(0);

    // A league page pushed inside the leagues tab takes its colour from "pageMainColor" (a blue,
    // unlike the default green).
    await push(page, 0, '/app/league_screen', {
      name: '/league_screen',
      args: { screenType: 'league', pageMainColor: '4278190335', idLeague: 39 },
    });
    await page.getByTestId('page-LeaguePageShell').waitFor();
    expect(await shownWith(page, '#0000FF')).toEqual({ selectedTab: 0, themeColor: '#0000FF' });
    // No view draws the second colour yet: the shared state tells it.
    expect(await data(page)).toMatchObject({ secondaryColor: 0xff0000ff, currentRouteName: '/app/league_screen' });

    await page.getByTestId('tab-3').click();
    await page.getByTestId('page-LiveMatchesScreen').waitFor();
    expect((await shown(page)).selectedTab).toBe(3);
    await session.screenshot(page, 'shell-live');

    // Back on the leagues tab, its league page is still there, with the tab's saved colours.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('page-LeaguePageShell').waitFor({ state: 'visible' });
    expect(await shownWith(page, '#0000FF')).toEqual({ selectedTab: 0, themeColor: '#0000FF' });
    expect(await data(page)).toMatchObject({ secondaryColor: 0xff0000ff });

    // A match page pushed on the live tab sets the match colours, and comes back with them.
    await page.getByTestId('tab-3').click();
    await push(page, 3, '/app/match_screen', { name: '/match_screen', args: { screenType: 'match_page', matchId: 1 } });
    await page.getByTestId('page-MatchPageShell').waitFor();
    expect(await shownWith(page, '#808080')).toEqual({ selectedTab: 3, themeColor: '#808080' });
    expect(await data(page)).toMatchObject({ secondaryColor: 0xfffafaf8 });
    await page.getByTestId('tab-0').click();
    expect(await shownWith(page, '#0000FF')).toEqual({ selectedTab: 0, themeColor: '#0000FF' });
    await page.getByTestId('tab-3').click();
    expect(await shownWith(page, '#808080')).toEqual({ selectedTab: 3, themeColor: '#808080' });
    expect(await data(page)).toMatchObject({ secondaryColor: 0xfffafaf8 });

    // A second tap on the current tab pops its stack and resets the colours.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('page-MatchPageShell').waitFor({ state: 'detached' });
    expect(await shownWith(page, '#315C4E')).toEqual({ selectedTab: 3, themeColor: '#315C4E' });
    expect(await data(page)).toMatchObject({ secondaryColor: 0xfffafaf8 });
    expect(session.errors).toEqual([]);
  });

  it('fetches the code of the pages the lists open most ahead of the first tap, after its first frame, the likeliest first', async () => {
    const page = await session.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = /\/(MatchPageShell|LeaguePageShell|TeamPageShell|PlayerPageShell)-[0-9a-f]+\.js$/.exec(request.url());
      if (file?.[1]) fetched.push(file[1]);
    });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    expect(fetched).toEqual([]);
    // Each one waits for a quiet moment of the screen, at most a few seconds: the page's clock is
    // moved on by that much at a time, as the browser's test clock tells no quiet moments.
    for (let step = 0; step < 40 && fetched.length < 4; step++) {
      await session.advanceClock(5000);
      await page.waitForTimeout(500);
    }
    expect(fetched).toEqual(['MatchPageShell', 'LeaguePageShell', 'TeamPageShell', 'PlayerPageShell']);
    // A match page opened then draws at once: its code is not fetched again.
    await push(page, 0, '/app/match_screen', { name: '/match_screen', args: { screenType: 'match_page', matchId: 1 } });
    await page.getByTestId('page-MatchPageShell').waitFor();
    expect(fetched).toEqual(['MatchPageShell', 'LeaguePageShell', 'TeamPageShell', 'PlayerPageShell']);
    expect(session.errors).toEqual([]);
  });

  it('holds the animations of a tab not shown still, so that the screen goes quiet behind it, and plays them again once the tab is shown', async () => {
    // The hot tips never come: the tips tab shows its spinner meanwhile.
    await session.setFault({ path: '/api/matches/hotTips', delay: 60_000 });
    try {
      const page = await enterShell(session, 'shell-quiet');
      const spinner = () =>
        page.evaluate(() =>
          document.getAnimations().flatMap((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target as Element | null | undefined;
            return target?.closest('[data-testid="tips-loading"]') ? [{ skipped: !!target.closest('[data-skipped-tab]'), state: animation.playState }] : [];
          }),
        );
      await page.getByTestId('tab-1').click();
      await page.getByTestId('tips-loading').waitFor({ state: 'visible' });
      expect(await settle(spinner, (tips) => tips[0]?.state === 'running')).toEqual([{ skipped: false, state: 'running' }]);
      await session.screenshot(page, 'shell-quiet-tips');
      // Back on the home, the tips tab is skipped: its spinner stands still, as does everything else skipped.
      await page.getByTestId('tab-0').click();
      expect(await settle(spinner, (tips) => tips[0]?.state === 'paused')).toEqual([{ skipped: true, state: 'paused' }]);
      const skippedRunning = await page.evaluate(
        () => document.getAnimations().filter((animation) => ((animation.effect as KeyframeEffect | null)?.target as Element | null | undefined)?.closest('[data-skipped-tab]') && animation.playState === 'running').length,
      );
      expect(skippedRunning).toBe(0);
      await page.getByTestId('tab-1').click();
      expect(await settle(spinner, (tips) => tips[0]?.state === 'running')).toEqual([{ skipped: false, state: 'running' }]);
      expect(session.errors).toEqual([]);
    } finally {
      await session.clearFaults();
    }
  });

  it('is laid out right to left in Hebrew', async () => {
    const page = await enterShell(session, 'shell-hebrew', 'he-IL');
    await session.screenshot(page, 'shell-hebrew');
    const direction = await page.getByTestId('main-shell').evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
    const [first, last] = await Promise.all([page.getByTestId('tab-0').boundingBox(), page.getByTestId('tab-4').boundingBox()]);
    expect(first!.x).toBeGreaterThan(last!.x);
    expect(session.errors).toEqual([]);
  });
});
