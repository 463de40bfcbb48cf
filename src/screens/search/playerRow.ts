// The star of a player row (the search results, the favourite players): it adds or removes the
// player through the favourites, and a change the backend refused leaves the star as it was.
import { FavPlayerKind, type FavoritesServiceResponse } from '../../models';
import { addFavoritePlayer, removeFavoritePlayer, type RefusalNotice, type SyncContext } from '../../sync';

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

interface PlayerStarActions {
  /** The "Oops" dialog asking a signed-out user to sign up first. */
  showSignUpDialog(): void;
  /** Asks for a favourite slot (and the notification permission first). */
  addFavoriteWithLimit(kind: 'players'): Promise<FavoritesServiceResponse>;
}

const wholeNumberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isSafeInteger(n) && String(value).trim() !== '' ? n : 0;
};

/** The star of a player row: removes or adds the player; a refused change leaves the star as it was. */
export async function togglePlayerFavorite(sync: SyncContext, row: PlayerRow, actions: PlayerStarActions, notice: RefusalNotice): Promise<void> {
  if (!sync.platform.auth.currentUser) {
    actions.showSignUpDialog();
    return;
  }
  if (row.isFavorite) {
    const removed = await removeFavoritePlayer(sync, row.playerId, { ...notice, onRestore: () => row.setFavorite(true) });
    if (removed) row.setFavorite(false);
    return;
  }
  if ((await actions.addFavoriteWithLimit('players')) !== 'success') return;
  const player = FavPlayerKind.create({
    playerImage: row.playerImage,
    playerId: wholeNumberOr0(row.playerId),
    playerName: row.playerName,
    playerLatestSeason: row.playerLatestSeason,
    playerTeam: row.playerTeam,
    playerTeamImage: row.playerTeamImage,
  });
  if (await addFavoritePlayer(sync, player, notice)) row.setFavorite(true);
}
