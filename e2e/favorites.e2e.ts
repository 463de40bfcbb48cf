import type { Page } from 'playwright-core';

import { Palette } from '../src/ui/common/colors';
import { sessionForFile, settle, stable } from './harness';
import { BIG_LEAGUES, dismissReorderHint, followedOnBackend, keepFavouriteLeagues, LANGUAGES, signedInUid, starsOfDay, type Language } from './users';

// A Saturday afternoon, when the big leagues play: today's list has matches to come and live ones.
const START = Date.parse('2025-10-18T14:30:00Z');

const LEAGUES = BIG_LEAGUES.slice(0, 2);

const session = sessionForFile({ start: START });

afterEach(async () => {
  await session?.clearFaults();
});

const today = new Date(START).toISOString().slice(0, 10);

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

describe.each(LANGUAGES)('the follow star of the home list in $lang', (language) => {
  it('follows a match that stays followed after a reload; a refused follow leaves it unfollowed with a red bar', async () => {
    const page = await openHome(language);
    const [first, second] = (await starsOfToday(page)).filter((entry) => !entry.followed).map((entry) => entry.id);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(await starColour(page, first)).toBe(css(Palette.actionGreen));
    await star(page, first).scrollIntoViewIfNeeded();
    await shot(page, 'unfollowed', language);

    // A tap: gold at once, and the backend takes it.
    const added = page.waitForResponse((response) => response.url().endsWith('/api/matches/favmatches/add'));
    await star(page, first).click();
    await waitForStar(page, first, true);
    expect((await added).status()).toBe(200);
    expect(await starColour(page, first)).toBe(css(Palette.starYellow));
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await shot(page, 'followed', language);

    // After a reload the device's copy shows it followed at once.
    await page.reload();
    await waitForStars(page);
    await waitForStar(page, first, true);

    // The backend refuses the next one: the star goes back, with the red bar.
    await session.setFault({ status: 500, path: '/api/matches/favmatches/add' });
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/matches/favmatches/add'));
    await star(page, second).scrollIntoViewIfNeeded();
    await star(page, second).click();
    expect((await refused).status()).toBe(500);
    await waitForStar(page, second, false);
    const bar = page.getByTestId('snack-bar');
    await bar.getByText(language.texts.couldNotAddMatchToFavourites).waitFor();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(css(Palette.errorRed));
    expect(await starColour(page, second)).toBe(css(Palette.actionGreen));
    await waitForStar(page, first, true);
    await shot(page, 'refused', language);
    // The refused request is the only failure the page logs.
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 120_000);

  it.each([
    [10, false],
    [9, true],
  ] as const)('%i fast taps and a reload at once: the star comes back as the last tap left it, and the backend takes it', async (count, followedAtEnd) => {
    const page = await openHome(language);
    const uid = await signedInUid(page);
    const [id] = (await starsOfToday(page)).filter((entry) => !entry.followed).map((entry) => entry.id);
    expect(id).toBeDefined();
    // The taps come as fast as a finger's, on the star once it stands still, and the page goes
    // right after the last one: nothing waits for the device to write.
    await star(page, id).scrollIntoViewIfNeeded();
    const place = await stable(() => star(page, id).boundingBox());
    if (!place) throw new Error('the star is not on the page');
    for (let tap = 0; tap < count; tap++) await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => location.reload())]);
    await waitForStars(page);
    await waitForStar(page, id, followedAtEnd);
    await star(page, id).scrollIntoViewIfNeeded();
    await shot(page, `taps-reloaded-at-once-${count}`, language);
    // The start sends the last tap; the backend then agrees, and so does the page after another reload.
    expect(await settle(() => followedOn(uid), (ids) => ids.includes(id) === followedAtEnd)).toEqual(followedAtEnd ? expect.arrayContaining([id]) : expect.not.arrayContaining([id]));
    await page.reload();
    await waitForStars(page);
    await waitForStar(page, id, followedAtEnd);
    expect((await starsOfToday(page)).find((entry) => entry.id === id)?.followed).toBe(followedAtEnd);
    await page.context().close();
  }, 120_000);

  it.each([
    // The box shows the match followed when the page goes: the first change is still being sent.
    ['the first follow still on its way', '/api/matches/favmatches/', false],
    // The backend keeps the match followed when the page goes: the unfollow after it is unanswered.
    ['the first follow taken, the unfollow after it unanswered', '/api/matches/favmatches/remove', true],
  ] as const)('ten fast taps and a reload at once, %s: the star stays as last shown, after a second reload too, and the backend agrees', async (_, slowPath, followTaken) => {
    const page = await openHome(language);
    const uid = await signedInUid(page);
    const [id] = (await starsOfToday(page)).filter((entry) => !entry.followed).map((entry) => entry.id);
    expect(id).toBeDefined();
    // Answered only after a long while: the taps after it wait in the queue when the page goes.
    await session.setFault({ delay: 30_000, path: slowPath });
    const followed = followTaken ? page.waitForResponse((response) => response.url().endsWith('/api/matches/favmatches/add')) : null;
    await star(page, id).scrollIntoViewIfNeeded();
    for (let tap = 0; tap < 10; tap++) await star(page, id).click();
    await waitForStar(page, id, false);
    if (followed) {
      expect((await followed).status()).toBe(200);
      expect(await followedOn(uid)).toContain(id);
    }
    // What the device keeps is written; the changes themselves still wait (the one under way
    // keeps its delay, and goes with the page).
    await whenStored(page);
    await session.clearFaults();
    // The last choice, not yet sent, goes at the start.
    const resent = page.waitForResponse((response) => response.url().endsWith('/api/matches/favmatches/remove'), { timeout: 60_000 });
    await page.reload();
    await waitForStars(page);
    await waitForStar(page, id, false);
    expect((await resent).status()).toBe(200);
    expect(await followedOn(uid)).not.toContain(id);
    await shot(page, 'taps-reloaded', language);
    await page.reload();
    await waitForStars(page);
    await waitForStar(page, id, false);
    expect((await starsOfToday(page)).find((entry) => entry.id === id)?.followed).toBe(false);
    expect(await followedOn(uid)).not.toContain(id);
  }, 180_000);
});
