// What every flow's user brings: the two languages each screen runs in, and a signed-in user whose
// favourite leagues the backend and the device's cloud copy hold, as the onboarding leaves them.
import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { texts as arabicTexts } from '../src/l10n/lang/ar';
import { texts as englishTexts } from '../src/l10n/lang/en';
import { WAIT_MS, type E2eSession } from './harness';

/** English left to right, Arabic right to left: every screen runs in both. */
export const LANGUAGES = [
  { lang: 'en', locale: 'en-US', rtl: false, texts: englishTexts },
  { lang: 'ar', locale: 'ar', rtl: true, texts: arabicTexts },
] as const;
export type Language = (typeof LANGUAGES)[number];

/** League id, name, country and country code. */
export type LeagueEntry = readonly [number, string, string, string];

/** The five big leagues, which play on the weekends the flows start on. */
export const BIG_LEAGUES: readonly LeagueEntry[] = [
  [39, 'Premier League', 'England', 'GB'],
  [140, 'La Liga', 'Spain', 'ES'],
  [135, 'Serie A', 'Italy', 'IT'],
  [78, 'Bundesliga', 'Germany', 'DE'],
  [61, 'Ligue 1', 'France', 'FR'],
];

/** The leagues as favourites, as the backend gives them: logos over https, from the devserver's TLS side. */
export const favouriteLeagueRecords = (session: E2eSession, leagues: readonly LeagueEntry[]) =>
  leagues.map(([id, name, country, code]) => ({
    league_id: id,
    league_name: name,
    league_country_name: country,
    league_country_code: code,
    league_image: `${session.server.tls.url}/media/league/${id}.png`,
    league_season: 2025,
  }));

/** The signed-in user's id, as the device keeps it. */
export const signedInUid = (page: Page): Promise<string> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('kavrent.prefs.platform.auth') ?? '{}') as { currentUid?: string }).currentUid ?? '');

/** The user's favourite leagues, kept by the backend and by the device's cloud copy. */
export async function keepFavouriteLeagues(session: E2eSession, page: Page, uid: string, leagues: readonly LeagueEntry[]): Promise<void> {
  const records = favouriteLeagueRecords(session, leagues);
  const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(session.now() / 1000));
  const response = await fetch(`${session.server.url}/api/matches/newUser/favorites`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'x-user-id': uid },
    body: JSON.stringify({ uuid: uid, leagues: records, teams: [] }),
  });
  expect(response.status).toBe(200);
  await page.evaluate(
    ([id, list]) => localStorage.setItem(`kavrent.prefs.platform.docs:Users/${id}/favorites/leagues`, JSON.stringify({ leagues: list })),
    [uid, records] as const,
  );
}

/** The ids of the matches the backend keeps as followed by the user. */
export async function followedOnBackend(session: E2eSession, uid: string): Promise<string[]> {
  const token = signDevIdToken(uid, DEFAULT_DEV_AUTH_KEY, Math.floor(session.now() / 1000));
  const response = await fetch(`${session.server.url}/api/data/favorites/${uid}`, { headers: { Authorization: `Bearer ${token}`, 'x-user-id': uid } });
  expect(response.status).toBe(200);
  const body = (await response.json()) as { matchesNew?: { fixture?: { id?: unknown } }[] };
  return (body.matchesNew ?? []).map((match) => String(match.fixture?.id));
}

/** The follow stars of a day's list (yyyy-MM-dd), by match id, with whether each shows its match as followed. */
export const starsOfDay = (page: Page, dayKey: string) =>
  page.evaluate(
    (day) =>
      [...document.querySelectorAll(`[data-testid="day-page-${day}"] [data-testid^="follow-match-"]`)].map((star) => ({
        id: (star.getAttribute('data-testid') ?? '').slice('follow-match-'.length),
        followed: star.getAttribute('aria-selected') === 'true',
      })),
    dayKey,
  );

/**
 * The questionnaire answered with its first choices (or the league whose option is named), through
 * the plan to the shell; the id of the team picked.
 */
export async function answerQuestionnaire(page: Page, league?: string): Promise<string> {
  await page.getByTestId('quiz-question-0').waitFor({ timeout: WAIT_MS });
  await (league === undefined ? page.locator('[data-testid^="quiz-option-"]').first() : page.getByTestId(`quiz-option-${league}`)).click();
  await page.getByTestId('quiz-next').click();
  await page.getByTestId('quiz-question-1').waitFor();
  const team = page.locator('[data-testid^="quiz-option-"]').first();
  const teamId = ((await team.getAttribute('data-testid')) ?? '').replace('quiz-option-', '');
  await team.click();
  await page.getByTestId('quiz-next').click();
  await page.getByTestId('quiz-question-2').waitFor();
  await page.getByTestId('quiz-option-1').click();
  await page.getByTestId('quiz-question-3').waitFor();
  await page.getByTestId('quiz-option-0').click();
  await page.getByTestId('quiz-next').click();
  await page.getByTestId('main-shell').waitFor({ timeout: WAIT_MS });
  return teamId;
}

/** The browsers (each a device of its own) whose reorder hint was answered and the answer kept: it never comes again there. */
const reorderHintAnswered = new WeakSet<BrowserContext>();

/**
 * The one-time hint on the reorder button, answered by a tap beside it when it shows within the
 * time; once the device has kept the answer, later calls on its pages return at once.
 */
export async function dismissReorderHint(page: Page, timeout: number): Promise<void> {
  if (reorderHintAnswered.has(page.context())) return;
  const hint = page.getByTestId('coach-mark-backdrop');
  const shown = await hint.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await hint.click();
  // Closed, the answer is on its way to the device's box: written, a reload keeps it.
  await hint.waitFor({ state: 'detached' });
  await page.evaluate(() => (globalThis as unknown as { __kavrent: { whenStored(): Promise<void> } }).__kavrent.whenStored());
  reorderHintAnswered.add(page.context());
}

/**
 * A fresh browser entered through the welcome stand-in, its user given the leagues and the page
 * reloaded, on the given day's list with its rows (the one-time reorder hint answered); on a
 * phone of the given size, or the harness's.
 */
export async function openSignedInHome(session: E2eSession, language: Language, dayKey: string, leagues: readonly LeagueEntry[] = BIG_LEAGUES, size: { readonly width?: number; readonly height?: number } = {}): Promise<Page> {
  const page = await session.newPage({ ...size, locale: language.locale });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor();
  await keepFavouriteLeagues(session, page, await signedInUid(page), leagues);
  await page.reload();
  await page.getByTestId(`day-list-${dayKey}`).waitFor({ timeout: 30_000 });
  await dismissReorderHint(page, 15_000);
  await page.locator(`[data-testid="day-page-${dayKey}"] [data-testid^="match-row-"]`).first().waitFor();
  return page;
}

/** A page as the app pushes it on a tab's stack: its inner route name and arguments. */
export interface PushedPage {
  readonly name: string;
  readonly args: Record<string, unknown>;
}

/** Pushes a page on a tab's stack through the test hooks, as the app's own openers do. */
export const pushPage = (page: Page, tab: number, name: string, inner: PushedPage) =>
  page.evaluate(
    ([t, n, i]) => (globalThis as unknown as { __kavrent: { push(tab: number, name: string, inner: unknown): void } }).__kavrent.push(t as number, n as string, i),
    [tab, name, inner] as const,
  );

/** Pushes a page that takes no arguments on a tab's stack, as `pushPage` does. */
export const pushRoute = (page: Page, tab: number, name: string) => pushPage(page, tab, name, { name, args: {} });

/** The shown element of the test id (a page under another keeps its own copy of a view). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** A match of the Premier League, with its two clubs as the backend sends them. */
export interface LeagueFixture {
  readonly id: number;
  readonly season: number;
  readonly kickOff: string;
  /** Its state's short code ("FT" for a finished match, "NS" for one to come). */
  readonly status: string;
  readonly home: { readonly id: number; readonly name: string; readonly logo: string };
  readonly away: { readonly id: number; readonly name: string; readonly logo: string };
}

type LeagueSide = { id: number; name: string; logo: string };
type LeagueMatch = { fixture: { id: number; date: string; status: { short: string } }; league: { season: number }; teams: { home: LeagueSide; away: LeagueSide } };

/** The Premier League's matches, as the league page asks for them. */
export async function premierLeagueMatches(session: E2eSession): Promise<LeagueMatch[]> {
  const response = await fetch(`${session.server.url}/api/matches/league/39/null/null?fetchTops=false&fetchStandings=false`);
  return ((await response.json()) as { matches: LeagueMatch[] }).matches;
}

export const leagueMatchOf = (match: LeagueMatch): LeagueFixture => ({
  id: match.fixture.id,
  season: match.league.season,
  kickOff: match.fixture.date,
  status: match.fixture.status.short,
  home: match.teams.home,
  away: match.teams.away,
});

/** The Premier League's last match finished from before the session's start. */
export async function finishedMatch(session: E2eSession): Promise<LeagueFixture> {
  const over = (await premierLeagueMatches(session)).filter((m) => m.fixture.status.short === 'FT' && Date.parse(m.fixture.date) < session.now() - 3 * 3600_000);
  const match = over[over.length - 1];
  if (!match) throw new Error('no finished match of the Premier League');
  return leagueMatchOf(match);
}

/** The Premier League's next match to come after the session's start. */
export async function comingMatch(session: E2eSession): Promise<LeagueFixture> {
  const match = (await premierLeagueMatches(session)).find((m) => m.fixture.status.short === 'NS' && Date.parse(m.fixture.date) > session.now());
  if (!match) throw new Error('no match of the Premier League to come');
  return leagueMatchOf(match);
}

/** The pages of a match's league, club and the match itself, as the app's openers push them. */
export const pagesOf = (session: E2eSession, match: LeagueFixture) => ({
  league: { name: '/league_screen', args: { screenType: 'league', idLeague: 39, nameLeague: 'Premier League', logoLeague: `${session.server.tls.url}/media/league/39.png`, countryData: { name: 'England', code: 'GB' } } },
  team: { name: '/team_screen', args: { screenType: 'team', teamId: match.home.id, name: match.home.name, image: match.home.logo } },
  match: {
    name: '/match_screen',
    args: {
      screenType: 'match_page',
      matchId: match.id,
      leagueId: 39,
      leagueSeason: match.season,
      homeTeamId: match.home.id,
      awayTeamId: match.away.id,
      homeTeamName: match.home.name,
      awayTeamName: match.away.name,
      homeTeamLogo: match.home.logo,
      awayTeamLogo: match.away.logo,
      dateTime: match.kickOff,
      status: match.status,
      events: [],
    },
  },
});

/** Whether the app holds the connection for lost (the shell's red bar). */
export const connectionLost = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __kavrent: { data(): { connectionLost: boolean } } }).__kavrent.data().connectionLost);

/** The search page on the teams tab, through the tab's search button. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('page-TeamsScreen').waitFor();
  // The one-time hint on the filter button, answered by a tap on its shade; the tab decides on it
  // in the same frame as it shows its first list (or its empty state).
  await page.locator('[data-testid="teams-filter-hint"], [data-testid="teams-day-list"], [data-testid="teams-empty-add"]').first().waitFor();
  const hint = page.getByTestId('teams-filter-hint');
  if ((await hint.count()) > 0) await hint.click();
  await page.getByTestId('teams-search').click();
  await page.getByTestId('page-SearchField').waitFor();
  await page.getByTestId('search-input').waitFor({ timeout: 30_000 });
}
