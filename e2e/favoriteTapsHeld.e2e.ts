import { sessionForFile } from './harness';
import { HOME_STARS_START, homeStars } from './homeStars';
import { LANGUAGES, signedInUid } from './users';

// Fast taps on a home list's follow star while the backend holds their changes, and the page
// reloaded: what the device kept is sent at the next start, and the last tap is what stays.
const session = sessionForFile({ start: HOME_STARS_START });

afterEach(async () => {
  await session?.clearFaults();
});

const { openHome, waitForStars, starsOfToday, star, waitForStar, starOnce, shot, followedOn, whenStored } = homeStars(session);

describe.each(LANGUAGES)('fast taps on the follow star of the home list, their changes held, in $lang', (language) => {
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
    expect((await starOnce(page, id, { followed: false }))?.followed).toBe(false);
    expect(await followedOn(uid)).not.toContain(id);
  }, 180_000);
});
