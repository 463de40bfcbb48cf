// A favourite kept without its picture or its names (its star was tapped on a page rebuilt from
// its web address before the page's own data had come) is mended the next time its page has
// loaded: what the kept record lacks is taken from the page's record, on the device first and then
// on the backend, whose add keeps one entry per id. A favourite that lacks nothing, or that is not
// kept, changes nothing. Each mend runs in turn with the other changes of its kind.
import { isJsonObject, jsonGet, jsonObject, type FavLeague, type FavPlayer, type FavTeam, type JsonValue, type MatchData } from '../models';
import { addFavLeagueRemote, addFavoriteMatchRemote, addFavPlayerRemote, addFavTeamRemote, signedInUserId, type ApiResult } from '../services/api';
import { report, type SyncContext } from './context';
import { inFavoriteTurn } from './favoriteChanges';
import { FAVORITE_LEAGUES, FAVORITE_MATCHES, FAVORITE_PLAYERS, FAVORITE_TEAMS, saveFavoriteList, shownFavorites, type FavoriteListKind } from './favoriteLists';
import { realUserId } from './live';

const lacks = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 'null';

/** The fields the kept record lacks and the page's record has, as a change; none when none lacks. */
function lackedFields<T extends object>(kept: T, page: T, fields: readonly (keyof T)[]): Partial<T> | null {
  let changes: Partial<T> | null = null;
  for (const field of fields) {
    if (!lacks(kept[field]) || lacks(page[field])) continue;
    changes ??= {};
    changes[field] = page[field];
  }
  return changes;
}

/**
 * Mends the kept entry of the page's favourite with `mend` (none: nothing lacks); the mended
 * entry goes to the store and the box, then to the backend. True when the backend took a mend.
 */
async function mendFavorite<T>(sync: SyncContext, kind: FavoriteListKind<T>, page: T, mend: (kept: T) => T | null, send: (item: T) => Promise<ApiResult<unknown>>): Promise<boolean> {
  if (realUserId(sync) === null) return false;
  const id = String(kind.id(page));
  try {
    return await inFavoriteTurn(sync, kind, false, async () => {
      const list = shownFavorites(sync, kind);
      const at = list.findIndex((entry) => String(kind.id(entry)) === id);
      const kept = list[at];
      const mended = kept === undefined ? null : mend(kept);
      if (mended === null) return false;
      await saveFavoriteList(sync, kind, list.map((entry, index) => (index === at ? mended : entry)));
      // A refusal leaves the device's mended copy: the page mends the backend's again on its next load.
      return (await send(mended)).ok;
    });
  } catch (error) {
    report(sync, error);
    return false;
  }
}

/** Mends the kept record's lacking fields from the page's record (a flat favourite: league, team, player). */
function mendFields<T extends { copyWith(changes: Partial<T>): T }>(
  sync: SyncContext,
  kind: FavoriteListKind<T>,
  page: T,
  fields: readonly (keyof T)[],
  send: (item: T) => Promise<ApiResult<unknown>>,
): Promise<boolean> {
  return mendFavorite(
    sync,
    kind,
    page,
    (kept) => {
      const changes = lackedFields(kept, page, fields);
      return changes && kept.copyWith(changes);
    },
    send,
  );
}

/** A favourite league as its page knows it (its answer's logo, name and country). */
export const mendFavoriteLeague = (sync: SyncContext, page: FavLeague): Promise<boolean> =>
  mendFields(sync, FAVORITE_LEAGUES, page, ['league_image', 'league_name', 'league_country_name', 'league_country_code'], (league) => addFavLeagueRemote(sync.api, league));

/** A favourite team as its page knows it (the logo its matches show). */
export const mendFavoriteTeam = (sync: SyncContext, page: FavTeam): Promise<boolean> =>
  mendFields(sync, FAVORITE_TEAMS, page, ['team_image', 'team_name'], (team) => addFavTeamRemote(sync.api, team));

/** A favourite player as his page knows him (the profile's photo and team). */
export const mendFavoritePlayer = (sync: SyncContext, page: FavPlayer): Promise<boolean> =>
  mendFields(sync, FAVORITE_PLAYERS, page, ['playerImage', 'playerName', 'playerTeam', 'playerTeamImage'], (player) => addFavPlayerRemote(sync.api, player));

/** A side of a followed match: the kept team object with the page's logo where it has none; none when it lacks nothing. */
function sideWithLogo(kept: JsonValue | null | undefined, page: JsonValue | null | undefined): JsonValue | null {
  const logo = jsonGet(page, 'logo');
  if (!lacks(jsonGet(kept, 'logo')) || logo === undefined || lacks(logo)) return null;
  if (!isJsonObject(kept)) return page ?? null;
  return jsonObject([...[...kept].filter(([key]) => key !== 'logo'), ['logo', logo]]);
}

/** A followed match as its page knows it (the loaded match's crests, league name and logo). */
export function mendFollowedMatch(sync: SyncContext, page: MatchData): Promise<boolean> {
  return mendFavorite(
    sync,
    FAVORITE_MATCHES,
    page,
    (kept) => {
      const leagueChanges = kept.league && page.league ? lackedFields(kept.league, page.league, ['name', 'logo']) : null;
      const league = kept.league === null && page.league !== null ? page.league : leagueChanges && kept.league ? kept.league.copyWith(leagueChanges) : null;
      const home = sideWithLogo(kept.teams?.home, page.teams?.home);
      const away = sideWithLogo(kept.teams?.away, page.teams?.away);
      const teams = !kept.teams ? page.teams : home !== null || away !== null ? kept.teams.copyWith({ home: home ?? kept.teams.home, away: away ?? kept.teams.away }) : null;
      if (league === null && teams === null) return null;
      return kept.copyWith({ ...(league ? { league } : {}), ...(teams ? { teams } : {}) });
    },
    (match) => addFavoriteMatchRemote(sync.api, match, signedInUserId(sync.api)),
  );
}
