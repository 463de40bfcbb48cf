// One device, two accounts, in English and Arabic: the first signs up, sets its picture, follows
// matches while the backend answers slowly and logs out with the follows still on their way; the
// second signs in with another number. The headers show no one's photo, and nothing of the first
// account's follows reaches the second, on the device or the backend, after a reload too.
import { ACCOUNTS_START, accounts, avatarOf, enterCode, favoriteCounts, FOLLOW, signUp } from './accounts';
import { sessionForFile, settle, stable } from './harness';
import { squarePng } from './pictures';
import { LANGUAGES, signedInUid, visible } from './users';

/** How long after the first rows the header's picture may take: a moment, not as long as the other tabs' staged building. */
const WITH_FIRST_SCREEN_MS = 5000;

const session = sessionForFile({ start: ACCOUNTS_START });

const { shot, starsOfToday, star, followedOn, homeWithStars, phoneAccount } = accounts(session);

describe.each(LANGUAGES)('another account on the device after a log-out in $lang', (language) => {
  const [firstPhone, nextPhone] = language.rtl ? ['2025550113', '2025550114'] : ['2025550111', '2025550112'];

  it("shows no one's photo and no favourite of the account before, whose follows still on their way at the log-out never become the next account's", async () => {
    // The first account: a phone sign-up, two favourite leagues, then a picture saved on its profile.
    const { page, uid: first } = await phoneAccount(language, 'Ann Example', firstPhone);
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await visible(page, 'profile-edit').click();
    await visible(page, 'page-EditProfileScreen').waitFor();
    await visible(page, 'edit-profile-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'edit-profile-from-gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: squarePng(32, () => [0xd0, 0x40, 0x30]) });
    await visible(page, 'edit-profile-picked').waitFor();
    await visible(page, 'edit-profile-save').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await page.getByText(language.texts.changesUpdatedSuccessfully).first().waitFor();

    // The saved picture is in the headers at once, without a reload.
    await homeWithStars(page);
    const picture = await settle(() => avatarOf(page, 'header-avatar'), (shown) => shown.startsWith('data:') || shown.startsWith('http'));
    expect(picture).toMatch(/^(data:|http)/);
    await shot(page, 'first-account-home', language);

    // After a reload it is there with the first screen: the start reads it, without waiting for the
    // favourites tab (built behind the home tab, one of the last) to ask for it.
    await page.reload();
    await homeWithStars(page);
    expect(await settle(() => avatarOf(page, 'header-avatar'), (shown) => shown === picture, WITH_FIRST_SCREEN_MS)).toBe(picture);
    await shot(page, 'first-account-reloaded', language);
    // The profile open on the favourites tab again, as before the reload.
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await homeWithStars(page);

    // Three follows while the backend is slow to answer (it answers once the next account is in):
    // the first on its way, the two after it waiting for their turns. Every follow the page sends
    // is noted with the user it names.
    const ids = (await stable(() => starsOfToday(page))).filter((entry) => !entry.followed).map((entry) => entry.id).slice(0, 3);
    expect(ids).toHaveLength(3);
    const follows: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(FOLLOW)) follows.push(request.headers()['x-user-id'] ?? 'nobody');
    });
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`**${FOLLOW}`, async (route) => {
      await answered;
      await route.continue();
    });
    const firstAnswer = page.waitForResponse((response) => response.url().endsWith(FOLLOW), { timeout: 60_000 });
    for (const id of ids) {
      await star(page, id).scrollIntoViewIfNeeded();
      await star(page, id).click();
    }
    expect(await settle(async () => follows.length, (count) => count === 1)).toBe(1);

    // "Log Out" on the profile, still open on the favourites tab, with the follows on their way.
    await page.getByTestId('tab-4').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await visible(page, 'profile-log-out').scrollIntoViewIfNeeded();
    await visible(page, 'profile-log-out').click();
    await page.getByTestId('welcome-screen').waitFor();
    expect(await signedInUid(page)).toBe('');

    // Another number signs in: new to the backend, so the sign-up takes it over.
    await page.getByTestId('welcome-sign-in').click();
    await visible(page, 'sign-in').waitFor();
    await visible(page, 'sign-in-phone-input').fill(nextPhone);
    await visible(page, 'sign-in-button').click();
    await enterCode(page);
    await signUp(page, 'Ben Example', null);
    const next = await settle(() => signedInUid(page), (uid) => uid !== '' && uid !== first);
    expect(next).not.toBe(first);

    // The backend answers now, and the follows that waited behind the first have their turn: they
    // are the first account's, so none goes.
    answer();
    expect((await firstAnswer).status()).toBe(200);
    expect(await stable(async () => [...follows], 2000)).toEqual([first]);
    await page.getByTestId('main-shell').waitFor();
    const check = async (when: string) => {
      await homeWithStars(page);
      expect(await settle(() => avatarOf(page, 'header-avatar'), (shown) => shown === 'no one')).toBe('no one');
      const shown = await stable(() => starsOfToday(page));
      expect(shown.filter((entry) => ids.includes(entry.id) && entry.followed)).toEqual([]);
      await shot(page, `next-account-home-${when}`, language);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('page-FavoritesScreen').waitFor();
      expect(await settle(() => avatarOf(page, 'favorites-avatar'), (avatar) => avatar === 'no one')).toBe('no one');
      expect((await favoriteCounts(page)).matches).toBe(0);
      await shot(page, `next-account-favorites-${when}`, language);
      expect(await followedOn(next)).toEqual([]);
    };
    await check('signed-in');
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    await check('reloaded');
    expect(await followedOn(first)).toEqual([ids[0]]);
    expect(session.errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
    await page.context().close();
  }, 240_000);
});
