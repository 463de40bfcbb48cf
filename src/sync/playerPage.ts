// The player page's own loads besides its matches: the profile, the statistics of chosen seasons
// and whether the signed-in user keeps the player among the favourites.
import type { JsonObject, JsonValue, MatchData } from '../models';
import { getPlayersDataByIdAndSeason, getPlayersProfileData, type ApiResult } from '../services/api';
import { checkPlayerIsFavorite } from '../services/cloud/favorites';
import { loadForPage } from './connectivity';
import { report, type SyncContext } from './context';

/** The profile as sent, or the failure its request met. */
export const loadPlayerProfile = (sync: SyncContext, playerId: string): Promise<ApiResult<JsonObject>> => loadForPage(sync, getPlayersProfileData(sync.api, playerId));

interface PlayerSeasonStats {
  readonly stats: readonly JsonValue[];
  readonly matches: ReadonlyMap<string, readonly MatchData[]>;
}

/** The statistics and the past matches of the chosen seasons; null when the request failed or was refused. */
export async function loadPlayerSeasonStats(sync: SyncContext, playerId: string, seasons: readonly string[]): Promise<PlayerSeasonStats | null> {
  const asSent = seasons.map((season) => (/^\d+$/.test(season) ? Number(season) : season));
  const fetched = await getPlayersDataByIdAndSeason(sync.api, /^\d+$/.test(playerId) ? Number(playerId) : playerId, asSent);
  if (!fetched.ok) return null;
  const stats = fetched.data.answer.get('stats');
  return { stats: Array.isArray(stats) ? (stats as readonly JsonValue[]) : [], matches: fetched.data.matches };
}

/** Whether the signed-in user's favourite players hold the id; false without a user, or when the read fails. */
export async function playerIsFavorite(sync: SyncContext, playerId: string): Promise<boolean> {
  try {
    return await checkPlayerIsFavorite(sync.platform, playerId);
  } catch (error) {
    report(sync, error);
    return false;
  }
}
