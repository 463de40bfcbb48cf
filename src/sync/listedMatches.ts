// Bringing a list of matches up to date: today's matches that are being played take the fresh live
// record, and matches that should be over by now but are not marked so are fetched again.
import { DateTime, isMatchStaleAfterKickoff, jsonGet, type MatchData, type WholeId } from '../models';
import { getAndUpdateMatchInCacheById } from '../services/api';
import type { SyncContext } from './context';
import { sameContent } from './records';

function sameLocalDay(a: DateTime, b: DateTime): boolean {
  const x = a.toLocal().fields;
  const y = b.toLocal().fields;
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * The list brought up to date against the live list; without one (omitted or null) the store's.
 * Without live matches the list comes back as it is. The checks run at once; the result keeps the
 * list's order.
 */
export async function refreshListedMatches(sync: SyncContext, matches: readonly MatchData[], live?: readonly MatchData[] | null): Promise<MatchData[]> {
  const liveList = live ?? sync.store.getState().data.liveMatches;
  if (!liveList || liveList.length === 0) return [...matches];
  const liveById = new Map<WholeId, MatchData>();
  // Of two live entries of one fixture, the later one counts.
  for (const match of liveList) if (match.fixture) liveById.set(match.fixture.id, match);
  const now = DateTime.now(sync.platform.clock.now());
  return Promise.all(
    matches.map(async (match) => {
      const kickOff = match.fixture?.date ?? null;
      const fresh = match.fixture ? liveById.get(match.fixture.id) : undefined;
      if (fresh && kickOff && sameLocalDay(kickOff, now)) {
        // A live match that has not changed keeps its record, so that nothing redraws for it.
        const updated = fresh.copyWith({ bet365Odds: match.bet365Odds });
        return sameContent(updated, match) ? match : updated;
      }
      if (!kickOff || !isMatchStaleAfterKickoff(kickOff, match.fixture?.status?.short, now)) return match;
      const updated = await getAndUpdateMatchInCacheById(
        sync.api,
        match.fixture?.id,
        match.league?.id,
        jsonGet(match.teams?.home, 'id'),
        jsonGet(match.teams?.away, 'id'),
      );
      return updated.ok ? updated.data : match;
    }),
  );
}
