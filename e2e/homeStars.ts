// The home list's follow stars as the end-to-end flows of the favourites drive them: a signed-in
// user with favourite leagues on a Saturday afternoon's list, and the stars of today's page.
import type { Page } from 'playwright-core';

import type { E2eSession } from './harness';
import { BIG_LEAGUES, dismissReorderHint, followedOnBackend, keepFavouriteLeagues, signedInUid, starsOfDay, type Language } from './users';

// A Saturday afternoon, when the big leagues play: today's list has matches to come and live ones.
export const HOME_STARS_START = Date.parse('2025-10-18T14:30:00Z');

export function homeStars(session: E2eSession) {
  const LEAGUES = BIG_LEAGUES.slice(0, 2);

  const today = new Date(HOME_STARS_START).toISOString().slice(0, 10);

  /** A signed-in user with favourite leagues on today's home list; the browser allows notifications. */
  async function openHome({ locale }: Language): Promise<Page> {
    const page = await session.newPage({ locale });
    await page.context().grantPermissions(['notifications'], { origin: session.server.url });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    const uid = await signedInUid(page);
    expect(uid).not.toBe('');
    await keepFavouriteLeagues(session, page, uid, LEAGUES);
    await page.reload();
    await waitForStars(page);
    return page;
  }

  /** Waits for today's list with its stars; the one-time hint on the reorder button is answered beside it. */
  async function waitForStars(page: Page): Promise<void> {
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    await dismissReorderHint(page, 15_000);
    await page.locator(`[data-testid="day-page-${today}"] [data-testid^="follow-match-"]`).first().waitFor({ timeout: 30_000 });
  }

  /** Today's stars, by match id, with whether each shows its match as followed. */
  const starsOfToday = (page: Page) => starsOfDay(page, today);

  const star = (page: Page, id: string) => page.locator(`[data-testid="day-page-${today}"] [data-testid="follow-match-${id}"]`).first();

  const waitForStar = (page: Page, id: string, followed: boolean) =>
    page.waitForFunction(
      ([day, match, want]) => document.querySelector(`[data-testid="day-page-${day}"] [data-testid="follow-match-${match}"]`)?.getAttribute('aria-selected') === String(want),
      [today, id, followed] as const,
    );

  /** The colour of the star's glyph. */
  const starColour = (page: Page, id: string) =>
    star(page, id).evaluate((element) => {
      const glyph = [...element.querySelectorAll('*')].find((node) => (node.textContent ?? '') !== '');
      return glyph ? getComputedStyle(glyph).color : '';
    });

  const css = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `favorites-${name}-${lang}`);

  const followedOn = (uid: string) => followedOnBackend(session, uid);

  /** Resolves once the device has written what it was asked to keep so far. */
  const whenStored = (page: Page) => page.evaluate(() => (globalThis as unknown as { __kavrent: { whenStored(): Promise<void> } }).__kavrent.whenStored());

  return { today, openHome, waitForStars, starsOfToday, star, waitForStar, starColour, css, shot, followedOn, whenStored };
}
