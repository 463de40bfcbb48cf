// Phone accounts on one device as the account flows drive them, on the home's Saturday list: a
// sign-up from the favourites tab with two favourite leagues, the stars of today's page, the
// headers' avatars, and a log-out with follows still on their way.
import type { Page } from 'playwright-core';

import type { Fault } from '../devserver/faults';
import { settle, stable, type E2eSession } from './harness';
import { HOME_STARS_START, homeStars } from './homeStars';
import { DEV_CODE } from './phoneForms';
import { answerQuestionnaire, BIG_LEAGUES, dismissReorderHint, keepFavouriteLeagues, pushRoute, signedInUid, visible, type Language } from './users';

export const ACCOUNTS_START = HOME_STARS_START;
/** What a follow asks the backend. */
export const FOLLOW = '/api/matches/favmatches/add';

export async function enterCode(page: Page): Promise<void> {
  await page.getByTestId('sms-code-dialog').waitFor();
  await page.getByTestId('sms-code-box-0').fill(DEV_CODE);
  await page.getByTestId('sms-code-verify').click();
}

/** From the welcome screen, a sign-in with the number and its code, to the shell. */
export async function signInFromWelcome(page: Page, phone: string): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  await visible(page, 'sign-in').waitFor();
  await visible(page, 'sign-in-phone-input').fill(phone);
  await visible(page, 'sign-in-button').click();
  await enterCode(page);
  await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
}

/**
 * The sign-up screen with its name and number (none when the sign-in handed it a number it
 * verified), through the code and the questionnaire to the shell.
 */
export async function signUp(page: Page, name: string, phone: string | null): Promise<void> {
  await visible(page, 'sign-up').waitFor();
  await visible(page, 'sign-up-name').fill(name);
  if (phone !== null) await visible(page, 'sign-up-phone-input').fill(phone);
  await visible(page, 'sign-up-button').click();
  if (phone !== null) await enterCode(page);
  await answerQuestionnaire(page);
}

/** What a header's avatar shows: the picture's address, or "no one" for the account icon. */
export const avatarOf = (page: Page, testID: 'header-avatar' | 'favorites-avatar') =>
  page.evaluate((id) => {
    const avatar = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => (element as HTMLElement).offsetParent !== null);
    if (!avatar) return 'not shown';
    if (avatar.querySelector('[data-testid="user-avatar-icon"]')) return 'no one';
    return avatar.querySelector('img')?.getAttribute('src') ?? 'no picture yet';
  }, testID);

export const favoriteCounts = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __kavrent: { favoriteCounts(): { matches: number; leagues: number } } }).__kavrent.favoriteCounts());

export function accounts(session: E2eSession) {
  const { today, starsOfToday, star, followedOn } = homeStars(session);

  const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `account-switch-${name}-${lang}`);

  /** The home tab with today's stars (the one-time reorder hint answered). */
  async function homeWithStars(page: Page): Promise<void> {
    await page.getByTestId('tab-0').click();
    await dismissReorderHint(page, 15_000);
    await page.locator(`[data-testid="day-page-${today}"] [data-testid^="follow-match-"]`).first().waitFor({ timeout: 30_000 });
  }

  /**
   * A fresh browser entered through the welcome screen, then a phone sign-up from the favourites tab
   * with two favourite leagues kept, and the page reloaded: the page and the account's id.
   */
  async function phoneAccount(language: Language, name: string, phone: string): Promise<{ page: Page; uid: string }> {
    const page = await session.newPage({ locale: language.locale });
    await page.context().grantPermissions(['notifications'], { origin: session.server.url });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    const anonymous = await signedInUid(page);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('page-FavoritesScreen').waitFor();
    await pushRoute(page, 4, '/app/logUp');
    await signUp(page, name, phone);
    const uid = await settle(() => signedInUid(page), (id) => id !== anonymous);
    await keepFavouriteLeagues(session, page, uid, BIG_LEAGUES.slice(0, 2));
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    return { page, uid };
  }

  /**
   * Two follows while the backend holds its answers as the fault says (the first on its way, the
   * second waiting for its turn), and the log-out from the favourites tab's header at once; then
   * the same number signs in again: the account has both, on the backend and on the device.
   */
  async function logOutWithFollowsAndSignInAgain(language: Language, name: string, fault: Fault, phone: string): Promise<void> {
    const { page, uid } = await phoneAccount(language, 'Cleo Example', phone);
    await homeWithStars(page);

    const ids = (await stable(() => starsOfToday(page))).filter((entry) => !entry.followed).map((entry) => entry.id).slice(0, 2);
    expect(ids).toHaveLength(2);
    await session.setFault(fault);
    for (const id of ids) {
      await star(page, id).scrollIntoViewIfNeeded();
      await star(page, id).click();
    }
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-sign-out').click();
    await visible(page, 'sign-out-confirm').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(await signedInUid(page)).toBe('');
    // Once the welcome screen has faded in: no red bar, as the follows could be kept.
    await stable(() => page.getByTestId('welcome-screen').evaluate((element) => [...element.querySelectorAll('*')].map((node) => getComputedStyle(node).opacity).join()));
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await shot(page, `logged-out-${name.replace(/ /g, '-')}`, language);
    await session.clearFaults();

    // The same number signs in again: the follows kept for the account are sent as its own.
    await signInFromWelcome(page, phone);
    expect(await signedInUid(page)).toBe(uid);
    expect((await settle(() => followedOn(uid), (followed) => ids.every((id) => followed.includes(id)), 60_000)).sort()).toEqual([...ids].sort());
    expect(await settle(() => favoriteCounts(page), (counts) => counts.matches === 2)).toMatchObject({ matches: 2 });
    await page.getByTestId('tab-0').click();
    await homeWithStars(page);
    const shown = await settle(
      () => starsOfToday(page),
      (stars) => ids.every((id) => stars.some((entry) => entry.id === id && entry.followed)),
      60_000,
    );
    expect(shown.filter((entry) => ids.includes(entry.id) && entry.followed).map((entry) => entry.id).sort()).toEqual([...ids].sort());
    await shot(page, `signed-in-again-${name.replace(/ /g, '-')}`, language);
    await page.context().close();
  }

  return { today, shot, starsOfToday, star, followedOn, homeWithStars, phoneAccount, logOutWithFollowsAndSignInAgain };
}
