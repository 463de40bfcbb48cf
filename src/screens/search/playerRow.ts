// The star of a player row (the search results, the favourite players): it adds or removes the
// player through the favourite toggles, so the star shows the change at once and goes back when
// the backend refuses it.
import { favPlayerOfPlayerPage, toggleFavoritePlayerOnPage, type FavoriteToggleContext } from '../favoriteActions';

/** A player row with its favourite star. */
export interface PlayerRow {
  readonly playerId: unknown;
  readonly playerImage: string;
  readonly playerName: string;
  readonly playerLatestSeason: string;
  readonly playerTeam: string;
  readonly playerTeamImage: string;
  /** Whether the star is set. */
  readonly isFavorite: boolean;
  /** Sets or clears the star. */
  setFavorite(favorite: boolean): void;
}

/** The star of a player row: removes or adds the player; a refused change leaves the star as it was. */
export function togglePlayerFavorite(ctx: FavoriteToggleContext, row: PlayerRow): Promise<void> {
  const player = favPlayerOfPlayerPage({
    id: row.playerId,
    image: row.playerImage,
    name: row.playerName,
    season: row.playerLatestSeason,
    teamName: row.playerTeam,
    teamImage: row.playerTeamImage,
  });
  return toggleFavoritePlayerOnPage(ctx, { flag: { shown: row.isFavorite, set: (favorite) => row.setFavorite(favorite) }, player });
}
