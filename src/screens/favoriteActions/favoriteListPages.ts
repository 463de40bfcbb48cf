// The favourites screen's pages as plain decisions: which records a list shows, the corners of
// each tile, the status a favourite game shows, and what the "add more" button does.
import { finishedStatuses, isStatusIn, type FavTeam, type MatchData } from '../../models';

/** The kinds of list pages, with the search scope their button opens. */
export const LIST_SEARCH_SCOPE = { leagues: 3, teams: 2, players: 4 } as const;

export type FavoriteListKindName = keyof typeof LIST_SEARCH_SCOPE;

/** A team without a name or an image gives no tile (an empty image still does). */
export const listedTeams = (teams: readonly FavTeam[]): FavTeam[] => teams.filter((team) => team.team_name !== null && team.team_name !== undefined && team.team_image !== null && team.team_image !== undefined);

export interface TileCorners {
  readonly top: boolean;
  readonly bottom: boolean;
}

/** The first tile curves its top corners, the last its bottom ones; a single tile only its bottom. */
export function tileCorners(index: number, length: number): TileCorners {
  const last = index === length - 1;
  return { top: index === 0 && !last, bottom: last };
}

/** A match not marked over is shown "FT" this long after its kick-off. */
const SHOWN_FT_AFTER_MS = 150 * 60 * 1000;

/** Extra time, its break and a shoot-out run well past 150 minutes: they keep their own status. */
const LATE_LIVE_STATUSES: readonly string[] = ['ET', 'BT', 'P'];

/** The status a favourite game shows: "FT" once 150 minutes have passed since kick-off, unless it is over or still in extra time. */
export function favoriteGameStatus(match: MatchData, nowMs: number, kickOffMs: number): string {
  const status = match.fixture?.status?.short ?? '';
  if (isStatusIn(finishedStatuses, status) || isStatusIn(LATE_LIVE_STATUSES, status)) return status;
  return nowMs - kickOffMs >= SHOWN_FT_AFTER_MS ? 'FT' : status;
}

/** Finished games get the unfollow star on their row. */
export const isFinishedStatus = (status: string): boolean => isStatusIn(finishedStatuses, status);

/** The league header of a favourite games block: "Country: " (when there is one) and the name. */
export function leagueHeaderTexts(match: MatchData | undefined): { readonly country: string; readonly name: string; readonly logo: string } {
  const league = match?.league;
  const country = league?.country ?? '';
  return { country: country === '' ? '' : `${country}: `, name: league?.name ?? '', logo: league?.logo ?? '' };
}

/** The league tile's country line: none for "World" or without a country. */
export function leagueTileCountry(countryName: string | null | undefined): string | null {
  return countryName && countryName !== 'World' ? `${countryName}: ` : null;
}
