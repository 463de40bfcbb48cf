import type { Page } from 'playwright-core';

import { sessionForFile, settle, stable, textNow } from './harness';
import { misdrawnPointers } from './pointing';
import { BIG_LEAGUES, keepFavouriteLeagues, LANGUAGES, signedInUid, type Language } from './users';

// A Sunday afternoon, when the big leagues play and some matches are live, after a Saturday of
// matches and before a Monday with a few: every day the flows open has known matches. The
// devserver's clock and the browser's run from it at the same pace.
const START = Date.parse('2025-10-19T14:30:00Z');

/** The app's refresh of the shared lists comes this often. */
const REFRESH_TICK_MS = 5000;

const session = sessionForFile({ start: START });

// A flow that fails while the backend fails leaves no fault behind for the next one.
afterEach(async () => {
  await session?.clearFaults();
});

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `${name}-${lang}`);

/** The page on screen in the day pager. */
async function shownDayPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-testid^="day-page-"]')) {
      const box = element.getBoundingClientRect();
      if (Math.abs(box.x) < 2 && box.width > 0) return element.getAttribute('data-testid');
    }
    return null;
  });
}

/** Waits until the pager shows the day's page where the screen is. */
const waitForDayPage = (page: Page, key: string) =>
  page.waitForFunction((k) => {
    const element = document.querySelector(`[data-testid="day-page-${k}"]`);
    return !!element && Math.abs(element.getBoundingClientRect().x) < 2 && element.getBoundingClientRect().width > 0;
  }, key);

const dayKey = (offsetDays: number) => new Date(START + offsetDays * 86_400_000).toISOString().slice(0, 10);

/** The match rows of the shown day page, by their test ids. */
const rowsOnPage = (page: Page, key: string) =>
  page.evaluate((k) => [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="match-row-"]`)].map((e) => e.getAttribute('data-testid')).filter((id) => /^match-row-\d+$/.test(id ?? '')), key);

/** The match rows of a day page with their teams' names, in the page's order. */
const namedRowsOnPage = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="match-row-"]`)]
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^match-row-\d+$/.test(id))
        .map((id) => [Number(id.slice('match-row-'.length)), ...['home', 'away'].map((side) => document.querySelector(`[data-testid="${id}-${side}-name"]`)?.textContent ?? '')]),
    key,
  );

/** The league groups the live tab shows, by their test ids. */
const liveLeaguesShown = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="live-list"] [data-testid^="live-league-"]')].map((e) => e.getAttribute('data-testid')));

/** Whether a body is JSON. */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** How many rows inside the element show a live minute or half-time in their box. */
const liveCentres = (page: Page, within: string) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"] [data-testid$="-centre"]`)].filter((e) => /’$|^HT$/.test(e.textContent ?? '')).length,
    within,
  );

/**
 * Whether the match rows inside an element read in the layout's direction: the time box at the
 * start, then each team's logo with its name right beside it, the goals at the end; nothing of a row
 * outside the screen. Gives the faults found.
 */
const rowLayoutFaults = (page: Page, within: string, rtl: boolean) =>
  page.evaluate(
    ([container, rightToLeft]) => {
      const faults: string[] = [];
      const rows = [...document.querySelectorAll(`[data-testid="${container}"] [data-testid^="match-row-"]`)].filter((e) => /^match-row-\d+$/.test(e.getAttribute('data-testid') ?? ''));
      const textBox = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      for (const row of rows.slice(0, 6)) {
        const id = row.getAttribute('data-testid') ?? '';
        const box = row.getBoundingClientRect();
        if (box.left < -1 || box.right > window.innerWidth + 1) faults.push(`${id} leaves the screen`);
        const centre = row.querySelector(`[data-testid="${id}-centre"]`)?.getBoundingClientRect();
        for (const side of ['home', 'away']) {
          const logo = row.querySelector(`[data-testid^="${id}-${side}-logo"]`)?.getBoundingClientRect();
          const nameElement = row.querySelector(`[data-testid="${id}-${side}-name"]`);
          const goals = row.querySelector(`[data-testid="${id}-${side}-goals"]`)?.getBoundingClientRect();
          if (!logo || !nameElement || !goals || !centre) {
            faults.push(`${id} ${side}: parts missing`);
            continue;
          }
          const name = textBox(nameElement);
          // The gap between the logo's inner edge and the name's text.
          const gap = rightToLeft ? logo.left - name.right : name.left - logo.right;
          if (gap < 0 || gap > 14) faults.push(`${id} ${side}: name ${Math.round(gap)} px from its logo`);
          const ordered = rightToLeft ? centre.left >= logo.right && logo.left >= name.left && name.left >= goals.right - 1 : centre.right <= logo.left && logo.right <= name.right && name.right <= goals.left + 1;
          if (!ordered) faults.push(`${id} ${side}: not in reading order`);
        }
      }
      return faults;
    },
    [within, rtl] as const,
  );

/** The day strip within the header, and its tiles on screen wholly inside the strip. */
const stripLayoutFaults = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const header = document.querySelector('[data-testid="home-header"]')?.getBoundingClientRect();
    const strip = document.querySelector('[data-testid="date-strip"]')?.getBoundingClientRect();
    if (!header || !strip) return ['no strip'];
    if (strip.left < header.left + 1 || strip.right > header.right - 1) faults.push(`strip ${Math.round(strip.left)}..${Math.round(strip.right)} outside the header's padding ${Math.round(header.left)}..${Math.round(header.right)}`);
    let whole = 0;
    for (const tile of document.querySelectorAll('[data-testid^="date-strip-day-"]')) {
      const box = tile.getBoundingClientRect();
      if (box.right <= strip.left + 1 || box.left >= strip.right - 1) continue;
      if (box.left < strip.left - 1 || box.right > strip.right + 1) faults.push(`${tile.getAttribute('data-testid')} cut by the strip's edge`);
      else whole++;
    }
    if (whole !== 7) faults.push(`${whole} whole tiles shown`);
    return faults;
  });

/** The tile standing at the strip's leading edge (the right one right to left). */
const leadingTile = (page: Page, rtl: boolean) =>
  page.evaluate((rightToLeft) => {
    const strip = document.querySelector('[data-testid="date-strip"]')?.getBoundingClientRect();
    if (!strip) return null;
    for (const tile of document.querySelectorAll('[data-testid^="date-strip-day-"]')) {
      const box = tile.getBoundingClientRect();
      if (Math.abs(rightToLeft ? box.right - strip.right : box.left - strip.left) < 2) return tile.getAttribute('data-testid');
    }
    return null;
  }, rtl);

/** Whether the element covers the whole window. */
const coversWindow = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.left <= 0 && box.top <= 0 && box.right >= window.innerWidth && box.bottom >= window.innerHeight;
  }, testId);

/**
 * A fresh browser enters the shell through the welcome stand-in; with favourites, it is started once
 * more. The one-time hint on the reorder button is answered by a tap beside it, or on the button.
 */
async function openHome(language: Language, { width = 390, height = 844, coachMark = 'beside' }: { width?: number; height?: number; coachMark?: 'beside' | 'button' } = {}): Promise<Page> {
  const page = await session.newPage({ width, height, locale: language.locale, timezoneId: 'UTC' });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').waitFor();
  // The welcome picture covers the screen, whatever its size.
  expect(await coversWindow(page, 'welcome-screen-picture')).toBe(true);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor();
  const uid = await signedInUid(page);
  expect(uid).not.toBe('');
  await keepFavouriteLeagues(session, page, uid, BIG_LEAGUES);
  await page.reload();
  await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
  const target = page.getByTestId(coachMark === 'button' ? 'coach-mark-target' : 'coach-mark-backdrop');
  if (coachMark === 'button') {
    await target.click();
  } else {
    await target.waitFor({ timeout: 15_000 }).then(
      () => target.click(),
      () => undefined,
    );
  }
  return page;
}

/**
 * The logos of a day page's league headers, once each has finished loading or failing: the <img>
 * of each header, its address and its drawn width (0 when it failed or is none).
 */
async function headerLogos(page: Page, key: string): Promise<{ header: string; src: string | null; naturalWidth: number }[]> {
  const read = (k: string) =>
    [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="league-header-"]`)]
      .filter((e) => /^league-header-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => {
        const img = e.querySelector('img');
        return { header: e.getAttribute('data-testid') ?? '', src: img?.getAttribute('src') ?? null, naturalWidth: img?.naturalWidth ?? 0 };
      });
  await page.waitForFunction((k) => {
    const headers = [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="league-header-"]`)];
    return headers.length > 0 && headers.every((e) => e.querySelector('img')?.complete ?? true);
  }, key);
  return page.evaluate(read, key);
}

/** The favourite leagues' headers of today's page, top to bottom. */
const headersOfToday = (page: Page) =>
  page.evaluate(
    (k) =>
      [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="league-header-"]`)]
        .map((e) => [e.getAttribute('data-testid'), e.getBoundingClientRect().y] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([id]) => id)
        // The header standing at the top is drawn once more, over the list.
        .filter((id, at, ids) => ids.indexOf(id) === at),
    dayKey(0),
  );

/** Drags a league of the reorder list down by `rows` rows. */
async function dragLeagueDown(page: Page, leagueId: number, rows: number): Promise<void> {
  const handle = await page.getByTestId(`day-page-${dayKey(0)}`).getByTestId(`reorder-handle-${leagueId}`).boundingBox();
  if (!handle) throw new Error('No drag handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = rows * 8;
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + step * 8);
  await page.mouse.up();
}

/**
 * The snack bar showing the text stands clear of the tab bar: both measured in the read that finds
 * the bar (it goes after a few seconds, sooner than a busy machine may take to ask again).
 */
async function expectSnackBarAboveTabBar(page: Page, text: string): Promise<void> {
  const found = await page.waitForFunction((shown) => {
    const bar = document.querySelector('[data-testid="snack-bar"]');
    const tabs = document.querySelector('[data-testid="tab-0"]');
    if (!bar || !tabs || !bar.textContent?.includes(shown)) return null;
    return { barBottom: bar.getBoundingClientRect().bottom, tabsTop: tabs.getBoundingClientRect().top };
  }, text);
  const { barBottom, tabsTop } = (await found.jsonValue()) as { barBottom: number; tabsTop: number };
  expect(barBottom).toBeLessThanOrEqual(tabsTop);
}

describe.each(LANGUAGES)('the home and live tabs in $lang', (language) => {
  const { rtl, texts } = language;

  it('show the days by league, the live matches and a chosen date, and keep their lists through backend faults', async () => {
    const page = await openHome(language);

    // Today: the favourite leagues that play, each over its matches; live ones marked in their box.
    await page.getByTestId(`day-list-${dayKey(0)}`).waitFor({ timeout: 30_000 });
    expect(await shownDayPage(page)).toBe(`day-page-${dayKey(0)}`);
    await page.locator(`[data-testid^="league-header-"]`).first().waitFor();
    const todayRows = await rowsOnPage(page, dayKey(0));
    expect(todayRows.length).toBeGreaterThan(3);
    // The Premier League's first match of the day, by its teams.
    expect(await namedRowsOnPage(page, dayKey(0))).toContainEqual([1051494, 'Coldchester Athletic', 'Mardale City']);
    expect(await liveCentres(page, `day-page-${dayKey(0)}`)).toBeGreaterThan(0);
    expect(await page.getByTestId('chip-live-count').textContent()).toMatch(/^\d+$/);
    // Laid out in the language's direction, the strip inside the header, today third from its leading edge.
    expect(await rowLayoutFaults(page, `day-page-${dayKey(0)}`, rtl)).toEqual([]);
    expect(await stripLayoutFaults(page)).toEqual([]);
    expect(await leadingTile(page, rtl)).toBe('date-strip-day-5');
    // Each league header draws its logo, from the devserver's https address of it.
    const logos = await headerLogos(page, dayKey(0));
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) {
      expect(logo).toEqual({ header: logo.header, src: `${session.server.tls.url}/media/league/${logo.header.slice('league-header-'.length)}.png`, naturalWidth: 64 });
    }
    await shot(page, 'home-today', language);

    // A swipe to the next day (the pager moved by one page towards its end, leftwards right to left):
    // the strip follows it, with the day third from its leading edge.
    await page.evaluate((rightToLeft) => {
      const pager = document.querySelector('[data-testid="day-pager"]') as HTMLElement;
      pager.scrollBy({ left: rightToLeft ? -pager.clientWidth : pager.clientWidth });
    }, rtl);
    await waitForDayPage(page, dayKey(1));
    await page.waitForFunction(() => document.querySelector('[data-testid="date-strip-day-8"]')?.getAttribute('aria-selected') === 'true');
    expect(await leadingTile(page, rtl)).toBe('date-strip-day-6');

    // Yesterday, tomorrow and a day of the strip show their own matches: each a known one, by its teams.
    for (const [index, offset, name, known] of [
      [6, -1, 'home-yesterday', [1051490, 'Hartfield United', 'AFC Northbridge']],
      [8, 1, null, [1051497, 'Hartford Town', 'Coldstead Wanderers']],
      [14, 7, 'home-strip-day', [1133448, 'Racing Beluela', 'Real Luuela']],
    ] as const) {
      await page.getByTestId(`date-strip-day-${index}`).click();
      await waitForDayPage(page, dayKey(offset));
      await page.getByTestId(`day-page-${dayKey(offset)}`).locator('[data-testid^="match-row-"]').first().waitFor();
      const rows = await rowsOnPage(page, dayKey(offset));
      expect(rows.filter((id) => todayRows.includes(id))).toEqual([]);
      expect(await namedRowsOnPage(page, dayKey(offset))).toContainEqual(known);
      expect(await rowLayoutFaults(page, `day-page-${dayKey(offset)}`, rtl)).toEqual([]);
      expect(await page.getByTestId(`date-strip-day-${index}`).getAttribute('aria-selected')).toBe('true');
      if (name) await shot(page, name, language);
    }

    // All Games of today: every league of the day, with its number of matches.
    await page.getByTestId('date-strip-day-7').click();
    await waitForDayPage(page, dayKey(0));
    await page.getByTestId('chip-all').click();
    const allGames = page.getByTestId(`all-games-${dayKey(0)}`);
    await allGames.waitFor();
    // The card draws its rows after it appears: they are counted once there.
    expect(await settle(() => allGames.locator('[data-testid^="league-row-"]').count(), (rows) => rows > 10)).toBeGreaterThan(10);
    await page.getByTestId('chip-favorites').click();
    await page.getByTestId(`day-list-${dayKey(0)}`).waitFor();

    // The reorder mode: the first favourite league dragged below the second, then saved.
    // The list places its cells where they belong, whatever their order in the document.
    const before = await headersOfToday(page);
    await page.getByTestId('home-reorder').click();
    const todayPage = page.getByTestId(`day-page-${dayKey(0)}`);
    await todayPage.getByTestId('reorder-list').waitFor();
    await dragLeagueDown(page, 39, 1);
    await shot(page, 'home-reorder', language);
    // Ligue 1 removed from the favourites: asked first, then gone from the list.
    await todayPage.getByTestId('reorder-remove-61').click();
    await page.getByTestId('remove-league-cancel').click();
    await todayPage.getByTestId('reorder-61').waitFor();
    await todayPage.getByTestId('reorder-remove-61').click();
    await page.getByTestId('remove-league-yes').click();
    await todayPage.getByTestId('reorder-61').waitFor({ state: 'detached' });
    await page.getByTestId('home-reorder').click();
    await expectSnackBarAboveTabBar(page, texts.reorderComplete);
    let after = await headersOfToday(page);
    for (let tries = 0; tries < 50 && after[0] !== before[1]; tries++) {
      await page.waitForTimeout(200);
      after = await headersOfToday(page);
    }
    expect(after.slice(0, 2)).toEqual([before[1], before[0]]);
    expect(after).not.toContain('league-header-61');

    // The live tab: the live matches by league.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('live-list').waitFor({ timeout: 30_000 });
    const liveHeaders = await page.locator('[data-testid^="live-league-"]').count();
    expect(liveHeaders).toBeGreaterThan(0);
    expect(await liveCentres(page, 'live-list')).toBeGreaterThan(0);
    expect(await rowLayoutFaults(page, 'live-list', rtl)).toEqual([]);
    await shot(page, 'live', language);

    // The backend fails (503, then broken JSON): the clock moved on by a refresh tick, the refresh
    // asks for the live list and meets the fault, and every row shown before is still shown.
    // The lists are taken once they have stopped drawing; a fault may not take a row away.
    const keepsAll = (before: readonly (string | null)[]) => (now: readonly (string | null)[]) => before.every((id) => now.includes(id));
    for (const fault of [{ status: 503 }, { json: 'broken' }] as const) {
      const liveShown = await stable(() => liveLeaguesShown(page));
      await page.getByTestId('tab-0').click();
      await page.getByTestId(`day-list-${dayKey(0)}`).waitFor();
      const todayShown = await stable(() => rowsOnPage(page, dayKey(0)));
      await session.setFault(fault);
      const faulted = page.waitForResponse(
        async (response) => response.url().includes('/api/matches/liveMatches') && ('status' in fault ? response.status() === fault.status : !isJson(await response.text())),
      );
      await session.advanceClock(REFRESH_TICK_MS);
      await faulted;
      expect(await rowsOnPage(page, dayKey(0))).toEqual(expect.arrayContaining(todayShown));
      await page.getByTestId('tab-3').click();
      expect(await settle(() => liveLeaguesShown(page), keepsAll(liveShown))).toEqual(expect.arrayContaining(liveShown));
      await session.clearFaults();
    }

    // A chosen date: the favourite leagues' sections, opened one by one.
    await page.getByTestId('tab-0').click();
    await page.evaluate((date) => {
      (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(0, '/app/date_picker', {
        name: '/app/date_picker',
        args: { date },
      });
    }, new Date(START).toISOString());
    await page.getByTestId('page-DatePickerScreen').waitFor();
    expect(await settle(() => textNow(page.getByTestId('date-page-title')), (title) => title === '19-10-25')).toBe('19-10-25');
    await page.getByTestId('date-league-39').click();
    await page.locator('[data-testid="date-page-list"] [data-testid^="match-row-"]').first().waitFor();
    expect(await page.getByTestId('date-league-39-collapse').count()).toBe(1);
    await shot(page, 'date-page', language);
    // The back button at the start of the header, its arrow pointing back.
    const back = await page.getByTestId('date-page-back').boundingBox();
    expect(back && (rtl ? back.x > 390 / 2 : back.x + back.width < 390 / 2)).toBe(true);
    expect((await misdrawnPointers(page, rtl, 'page-DatePickerScreen')).wrong).toEqual([]);
    // The browser's own lines for the answers the fault switch broke are expected.
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);

  it('come back to today from a league page opened on another day with one tap of the home tab', async () => {
    const page = await openHome(language, { width: 360, height: 740 });
    await page.getByTestId(`day-list-${dayKey(0)}`).waitFor({ timeout: 30_000 });
    const todayRows = await rowsOnPage(page, dayKey(0));
    expect(todayRows.length).toBeGreaterThan(3);
    expect(await stripLayoutFaults(page)).toEqual([]);

    // A week ahead, its first league opened from the strip day.
    await page.getByTestId('date-strip-day-14').click();
    await waitForDayPage(page, dayKey(7));
    await page.getByTestId(`day-page-${dayKey(7)}`).locator('[data-testid^="league-header-"]').first().click();
    await page.getByTestId('page-LeaguesMatchesView').waitFor({ state: 'hidden' });

    // One tap: the league page closes, and the strip, the chips and the list are today's.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('page-LeaguesMatchesView').waitFor();
    await waitForDayPage(page, dayKey(0));
    expect(await shownDayPage(page)).toBe(`day-page-${dayKey(0)}`);
    expect(await page.getByTestId('date-strip-day-7').getAttribute('aria-selected')).toBe('true');
    expect(await leadingTile(page, rtl)).toBe('date-strip-day-5');
    await page.getByTestId('chip-live-count').waitFor();
    expect((await rowsOnPage(page, dayKey(0))).filter((id) => todayRows.includes(id)).length).toBeGreaterThan(3);
    // It stays there: no late scroll takes the pager back to the other day.
    await page.waitForTimeout(500);
    expect(await shownDayPage(page)).toBe(`day-page-${dayKey(0)}`);
    expect(await page.getByTestId('date-strip-day-7').getAttribute('aria-selected')).toBe('true');
    expect(await rowLayoutFaults(page, `day-page-${dayKey(0)}`, rtl)).toEqual([]);
    await shot(page, 'home-back-to-today', language);
  });

  it('show the top of the list after a reorder, entered from the hint on the reorder button', async () => {
    // The hint's highlighted button enters the reorder mode, as the button itself does.
    const page = await openHome(language, { width: 360, height: 740, coachMark: 'button' });
    const todayPage = page.getByTestId(`day-page-${dayKey(0)}`);
    await todayPage.getByTestId('reorder-list').waitFor();
    await page.getByTestId('coach-mark').waitFor({ state: 'detached' });

    // The first league dragged two places down, then saved.
    await dragLeagueDown(page, 39, 2);
    await page.getByTestId('home-reorder').click();
    await expectSnackBarAboveTabBar(page, texts.reorderComplete);
    let headers = await headersOfToday(page);
    for (let tries = 0; tries < 50 && headers[0] !== 'league-header-140'; tries++) {
      await page.waitForTimeout(200);
      headers = await headersOfToday(page);
    }
    // Only the blocks near the screen are drawn: the two that now lead.
    expect(headers.slice(0, 2)).toEqual(['league-header-140', 'league-header-135']);
    // The list stands at its top: the new first league's header is on screen under the chips.
    await page.waitForTimeout(300);
    const top = await page.evaluate((k) => {
      const list = document.querySelector(`[data-testid="day-list-${k}"]`);
      const first = document.querySelector(`[data-testid="day-page-${k}"] [data-testid="league-header-140"]`)?.getBoundingClientRect();
      return { scrollTop: list?.scrollTop ?? -1, firstTop: first?.top ?? -1, listTop: list?.getBoundingClientRect().top ?? 0 };
    }, dayKey(0));
    expect(top.scrollTop).toBe(0);
    expect(top.firstTop).toBeGreaterThanOrEqual(top.listTop);
    await shot(page, 'home-reorder-saved', language);
  });
});
