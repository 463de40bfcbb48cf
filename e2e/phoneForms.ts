// The phone account's forms as a new user fills them, every field reached by a tap and typed into
// from the keyboard: the profile of a fresh browser's user, the red bar's texts, the country list,
// the code dialog, and where a dial code's plus is drawn.
import type { Page } from 'playwright-core';

import { settle, stable, type E2eSession } from './harness';
import { dismissReorderHint, visible, type Language } from './users';

// A Saturday afternoon; fixed, so that the screenshots are the same every run.
export const PHONE_START = Date.parse('2025-10-18T14:30:00Z');
/** The code the development sign-in sends every number. */
export const DEV_CODE = '123456';

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Whether the focus is on the field (or on none, for null) once it has got there, in one read. */
export const focusOnceOn = (page: Page, testID: string | null) => settle(() => focusedTestId(page), (id) => id === testID);

/** A tap on the field, then the keys (after a select-all when `replace`): the tap must give the field the focus for the keys to land. */
export async function tapAndType(page: Page, testID: string, text: string, { replace = false } = {}): Promise<void> {
  await visible(page, testID).click();
  expect(await focusOnceOn(page, testID)).toBe(testID);
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  expect(await settle(() => visible(page, testID).inputValue(), (value) => value === text)).toBe(text);
}

/**
 * The red bar's text once it is the one expected, or what the bars said when the time was up (in
 * one read: a bar closes by itself a few seconds after it shows).
 */
export async function barText(page: Page, expected: string): Promise<string> {
  const shown = await settle(() => page.getByTestId('snack-bar').allInnerTexts(), (texts) => texts.includes(expected));
  return shown.includes(expected) ? expected : shown.join(' | ');
}

export const barGone = (page: Page) => page.getByTestId('snack-bar').waitFor({ state: 'detached' });

/** The field's shown text once it is the one expected, or the last one read. */
export const textOnceShown = (page: Page, testID: string, expected: string) => settle(() => visible(page, testID).innerText(), (text) => text === expected);

/** A dial code or a whole number as the app draws it: isolated left to right, so that its plus stays before the digits. */
export const leftToRight = (text: string) => `\u2066${text}\u2069`;

/**
 * Where the first plus sign of a shown text is drawn against the digit after it (left edges, in
 * points): the plus of a dial code stands left of its digits in every direction.
 */
const plusAndDigit = (page: Page, testID: string) =>
  visible(page, testID).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const plus = text.indexOf('+');
      if (plus < 0 || plus + 1 >= text.length) continue;
      const box = (at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      return { plus: box(plus).left, digit: box(plus + 1).left };
    }
    return null;
  });

/** Whether the plus of the shown dial code stands left of its digits. */
export async function plusReadsFirst(page: Page, testID: string): Promise<boolean> {
  const at = await plusAndDigit(page, testID);
  return at !== null && at.plus < at.digit;
}

/** Saudi Arabia picked in the sign-in's country list, found by its dial code; `beforePick` looks at the list first. */
export async function pickSaudiArabia(page: Page, beforePick: () => Promise<void> = async () => undefined): Promise<void> {
  await visible(page, 'sign-in-phone-country').click();
  // The list's dialog has opened (and taken the focus) once its search field stands still.
  await stable(() => visible(page, 'country-picker-search').boundingBox());
  await tapAndType(page, 'country-picker-search', '+966');
  await visible(page, 'country-row-country-SA').waitFor();
  await beforePick();
  await visible(page, 'country-row-country-SA').click();
  await page.getByTestId('country-picker-list').waitFor({ state: 'detached' });
}

/** A code typed box by box after a tap on the first box, then verified. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('sms-code-box-0').click();
  await page.keyboard.type(code);
  await page.getByTestId('sms-code-verify').click();
}

export function phoneForms(session: E2eSession) {
  const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `phone-account-${name}-${lang}`);

  /** A fresh browser through the welcome screen, on the profile of its anonymous user. */
  async function openProfile(language: Language): Promise<Page> {
    const page = await session.newPage({ locale: language.locale, width: 390, height: 844 });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    await dismissReorderHint(page, 15_000);
    await page.getByTestId('tab-4').click();
    await visible(page, 'favorites-avatar').click();
    await visible(page, 'page-ProfileScreen').waitFor();
    return page;
  }

  return { shot, openProfile };
}
