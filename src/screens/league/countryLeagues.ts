// A country's league list page: the leagues cached for the country, each as the page lists it.
import type { StoreValue } from '../../models';
import type { CachedLeagueEntry } from '../../sync';

/** One league of a country's league list page. */
interface LeagueCountryItem<P = unknown> {
  readonly logo: string;
  /** "World" when the entry has no name. */
  readonly name: string;
  readonly id: StoreValue | undefined;
  readonly entry: CachedLeagueEntry;
  /** Passed on from the page's own arguments, unchanged. */
  readonly passOn: P;
}

export function leagueCountryItemOf<P>(entry: CachedLeagueEntry, passOn: P): LeagueCountryItem<P> {
  const logo = entry.get('logo');
  const name = entry.get('name');
  return {
    logo: typeof logo === 'string' ? logo : '',
    name: typeof name === 'string' && name !== '' ? name : 'World',
    id: entry.get('id'),
    entry,
    passOn,
  };
}

/** What `loadStoredLeagueList` needs of the league list page. */
interface StoredLeagueListPage {
  readonly countryName: string;
  setLoading(loading: boolean): void;
  setEntries(entries: readonly CachedLeagueEntry[]): void;
  /** Rebuilds the shown items from the entries with the current search text, and clears the loading flag. */
  applySearch(): void;
}

/** Loads the country's cached leagues into the page and applies its search text. */
export function loadStoredLeagueList(readLeaguesOfCountry: (countryName: string) => readonly CachedLeagueEntry[], page: StoredLeagueListPage): void {
  page.setLoading(true);
  page.setEntries(readLeaguesOfCountry(page.countryName));
  page.applySearch();
}
