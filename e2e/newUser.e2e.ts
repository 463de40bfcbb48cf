// What a new user meets, in English and Arabic: the first run to the shell and a reload at once;
// the first restart while the backend holds back the favourites the device never kept; an
// onboarding picker's address opened afterwards; a match star tapped with notifications
// blocked.

import type { Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { sessionForFile, settle, textNow, WAIT_MS } from './harness';
import { answerQuestionnaire, BIG_LEAGUES, dismissReorderHint, keepFavouriteLeagues, LANGUAGES, openSignedInHome, signedInUid, type Language } from './users';

// A Saturday afternoon, when the big leagues play; fixed, so that the screenshots are the same every run.
const START = Date.parse('2025-10-18T14:30:00Z');
const DAY_KEY = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

const shot = (page: Page, name: string, { lang }: Language) => session.screenshot(page, `newUser-${name}-${lang}`);

type Hooks = { __kavrent: { favoriteCounts(): { leagues: number; teams: number; players: number; matches: number } } };
const favoriteCounts = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).__kavrent.favoriteCounts());

/** The favourite leagues the backend keeps for the user, as it keeps them. */
async function backendLeagues(uid: string): Promise<{ league_id: number; league_season: unknown }[]> {
  const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(session.now() / 1000));
  const response = await fetch(`${session.server.url}/api/data/favorites/${uid}`, { headers: { Authorization: `Bearer ${token}`, 'x-user-id': uid } });
  return ((await response.json()) as { leagues?: { league_id: number; league_season: unknown }[] }).leagues ?? [];
}

afterEach(async () => {
  await session?.clearFaults();
});

describe.each(LANGUAGES)('a new user in $lang', (language) => {
  const { texts, locale } = language;

  it('restarted while the backend holds back the favourites the device never kept: the shell at once, their days loading, their rows once they come', async () => {
    const page = await session.newPage({ locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor({ timeout: WAIT_MS });
    // The backend has the user's leagues; the first session kept none on the device.
    await keepFavouriteLeagues(session, page, await signedInUid(page), BIG_LEAGUES);
    await session.setFault({ delay: 15_000, path: '/api/data/favorites/' });
    let favouritesAnswered = false;
    page.on('response', (response) => {
      if (response.url().includes('/api/data/favorites/')) favouritesAnswered = true;
    });
    await page.reload();
    await page.getByTestId(`favorites-loading-${DAY_KEY}`).filter({ visible: true }).waitFor({ timeout: WAIT_MS });
    await page.getByTestId('main-shell').waitFor();
    expect(favouritesAnswered).toBe(false);
    await shot(page, 'restart-favourites-held', language);
    // The favourites come: their leagues' rows join the shell.
    await page.locator(`[data-testid="day-page-${DAY_KEY}"] [data-testid^="match-row-"]`).first().waitFor({ timeout: 60_000 });
    expect(favouritesAnswered).toBe(true);
    await dismissReorderHint(page, 5_000);
    await shot(page, 'restart-favourites-joined', language);
    await page.context().close();
  }, 180_000);

  it('goes through the first run to the shell, which a reload at once keeps; the picked team has its topic', async () => {
    const page = await session.newPage({ locale });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-screen').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('showcase-screen').waitFor();
    for (let slide = 0; slide < 5; slide++) await page.getByTestId('showcase-button').click();
    const teamId = await answerQuestionnaire(page, '39');

    // At once, before anything else settles: the shell again, not the welcome screen.
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: WAIT_MS });
    expect(await page.getByTestId('welcome-screen').count()).toBe(0);
    const uid = await signedInUid(page);
    expect(await backendLeagues(uid)).toMatchObject([{ league_id: 39, league_season: '2025' }]);
    await page.waitForFunction((topic) => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.messaging.topics') ?? '[]') as string[]).includes(topic), `team${teamId}`, { timeout: WAIT_MS });
    await shot(page, 'shell-after-reload', language);
    await page.context().close();
  }, 180_000);

  it('opens the shell for an onboarding picker\u2019s address, and the favourites stay as they were', async () => {
    const page = await openSignedInHome(session, language, DAY_KEY, BIG_LEAGUES.slice(0, 2));
    const uid = await signedInUid(page);
    await page.waitForFunction(() => (globalThis as unknown as Hooks).__kavrent.favoriteCounts().leagues === 2, undefined, { timeout: WAIT_MS });

    for (const address of ['/leagues/search-leagues', '/live/search-teams']) {
      await page.goto(`${session.server.url}${address}`);
      await page.getByTestId('main-shell').waitFor({ timeout: WAIT_MS });
      await page.getByTestId(address.startsWith('/live') ? 'page-LiveMatchesScreen' : `day-list-${DAY_KEY}`).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
      expect([await page.getByTestId('league-search').count(), await page.getByTestId('team-search').count()]).toEqual([0, 0]);
      const tab = address.startsWith('/live') ? '/live' : '/leagues';
      expect(await settle(async () => new URL(page.url()).pathname, (path) => path === tab)).toBe(tab);
    }
    await page.goto(`${session.server.url}/leagues/search-leagues`);
    await page.getByTestId(`day-list-${DAY_KEY}`).waitFor({ timeout: WAIT_MS });
    await dismissReorderHint(page, 5_000);
    await page.locator(`[data-testid="day-page-${DAY_KEY}"] [data-testid="league-header-${BIG_LEAGUES[0]![0]}"]`).first().waitFor({ timeout: WAIT_MS });
    expect(await favoriteCounts(page)).toMatchObject({ leagues: 2 });
    expect((await backendLeagues(uid)).map((league) => league.league_id)).toEqual(BIG_LEAGUES.slice(0, 2).map(([id]) => id));
    await shot(page, 'picker-address', language);
    await page.context().close();
  }, 120_000);

  it('taps a match star with notifications blocked: the prompt to allow them, and nothing followed', async () => {
    const page = await openSignedInHome(session, language, DAY_KEY, BIG_LEAGUES.slice(0, 1));
    const star = page.locator(`[data-testid="day-page-${DAY_KEY}"] [data-testid^="follow-match-"]`).filter({ visible: true }).first();
    for (const answer of ['notification-prompt-allow', 'notification-prompt-deny']) {
      await star.click();
      const prompt = page.getByTestId('notification-prompt');
      const said = [texts.notificationPermissionsNotEnabled, texts.enableNotificationsInSettings];
      const shown = await settle(() => textNow(prompt), (text) => said.every((line) => text?.includes(line) === true));
      for (const line of said) expect(shown).toContain(line);
      if (answer === 'notification-prompt-allow') {
        // The dialog fades in.
        await page.waitForTimeout(400);
        await shot(page, 'star-blocked', language);
      }
      await page.getByTestId(answer).click();
      await prompt.waitFor({ state: 'detached' });
    }
    expect(await favoriteCounts(page)).toMatchObject({ matches: 0 });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('page-FavoritesScreen').waitFor();
    await shot(page, 'star-blocked-favorites', language);
    await page.context().close();
  }, 120_000);
});
