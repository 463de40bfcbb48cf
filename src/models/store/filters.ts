// Filters of stored collections (a list or map read back from the box may hold other values) and
// the today test of the stored day lists.
import { DateTime } from '../dateTime';
import { FavLeagueKind, FavTeamKind, type FavLeague, type FavTeam } from '../records/favourites';
import { FavLeagueMatchDataKind, type FavLeagueMatchData } from '../records/league';
import { MatchDataKind, type MatchData } from '../records/matchData';

export const isMatchRecord = (value: unknown): value is MatchData => MatchDataKind.is(value);
export const isStoredFavoriteTeam = (value: unknown): value is FavTeam => FavTeamKind.is(value);
export const isFavLeagueRecord = (value: unknown): value is FavLeague => FavLeagueKind.is(value);

/** Copies one entry of "favLeaguesMatches": the value when it is league page data, else null. */
export function copyFavLeagueMatchesEntry(target: Map<string, FavLeagueMatchData | null>, key: unknown, value: unknown): void {
  target.set(String(key), FavLeagueMatchDataKind.is(value) ? value : null);
}

/** True when the date-time's day, month or year differs from today's (the device's local date). */
export function isNotToday(dateTime: DateTime, now: DateTime = DateTime.now()): boolean {
  const a = dateTime.fields;
  const b = now.toLocal().fields;
  return a.day !== b.day || a.month !== b.month || a.year !== b.year;
}
