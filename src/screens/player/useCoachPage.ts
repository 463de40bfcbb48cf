// The coach page's data: the coach record and matches loaded once, the matches kept in step with
// the live list every 15 s. A failed load leaves an empty record, never a crash.
import { useEffect, useState } from 'react';

import type { JsonObject, MatchData } from '../../models';
import { useAppStore } from '../../store';
import { loadCoachPage, useSync } from '../../sync';
import { mergeLiveMatchesIntoGroups, useIsMounted, useViewTimers } from '../../ui/common';
import { LIVE_MERGE_MS } from './usePlayerPage';

export interface CoachPageData {
  readonly answer: JsonObject;
  readonly coachMatchesByDate: ReadonlyMap<string, readonly MatchData[]>;
}

export function useCoachPage(id: string, teamId: string, season: string): CoachPageData | null {
  const sync = useSync();
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [data, setData] = useState<CoachPageData | null>(null);

  useEffect(() => {
    let live = true;
    void loadCoachPage(sync, id, teamId, season).then((page) => {
      if (live && isMounted()) setData({ answer: page.answer, coachMatchesByDate: page.coachMatchesByDate ?? new Map() });
    });
    return () => {
      live = false;
    };
  }, [sync, id, teamId, season, isMounted]);

  const timers = useViewTimers(sync.platform.clock);
  useEffect(() => {
    const timer = timers.interval(() => {
      setData((current) => {
        if (!current || current.coachMatchesByDate.size === 0) return current;
        const merged = mergeLiveMatchesIntoGroups(current.coachMatchesByDate, store.getState().data.liveMatches);
        return merged && merged !== current.coachMatchesByDate ? { ...current, coachMatchesByDate: merged } : current;
      });
    }, LIVE_MERGE_MS);
    return () => timers.cancel(timer);
  }, [timers, store]);

  return data;
}
