import type { Locator, Page, Request } from 'playwright-core';

import { settle, sessionForFile, stable, tapOnceStill, textNow } from './harness';
import { BIG_LEAGUES, LANGUAGES, openSignedInHome, pushPage, type Language } from './users';

// A Saturday afternoon of the 2025 season: the big leagues play later today.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

type Side = { id: number; name: string; logo: string };
type Match = { fixture: { id: number; date: string; status: { short: string } }; league: { id: number; season: number }; teams: { home: Side; away: Side } };

/** The league's matches as the backend sends them. */
async function leagueMatches(league: number): Promise<Match[]> {
  const response = await fetch(`${session.server.url}/api/matches/league/${league}/null/null?fetchTops=false&fetchStandings=false`);
  return ((await response.json()) as { matches: Match[] }).matches;
}

/** A match of the Premier League later today (the browser's zone is UTC). */
async function matchLaterToday(): Promise<Match> {
  const match = (await leagueMatches(39)).find((m) => m.fixture.status.short === 'NS' && Date.parse(m.fixture.date) > START && m.fixture.date.startsWith(dayKey));
  if (!match) throw new Error('no Premier League match later today');
  return match;
}

/** The signed-in user following the Premier League, with notifications allowed. */
async function openHome(language: Language): Promise<Page> {
  const page = await openSignedInHome(session, language, dayKey, BIG_LEAGUES.slice(0, 1));
  await page.context().grantPermissions(['notifications'], { origin: session.server.url });
  return page;
}

/** Pushes a page on the home tab as its opener would, then reloads: the page is rebuilt from its address. */
async function reloadOn(page: Page, name: string, args: Record<string, unknown>, shown: string): Promise<void> {
  await pushPage(page, 0, `/app/${name}`, { name: `/${name}`, args });
  await page.getByTestId(shown).waitFor();
  await page.reload();
  await page.getByTestId(shown).waitFor({ timeout: 30_000 });
}

/** Whether the picture inside the element has come and is drawn. */
const pictureShown = (target: Locator) =>
  settle(
    () => target.evaluate((element) => [...element.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)).catch(() => false),
    (drawn) => drawn,
  );

/** The body the next add of the kind sends, once its answer came. */
async function nextAdd(page: Page, path: string, tap: () => Promise<void>): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((request: Request) => request.url().endsWith(path) && request.method() === 'POST');
  const answered = page.waitForResponse((response) => response.url().endsWith(path));
  await tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect((await answered).status()).toBe(200);
  return body;
}

/** What the share stand-in has received, once it holds a share (a share downloads its picture first). */
async function firstShare(page: Page) {
  const read = () => page.evaluate(async () => (globalThis as unknown as { __kavrent: { shares(): Promise<{ text: string; files: { png: boolean }[] }[]> } }).__kavrent.shares());
  return (await settle(read, (shares) => shares.length > 0))[0];
}

/** The favourites screen's page of a kind (0 matches, 1 leagues, 2 teams). */
async function favouritesPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('page-FavoritesScreen').waitFor();
  await page.getByTestId(`favorites-tab-${index}`).click();
}

describe.each(LANGUAGES)('pages opened by their address in $lang', (language) => {
  const shot = (page: Page, name: string) => session.screenshot(page, `address-${name}-${language.lang}`);

  it('a reloaded match page shows its crests and "Today" with the time; followed, the favourites show the crests and the league', async () => {
    const page = await openHome(language);
    const match = await matchLaterToday();
    const { fixture, league, teams } = match;
    await reloadOn(
      page,
      'match_screen',
      { screenType: 'match_page', matchId: fixture.id, leagueId: 39, leagueSeason: league.season, homeTeamId: teams.home.id, awayTeamId: teams.away.id, homeTeamName: teams.home.name, awayTeamName: teams.away.name, homeTeamLogo: teams.home.logo, awayTeamLogo: teams.away.logo, leagueName: 'Premier League', dateTime: fixture.date, status: 'NS', events: [] },
      'page-MatchPageShell',
    );
    expect(await page.evaluate(() => location.search)).not.toContain('logo');
    await pictureShown(page.getByTestId('match-header-home-logo'));
    await pictureShown(page.getByTestId('match-header-away-logo'));
    const kickOff = fixture.date.slice(11, 16);
    expect(await settle(() => page.getByTestId('match-header-status-text').innerText(), (text) => text === kickOff)).toBe(kickOff);
    expect(await page.getByTestId('match-header-status').innerText()).toContain(language.texts.today);
    await shot(page, 'match');

    const body = await nextAdd(page, '/api/matches/favmatches/add', () => tapOnceStill(page.getByTestId('match-header-follow')));
    const followed = body.match as Match & { league: { name?: string; logo?: string } };
    expect([followed.league.name, followed.league.logo, followed.teams.home.logo, followed.teams.away.logo]).toEqual(['Premier League', expect.stringContaining('/media/league/39'), teams.home.logo, teams.away.logo]);
    await page.getByTestId('match-header-share').click();
    expect((await firstShare(page))?.text).toContain(teams.home.name);

    await favouritesPage(page, 0);
    const header = page.getByTestId('favorite-games-league-39');
    await pictureShown(header);
    expect(await settle(() => textNow(header), (text) => text?.includes('Premier League') === true)).toContain('Premier League');
    await pictureShown(page.getByTestId(`favorite-game-${fixture.id}`));
    await shot(page, 'match-followed');
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  /** A team or league page as its opener pushes it, and what its header, star, share and favourites show. */
  interface EntityPage {
    readonly kind: 'team' | 'league';
    readonly route: string;
    readonly args: Record<string, unknown>;
    readonly shown: string;
    readonly picture: string;
    readonly star: string;
    readonly add: string;
    /** What the add sends. */
    readonly favourite: Record<string, unknown>;
    readonly favouritesPage: number;
    readonly favouriteTile: string;
  }

  const entityPages: readonly [string, () => Promise<EntityPage>][] = [
    [
      'a team page: its crest',
      async () => {
        const { away } = (await matchLaterToday()).teams;
        return {
          kind: 'team',
          route: 'team_screen',
          args: { screenType: 'team', teamId: away.id, name: away.name, image: away.logo },
          shown: 'page-TeamPageShell',
          picture: 'team-header-photo',
          star: 'team-star-off',
          add: '/api/matches/favoriteTeams/add',
          favourite: { favTeam: { team_id: away.id, team_name: away.name, team_image: away.logo } },
          favouritesPage: 2,
          favouriteTile: `favorite-team-${away.id}`,
        };
      },
    ],
    [
      'a league page: its logo and country',
      async () => ({
        kind: 'league',
        route: 'league_screen',
        args: { screenType: 'league', idLeague: 140, nameLeague: 'La Liga', logoLeague: `${session.server.tls.url}/media/league/140.png`, countryData: { name: 'Spain', code: 'ES' } },
        shown: 'page-LeaguePageShell',
        picture: 'league-logo',
        star: 'league-star',
        add: '/api/matches/favleagues/add',
        favourite: { favLeague: { league_id: 140, league_name: 'La Liga', league_image: expect.stringContaining('/media/league/140'), league_country_name: 'Spain', league_country_code: 'ES' } },
        favouritesPage: 1,
        favouriteTile: 'favorite-league-140',
      }),
    ],
  ];

  it.each(entityPages)('reloaded, %s in the header; starred and shared, the favourites and the share carry it', async (_, make) => {
    const page = await openHome(language);
    const entity = await make();
    await reloadOn(page, entity.route, entity.args, entity.shown);
    expect(await page.evaluate(() => location.search)).not.toMatch(/image|logo/);
    await pictureShown(page.getByTestId(entity.picture));
    if (entity.kind === 'league') expect(await settle(() => page.getByTestId('league-country').innerText(), (text) => text !== '')).toBe('Spain');
    await shot(page, entity.kind);

    expect(await nextAdd(page, entity.add, () => tapOnceStill(page.getByTestId(entity.star)))).toMatchObject(entity.favourite);
    await page.getByTestId(`${entity.kind}-share`).click();
    expect((await firstShare(page))?.files.map((file) => file.png)).toEqual([true]);

    await favouritesPage(page, entity.favouritesPage);
    const tile = page.getByTestId(entity.favouriteTile);
    await pictureShown(tile);
    // The favourites' pages slide to the one chosen.
    await stable(() => tile.boundingBox());
    await shot(page, `${entity.kind}-starred`);
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('the date page of a followed league lists its matches, and says so on a day it does not play', async () => {
    const page = await openHome(language);
    // The device holds the leagues the user follows; its copy of the cloud's list was never written
    // after the first picks (a star, a sign-in by phone leave it as it was): here there is none.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.includes('/favorites/leagues')) localStorage.removeItem(key);
    });
    const playing = (await leagueMatches(39)).map((m) => m.fixture.date.slice(0, 10));
    const days = Array.from({ length: 10 }, (_, n) => new Date(START + (n + 1) * 86_400_000).toISOString().slice(0, 10));
    const playDay = days.find((day) => playing.includes(day));
    const restDay = days.find((day) => !playing.includes(day));
    if (!playDay || !restDay) throw new Error('no day of play and rest in the next ten days');

    await page.goto(`${session.server.url}/leagues/date/${playDay}`);
    const header = page.getByTestId('date-league-39');
    await header.waitFor({ timeout: 30_000 });
    await header.click();
    await page.locator('[data-testid="date-page-list"] [data-testid^="match-row-"]').first().waitFor();
    await shot(page, 'date-play');

    await page.goto(`${session.server.url}/leagues/date/${restDay}`);
    const empty = language.texts.favoriteLeaguesNoMatchesOnDate;
    expect(await settle(() => textNow(page.getByTestId('date-page-empty')), (text) => text === empty)).toBe(empty);
    await shot(page, 'date-rest');
    expect(session.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
