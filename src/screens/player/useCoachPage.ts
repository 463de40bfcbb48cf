// The coach page's data: the coach record and matches loaded once, the matches kept in step with
// the live list every 15 s. A failed load is said (never an empty record), and asked again.
import { useEffect, useState } from 'react';

import type { JsonObject, MatchData } from '../../models';
import { success } from '../../services/api';
import { useAppStore } from '../../store';
import { loadCoachPage, report, useSync } from '../../sync';
import { HeldLoad, mergeLiveMatchesIntoGroups, useHeldLoad, useViewTimers, type LoadState } from '../../ui/common';
import { LIVE_MERGE_MS } from './usePlayerPage';

export interface CoachPageData {
  readonly answer: JsonObject;
  readonly coachMatchesByDate: ReadonlyMap<string, readonly MatchData[]>;
}

export function useCoachPage(id: string, teamId: string, season: string): { readonly load: LoadState<CoachPageData>; readonly retry: () => void } {
  const sync = useSync();
  const store = useAppStore();
  const [page] = useState(
    () =>
      new HeldLoad<CoachPageData>(async () => {
        const result = await loadCoachPage(sync, id, teamId, season);
        return result.ok ? success({ answer: result.data.answer, coachMatchesByDate: result.data.coachMatchesByDate ?? new Map() }) : result;
      }, (error) => report(sync, error)),
  );
  const load = useHeldLoad(page);

  const timers = useViewTimers(sync.platform.clock);
  useEffect(() => {
    const timer = timers.interval(() => {
      page.update((current) => {
        if (current.coachMatchesByDate.size === 0) return current;
        const merged = mergeLiveMatchesIntoGroups(current.coachMatchesByDate, store.getState().data.liveMatches);
        return merged && merged !== current.coachMatchesByDate ? { ...current, coachMatchesByDate: merged } : current;
      });
    }, LIVE_MERGE_MS);
    return () => timers.cancel(timer);
  }, [timers, store, page]);

  return { load, retry: page.retry };
}
