import type { Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { startE2eSession, type E2eSession } from './harness';

// A Saturday afternoon, when the big leagues play and some matches are live. The devserver's clock
// and the browser's run from it at the same pace.
const START = Date.parse('2025-10-18T14:30:00Z');

const FAVOURITES = [
  [39, 'Premier League', 'England', 'GB'],
  [140, 'La Liga', 'Spain', 'ES'],
  [135, 'Serie A', 'Italy', 'IT'],
  [78, 'Bundesliga', 'Germany', 'DE'],
  [61, 'Ligue 1', 'France', 'FR'],
] as const;

let session: E2eSession;

beforeAll(async () => {
  session = await startE2eSession({ start: START });
});

afterAll(async () => {
  await session?.close();
});

const favouriteLeagues = () =>
  FAVOURITES.map(([id, name, country, code]) => ({
    league_id: id,
    league_name: name,
    league_country_name: country,
    league_country_code: code,
    league_image: `${session.server.url}/media/league/${id}.png`,
    league_season: 2025,
  }));

/** The user's favourite leagues, kept by the backend as the onboarding would. */
async function keepFavouriteLeagues(uid: string): Promise<void> {
  const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(session.now() / 1000));
  const leagues = favouriteLeagues();
  const response = await fetch(`${session.server.url}/api/matches/newUser/favorites`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'x-user-id': uid },
    body: JSON.stringify({ uuid: uid, leagues, teams: [] }),
  });
  expect(response.status).toBe(200);
}

const shot = (page: Page, name: string) => session.screenshot(page, name);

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

const dayKey = (offsetDays: number) => new Date(START + offsetDays * 86_400_000).toISOString().slice(0, 10);

/** The match rows of the shown day page, by their test ids. */
const rowsOnPage = (page: Page, key: string) =>
  page.evaluate((k) => [...document.querySelectorAll(`[data-testid="day-page-${k}"] [data-testid^="match-row-"]`)].map((e) => e.getAttribute('data-testid')).filter((id) => /^match-row-\d+$/.test(id ?? '')), key);

/** How many rows inside the element show a live minute or half-time in their box. */
const liveCentres = (page: Page, within: string) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"] [data-testid$="-centre"]`)].filter((e) => /’$|^HT$/.test(e.textContent ?? '')).length,
    within,
  );

/** A fresh browser enters the shell through the welcome stand-in; with favourites, it is started once more. */
async function openHome(): Promise<Page> {
  const page = await session.newPage({ width: 390, height: 844, locale: 'en-US', timezoneId: 'UTC' });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor();
  const uid = await page.evaluate(() => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.auth') ?? '{}') as { currentUid?: string }).currentUid ?? '');
  expect(uid).not.toBe('');
  await keepFavouriteLeagues(uid);
  // The user's cloud copy of the favourite leagues, as the onboarding leaves it on the device.
  await page.evaluate(
    ([id, leagues]) => localStorage.setItem(`kavrent.prefs.platform.docs:Users/${id}/favorites/leagues`, JSON.stringify({ leagues })),
    [uid, favouriteLeagues()] as const,
  );
  await page.reload();
  await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
  // The one-time hint on the reorder button, answered.
  const coachMark = page.getByTestId('coach-mark-backdrop');
  await coachMark.waitFor({ timeout: 15_000 }).then(
    () => coachMark.click(),
    () => undefined,
  );
  return page;
}

describe('the home and live tabs', () => {
  it('show the days by league, the live matches and a chosen date, and keep their lists through backend faults', async () => {
    const page = await openHome();

    // Today: the favourite leagues that play, each over its matches; live ones marked in their box.
    await page.getByTestId(`day-list-${dayKey(0)}`).waitFor({ timeout: 30_000 });
    expect(await shownDayPage(page)).toBe(`day-page-${dayKey(0)}`);
    await page.locator(`[data-testid^="league-header-"]`).first().waitFor();
    const todayRows = await rowsOnPage(page, dayKey(0));
    expect(todayRows.length).toBeGreaterThan(3);
    expect(await liveCentres(page, `day-page-${dayKey(0)}`)).toBeGreaterThan(0);
    expect(await page.getByTestId('chip-live-count').textContent()).toMatch(/^\d+$/);
    await shot(page, 'home-today');

    // Yesterday, tomorrow and a day of the strip show their own matches.
    for (const [index, offset] of [
      [6, -1],
      [8, 1],
      [14, 7],
    ] as const) {
      await page.getByTestId(`date-strip-day-${index}`).click();
      await page.waitForFunction((key) => {
        const element = document.querySelector(`[data-testid="day-page-${key}"]`);
        return !!element && Math.abs(element.getBoundingClientRect().x) < 2;
      }, dayKey(offset));
      await page.getByTestId(`day-page-${dayKey(offset)}`).locator('[data-testid^="league-header-"], [data-testid^="league-row-"], [data-testid^="day-empty-"]').first().waitFor();
      const rows = await rowsOnPage(page, dayKey(offset));
      expect(rows.filter((id) => todayRows.includes(id))).toEqual([]);
    }
    await shot(page, 'home-strip-day');

    // All Games of today: every league of the day, with its number of matches.
    await page.getByTestId('date-strip-day-7').click();
    await page.getByTestId('chip-all').click();
    await page.getByTestId(`all-games-${dayKey(0)}`).waitFor();
    expect(await page.locator('[data-testid^="league-row-"]').count()).toBeGreaterThan(10);
    await page.getByTestId('chip-favorites').click();
    await page.getByTestId(`day-list-${dayKey(0)}`).waitFor();

    // The reorder mode: the first favourite league dragged below the second, then saved.
    // The list places its cells where they belong, whatever their order in the document.
    const headersOfToday = () =>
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
    const before = await headersOfToday();
    await page.getByTestId('home-reorder').click();
    const todayPage = page.getByTestId(`day-page-${dayKey(0)}`);
    await todayPage.getByTestId('reorder-list').waitFor();
    const handle = await todayPage.getByTestId('reorder-handle-39').boundingBox();
    if (!handle) throw new Error('No drag handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + step * 10);
    await page.mouse.up();
    await shot(page, 'home-reorder');
    // Ligue 1 removed from the favourites: asked first, then gone from the list.
    await todayPage.getByTestId('reorder-remove-61').click();
    await page.getByTestId('remove-league-cancel').click();
    await todayPage.getByTestId('reorder-61').waitFor();
    await todayPage.getByTestId('reorder-remove-61').click();
    await page.getByTestId('remove-league-yes').click();
    await todayPage.getByTestId('reorder-61').waitFor({ state: 'detached' });
    await page.getByTestId('home-reorder').click();
    await page.getByText('Reorder Complete').waitFor();
    let after = await headersOfToday();
    for (let tries = 0; tries < 50 && after[0] !== before[1]; tries++) {
      await page.waitForTimeout(200);
      after = await headersOfToday();
    }
    expect(after.slice(0, 2)).toEqual([before[1], before[0]]);
    expect(after).not.toContain('league-header-61');

    // The live tab: the live matches by league.
    await page.getByTestId('tab-3').click();
    await page.getByTestId('live-list').waitFor({ timeout: 30_000 });
    const liveHeaders = await page.locator('[data-testid^="live-league-"]').count();
    expect(liveHeaders).toBeGreaterThan(0);
    expect(await liveCentres(page, 'live-list')).toBeGreaterThan(0);
    await shot(page, 'live');

    // The backend fails (503, then broken JSON): what is shown stays as it was.
    const liveBefore = await page.locator('[data-testid="live-list"] [data-testid^="live-league-"]').count();
    await session.setFault({ status: 503 });
    await page.waitForTimeout(11_000);
    expect(await page.locator('[data-testid="live-list"] [data-testid^="live-league-"]').count()).toBe(liveBefore);
    await page.getByTestId('tab-0').click();
    expect((await rowsOnPage(page, dayKey(0))).length).toBeGreaterThanOrEqual(todayRows.length - 2);
    await session.clearFaults();
    await session.setFault({ json: 'broken' });
    await page.waitForTimeout(6_000);
    expect((await rowsOnPage(page, dayKey(0))).length).toBeGreaterThanOrEqual(todayRows.length - 2);
    await page.getByTestId('tab-3').click();
    expect(await page.locator('[data-testid="live-list"] [data-testid^="live-league-"]').count()).toBe(liveBefore);
    await session.clearFaults();

    // A chosen date: the favourite leagues' sections, opened one by one.
    await page.getByTestId('tab-0').click();
    await page.evaluate((date) => {
      (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(0, '/app/date_picker', {
        name: '/app/date_picker',
        args: { date },
      });
    }, new Date(START).toISOString());
    await page.getByTestId('page-DatePickerScreen').waitFor();
    await page.getByTestId('date-page-title').waitFor();
    expect(await page.getByTestId('date-page-title').textContent()).toBe('18-10-25');
    await page.getByTestId('date-league-39').click({ timeout: 20_000 });
    await page.locator('[data-testid="date-page-list"] [data-testid^="match-row-"]').first().waitFor();
    expect(await page.getByTestId('date-league-39-collapse').count()).toBe(1);
    await shot(page, 'date-page');
    // The browser's own lines for the answers the fault switch broke are expected.
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
