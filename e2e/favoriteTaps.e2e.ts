import { sessionForFile, settle, stable } from './harness';
import { HOME_STARS_START, homeStars } from './homeStars';
import { LANGUAGES, signedInUid } from './users';

// Fast taps on a home list's follow star, and the page reloaded at once: the last tap is what stays.
const session = sessionForFile({ start: HOME_STARS_START });

afterEach(async () => {
  await session?.clearFaults();
});

const { openHome, waitForStars, starsOfToday, star, waitForStar, starOnce, shot, followedOn } = homeStars(session);

describe.each(LANGUAGES)('fast taps on the follow star of the home list in $lang', (language) => {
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
    expect((await starOnce(page, id, { followed: followedAtEnd }))?.followed).toBe(followedAtEnd);
    await page.context().close();
  }, 120_000);

});
