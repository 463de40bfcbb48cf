// What every flow's user brings: the two languages each screen runs in, and a signed-in user whose
// favourite leagues the backend and the device's cloud copy hold, as the onboarding leaves them.
import type { Page } from 'playwright-core';

import { DEFAULT_DEV_AUTH_KEY, signDevIdToken } from '../devserver/auth';
import { texts as arabicTexts } from '../src/l10n/lang/ar';
import { texts as englishTexts } from '../src/l10n/lang/en';
import type { E2eSession } from './harness';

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

/** The one-time hint on the reorder button, answered by a tap beside it when it shows within the time. */
export async function dismissReorderHint(page: Page, timeout: number): Promise<void> {
  const hint = page.getByTestId('coach-mark-backdrop');
  await hint.waitFor({ timeout }).then(
    () => hint.click(),
    () => undefined,
  );
}

/**
 * A fresh browser entered through the welcome stand-in, its user given the leagues and the page
 * reloaded, on the given day's list with its rows (the one-time reorder hint answered).
 */
export async function openSignedInHome(session: E2eSession, language: Language, dayKey: string, leagues: readonly LeagueEntry[] = BIG_LEAGUES): Promise<Page> {
  const page = await session.newPage({ locale: language.locale });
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
