import type { Page } from 'playwright-core';

import { expectShareCopied, sessionForFile, sharesOf, tapOnceStill, WAIT_MS } from './harness';
import { finishedMatch, LANGUAGES, pagesOf, pushPage, type Language } from './users';

// A Saturday afternoon of the 2025 season: the Premier League has matches that are over.
const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

/** A fresh browser past the welcome screen. Headless Chromium on Linux has no share sheet. */
async function enter(language: Language): Promise<Page> {
  const page = await session.newPage({ locale: language.locale });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor({ timeout: WAIT_MS });
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  return page;
}

/** Back on the first tab's stack, once the page shown has gone. */
async function back(page: Page, shown: string): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __kavrent: { back(tab: number): void } }).__kavrent.back(0));
  await page.getByTestId(shown).waitFor({ state: 'detached' });
}

describe.each(LANGUAGES)('a share on a browser without a share sheet, in $lang', (language) => {
  const { texts } = language;
  const shot = (page: Page, name: string) => session.screenshot(page, `share-${name}-${language.lang}`);

  /** Taps the share button; the text the share received is on the clipboard, and the page says so. */
  async function shareCopied(page: Page, button: string, shares: number): Promise<string> {
    await tapOnceStill(page.getByTestId(button));
    const shared = (await sharesOf(page, shares))[shares - 1];
    await expectShareCopied(page, shared, texts.shareTextCopied);
    expect(shared?.files).toEqual([]);
    return shared?.text ?? '';
  }

  it('copies the text of a match, and of a league whose logo is a page or never comes, and says so', async () => {
    const match = await finishedMatch(session);
    const pages = pagesOf(session, match);
    const page = await enter(language);

    // A match: the text alone, copied, in the page's language.
    await pushPage(page, 0, '/app/match_screen', pages.match);
    await page.getByTestId('page-MatchPageShell').waitFor({ timeout: WAIT_MS });
    const matchText = await shareCopied(page, 'match-header-share', 1);
    expect(matchText).toContain(`${texts.view} ${match.home.name} vs ${match.away.name} ${texts.onKavrentApp}:`);
    await shot(page, 'match');
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await back(page, 'page-MatchPageShell');

    // A league whose logo address answers the app's own page: no picture goes with the text.
    const asPage = { ...pages.league, args: { ...pages.league.args, logoLeague: `${session.server.url}/media/league/../../index.html` } };
    await pushPage(page, 0, '/app/league_screen', asPage);
    await page.getByTestId('page-LeaguePageShell').waitFor({ timeout: WAIT_MS });
    expect(await shareCopied(page, 'league-share', 2)).toContain('Premier League');
    await shot(page, 'league');
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await back(page, 'page-LeaguePageShell');

    // A league whose logo never comes: the text goes alone once the download's time is up.
    const stalled = `${session.server.tls.url}/media/league/stalled.png`;
    await page.route(stalled, () => new Promise<void>(() => undefined));
    await pushPage(page, 0, '/app/league_screen', { ...pages.league, args: { ...pages.league.args, logoLeague: stalled } });
    await page.getByTestId('page-LeaguePageShell').waitFor({ timeout: WAIT_MS });
    expect(await shareCopied(page, 'league-share', 3)).toContain('Premier League');
  });
});
