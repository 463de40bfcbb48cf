import { BoxKeys, jsonFromPlain } from '../../models';
import { readStoredLeaguesOfCountry, type CachedLeagueEntry } from '../../sync';
import { createTestSync } from '../../../test/sync';
import { leagueCountryItemOf, loadStoredLeagueList } from './countryLeagues';

describe("a country's league list page", () => {
  it('loads the cached leagues into the page and names an unnamed league "World"', async () => {
    const { sync, box } = await createTestSync();
    await box.saveLocalValue(
      BoxKeys.leagues,
      jsonFromPlain([
        { countryName: 'England', name: 'Premier League', logo: 'https://x/39.png', id: 39 },
        { countryName: 'Spain', name: 'La Liga', logo: 'l', id: 140 },
        { countryName: 'England', logo: 'https://x/45.png', id: 45 },
        { countryName: 'England', name: '', logo: 7, id: 46 },
      ]),
    );
    const steps: string[] = [];
    let entries: readonly CachedLeagueEntry[] = [];
    loadStoredLeagueList((country) => readStoredLeaguesOfCountry(sync, country), {
      countryName: 'England',
      setLoading: (loading) => steps.push(`loading ${loading}`),
      setEntries: (found) => {
        entries = found;
        steps.push(`entries ${found.length}`);
      },
      applySearch: () => steps.push('search'),
    });
    expect(steps).toEqual(['loading true', 'entries 3', 'search']);
    expect(entries.map((entry) => leagueCountryItemOf(entry, 'args')).map(({ name, logo, id, passOn }) => [name, logo, id, passOn])).toEqual([
      ['Premier League', 'https://x/39.png', 39, 'args'],
      ['World', 'https://x/45.png', 45, 'args'],
      ['World', '', 46, 'args'],
    ]);
  });
});
