// The All Games lists of the days other than today: loaded when first shown, kept while the home
// tab lives, with a retry after a failed load (a tap, or by itself once the connection is back).
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { AllDayLeagueMatchData, DateTime, FavLeague } from '../../models';
import { getFutureDayAllMatches } from '../../services/api';
import { loadForPage, type LeagueOrder, type SyncContext } from '../../sync';
import { dayKeyOf, startOfDay, useIsMounted, type DayStripDay } from '../../ui/common';
import { sortAllDayLeagues } from './leagueOrder';

/** Another day's All Games list: not asked yet, loading, failed, or loaded. */
export type OtherDayState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly leagues: readonly AllDayLeagueMatchData[] };

interface OtherDays {
  /** The day's list, its leagues in the home order. */
  stateOf(day: DayStripDay): OtherDayState;
  load(date: DateTime): Promise<void>;
}

export function useOtherDays(sync: SyncContext, favLeagues: readonly FavLeague[], order: LeagueOrder): OtherDays {
  const isMounted = useIsMounted();
  const [days, setDays] = useState<ReadonlyMap<string, OtherDayState>>(() => new Map());
  const loading = useRef(new Set<string>());
  const latest = useRef(days);
  useLayoutEffect(() => {
    latest.current = days;
  }, [days]);

  const load = useCallback(
    async (date: DateTime) => {
      const day = startOfDay(date.toLocal());
      const key = dayKeyOf(day);
      if (loading.current.has(key) || latest.current.get(key)?.kind === 'loaded') return;
      loading.current.add(key);
      setDays((current) => new Map(current).set(key, { kind: 'loading' }));
      const result = await loadForPage(sync, getFutureDayAllMatches(sync.api, day));
      loading.current.delete(key);
      if (!isMounted()) return;
      setDays((current) => new Map(current).set(key, result.ok ? { kind: 'loaded', leagues: result.data } : { kind: 'failed' }));
    },
    [sync, isMounted],
  );

  const stateOf = useCallback(
    (day: DayStripDay): OtherDayState => {
      const state = days.get(dayKeyOf(day.dateTime.toLocal())) ?? { kind: 'none' };
      return state.kind === 'loaded' ? { kind: 'loaded', leagues: sortAllDayLeagues(state.leagues, favLeagues, order) } : state;
    },
    [days, favLeagues, order],
  );
  return { stateOf, load };
}
