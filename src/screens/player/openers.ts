// A favourite player's tile opens the player page with these arguments; the push itself is the
// shared route's (navigation/pageRoutes.ts), as the line-ups and events use it.
import type { PageArgs } from '../../navigation/routes';

/** A favourite player's tile: the id as held, always the dark red page colour. */
export function favoritePlayerArgs(player: { readonly playerId: number; readonly playerName: string; readonly playerImage: string; readonly playerLatestSeason: string; readonly playerTeam: string; readonly playerTeamImage: string }): PageArgs {
  return {
    screenType: 'player',
    id: player.playerId,
    name: player.playerName,
    image: player.playerImage,
    season: player.playerLatestSeason,
    isFromFavoritesScreen: true,
    teamName: player.playerTeam,
    teamImage: player.playerTeamImage,
    teamlogocolor: 0xffac0308,
  };
}
