import type { Page } from 'playwright-core';

import { sessionForFile, settle } from './harness';
import { misdrawnPointers } from './pointing';
import { LANGUAGES, type Language } from './users';

// A Saturday afternoon of the 2025 season.
const START = Date.parse('2025-10-18T14:30:00Z');

const session = sessionForFile({ start: START });

afterEach(async () => {
  await session.clearFaults();
});

/** A text without the icon glyphs and the direction marks around it. */
const bare = (text: string) => text.replace(/[\uE000-\uF8FF\u2066-\u2069]/g, '').trim();

interface LiveRecord {
  readonly fixture: { readonly id: number };
  readonly league: { readonly id: number; readonly season: number };
  readonly teams: { readonly home: { readonly id: number; readonly name: string }; readonly away: { readonly id: number; readonly name: string } };
}

/** The address of a live match of a league (not a cup), on its standings tab. */
async function standingsAddress(): Promise<string> {
  const live = (await (await fetch(`${session.server.url}/api/matches/liveMatches`)).json()) as LiveRecord[];
  const match = live.find((m) => m.league.id === 39) ?? live[0];
  if (!match) throw new Error('no live match');
  const { fixture, league, teams } = match;
  const query = new URLSearchParams({ league: String(league.id), season: String(league.season), home: teams.home.name, away: teams.away.name, homeId: String(teams.home.id), awayId: String(teams.away.id), tab: 'standings' });
  return `/live/match/${fixture.id}?${query.toString()}`;
}

async function openStandings(language: Language): Promise<Page> {
  const address = await standingsAddress();
  const page = await session.newPage({ locale: language.locale });
  await page.goto(session.server.url);
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('main-shell').waitFor();
  await page.goto(session.server.url + address);
  await page.getByTestId('match-standings-section').waitFor({ timeout: 30_000 });
  return page;
}

describe.each(LANGUAGES)('the match page’s standings in $lang', (language) => {
  const shot = (page: Page, name: string) => session.screenshot(page, `match-standings-${name}-${language.lang}`);

  it('show the league’s table of the match’s season, its chevron pointing the layout’s way', async () => {
    const page = await openStandings(language);
    await page.getByTestId('standings-tables-overall').waitFor({ timeout: 30_000 });
    expect(bare(await page.getByTestId('standings-season-picker').innerText())).toBe('25 - 26');
    expect(await misdrawnPointers(page, language.rtl, 'match-standings-section')).toEqual({ count: 1, wrong: [] });
    await shot(page, 'table');
  });

  it('without the league’s record open on the current year, the failure where the tables would be, and show the tables of the year chosen', async () => {
    await session.setFault({ status: 500, path: '/api/data/matchStandings/' });
    const page = await openStandings(language);
    await page.getByTestId('match-standings-failed').waitFor({ timeout: 30_000 });
    expect(bare(await page.getByTestId('standings-season-picker').innerText())).toBe('25 - 26');
    expect(await page.getByTestId('standings-tables-overall').count()).toBe(0);
    await shot(page, 'without-record');

    await page.getByTestId('standings-season-picker').click();
    const offered = await settle(() => page.locator('[data-testid="standings-season-menu"] [data-testid^="standings-season-"]').allInnerTexts(), (labels) => labels.length > 0);
    expect(offered.map(bare)).toEqual(['25 - 26']);
    await page.getByTestId('standings-season-25 - 26').click();
    await page.getByTestId('standings-tables-overall').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('match-standings-failed').count()).toBe(0);
    expect(await page.locator('[data-testid="standings-tables-overall"] [data-testid^="standings-row-"]').count()).toBeGreaterThan(0);
    await shot(page, 'chosen-year');
  });
});
