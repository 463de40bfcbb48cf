import { Palette } from '../src/ui/common/colors';
import { sessionForFile, settle } from './harness';
import { HOME_STARS_START, homeStars } from './homeStars';
import { LANGUAGES } from './users';

const session = sessionForFile({ start: HOME_STARS_START });

afterEach(async () => {
  await session?.clearFaults();
});

const { openHome, waitForStars, starsOfToday, star, waitForStar, starOnce, css, shot } = homeStars(session);

describe.each(LANGUAGES)('the follow star of the home list in $lang', (language) => {
  it('follows a match that stays followed after a reload; a refused follow leaves it unfollowed with a red bar', async () => {
    const page = await openHome(language);
    const [first, second] = (await starsOfToday(page)).filter((entry) => !entry.followed).map((entry) => entry.id);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    const unfollowed = { followed: false, colour: css(Palette.actionGreen) };
    expect(await starOnce(page, first, unfollowed)).toEqual(unfollowed);
    await star(page, first).scrollIntoViewIfNeeded();
    await shot(page, 'unfollowed', language);

    // A tap: gold at once, and the backend takes it.
    const added = page.waitForResponse((response) => response.url().endsWith('/api/matches/favmatches/add'));
    await star(page, first).click();
    const followed = { followed: true, colour: css(Palette.starYellow) };
    expect(await starOnce(page, first, followed)).toEqual(followed);
    expect((await added).status()).toBe(200);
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
    expect(await starOnce(page, second, unfollowed)).toEqual(unfollowed);
    // The red bar with its text, read as it shows.
    const refusal = { text: language.texts.couldNotAddMatchToFavourites, colour: css(Palette.errorRed) };
    const barShown = () =>
      page.getByTestId('snack-bar').evaluateAll((bars) => bars.map((bar) => ({ text: (bar as HTMLElement).innerText, colour: getComputedStyle(bar).backgroundColor })));
    expect(await settle(barShown, (bars) => bars.some((bar) => bar.text.includes(refusal.text)))).toContainEqual({ text: expect.stringContaining(refusal.text), colour: refusal.colour });
    await waitForStar(page, first, true);
    await shot(page, 'refused', language);
    // The refused request is the only failure the page logs.
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 120_000);
});
