import type { Page } from 'playwright-core';

import { sessionForFile, settle } from './harness';
import { HOME_STARS_START, homeStars } from './homeStars';
import { LANGUAGES, signedInUid } from './users';

// A tap on a home list's follow star with the browser's storage full, the page reloaded at once or
// once the device has written: the tap holds, or the red bar said that it could not be saved.
const session = sessionForFile({ start: HOME_STARS_START });

afterEach(async () => {
  await session?.clearFaults();
});

const { openHome, waitForStars, starsOfToday, star, waitForStar, shot, followedOn, whenStored } = homeStars(session);

/** Fills the page's local storage until it takes no more, as a browser whose storage is full. */
const fillLocalStorage = (page: Page) =>
  page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`e2e-filler-${n++}`, chunk);
        } catch {
          break;
        }
      }
    }
    try {
      localStorage.setItem('e2e-filler-probe', 'x');
      return false;
    } catch {
      return true;
    }
  });

describe.each(LANGUAGES)("a tap on the follow star with the browser's storage full, in $lang", (language) => {
  it.each([
    // The tap holds, or the red bar said that it could not be saved.
    ['at once', false],
    // The tap holds: the device kept it through its store's writes.
    ['once the device has written what it keeps', true],
  ] as const)('the follow unanswered and the page reloaded %s', async (_, written) => {
    const page = await openHome(language);
    const uid = await signedInUid(page);
    const [id] = (await starsOfToday(page)).filter((entry) => !entry.followed).map((entry) => entry.id);
    expect(id).toBeDefined();
    const bar = language.texts.changesNotSavedOnDevice;
    // The bar noted the moment it shows, whether or not the page is still there to be read after.
    let barShown = false;
    await page.exposeFunction('__e2eBarShown', () => {
      barShown = true;
    });
    await page.evaluate((text) => {
      const seen = () => [...document.querySelectorAll('[data-testid="snack-bar"]')].some((element) => (element.textContent ?? '').includes(text));
      new MutationObserver(() => {
        if (seen()) (globalThis as unknown as { __e2eBarShown(): void }).__e2eBarShown();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, bar);
    expect(await fillLocalStorage(page)).toBe(true);
    // Answered only after a long while: the follow itself goes with the page.
    await session.setFault({ delay: 30_000, path: '/api/matches/favmatches/add' });
    await star(page, id).scrollIntoViewIfNeeded();
    await star(page, id).click();
    if (written) {
      await page.getByText(bar).first().waitFor();
      await shot(page, 'storage-full-bar', language);
      await whenStored(page);
    }
    await session.clearFaults();
    await page.reload();
    await waitForStars(page);
    const held = await settle(async () => (await followedOn(uid)).includes(id), (on) => on, 20_000);
    expect([held || barShown, held || !written]).toEqual([true, true]);
    if (held) await waitForStar(page, id, true);
    await shot(page, `storage-full-reloaded-${written ? 'written' : 'at-once'}`, language);
  }, 120_000);
});
