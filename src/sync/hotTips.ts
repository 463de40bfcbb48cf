// Today's hot tips: the stored copy while it is at most 15 minutes old (with the live records
// merged in), else a fresh load, published to the store.
import { BoxKeys, DateTime, matchRowsEntryFromJson, updateGroupedMatches, type GroupedMatches, type StoreValue } from '../models';
import { requestHotTips } from '../services/api';
import { dispatchToStore, setHotTips } from '../store';
import { nowMs, report, type SyncContext } from './context';
import { HOT_TIPS_FRESH_MS, isOlderThan } from './freshness';
import { sameRecords } from './records';

/** The stored groups with the store's live records merged in; the stored map itself when nothing changed. */
async function storedTipsUpToDate(sync: SyncContext): Promise<GroupedMatches> {
  // The stored tips are not read before the first screen: wait for them.
  const stored = await sync.box.readBoxMapAsync(BoxKeys.hotTipsMatches);
  const groups: GroupedMatches = new Map([...stored].map(([key, value]) => matchRowsEntryFromJson(key, value)));
  return updateGroupedMatches(groups, sync.store.getState().data.liveMatches ?? []);
}

/** The tips by group; null when they could not be had (nothing stored that is fresh, and the fetch failed). */
export async function fetchHotTips(sync: SyncContext): Promise<GroupedMatches | null> {
  try {
    if (!isOlderThan(sync.box, BoxKeys.lastUpdatedHotTips, HOT_TIPS_FRESH_MS, nowMs(sync))) {
      const merged = await storedTipsUpToDate(sync);
      await sync.box.saveLocalValue(BoxKeys.hotTipsMatches, merged as ReadonlyMap<string, StoreValue>);
      return merged;
    }
  } catch (error) {
    report(sync, error);
    return null;
  }
  const fetched = await requestHotTips(sync.api);
  if (!fetched.ok) return null;
  try {
    await sync.box.putLocalValues(
      new Map<string, StoreValue>([
        [BoxKeys.lastUpdatedHotTips, DateTime.now(nowMs(sync))],
        [BoxKeys.hotTipsMatches, fetched.data as ReadonlyMap<string, StoreValue>],
      ]),
    );
  } catch (error) {
    report(sync, error);
  }
  return fetched.data;
}

/** The same groups under the same keys in the same order, their matches equal. */
function sameGroups(a: GroupedMatches, b: GroupedMatches): boolean {
  if (a.size !== b.size) return false;
  const bEntries = [...b];
  return [...a].every(([key, matches], i) => bEntries[i][0] === key && sameRecords(matches, bEntries[i][1]));
}

/** Publishes the hot tips when there are any, and they are not what the store shows already. */
export async function refreshHotTips(sync: SyncContext): Promise<void> {
  const tips = await fetchHotTips(sync);
  const shown = sync.store.getState().data.hotTips;
  if (tips && !(shown && sameGroups(shown, tips))) dispatchToStore(sync.store, setHotTips(tips));
}
