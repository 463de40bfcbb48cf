import type { Page } from 'playwright-core';

import { sessionForFile, WAIT_MS } from './harness';
import { LANGUAGES, type Language } from './users';

// A Saturday afternoon: the big leagues play, some matches are live.
const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

interface LiveRecord {
  readonly fixture: { readonly id: number; readonly date?: string; readonly status?: { readonly short?: string; readonly elapsed?: number } };
  readonly league: { readonly id: number; readonly name: string; readonly season: number; readonly logo?: string };
  readonly teams: { readonly home: { readonly id: number; readonly name: string; readonly logo?: string }; readonly away: { readonly id: number; readonly name: string; readonly logo?: string } };
  readonly goals?: { readonly home?: number | null; readonly away?: number | null };
}

/** A live match of the devserver's world, as the backend's pushed messages describe it. */
async function pushedMatch(): Promise<{ record: LiveRecord; data: Record<string, string> }> {
  const live = (await (await fetch(`${session.server.url}/api/matches/liveMatches`)).json()) as LiveRecord[];
  const record = live[0];
  if (!record) throw new Error('The devserver has no live match at the start time');
  const data: Record<string, string> = {
    match_id: String(record.fixture.id),
    leagueId: String(record.league.id),
    leagueName: record.league.name,
    leagueSeason: String(record.league.season),
    leagueLogo: record.league.logo ?? '',
    homeTeamId: String(record.teams.home.id),
    awayTeamId: String(record.teams.away.id),
    homeTeamName: record.teams.home.name,
    awayTeamName: record.teams.away.name,
    homeTeamLogo: record.teams.home.logo ?? '',
    awayTeamLogo: record.teams.away.logo ?? '',
    matchElapsed: String(record.fixture.status?.elapsed ?? 0),
    homeTeamScore: String(record.goals?.home ?? 0),
    awayTeamScore: String(record.goals?.away ?? 0),
    homeTeamPenalty: '0',
    awayTeamPenalty: '0',
    matchSecondPeriodTimestamp: '0',
    status: record.fixture.status?.short ?? '',
    dateTime: record.fixture.date ?? '',
  };
  return { record, data };
}

type Delivery = 'foreground' | 'openedFromBackground';

const deliver = (page: Page, message: { data: Record<string, string>; notification?: { title: string; body: string } }, how: Delivery) =>
  page.evaluate(([m, h]) => (window as unknown as { __kavrent: { deliverPush(message: unknown, how: string): void } }).__kavrent.deliverPush(m, h), [message, how] as const);

const tapNotification = (page: Page) => page.evaluate(() => (window as unknown as { __kavrent: { tapNotification(): void } }).__kavrent.tapNotification());

const selectedTab = (page: Page) => page.evaluate(() => (window as unknown as { __kavrent: { data(): { selectedTab: number | null } } }).__kavrent.data().selectedTab);

async function openApp({ locale }: Language): Promise<Page> {
  const page = await session.newPage({ locale });
  await page.context().grantPermissions(['notifications'], { origin: session.server.url });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor({ timeout: 30_000 });
  return page;
}

const headerNames = async (page: Page) => [await page.getByTestId('match-header-home-name').first().textContent(), await page.getByTestId('match-header-away-name').first().textContent()];

describe.each(LANGUAGES)('pushed messages while the app runs, in $lang', (language) => {
  it('a message arriving in front opens its match page when its notification is tapped', async () => {
    const page = await openApp(language);
    const { record, data } = await pushedMatch();
    await deliver(page, { data, notification: { title: 'Goal!', body: `${record.teams.home.name} v ${record.teams.away.name}` } }, 'foreground');
    // Shown as a local notification: nothing opens until it is tapped.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('page-MatchPageShell').count()).toBe(0);

    await tapNotification(page);
    await page.getByTestId('page-MatchPageShell').waitFor();
    await page.getByTestId('match-header-status').waitFor();
    expect(await headerNames(page)).toEqual([record.teams.home.name, record.teams.away.name]);
    // It opens inside the tab that was shown, above that tab's page.
    expect(await selectedTab(page)).toBe(0);
    await session.screenshot(page, `engagement-pushed-match-${language.lang}`);

    await page.getByTestId('match-header-back').click();
    await page.getByTestId('page-MatchPageShell').waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it('a message tapped from the background opens at once; one naming no match opens nothing', async () => {
    const page = await openApp(language);
    const { record, data } = await pushedMatch();
    await deliver(page, { data: { ...data, match_id: '' } }, 'openedFromBackground');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('page-MatchPageShell').count()).toBe(0);

    await deliver(page, { data }, 'openedFromBackground');
    await page.getByTestId('page-MatchPageShell').waitFor();
    expect(await headerNames(page)).toEqual([record.teams.home.name, record.teams.away.name]);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});

const KINDS = ['leagues', 'teams', 'matches', 'predictions'] as const;

/** Whether each of the profile's four notification switches shows on. */
const switchesShown = (page: Page) =>
  page.evaluate((kinds) => kinds.map((kind) => document.querySelector<HTMLInputElement>(`[data-testid="notification-switch-${kind}"] input`)?.checked ?? null), [...KINDS]);

const waitForSwitches = (page: Page, expected: readonly boolean[]) =>
  page.waitForFunction(
    ([kinds, want]) => kinds.every((kind, i) => document.querySelector<HTMLInputElement>(`[data-testid="notification-switch-${kind}"] input`)?.checked === want[i]),
    [[...KINDS], [...expected]] as const,
    { timeout: WAIT_MS },
  );

/** The device's push topics, as the local messaging service keeps them. */
const topics = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.messaging.topics') ?? '[]') as string[]).sort());

describe.each(LANGUAGES)('the profile’s notification switches in $lang', (language) => {
  it('keep the chosen state across a reload, with the topics to match', async () => {
    const page = await openApp(language);
    await page.goto(`${session.server.url}/favorites/profile`);
    await page.getByTestId('notification-switches').waitFor({ timeout: 30_000 });
    // The first start's choices: leagues off, the rest on.
    await waitForSwitches(page, [false, true, true, true]);
    // The predictions topic is subscribed in the background once the shell is set up.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.messaging.topics') ?? '[]') as string[]).includes('predictions'), null, { timeout: WAIT_MS });

    await page.getByTestId('notification-switch-leagues').locator('input').click();
    await page.getByTestId('notification-switch-predictions').locator('input').click();
    await waitForSwitches(page, [true, true, true, false]);
    await page.getByTestId('notification-switches').scrollIntoViewIfNeeded();
    // The switches' thumbs come to rest.
    await page.waitForTimeout(400);
    await session.screenshot(page, `engagement-switches-${language.lang}`);
    await page.waitForFunction(() => !(JSON.parse(localStorage.getItem('kavrent.prefs.platform.messaging.topics') ?? '[]') as string[]).includes('predictions'));

    await page.reload();
    await page.getByTestId('notification-switches').waitFor({ timeout: 30_000 });
    await waitForSwitches(page, [true, true, true, false]);
    expect((await topics(page)).filter((topic) => topic.startsWith('predictions'))).toEqual([]);
    expect(await switchesShown(page)).toEqual([true, true, true, false]);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
