// The device's own state kept in the box: the odds the user opened, the hints already answered,
// the language chosen, the colours each tab was left with and the leagues cached per country.
import { BoxKeys, isMapValue, tabAppBarColorKey, type ArgbColor, type StoreValue } from '../models';
import { dispatchToStore, setOpenedOdds, setReorderCoachMarkSeen } from '../store';
import { report, type SyncContext } from './context';
import { loadLeagueOrder } from './leagueOrder';

/** The list the rows read under "matchesWithOddsThatOpened"; an empty list when absent or not a list. */
function readStoredOpenedOdds(sync: SyncContext): readonly StoreValue[] {
  try {
    return sync.box.readBoxList(BoxKeys.matchesWithOddsThatOpened);
  } catch {
    return [];
  }
}

/** Keeps the opened odds (after a row sorted them) and shows them. */
export async function saveOpenedOdds(sync: SyncContext, openedOdds: readonly StoreValue[]): Promise<void> {
  dispatchToStore(sync.store, setOpenedOdds(openedOdds));
  await sync.box.saveLocalObject(BoxKeys.matchesWithOddsThatOpened, openedOdds);
}

/** The user answered the home tab's hint on reordering the leagues: it does not come again. */
export async function markReorderCoachMarkSeen(sync: SyncContext): Promise<void> {
  dispatchToStore(sync.store, setReorderCoachMarkSeen(true));
  await sync.box.saveLocalValue(BoxKeys.isReorderLeaguesShowcaseShown, true);
}

/**
 * At start, what the screens show of the device's own state: the league order, the opened odds and
 * whether the reorder hint was answered.
 */
export async function loadDeviceState(sync: SyncContext): Promise<void> {
  try {
    dispatchToStore(sync.store, setOpenedOdds(readStoredOpenedOdds(sync)));
    if (sync.box.readBoxFlag(BoxKeys.isReorderLeaguesShowcaseShown)) dispatchToStore(sync.store, setReorderCoachMarkSeen(true));
    await loadLeagueOrder(sync);
  } catch (error) {
    report(sync, error);
  }
}

/** Whether the app's own notification prompt was shown before (it is shown once). */
export const wasNotificationPromptShown = (sync: SyncContext): boolean => sync.box.readBoxFlag(BoxKeys.isNotificationDialogShown);

export const markNotificationPromptShown = (sync: SyncContext): Promise<void> => sync.box.saveLocalValue(BoxKeys.isNotificationDialogShown, true);

/** The language the user chose earlier ("" when none). */
export const readCachedLocale = (sync: SyncContext): string => sync.box.readBoxText(BoxKeys.cachedLocale);

/** Remembers the language the user applied (its code alone), for the next start; not waited for. */
export const saveCachedLocale = (sync: SyncContext, languageCode: string): void =>
  void sync.box.saveLocalValue(BoxKeys.cachedLocale, languageCode).catch((error: unknown) => report(sync, error));

/** "tab-" + index + "-last-appBarMainColor": the main colour of the pair whose second colour is under `tabAppBarColorKey`. */
function tabAppBarMainColorKey(tabIndex: number): string {
  return `tab-${tabIndex}-last-appBarMainColor`;
}

interface TabAppBarColors {
  readonly main: ArgbColor;
  readonly secondary: ArgbColor;
}

/**
 * Remembers both app-bar colours of a tab in one write: the secondary colour under
 * `tabAppBarColorKey` (where it has always been kept), the main one beside it.
 */
export async function saveTabAppBarColors(sync: SyncContext, tabIndex: number, main: ArgbColor, secondary: ArgbColor): Promise<void> {
  await sync.box.putLocalValues(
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
export function readTabAppBarColors(sync: SyncContext, tabIndex: number): TabAppBarColors | null {
  const secondary = sync.box.readIntPreference(tabAppBarColorKey(tabIndex));
  if (secondary === null) return null;
  return { main: sync.box.readIntPreference(tabAppBarMainColorKey(tabIndex)) ?? secondary, secondary };
}

/** Forgets the colours a tab was left with. */
export async function removeTabAppBarColors(sync: SyncContext, tabIndex: number): Promise<void> {
  await sync.box.deleteLocalValue(tabAppBarColorKey(tabIndex));
  await sync.box.deleteLocalValue(tabAppBarMainColorKey(tabIndex));
}

/**
 * A stored search list: read after the first screen, so empty until the box has it (asked for
 * now); its readers take an empty list as nothing cached yet.
 */
function storedSearchList(sync: SyncContext, key: string): readonly StoreValue[] {
  if (!sync.box.isLoaded(key)) {
    void sync.box.whenLoaded(key);
    return [];
  }
  return sync.box.readBoxList(key);
}

/** A cached league entry: at least "countryName", "name", "logo" and "id". */
export type CachedLeagueEntry = ReadonlyMap<string, StoreValue>;

/** The cached leagues of a country, in stored order; names compare exactly. */
export function readStoredLeaguesOfCountry(sync: SyncContext, countryName: string): CachedLeagueEntry[] {
  return storedSearchList(sync, BoxKeys.leagues).filter((entry): entry is CachedLeagueEntry => isMapValue(entry) && entry.get('countryName') === countryName);
}

/** The search screen's stored lists, and how many country team searches were made lately. */
interface StoredSearchLists {
  readonly countries: readonly StoreValue[];
  readonly leagues: readonly StoreValue[];
  readonly teams: readonly StoreValue[];
  /** 0 when the last country team search is over 5 minutes back, 4 (which blocks more) when it is recent, null without one. */
  readonly countryTeamSearchCount: number | null;
}

const RECENT_TEAM_SEARCH_MS = 5 * 60_000;

/** The lists the search screen starts with; null when no countries are stored yet. */
export function readStoredSearchLists(sync: SyncContext): StoredSearchLists | null {
  const countries = storedSearchList(sync, BoxKeys.countries);
  if (countries.length === 0) return null;
  const lastTeamsSearch = sync.box.readLastTeamsSearchTime();
  const threshold = sync.platform.clock.now() - RECENT_TEAM_SEARCH_MS;
  return {
    countries,
    leagues: storedSearchList(sync, BoxKeys.leagues),
    teams: storedSearchList(sync, BoxKeys.teams),
    countryTeamSearchCount: lastTeamsSearch ? (lastTeamsSearch.millisecondsSinceEpoch < threshold ? 0 : 4) : null,
  };
}

/** The stored leagues and teams of the onboarding searches. */
export function readOnboardingLists(sync: SyncContext): { readonly leagues: readonly StoreValue[]; readonly teams: readonly StoreValue[] } {
  return { leagues: storedSearchList(sync, BoxKeys.leagues), teams: storedSearchList(sync, BoxKeys.teams) };
}

/** The quick set-up made this user and has not been finished. */
export const isQuickSetupPending = (sync: SyncContext): boolean =>
  sync.box.readBoxFlag(BoxKeys.quickSetupSetUser) && !sync.box.readBoxFlag(BoxKeys.passedQuickSetup);

/** The quick set-up made the user and is done. */
export const markQuickSetupDone = (sync: SyncContext): Promise<void> =>
  sync.box.putLocalValues({ [BoxKeys.quickSetupSetUser]: true, [BoxKeys.passedQuickSetup]: true });
