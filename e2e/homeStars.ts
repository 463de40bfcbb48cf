// The home list's follow stars as the end-to-end flows of the favourites drive them: a signed-in
// user with favourite leagues on a Saturday afternoon's list, and the stars of today's page.
import type { Page } from 'playwright-core';

import { settle, type E2eSession } from './harness';
import { BIG_LEAGUES, dismissReorderHint, followedOnBackend, keepFavouriteLeagues, signedInUid, starsOfDay, type Language } from './users';

// A Saturday afternoon, when the big leagues play: today's list has matches to come and live ones.
export const HOME_STARS_START = Date.parse('2025-10-18T14:30:00Z');

/** What a follow star shows. */
export interface StarLook {
  readonly followed: boolean;
  /** Its glyph's colour, as the browser computes it ("rgb(…)"). */
  readonly colour: string;
}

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

  /** What the star shows, in one read: whether its match is followed, and its glyph's colour; null while it is not drawn. */
  const starLook = (page: Page, id: string): Promise<StarLook | null> =>
    page.evaluate(
      ([day, match]) => {
        const element = document.querySelector(`[data-testid="day-page-${day}"] [data-testid="follow-match-${match}"]`);
        if (!element) return null;
        const glyph = [...element.querySelectorAll('*')].find((node) => (node.textContent ?? '') !== '');
        return { followed: element.getAttribute('aria-selected') === 'true', colour: glyph ? getComputedStyle(glyph).color : '' };
      },
      [today, id] as const,
    );

  /**
   * The star's look once it shows what is wanted, or the last one read when the time is up: the
   * check reads what the wait read.
   */
  const starOnce = (page: Page, id: string, want: Partial<StarLook>) =>
    settle(
      () => starLook(page, id),
      (look) => look !== null && (Object.keys(want) as (keyof StarLook)[]).every((key) => look[key] === want[key]),
    );

  const css = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `favorites-${name}-${lang}`);

  const followedOn = (uid: string) => followedOnBackend(session, uid);

  /** Resolves once the device has written what it was asked to keep so far. */
  const whenStored = (page: Page) => page.evaluate(() => (globalThis as unknown as { __kavrent: { whenStored(): Promise<void> } }).__kavrent.whenStored());

  return { today, openHome, waitForStars, starsOfToday, star, waitForStar, starLook, starOnce, css, shot, followedOn, whenStored };
}
