import type { Page } from 'playwright-core';

import { settle, sessionForFile } from './harness';
import { finishedMatch, LANGUAGES, openSignedInHome, pagesOf, pushPage } from './users';

// A Saturday afternoon of the 2025 season.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

/** The address shown, without the origin. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Waits until the address follows the tab shown. */
async function addressMatches(page: Page, pattern: RegExp): Promise<void> {
  expect(await settle(() => address(page), (shown) => pattern.test(shown))).toMatch(pattern);
}
const selected = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-selected');

/** Reloads and waits for the page to be back on screen. */
async function reload(page: Page, pageTestId: string): Promise<void> {
  await page.reload();
  await page.getByTestId(pageTestId).waitFor({ timeout: 30_000 });
}

/**
 * Taps a tab. Every reload of the match page counts a visit, so the rating prompt comes up on
 * one of them: it is answered "Cancel" (which pauses it for two days) whenever it stands in the way.
 */
async function tap(page: Page, testId: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    const dialog = page.getByTestId('rating-dialog');
    if ((await dialog.count()) > 0) {
      await page.getByTestId('rating-cancel').click();
      await dialog.waitFor({ state: 'detached' });
    }
    try {
      await page.getByTestId(testId).click({ timeout: 5000 });
      return;
    } catch (error) {
      if (tries >= 5) throw error;
    }
  }
}

/** The browser's back, once: the page before is shown at its own address. */
async function backTo(page: Page, shownTestId: string, goneTestId: string, expected: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(goneTestId).waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId(shownTestId).waitFor({ timeout: 30_000 });
  expect(await settle(() => address(page), (shown) => shown === expected)).toBe(expected);
}

describe.each(LANGUAGES)('a reload in $lang', (language) => {
  const shot = (page: Page, name: string) => session.screenshot(page, `reload-${name}-${language.lang}`);

  it('comes back on the tab shown, on every tab of the match, team and league pages; one back goes to the page before', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    const pages = pagesOf(session, await finishedMatch(session));
    await pushPage(page, 0, '/app/league_screen', pages.league);
    await page.getByTestId('page-LeaguePageShell').waitFor({ timeout: 30_000 });
    const leagueAddress = await address(page);
    await pushPage(page, 0, '/app/team_screen', pages.team);
    await page.getByTestId('page-TeamPageShell').waitFor({ timeout: 30_000 });
    const teamAddress = await address(page);
    await pushPage(page, 0, '/app/match_screen', pages.match);
    await page.getByTestId('page-MatchPageShell').waitFor({ timeout: 30_000 });
    await page.getByTestId('summary-venue').waitFor({ timeout: 30_000 });

    // Every tab of the match: the address names it, and a reload comes back on it.
    const kinds = (await page.locator('[data-testid="match-tab-bar"] [data-testid^="match-tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''))).map((id) => id.replace('match-tab-', ''));
    expect(kinds).toContain('headToHead');
    for (const kind of kinds) {
      await tap(page, `match-tab-${kind}`);
      await addressMatches(page, kind === 'summary' ? /^\/leagues\/match\/\d+\?(?!.*tab=)/ : new RegExp(`[?&]tab=${kind}(&|$)`));
      await reload(page, 'page-MatchPageShell');
      expect(await settle(() => selected(page, `match-tab-${kind}`), (value) => value === 'true')).toBe('true');
      await page.getByTestId(`match-tab-body-${kind}`).waitFor();
    }
    // The last tab, the averages, fades in.
    await page.getByTestId('match-averages').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await shot(page, 'match');
    await backTo(page, 'page-TeamPageShell', 'page-MatchPageShell', teamAddress);

    // Every tab of the team.
    for (const [index, name] of [[1, 'squad'], [2, 'standings'], [0, null]] as const) {
      await tap(page, `team-tabs-${index}`);
      await addressMatches(page, name === null ? /^\/leagues\/team\/\d+(\?(?!.*tab=).*)?$/ : new RegExp(`[?&]tab=${name}(&|$)`));
      await reload(page, 'page-TeamPageShell');
      expect(await settle(() => selected(page, `team-tabs-${index}`), (value) => value === 'true')).toBe('true');
    }
    await tap(page, 'team-tabs-2');
    await page.getByTestId('team-standings').waitFor({ timeout: 30_000 });
    await reload(page, 'page-TeamPageShell');
    await page.locator('[data-testid="team-standings-group"]').first().waitFor({ timeout: 30_000 });
    // The tables fade in.
    await page.waitForTimeout(600);
    await shot(page, 'team');
    await backTo(page, 'page-LeaguePageShell', 'page-TeamPageShell', leagueAddress);

    // Every tab of the league; then back to the home list, once.
    for (const tab of ['standings', 'tops', 'matches'] as const) {
      await tap(page, `league-tab-${tab}`);
      await addressMatches(page, tab === 'matches' ? /^\/leagues\/league\/39(\?(?!.*tab=).*)?$/ : new RegExp(`[?&]tab=${tab}(&|$)`));
      await reload(page, 'page-LeaguePageShell');
      expect(await settle(() => selected(page, `league-tab-${tab}`), (value) => value === 'true')).toBe('true');
      await page.getByTestId(`league-body-${tab}`).waitFor();
    }
    await tap(page, 'league-tab-standings');
    await reload(page, 'page-LeaguePageShell');
    await page.getByTestId('league-standings-section').waitFor({ timeout: 30_000 });
    await shot(page, 'league');
    await backTo(page, 'page-LeaguesMatchesView', 'page-LeaguePageShell', '/leagues');
    expect(session.errors).toEqual([]);
  }, 300_000);
});
