// An account with favourite leagues that play today logs out and signs in again with the same
// number, in English and Arabic, its lists held on their way from the backend. The home waits on
// Favorite Leagues (loading rows, not All Games) until they come, then shows the leagues' matches
// there without a tap; a chip the user taps while they are on their way stays chosen.
import type { Page } from 'playwright-core';

import { sessionForFile, settle, stable } from './harness';
import { accounts, signInFromWelcome } from './accounts';
import { dismissReorderHint, LANGUAGES, signedInUid, visible, type Language } from './users';

// A Saturday afternoon, when the big leagues play: the account's leagues have matches today.
const START = Date.parse('2025-10-18T14:30:00Z');
const today = new Date(START).toISOString().slice(0, 10);
/** The favourites sync's request for the account's lists. */
const FAVORITE_LISTS = '**/api/data/favorites/**';
/** How long the lists are held at most: within the app's 20 s for a request. */
const HOLD_MS = 15_000;

const session = sessionForFile({ start: START });

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `sign-in-again-${name}-${lang}`);

/**
 * A fresh browser entered through the welcome screen, a phone sign-up from the favourites tab
 * with two favourite leagues kept, the page reloaded, and the home tab shown with its rows (the
 * one-time reorder hint answered).
 */
async function phoneAccountHome(language: Language, phone: string): Promise<Page> {
  const { page } = await accounts(session).phoneAccount(language, 'Dana Example', phone);
  await page.getByTestId('tab-0').click();
  await dismissReorderHint(page, 15_000);
  await page.locator(`[data-testid="day-page-${today}"] [data-testid^="match-row-"]`).first().waitFor({ timeout: 30_000 });
  return page;
}

/** What the home shows of today: the chosen chip, and whether the favourite leagues' rows, their loading rows or All Games are there. */
const homeOfToday = (page: Page) =>
  page.evaluate((day) => {
    const shown = (selector: string) => [...document.querySelectorAll(selector)].some((element) => (element as HTMLElement).offsetParent !== null);
    const chosen = [...document.querySelectorAll('[data-testid^="chip-"]')].find(
      (chip) => (chip as HTMLElement).offsetParent !== null && chip.getAttribute('aria-selected') === 'true',
    );
    return {
      chip: chosen?.getAttribute('data-testid') ?? 'none',
      matchRows: shown(`[data-testid="day-list-${day}"] [data-testid^="match-row-"]`),
      loading: shown(`[data-testid="favorites-loading-${day}"]`),
      allGames: shown(`[data-testid="all-games-${day}"]`),
    };
  }, today);

/**
 * Logs out from the favourites tab and signs in again with the same number, the account's lists
 * held back by the backend: gives the release of the lists once the home shows, waiting for them,
 * and the status of the lists' answer once it has come. The lists are let through at the latest
 * `HOLD_MS` after they were asked for, before the app's own 20 s limit gives them up.
 */
async function signedInAgainListsHeld(page: Page, phone: string, uid: string): Promise<{ release: () => void; answered: () => Promise<number | null> }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FAVORITE_LISTS, async (route) => {
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, HOLD_MS))]);
    await route.continue();
  });
  let status: number | null = null;
  page.on('response', (response) => {
    if (response.url().includes('/api/data/favorites/')) status = response.status();
  });
  await page.getByTestId('tab-4').click();
  await visible(page, 'favorites-sign-out').click();
  await visible(page, 'sign-out-confirm').click();
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  expect(await signedInUid(page)).toBe('');
  const asked = page.waitForRequest((request) => request.url().includes('/api/data/favorites/'), { timeout: 60_000 });
  await signInFromWelcome(page, phone);
  expect(await signedInUid(page)).toBe(uid);
  await asked;
  return { release, answered: () => settle(async () => status, (seen) => seen !== null, 60_000) };
}

describe.each(LANGUAGES)('the home after signing in again in $lang', (language) => {
  const [phone, tappingPhone] = language.rtl ? ['2025550133', '2025550134'] : ['2025550131', '2025550132'];

  it('waits on Favorite Leagues while the leagues are on their way, then shows their matches without a tap', async () => {
    const page = await phoneAccountHome(language, phone);
    const uid = await signedInUid(page);
    expect(await stable(() => homeOfToday(page))).toMatchObject({ chip: 'chip-favorites', matchRows: true });
    const { release, answered } = await signedInAgainListsHeld(page, phone, uid);

    // The lists are held: the favourite leagues' day is loading (on a machine too busy to draw it
    // within the hold, their rows come first), All Games was not chosen.
    const waiting = await settle(() => homeOfToday(page), (home) => home.loading || home.matchRows, 60_000);
    expect(waiting).toMatchObject({ chip: 'chip-favorites', allGames: false });
    expect(waiting.loading || waiting.matchRows).toBe(true);
    await shot(page, 'waiting', language);

    // They come: the day's matches of the favourite leagues, on Favorite Leagues, and it stays so.
    release();
    expect(await answered()).toBe(200);
    await settle(() => homeOfToday(page), (home) => home.matchRows, 60_000);
    expect(await stable(() => homeOfToday(page), 3000)).toEqual({ chip: 'chip-favorites', matchRows: true, loading: false, allGames: false });
    await shot(page, 'leagues-shown', language);
    await page.context().close();
  }, 240_000);

  it('keeps the chip the user tapped while the leagues were on their way', async () => {
    const page = await phoneAccountHome(language, tappingPhone);
    const { release, answered } = await signedInAgainListsHeld(page, tappingPhone, await signedInUid(page));
    await visible(page, 'chip-all').click();
    expect(await settle(() => homeOfToday(page), (home) => home.allGames)).toMatchObject({ chip: 'chip-all', allGames: true });

    // The leagues and their matches come; All Games, which the user chose, stays.
    release();
    expect(await answered()).toBe(200);
    const counts = () => page.evaluate(() => (globalThis as unknown as { __kavrent: { favoriteCounts(): { leagues: number } } }).__kavrent.favoriteCounts());
    expect(await settle(counts, (shown) => shown.leagues === 2)).toMatchObject({ leagues: 2 });
    expect(await stable(() => homeOfToday(page), 3000)).toMatchObject({ chip: 'chip-all', allGames: true, matchRows: false });
    await shot(page, 'tapped-all-games-kept', language);

    // The favourite leagues' matches were there all along, a tap away.
    await visible(page, 'chip-favorites').click();
    expect(await settle(() => homeOfToday(page), (home) => home.matchRows)).toMatchObject({ chip: 'chip-favorites', matchRows: true });
    await page.context().close();
  }, 240_000);
});
