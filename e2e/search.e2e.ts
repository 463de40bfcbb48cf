import type { Page } from 'playwright-core';

import popularTeams from '../config/popular-teams.json';
import { inCapitals } from '../src/l10n/casing';
import { sessionForFile, settle, textNow } from './harness';
import { LANGUAGES, openSearch, openSignedInHome } from './users';

// A Saturday afternoon of the 2025 season.
const START = Date.parse('2025-10-18T14:30:00Z');
const dayKey = new Date(START).toISOString().slice(0, 10);

const session = sessionForFile({ start: START });

async function typeQuery(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-input').fill(text);
}

const back = async (page: Page, testID: string) => {
  await page.goBack();
  await page.getByTestId(testID).waitFor();
};

describe.each(LANGUAGES)('the search page in $lang', (language) => {
  const shot = (page: Page, name: string) => session.screenshot(page, `search-${name}-${language.lang}`);

  it('finds a team, a league, a player and a country, and opens each', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    await openSearch(page);
    expect(await page.getByTestId('search-tab-teams').getAttribute('aria-selected')).toBe('true');
    // The popular teams, which the backend holds, under their heading.
    await page.locator('[data-testid="search-list-teams"] [data-testid^="search-tile-teams-"]').first().waitFor();
    expect(await page.locator('[data-testid="search-list-teams"] [data-testid^="search-tile-teams-"]').first().getAttribute('data-testid')).toBe(`search-tile-teams-${popularTeams.teamIds[0]}`);
    expect(await page.getByText(inCapitals(language.texts.popularTeams, language.lang), { exact: true }).count()).toBe(1);
    await shot(page, 'teams-popular');

    // A team, by part of its name.
    await typeQuery(page, 'a');
    const firstTeam = page.locator('[data-testid^="search-tile-teams-"]').first();
    await firstTeam.waitFor();
    const teamName = (await firstTeam.innerText()).split('\n')[0].trim();
    await typeQuery(page, teamName.toUpperCase());
    await page.locator('[data-testid^="search-tile-teams-"]').first().waitFor();
    expect((await page.locator('[data-testid^="search-tile-teams-"]').allInnerTexts()).every((text) => text.toLowerCase().includes(teamName.toLowerCase()))).toBe(true);
    await page.getByTestId('search-server-teams').waitFor();
    await shot(page, 'teams-found');
    await page.locator('[data-testid^="search-tile-teams-"]').first().click();
    await page.getByTestId('page-TeamPageShell').waitFor({ timeout: 30_000 });
    await back(page, 'page-SearchField');

    // A league, by words of its name and country.
    await page.getByTestId('search-tab-leagues').click();
    await typeQuery(page, 'premier england');
    await page.getByTestId('search-tile-league-39').waitFor();
    await shot(page, 'leagues-found');
    await page.getByTestId('search-tile-league-39').click();
    await page.getByTestId('page-LeaguePageShell').waitFor({ timeout: 30_000 });
    await back(page, 'page-SearchField');

    // A popular player, listed before anything is typed, has his page.
    // His photo is asked of the devserver, wherever it runs, and comes from its own image origin.
    const photos: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 200 && response.url().startsWith(`${session.server.tls.url}/football/`)) photos.push(response.url());
    });
    await page.getByTestId('search-tab-players').click();
    await typeQuery(page, '');
    await page.waitForFunction(
      (address) => [...document.querySelectorAll('[data-testid="search-player-278"] img')].some((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 && img.src === address),
      `${session.server.url}/football/players/278.png`,
      { timeout: 30_000 },
    );
    expect(photos).toContain(`${session.server.tls.url}/football/players/278.png`);
    await page.getByTestId('search-player-278').click();
    await page.getByTestId('player-nationality').getByText('France').waitFor({ timeout: 30_000 });
    await page.getByTestId('player-header').getByText('Kylian Mbappé Lottin').first().waitFor();
    await shot(page, 'popular-player');
    await back(page, 'page-SearchField');

    // A player, asked of the backend once three letters are typed.
    await typeQuery(page, 'ma');
    await page.getByText('Enter at least 3 characters to search for players').waitFor();
    await typeQuery(page, 'mar');
    const player = page.locator('[data-testid^="search-player-"]').first();
    await player.waitFor({ timeout: 30_000 });
    await shot(page, 'players-found');
    await player.click();
    await page.getByTestId('page-PlayerPageShell').waitFor({ timeout: 30_000 });
    await back(page, 'page-SearchField');

    // A country, from the popular ones of the "all" tab, opens its league list.
    await page.getByTestId('search-tab-all').click();
    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-popular-countries').waitFor();
    await shot(page, 'all-popular');
    await page.locator('[data-testid="search-popular-countries"] [data-testid^="search-tile-country-"]').filter({ hasText: 'England' }).click();
    await page.getByTestId('page-LeagueListView').waitFor();
    await page.locator('[data-testid^="country-league-"]').first().waitFor({ timeout: 30_000 });
    const all = await page.locator('[data-testid="country-leagues"] [data-testid^="country-league-"]:not([data-testid$="-star"])').count();
    await page.getByTestId('country-search').fill('PREM');
    await page.getByTestId('country-league-39').waitFor();
    expect(await page.locator('[data-testid="country-leagues"] [data-testid^="country-league-"]:not([data-testid$="-star"])').count()).toBeLessThan(all);
    await shot(page, 'country-leagues');
    await page.getByTestId('country-search').fill('zzzz');
    await page.getByTestId('country-empty').waitFor();
    await page.getByTestId('country-league-39').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language.rtl ? 'rtl' : 'ltr');
    await page.close();
  });

  it('the clear keeps the field\'s focus; the "all" tab says which tab holds the players of a text it found nothing for, and leads there', async () => {
    const page = await openSignedInHome(session, language, dayKey);
    await openSearch(page);
    await page.getByTestId('search-tab-all').click();
    await page.getByTestId('search-input').click();
    await page.keyboard.type('zzq');
    await page.getByTestId('search-clear').click();
    // The next letters go into the field, as typed after the clear.
    await page.keyboard.type('Haddad');
    expect(await page.getByTestId('search-input').inputValue()).toBe('Haddad');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('search-input');

    // Nothing of its own kinds: never "No results found" while the players tab lists some.
    const players = page.getByTestId('search-elsewhere-players');
    await players.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('search-none-all').count()).toBe(0);
    const count = Number(/\((\d+)\)/.exec(await players.innerText())?.[1]);
    expect(count).toBeGreaterThan(0);
    await shot(page, 'all-elsewhere');
    await players.click();
    expect(await page.getByTestId('search-tab-players').getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-testid^="search-player-"]').first().waitFor({ timeout: 30_000 });
    expect(await page.locator('[data-testid^="search-player-"]').count()).toBe(count);
    await page.close();
  });

  it('a text found nowhere says so in every scope, never a blank panel; the server team search says when it failed and when it found no team', async () => {
    const { texts } = language;
    const page = await openSignedInHome(session, language, dayKey);
    await openSearch(page);
    await page.getByTestId('search-tab-all').click();
    await typeQuery(page, 'السعودية');
    for (const [scope, text] of [
      ['all', texts.noResultsFound],
      ['countries', texts.noCountriesFound],
      ['leagues', texts.noLeaguesFound],
      ['teams', texts.noTeamsFound],
    ] as const) {
      await page.getByTestId(`search-tab-${scope}`).click();
      expect(await page.getByTestId(`search-none-${scope}`).innerText()).toBe(text);
      if (scope === 'all') await shot(page, 'none-all');
    }

    // The server team search fails: it says so, and its Retry asks again.
    await session.setFault({ status: 500, path: '/api/search/api/teams/' });
    await page.getByTestId('search-server-teams').click();
    const failed = page.getByTestId('search-server-teams-failed');
    expect(await settle(() => textNow(failed), (text) => text?.includes(texts.failedToLoadDataTryLater) === true)).toContain(texts.failedToLoadDataTryLater);
    await shot(page, 'server-teams-failed');
    // Answered, with no team by that name: the row is offered again under "no teams found".
    await session.clearFaults();
    await page.getByTestId('search-server-teams-failed-retry').click();
    await page.getByTestId('search-server-teams').waitFor();
    await page.getByTestId('search-server-progress').waitFor({ state: 'detached' });
    expect([await failed.count(), await page.getByTestId('search-none-teams').innerText()]).toEqual([0, texts.noTeamsFound]);
    await shot(page, 'server-teams-none');
    await page.close();
  });
});
