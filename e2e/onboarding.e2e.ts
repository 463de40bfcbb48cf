// The first run and the phone account, in English and Arabic: welcome, showcase, questionnaire and
// plan to the shell with the picks as favourites; a sign-up with the development code; sign-out;
// a sign-in again (a wrong code first, in the same dialog) that finds the favourites restored.
import type { Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { startE2eSession, type E2eSession } from './harness';
import { textsAgainstLayout } from './textSides';
import { dismissReorderHint, LANGUAGES, signedInUid } from './users';

// A Saturday afternoon, when the big leagues play; fixed, so that the screenshots are the same every run.
const START = Date.parse('2025-10-18T14:30:00Z');
const DAY_KEY = new Date(START).toISOString().slice(0, 10);
const DEV_CODE = '123456';
const PHONE = '2025550123';
/** Serie A first, then the Premier League: not the order of the leagues shown to a signed-out user. */
const PICKED_LEAGUES = [135, 39];

let session: E2eSession;

beforeAll(async () => {
  session = await startE2eSession({ start: START });
});

afterAll(async () => {
  await session?.close();
});

const shot = (page: Page, lang: string, name: string) => session.screenshot(page, `onboarding-${lang}-${name}`);

const selectedTab = (page: Page) => page.evaluate(() => (globalThis as unknown as { __kavrent: { data(): { selectedTab: number | null } } }).__kavrent.data().selectedTab);

const push = (page: Page, tab: number, name: string) =>
  page.evaluate(([t, n]) => (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(t as number, n as string, { name: n, args: {} }), [tab, name] as const);

/** The leagues the backend keeps as the user's favourites. */
async function backendFavouriteLeagues(uid: string): Promise<number[]> {
  const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(session.now() / 1000));
  const response = await fetch(`${session.server.url}/api/data/favorites/${uid}`, { headers: { Authorization: `Bearer ${token}`, 'x-user-id': uid } });
  const body = (await response.json()) as { leagues?: { league_id?: number }[] };
  return (body.leagues ?? []).map((league) => Number(league.league_id));
}

const homeHeaders = (page: Page) =>
  page.evaluate(
    (key) => [...document.querySelectorAll(`[data-testid="day-page-${key}"] [data-testid^="league-header-"]`)].map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^league-header-\d+$/.test(id)),
    DAY_KEY,
  );

/** Types the code into the first box (it spreads over the six) and verifies it. */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('sms-code-dialog').waitFor();
  await page.getByTestId('sms-code-box-0').fill(code);
  await page.getByTestId('sms-code-verify').click();
}

/** The questionnaire's four questions: two leagues found by search, a team, a bet type, a goal. */
async function answerQuestionnaire(page: Page, lang: string) {
  await page.getByTestId('quiz-question-0').waitFor({ timeout: 30_000 });
  // The search field's hint beside its magnifier and the leagues' names under their logos, in
  // both directions: nothing stands where its own words would put it against the layout.
  expect(await textsAgainstLayout(page, 'quiz-screen')).toEqual([]);
  await shot(page, lang, 'quiz-leagues');
  for (const id of PICKED_LEAGUES) await page.getByTestId(`quiz-option-${id}`).click();
  await page.getByTestId('quiz-next').click();
  await page.getByTestId('quiz-question-1').waitFor();
  await page.locator('[data-testid^="quiz-option-"]').first().click();
  await shot(page, lang, 'quiz-teams');
  await page.getByTestId('quiz-next').click();
  await page.getByTestId('quiz-question-2').waitFor();
  await shot(page, lang, 'quiz-bets');
  await page.getByTestId('quiz-option-1').click();
  await page.getByTestId('quiz-question-3').waitFor();
  await page.getByTestId('quiz-option-0').click();
  await shot(page, lang, 'quiz-goals');
  await page.getByTestId('quiz-next').click();
}

describe.each(LANGUAGES)('the first run and the phone account in $lang', ({ lang, locale, texts }) => {
  it('goes from the welcome screen to the shell with the picks, then signs up, out and in again', async () => {
    const page = await session.newPage({ locale, width: 390, height: 844 });
    await page.goto(session.server.url);

    // Welcome and showcase: the first session shows no sign-in link.
    await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('welcome-sign-in').count()).toBe(0);
    // The title is the one greeting: no "Welcome to Kavrent!" under the slogan.
    const welcome = page.getByTestId('welcome-screen');
    await welcome.getByText(texts.forTheLoveOfFootball, { exact: true }).waitFor();
    expect([await welcome.getByText(texts.welcomeToApp, { exact: true }).count(), await welcome.getByText(texts.welcomeToAppGreeting, { exact: true }).count()]).toEqual([1, 0]);
    await page.waitForTimeout(2100);
    await shot(page, lang, 'welcome');
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('showcase-screen').waitFor();
    await page.waitForTimeout(1300);
    await shot(page, lang, 'showcase-first');
    for (let slide = 0; slide < 4; slide++) {
      expect(await page.getByTestId('showcase-button-label').innerText()).toBe(texts.next);
      await page.getByTestId('showcase-button').click();
    }
    expect(await page.getByTestId('showcase-button-label').innerText()).toBe(texts.continueAction);
    await page.waitForTimeout(700);
    await shot(page, lang, 'showcase-last');
    await page.getByTestId('showcase-button').click();

    // The questionnaire, the plan, and the shell on the tips tab with the picks kept by the backend.
    await answerQuestionnaire(page, lang);
    await page.getByTestId('setup-plan-screen').waitFor();
    await page.waitForTimeout(1500);
    await shot(page, lang, 'setup-plan');
    await page.getByTestId('main-shell').waitFor();
    expect(await selectedTab(page)).toBe(1);
    const anonymous = await signedInUid(page);
    expect(await backendFavouriteLeagues(anonymous)).toEqual(PICKED_LEAGUES);

    // Sign-up with a name, a number and the development code, on to the questionnaire and the plan again.
    await push(page, 1, '/app/logUp');
    await page.getByTestId('sign-up').waitFor();
    await page.getByTestId('sign-up-name').fill('Ann Example');
    await page.getByTestId('sign-up-phone-input').fill(PHONE);
    await shot(page, lang, 'sign-up');
    await page.getByTestId('sign-up-button').click();
    await page.getByTestId('sms-code-dialog').waitFor();
    await page.waitForTimeout(500);
    await shot(page, lang, 'sms-code');
    await enterCode(page, DEV_CODE);
    await page.getByTestId('quiz-screen').waitFor();
    await page.getByTestId('quiz-next').click();
    await page.getByTestId('main-shell').waitFor();
    const phoneUser = await signedInUid(page);
    expect(phoneUser).not.toBe(anonymous);
    expect(await backendFavouriteLeagues(phoneUser)).toEqual(PICKED_LEAGUES);

    // Sign-out from the favourites tab ends on the welcome screen; a second session shows the sign-in link.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('favorites-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await page.getByTestId('welcome-screen').waitFor();
    expect(await signedInUid(page)).toBe('');
    await page.reload();
    await page.getByTestId('welcome-sign-in').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2100);
    await shot(page, lang, 'welcome-second-session');
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('sign-in').waitFor();
    await page.getByTestId('sign-in-phone-input').fill(PHONE);
    await shot(page, lang, 'sign-in');

    // A wrong code says so in the dialog and signs nobody in; the right one, typed next, restores the favourites.
    await page.getByTestId('sign-in-button').click();
    await enterCode(page, '000000');
    await expect(page.getByTestId('sms-code-wrong').innerText()).resolves.toBe(texts.smsCodeWrong);
    await shot(page, lang, 'wrong-code');
    expect(await signedInUid(page)).toBe('');
    await enterCode(page, DEV_CODE);
    await page.getByTestId('main-shell').waitFor();
    expect(await signedInUid(page)).toBe(phoneUser);
    expect(await selectedTab(page)).toBe(0);
    // The day waits on the account's lists, which the sign-in asks the backend for (within the app's 20 s).
    await page.getByTestId(`day-list-${DAY_KEY}`).waitFor({ timeout: 60_000 });
    await dismissReorderHint(page, 15_000);
    await page.getByTestId('chip-favorites').click();
    const started = Date.now();
    let headers = await homeHeaders(page);
    while (headers.length === 0 && Date.now() - started < 20_000) {
      await page.waitForTimeout(250);
      headers = await homeHeaders(page);
    }
    expect(headers[0]).toBe(`league-header-${PICKED_LEAGUES[0]}`);
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
    await shot(page, lang, 'signed-in-home');
    expect(session.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  }, 240_000);

  it('picks leagues and teams on the quick set-up pages and enters the shell with them', async () => {
    const page = await session.newPage({ locale, width: 390, height: 844 });
    await page.goto(session.server.url);
    await page.getByTestId('welcome-start').click();
    await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
    const uid = await signedInUid(page);
    await push(page, 0, '/app/first_imp_flow/search_leagues');
    await page.getByTestId('league-search').waitFor();
    // A search by country keeps that country's leagues; Continue shows with the first pick.
    await page.getByTestId('league-search-search').fill('italy');
    await page.getByTestId('league-pick-135').click();
    await page.getByTestId('league-search-search').fill('');
    await page.getByTestId('league-pick-39').click();
    await page.getByTestId('league-search-continue').waitFor();
    await shot(page, lang, 'league-search');
    await page.getByTestId('league-search-continue').click();
    await page.getByTestId('team-search').waitFor();
    await page.locator('[data-testid^="team-pick-"]').first().click();
    await shot(page, lang, 'team-search');
    await page.getByTestId('team-search-continue').click();
    await page.getByTestId('team-search').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe(0);
    expect(await backendFavouriteLeagues(uid)).toEqual(PICKED_LEAGUES);
  }, 120_000);
});
