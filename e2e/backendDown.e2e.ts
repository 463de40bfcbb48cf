import type { Locator, Page } from 'playwright-core';

import { COACH_ID_BASE } from '../devserver/data/world';
import { settle, sessionForFile, tapOnceStill, textNow } from './harness';
import { connectionLost, finishedMatch, LANGUAGES, openSearch, openSignedInHome, pagesOf, pushPage } from './users';

// A Saturday afternoon of the 2025 season: the Premier League's clubs have played and play today.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);
const tomorrowKey = new Date(START + 24 * 3600_000).toISOString().slice(0, 10);
/** How often the app checks a lost connection (the live refresh's period). */
const RECONNECT_CHECK_MS = 5000;
/** How long the shell may take to fetch its pages ahead: up to 5 s a page on a screen that is never idle. */
const FETCHED_AHEAD_MS = 90_000;

const session = sessionForFile({ start: START });

/** Waits until the picture has come: its image shows, its fallback is gone. */
async function pictureShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 30_000 });
  await page.getByTestId(`${testId}-fallback`).waitFor({ state: 'detached', timeout: 30_000 });
}

/** The backend comes back: the clock moves on by one check of the lost connection, and nothing is tapped. */
async function backendBack(page: Page): Promise<void> {
  await session.startBackend();
  await session.advanceClock(RECONNECT_CHECK_MS);
  expect(await settle(() => connectionLost(page), (lost) => lost === false)).toBe(false);
}

describe.each(LANGUAGES)('with the backend stopped, in $lang', (language) => {
  const { texts } = language;
  const shot = (page: Page, name: string) => session.screenshot(page, `backend-down-${name}-${language.lang}`);

  /** The failure view's text once it says it failed, or the last one read (null: no failure view). */
  const failedText = (failed: Locator) => settle(() => textNow(failed), (text) => text?.includes(texts.failedToLoadDataTryLater) === true);

  /** The failure view stands where the list or page would be and says it failed; then the backend comes back. */
  async function failedUntilBack(page: Page, failed: Locator, name: string): Promise<void> {
    expect(await failedText(failed)).toContain(texts.failedToLoadDataTryLater);
    expect(await page.getByTestId('app-error').count()).toBe(0);
    await shot(page, name);
    await backendBack(page);
  }

  it('a team page, a league page and a match\'s head-to-head say they failed, never "nothing"; back, each fills by itself, logos too', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    const match = await finishedMatch(session);
    const pages = pagesOf(session, match);
    const empties = (...ids: string[]) => Promise.all(ids.map((id) => page.getByTestId(id).count())).then((counts) => counts.reduce((a, b) => a + b, 0));

    // A team page never loaded: its matches failed, its logo too; the shell says the connection is lost.
    await session.stopBackend();
    await pushPage(page, 0, '/app/team_screen', pages.team);
    expect(await failedText(page.getByTestId('team-matches-failed'))).toContain(texts.failedToLoadDataTryLater);
    await page.getByTestId('team-header-photo-fallback').waitFor({ timeout: 30_000 });
    expect(await settle(() => connectionLost(page), (lost) => lost === true)).toBe(true);
    expect(await empties('team-matches-empty')).toBe(0);
    await shot(page, 'team');
    await backendBack(page);
    await page.locator('[data-testid="team-matches"] [data-testid^="match-row-"]').first().waitFor({ timeout: 30_000 });
    await pictureShown(page, 'team-header-photo');
    expect(await page.getByTestId('team-matches-failed').count()).toBe(0);
    await shot(page, 'team-back');

    // A league page: its matches failed, not "no matches"; its logo comes back with them.
    await session.stopBackend();
    await pushPage(page, 0, '/app/league_screen', pages.league);
    await page.getByTestId('league-matches-failed').waitFor({ timeout: 30_000 });
    await page.getByTestId('league-logo-fallback').waitFor({ timeout: 30_000 });
    expect(await settle(() => connectionLost(page), (lost) => lost === true)).toBe(true);
    expect(await empties('league-matches-empty', 'league-loading')).toBe(0);
    await shot(page, 'league');
    await backendBack(page);
    await page.locator('[data-testid="league-matches-tab"] [data-testid^="match-row-"]').first().waitFor({ timeout: 30_000 });
    await pictureShown(page, 'league-logo');
    await shot(page, 'league-back');

    // A finished match: its summary and its head-to-head failed, never "not available"; the team logos failed too.
    await session.stopBackend();
    await pushPage(page, 0, '/app/match_screen', pages.match);
    await page.getByTestId('page-MatchPageShell').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="match-tab-body-summary"] [data-testid="match-tab-failed"]').waitFor({ timeout: 30_000 });
    await page.getByTestId('match-tab-headToHead').click();
    await page.locator('[data-testid="match-tab-body-headToHead"] [data-testid="match-tab-failed"]').waitFor({ timeout: 30_000 });
    await page.getByTestId('match-header-home-logo-fallback').waitFor({ timeout: 30_000 });
    expect(await settle(() => connectionLost(page), (lost) => lost === true)).toBe(true);
    expect(await page.getByText(texts.headToHeadNotAvailable).count()).toBe(0);
    await shot(page, 'h2h');
    await backendBack(page);
    await page.getByTestId('match-h2h-ready').waitFor({ timeout: 30_000 });
    await pictureShown(page, 'match-header-home-logo');
    await pictureShown(page, 'match-header-away-logo');
    await shot(page, 'h2h-back');
    // The summary came back with it: its events and the venue, not "no events".
    await page.getByTestId('match-tab-summary').click();
    const venue = await settle(() => textNow(page.getByTestId('summary-venue')), (text) => text !== null && text !== '' && text !== texts.addressNotAvailable);
    expect(venue).not.toBeNull();
    expect(venue).not.toBe(texts.addressNotAvailable);
    expect(await empties('summary-phase-firstHalf-empty', 'summary-phase-secondHalf-empty')).toBeLessThan(2);
    await shot(page, 'summary-back');
    // The browser's own lines for the refused requests are expected.
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 240_000);

  it('another day\'s All Games says it failed as every page does, with Retry; back, it fills by itself', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    await session.stopBackend();
    // Tomorrow's page, then its All Games (never asked for so far).
    await page.getByTestId('date-strip-day-8').click();
    await page.waitForFunction((key) => {
      const shown = document.querySelector(`[data-testid="day-page-${key}"]`)?.getBoundingClientRect();
      return !!shown && Math.abs(shown.x) < 2;
    }, tomorrowKey);
    await tapOnceStill(page.getByTestId('chip-all'));
    const failed = page.getByTestId(`day-failed-${tomorrowKey}`);
    await failedUntilBack(page, failed, 'other-day');
    await page.locator(`[data-testid="all-games-${tomorrowKey}"] [data-testid^="league-row-"]`).first().waitFor({ timeout: 30_000 });
    expect(await failed.count()).toBe(0);
  });

  it('with the whole devserver stopped, a page whose code never came says it failed, never a white screen; back, it fills by itself', async () => {
    // A new user's shell; a coach's page, which is not among the pages fetched ahead of need.
    const page = await session.newPage({ locale: language.locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    const { home, season } = await finishedMatch(session);
    await session.stopDevServer();
    await pushPage(page, 0, '/app/coach_screen', { name: '/coach_screen', args: { screenType: 'coach', id: COACH_ID_BASE + home.id, teamId: home.id, season } });
    const failed = page.locator('[data-testid="page-load-failed"]:visible');
    await failedUntilBack(page, failed, 'page-code');
    await page.getByTestId('page-CoachPageShell').waitFor({ timeout: 30_000 });
    expect([await failed.count(), await page.getByTestId('app-error').count()]).toEqual([0, 0]);
    await shot(page, 'page-code-back');
  });

  it('with the whole devserver stopped once the first screen is up, the live and favourites tabs, never shown before, open: their code was fetched ahead', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    // The shell fetches the pages ahead one at a quiet moment each (a busy screen has few): until it is done.
    const fetchedAhead = () => page.evaluate(() => (globalThis as unknown as { __kavrent: { pagesFetchedAhead(): boolean } }).__kavrent.pagesFetchedAhead());
    expect(await settle(fetchedAhead, (done) => done, FETCHED_AHEAD_MS)).toBe(true);
    await session.stopDevServer();
    for (const [tab, name] of [
      [3, 'LiveMatchesScreen'],
      [4, 'FavoritesScreen'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.locator(`[data-testid="page-${name}"]:visible`).waitFor({ timeout: 30_000 });
      expect(await page.locator('[data-testid="page-load-failed"]:visible').count()).toBe(0);
      await shot(page, `offline-tab-${tab}`);
    }
    await session.startBackend();
  }, 240_000);

  it('a player search while the whole devserver is down says it failed, never "No players found"; back, it fills by itself', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    await openSearch(page);
    await page.getByTestId('search-tab-players').click();
    await session.stopDevServer();
    await page.getByTestId('search-input').fill('mar');
    const failed = page.getByTestId('search-players-failed');
    await failed.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('search-players-none').count()).toBe(0);
    await failedUntilBack(page, failed, 'player-search');
    await page.locator('[data-testid^="search-player-"]').first().waitFor({ timeout: 30_000 });
    expect(await failed.count()).toBe(0);
    await shot(page, 'player-search-back');
  });
});
