// The search lists of the device's country ("countries", "leagues", "teams"), fetched at most once
// a day; the onboarding's questionnaire and league and team pickers read them from the box.
import { DateTime } from '../models/dateTime';
import type { StoreValue } from '../models/store/codec';
import { BoxKeys } from '../models/store/keys';
import { getSearchDataFromCache } from '../services/api/people';
import { report, type SyncContext } from './context';

export interface SearchData {
  readonly countries: readonly StoreValue[];
  readonly leagues: readonly StoreValue[];
  readonly teams: readonly StoreValue[];
}

const EMPTY: SearchData = { countries: [], leagues: [], teams: [] };
const DAY_MS = 24 * 60 * 60 * 1000;
const LIST_KEYS = [BoxKeys.countries, BoxKeys.leagues, BoxKeys.teams] as const;

async function readStored(sync: SyncContext): Promise<SearchData> {
  await Promise.all([...LIST_KEYS, BoxKeys.lastTimeUpdatedSearchData].map((key) => sync.box.whenLoaded(key)));
  return {
    countries: sync.box.readBoxList(BoxKeys.countries),
    leagues: sync.box.readBoxList(BoxKeys.leagues),
    teams: sync.box.readBoxList(BoxKeys.teams),
  };
}

const listOf = (value: StoreValue | undefined): readonly StoreValue[] => (Array.isArray(value) ? (value as readonly StoreValue[]) : []);

/**
 * The country's search lists: the stored ones while all three are filled and under a day old,
 * else the backend's, stored with the download time in one write. A download that fails keeps the
 * stored lists and writes no time, so the next start asks again; the stored lists are the answer.
 */
export async function loadSearchDataForCountry(sync: SyncContext, countryCode: string): Promise<SearchData> {
  try {
    const stored = await readStored(sync);
    const updated = sync.box.readLastTimeUpdatedSearchData();
    const cutOff = sync.platform.clock.now() - DAY_MS;
    const filled = stored.countries.length > 0 && stored.leagues.length > 0 && stored.teams.length > 0;
    if (filled && updated !== null && updated.millisecondsSinceEpoch > cutOff) return stored;
    const answer = await getSearchDataFromCache(sync.api, countryCode);
    if (!answer.ok) return stored;
    const fetched: SearchData = {
      countries: listOf(answer.data.get('countries')),
      leagues: listOf(answer.data.get('leagues')),
      teams: listOf(answer.data.get('teams')),
    };
    await sync.box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.countries, fetched.countries],
        [BoxKeys.leagues, fetched.leagues],
        [BoxKeys.teams, fetched.teams],
        [BoxKeys.lastTimeUpdatedSearchData, DateTime.now(sync.platform.clock.now())],
      ]),
    );
    return fetched;
  } catch (error) {
    report(sync, error);
    return EMPTY;
  }
}
