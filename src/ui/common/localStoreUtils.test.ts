import { jsonFromPlain } from '../../models/json/values';
import { BoxKeys, tabAppBarColorKey } from '../../models/store/keys';
import { initLocalStoreService, type LocalStoreService } from '../../models/store/localStoreService';
import { LocalCrashReporter } from '../../platform/crash/local';
import { MemoryRecordStorage } from '../../platform/storage/memory';
import { setMatchesRefreshNeeded } from '../../store/actions';
import { createAppStore, dispatchToStore } from '../../store/store';
import { leagueCountryItemOf, loadStoredLeagueList, readStoredLeaguesOfCountry, readTabAppBarColors, saveTabAppBarColors, type CachedLeagueEntry } from './localStoreUtils';
import { createMatchesRefreshObserver } from './matchesRefreshObserver';

async function openStore(): Promise<LocalStoreService> {
  return initLocalStoreService({ storage: new MemoryRecordStorage(), crash: new LocalCrashReporter(false) });
}

describe('the tab app-bar colours', () => {
  it('keeps both colours of the pair and gives them back', async () => {
    const store = await openStore();
    await saveTabAppBarColors(store, 2, 0xff006fba, 0xff44aa33);
    expect(readTabAppBarColors(store, 2)).toEqual({ main: 0xff006fba, secondary: 0xff44aa33 });
    // The key the app bar has always read keeps the secondary colour.
    expect(store.readIntPreference(tabAppBarColorKey(2))).toBe(0xff44aa33);
    await saveTabAppBarColors(store, 2, 0xff111111, 0xff111111);
    expect(readTabAppBarColors(store, 2)).toEqual({ main: 0xff111111, secondary: 0xff111111 });
    expect(readTabAppBarColors(store, 3)).toBeNull();
  });

  it('takes a secondary colour saved alone for both', async () => {
    const store = await openStore();
    await store.saveLocalInt(tabAppBarColorKey(0), 0xff222222);
    expect(readTabAppBarColors(store, 0)).toEqual({ main: 0xff222222, secondary: 0xff222222 });
  });
});

describe('the cached leagues of a country', () => {
  const leagues = jsonFromPlain([
    { countryName: 'England', name: 'Premier League', logo: 'https://x/39.png', id: 39 },
    { countryName: 'Spain', name: 'La Liga', logo: 'l', id: 140 },
    { countryName: 'england', name: 'Lower case', logo: 'l', id: 1 },
    { countryName: 'England', logo: 'https://x/45.png', id: 45 },
    'not a league',
  ]);

  it('keeps the entries of the country in stored order, comparing names exactly', async () => {
    const store = await openStore();
    expect(readStoredLeaguesOfCountry(store, 'England')).toEqual([]);
    await store.saveLocalValue(BoxKeys.leagues, 'no list');
    expect(readStoredLeaguesOfCountry(store, 'England')).toEqual([]);
    await store.saveLocalValue(BoxKeys.leagues, leagues);
    expect(readStoredLeaguesOfCountry(store, 'England').map((entry) => entry.get('id'))).toEqual([39, 45]);
    expect(readStoredLeaguesOfCountry(store, 'England ')).toEqual([]);
    expect(readStoredLeaguesOfCountry(store, 'Italy')).toEqual([]);
  });

  it('loads them into the league list page and names an unnamed league "World"', async () => {
    const store = await openStore();
    await store.saveLocalValue(BoxKeys.leagues, leagues);
    const steps: string[] = [];
    let entries: readonly CachedLeagueEntry[] = [];
    loadStoredLeagueList(store, {
      countryName: 'England',
      setLoading: (loading) => steps.push(`loading ${loading}`),
      setEntries: (found) => {
        entries = found;
        steps.push(`entries ${found.length}`);
      },
      applySearch: () => steps.push('search'),
    });
    expect(steps).toEqual(['loading true', 'entries 2', 'search']);
    expect(entries.map((entry) => leagueCountryItemOf(entry, 'args')).map(({ name, logo, id, passOn }) => [name, logo, id, passOn])).toEqual([
      ['Premier League', 'https://x/39.png', 39, 'args'],
      ['World', 'https://x/45.png', 45, 'args'],
    ]);
  });
});

describe('createMatchesRefreshObserver', () => {
  it('clears a set refresh flag once on a push, never on a pop', () => {
    const { store } = createAppStore();
    const dispatched: unknown[] = [];
    store.subscribe((state) => dispatched.push(state.data.matchesRefreshNeeded));
    const observer = createMatchesRefreshObserver(store);
    observer.onPush();
    expect(dispatched).toEqual([]);
    dispatchToStore(store, setMatchesRefreshNeeded(true));
    observer.onPop();
    expect(store.getState().data.matchesRefreshNeeded).toBe(true);
    observer.onPush();
    observer.onPush();
    expect(dispatched).toEqual([true, false]);
  });
});
