import type { Page } from 'playwright-core';

import { sessionForFile } from './harness';

const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

/**
 * The width of the leagues tab's label as drawn, beside the same text in the browser's sans-serif
 * and serif at the label's size and weight.
 */
const labelWidths = (page: Page) =>
  page.evaluate(() => {
    const label = document.querySelector('[data-testid="tab-0"] [data-testid="tab-label"]') as HTMLElement;
    const style = getComputedStyle(label);
    const width = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = label.textContent;
      probe.style.cssText = `position:absolute;white-space:nowrap;font-size:${style.fontSize};font-weight:${style.fontWeight};font-family:${family}`;
      document.body.appendChild(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return Math.round(measured * 10) / 10;
    };
    return { text: label.textContent, drawn: width(style.fontFamily), sans: width('sans-serif'), serif: width('serif') };
  });

// Urbanist draws Latin alone: a Cyrillic, Greek or Arabic label is drawn in the browser's
// sans-serif, at the label's weight, never in its default serif. (This machine draws Arabic in
// one face for both, so there the widths cannot tell them apart; Cyrillic and Greek they can.)
describe.each([
  ['ru', /^[\u0400-\u04FF ]+$/, true],
  ['el', /^[\u0370-\u03FF ]+$/, true],
  ['ar', /^[\u0600-\u06FF ]+$/, false],
])('the texts in %s', (locale, script, serifDiffers) => {
  it('a script the app’s face lacks is drawn in the sans-serif', async () => {
    const page = await session.newPage({ locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const widths = await labelWidths(page);
    expect(widths.text).toMatch(script);
    expect(widths.sans !== widths.serif).toBe(serifDiffers);
    expect(widths.drawn).toBe(widths.sans);
    await session.screenshot(page, `fonts-home-${locale}`);
  });
});
