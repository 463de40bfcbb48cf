// Small operations over the box "appDataBox": a tab's app-bar colours, a country's cached leagues.
import { isMapValue } from '../../models/json/values';
import type { StoreValue } from '../../models/store/codec';
import { BoxKeys, tabAppBarColorKey } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';

/** "tab-" + index + "-last-appBarMainColor": the main colour of the pair whose second colour is under `tabAppBarColorKey`. */
export function tabAppBarMainColorKey(tabIndex: number): string {
  return `tab-${tabIndex}-last-appBarMainColor`;
}

export interface TabAppBarColors {
  /** 32-bit ARGB. */
  readonly main: number;
  readonly secondary: number;
}

/**
 * Remembers both app-bar colours of a tab in one write: the secondary colour under
 * `tabAppBarColorKey` (where it has always been kept), the main one beside it.
 */
export async function saveTabAppBarColors(store: Pick<LocalStoreService, 'putLocalValues'>, tabIndex: number, main: number, secondary: number): Promise<void> {
  await store.putLocalValues(
    new Map<string, StoreValue>([
      [tabAppBarMainColorKey(tabIndex), main >>> 0],
      [tabAppBarColorKey(tabIndex), secondary >>> 0],
    ]),
  );
}

/**
 * The pair last saved for the tab, or null when none was. A secondary colour saved before the
 * main one was kept stands for both.
 */
export function readTabAppBarColors(store: Pick<LocalStoreService, 'readIntPreference'>, tabIndex: number): TabAppBarColors | null {
  const secondary = store.readIntPreference(tabAppBarColorKey(tabIndex));
  if (secondary === null) return null;
  return { main: store.readIntPreference(tabAppBarMainColorKey(tabIndex)) ?? secondary, secondary };
}

/** A cached league entry: at least "countryName", "name", "logo" and "id". */
export type CachedLeagueEntry = ReadonlyMap<string, StoreValue>;

/** The cached leagues of a country, in stored order; names compare exactly. */
export function readStoredLeaguesOfCountry(store: Pick<LocalStoreService, 'readBoxList'>, countryName: string): CachedLeagueEntry[] {
  return store.readBoxList(BoxKeys.leagues).filter((entry): entry is CachedLeagueEntry => isMapValue(entry) && entry.get('countryName') === countryName);
}

/** One league of a country's league list page. */
export interface LeagueCountryItem<P = unknown> {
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
export interface StoredLeagueListPage {
  readonly countryName: string;
  setLoading(loading: boolean): void;
  setEntries(entries: readonly CachedLeagueEntry[]): void;
  /** Rebuilds the shown items from the entries with the current search text, and clears the loading flag. */
  applySearch(): void;
}

/** Loads the country's cached leagues into the page and applies its search text. */
export function loadStoredLeagueList(store: Pick<LocalStoreService, 'readBoxList'>, page: StoredLeagueListPage): void {
  page.setLoading(true);
  page.setEntries(readStoredLeaguesOfCountry(store, page.countryName));
  page.applySearch();
}
