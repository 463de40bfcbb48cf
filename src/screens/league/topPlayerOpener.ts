// A row of the league's top lists opens the player's page in the colour of the team the player's
// first statistic names, as the team page's lists open theirs in the team logo's colour.
import type { ArgbColor, TopPlayerData } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf, openOnce } from '../../navigation/navigators';
import { openPlayerPage } from '../../navigation/pageRoutes';
import type { PageArgs } from '../../navigation/routes';
import { extractPageMainColor, type PageColorDeps } from '../../ui/common/pageColor';

/** The player page's arguments, in the route table's order; the team is the first statistic's (none without one). */
export function topPlayerPageArgs(entry: TopPlayerData, isFromFavoritesScreen: unknown, color: ArgbColor): PageArgs {
  const stat = entry.statistics[0];
  return {
    screenType: 'player',
    id: String(entry.player?.id ?? null),
    name: entry.player?.name ?? null,
    image: entry.player?.photo ?? null,
    season: String(stat?.league?.season ?? null),
    isFromFavoritesScreen,
    teamImage: stat?.team?.logo ?? null,
    teamlogocolor: color,
    teamName: stat?.team?.name ?? null,
  };
}

/** Opens the row's player once the team logo's colour is known; nothing opens without the tab's navigator. */
export async function openTopPlayer(deps: { readonly colors: PageColorDeps; readonly navigatorKey: NavigatorKey }, entry: TopPlayerData, isFromFavoritesScreen: unknown): Promise<void> {
  if (!navigatorOf(deps.navigatorKey)) return;
  await openOnce(deps.navigatorKey, async () => {
    const color = await extractPageMainColor(deps.colors, { uri: entry.statistics[0]?.team?.logo ?? '' });
    openPlayerPage(deps.navigatorKey, topPlayerPageArgs(entry, isFromFavoritesScreen, color));
  });
}
