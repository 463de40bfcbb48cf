// The search page's stored lists when none are kept yet, its server team searches, and the
// teams tab's one-time filter hint.
import { BoxKeys, currentCountryCode, DateTime, isMapValue, type StoreValue } from '../models';
import { updateTeamsCache } from '../services/api';
import { loadForPage } from './connectivity';
import { report, type SyncContext } from './context';
import { readStoredLeaguesOfCountry, type CachedLeagueEntry } from './deviceState';
import { loadSearchDataForCountry } from './searchData';

/** Fetches the device country's search lists and stores them; true when countries came. */
export async function fetchMissingSearchLists(sync: SyncContext): Promise<boolean> {
  const data = await loadSearchDataForCountry(sync, currentCountryCode(sync.platform.deviceLocale) || 'default');
  return data.countries.length > 0;
}

const idOf = (entry: StoreValue): string => (isMapValue(entry) ? String(entry.get('id') as string | number) : '');

/** A server team search's answer merged into the stored teams, and how many teams the answer held. */
export interface ServerTeams {
  readonly teams: readonly StoreValue[];
  readonly found: number;
}

/**
 * A server team search for the text. From the third search on, its time is kept first (the page
 * then offers no more for 5 minutes). The answer is merged into the stored teams by id (a known
 * team takes the new entry, a new one joins at the end) and stored; null when the search failed
 * (one that got no answer has the connection checked).
 */
export async function searchTeamsOnServer(sync: SyncContext, text: string, searchesBefore: number): Promise<ServerTeams | null> {
  try {
    if (searchesBefore + 1 >= 3) await sync.box.saveLastTimeSearchTeams(DateTime.now(sync.platform.clock.now()));
    const found = await loadForPage(sync, updateTeamsCache(sync.api, text));
    if (!found.ok) return null;
    await sync.box.whenLoaded(BoxKeys.teams);
    const merged: StoreValue[] = [...sync.box.readBoxList(BoxKeys.teams)];
    const at = new Map(merged.map((team, index) => [idOf(team), index]));
    const answered = (found.data as readonly StoreValue[]).filter((team) => isMapValue(team));
    for (const team of answered) {
      const index = at.get(idOf(team));
      if (index === undefined) {
        at.set(idOf(team), merged.length);
        merged.push(team);
      } else merged[index] = team;
    }
    await sync.box.saveLocalObject(BoxKeys.teams, merged);
    return { teams: merged, found: answered.length };
  } catch (error) {
    report(sync, error);
    return null;
  }
}

/** Whether the teams tab's filter hint was answered before (it is shown once per installation). */
export const wasTeamsFilterHintShown = (sync: SyncContext): boolean => sync.box.readBoxFlag(BoxKeys.isTeamsFilterShowcaseShown);

export const markTeamsFilterHintShown = (sync: SyncContext): Promise<void> => sync.box.saveLocalValue(BoxKeys.isTeamsFilterShowcaseShown, true);

/** The cached leagues of a country once the box has read them (an empty list when none are stored). */
export async function loadStoredLeaguesOfCountry(sync: SyncContext, countryName: string): Promise<CachedLeagueEntry[]> {
  try {
    await sync.box.whenLoaded(BoxKeys.leagues);
    return readStoredLeaguesOfCountry(sync, countryName);
  } catch (error) {
    report(sync, error);
    return [];
  }
}
