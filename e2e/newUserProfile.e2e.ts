// A new user's profile, in English and Arabic: a large picture and a new name saved together, both
// there after a reload; a file that is no picture and a name that cannot be one refused; the
// language wheel turned by scrolling.
import type { Page } from 'playwright-core';

import { names as germanNames, texts as germanTexts } from '../src/l10n/lang/de';
import { sessionForFile, settle, textNow, WAIT_MS } from './harness';
import { squarePng } from './pictures';
import { BIG_LEAGUES, LANGUAGES, openSignedInHome, visible, type Language } from './users';

// A Saturday afternoon, when the big leagues play; fixed, so that the screenshots are the same every run.
const START = Date.parse('2025-10-18T14:30:00Z');
const DAY_KEY = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `newUser-${name}-${lang}`);

/**
 * A photo-like PNG of about 2 MB (820 by 820, stored without compression, as some cameras and
 * editors write them): a gradient with a little grain.
 */
function largePng(): Buffer {
  const size = 820;
  let seed = 7;
  return squarePng(
    size,
    (x, y) => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = (seed >>> 24) % 12;
      return [Math.min(255, 40 + (x * 160) / size + grain), Math.min(255, 90 + (y * 120) / size + grain), Math.min(255, 50 + grain)];
    },
    { compress: false },
  );
}

/** Picks the file through the editing screen's camera button and the gallery row. */
async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await visible(page, 'edit-profile-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'edit-profile-from-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('edit-profile-sheet').waitFor({ state: 'hidden' });
}

/**
 * The shown red bar's text once it is the one expected, or the last one read (null: none shown);
 * in one read, as a bar closes by itself a few seconds after it shows.
 */
const redBar = (page: Page, expected: string) => settle(() => textNow(page.getByTestId('snack-bar').filter({ visible: true })), (text) => text === expected);

describe.each(LANGUAGES)('a new user in $lang', (language) => {
  const { texts } = language;

  it('saves a large picture and a new name together, both still there after a reload; the language wheel turns by scrolling', async () => {
    const page = await openSignedInHome(session, language, DAY_KEY, BIG_LEAGUES.slice(0, 1));
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    await visible(page, 'profile-edit').click();
    await visible(page, 'page-EditProfileScreen').waitFor();

    // A page named as a picture is refused; a name turning the text around is refused with its own text.
    await pickPicture(page, { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><title>not a picture</title>') });
    expect(await redBar(page, texts.notValidImage)).toBe(texts.notValidImage);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: WAIT_MS });
    await visible(page, 'edit-profile-name').fill('Ann\u202Eeel');
    await visible(page, 'edit-profile-save').click();
    expect(await redBar(page, texts.nameHasUnusableCharacters)).toBe(texts.nameHasUnusableCharacters);
    await shot(page, 'name-refused', language);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: WAIT_MS });

    // A 2 MB picture from a camera (its name in capitals) and a name with blanks around it.
    const picture = largePng();
    expect(picture.length).toBeGreaterThan(2_000_000);
    await pickPicture(page, { name: 'IMG_2025.PNG', mimeType: 'image/png', buffer: picture });
    await visible(page, 'edit-profile-picked').waitFor({ timeout: WAIT_MS });
    await visible(page, 'edit-profile-name').fill('  Golden Keeper ');
    await shot(page, 'large-picture', language);
    await visible(page, 'edit-profile-save').click();
    await visible(page, 'page-ProfileScreen').waitFor({ timeout: WAIT_MS });
    await page.getByText(texts.changesUpdatedSuccessfully).first().waitFor({ timeout: WAIT_MS });

    const shownProfile = async () => {
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="profile-name"]')].some((e) => e.textContent === 'Golden Keeper'), undefined, { timeout: WAIT_MS });
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="profile-picture"] img')].some((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 && img.src.startsWith('data:image/')),
        undefined,
        { timeout: WAIT_MS },
      );
    };
    await shownProfile();
    const kept = await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.includes('ProfileUsers/')).map(([, value]) => value.length));
    expect(kept).toHaveLength(1);
    expect(kept[0]).toBeLessThan(800_000);
    await page.reload();
    await visible(page, 'page-ProfileScreen').waitFor({ timeout: WAIT_MS });
    await shownProfile();
    await shot(page, 'profile-after-reload', language);

    // The wheel scrolled to German, then Apply, without a tap on the row.
    await visible(page, 'language-setting-row').click();
    await visible(page, 'language-sheet').waitFor();
    const germanAt = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="language-wheel-"]')].findIndex((row) => row.getAttribute('data-testid') === 'language-wheel-de'));
    expect(germanAt).toBeGreaterThanOrEqual(0);
    await page.getByTestId('language-wheel').evaluate((wheel, at) => {
      wheel.scrollTop = at * 40;
    }, germanAt);
    await page.locator('[data-testid="language-wheel-de"][aria-selected="true"]').waitFor({ timeout: WAIT_MS });
    await visible(page, 'language-apply').click();
    await page.waitForFunction((title) => document.body.innerText.includes(title), germanTexts.helpAndSupport, { timeout: WAIT_MS });
    await expect(visible(page, 'language-setting-name').textContent()).resolves.toBe(germanNames.languageGerman);
    expect(session.errors.filter((error) => !/favicon|Failed to load resource/.test(error))).toEqual([]);
    await page.context().close();
  }, 180_000);
});
