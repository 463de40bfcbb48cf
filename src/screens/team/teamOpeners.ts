// The pages the team page's squad and top lists open: a player's or the coach's, in the team
// logo's colour.
import { jsonGet, type JsonObject, type JsonValue } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { openOnce } from '../../navigation/navigators';
import { openCoachPage, openPlayerPage } from '../../navigation/pageRoutes';
import { extractPageMainColor, type PageColorDeps } from '../../ui/common/pageColor';
import { coachDisplayName, idArg } from './teamPage';

export interface TeamOfPage {
  readonly colors: PageColorDeps;
  readonly navigatorKey: NavigatorKey;
  readonly logo: string;
  readonly name: string;
  readonly isFromFavoritesScreen: unknown;
}

const text = (value: JsonValue | undefined): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A squad or top-list player: the page's arguments as the route table reads them. */
export async function openTeamPlayer(team: TeamOfPage, player: { readonly id: string; readonly name: string; readonly photo: string; readonly season: string; readonly nationality: string }): Promise<void> {
  await openOnce(team.navigatorKey, async () => {
    const color = await extractPageMainColor(team.colors, { uri: team.logo });
    openPlayerPage(team.navigatorKey, {
      screenType: 'player',
      id: player.id,
      name: player.name,
      image: player.photo,
      season: player.season,
      isFromFavoritesScreen: team.isFromFavoritesScreen,
      teamImage: team.logo,
      teamlogocolor: color,
      nationality: player.nationality,
      teamName: team.name,
    });
  });
}

/** The squad's coach; never opened for a squad without one. */
export async function openTeamCoach(team: TeamOfPage, coaches: readonly JsonObject[], firstPlayer: JsonObject | undefined): Promise<void> {
  const coach = coaches[0];
  if (!coach) return;
  await openOnce(team.navigatorKey, async () => {
    const color = await extractPageMainColor(team.colors, { uri: team.logo });
    openCoachPage(team.navigatorKey, {
      screenType: 'coach',
      id: idArg(coach.get('id')),
      name: coachDisplayName(coaches),
      image: text(coach.get('photo')),
      teamId: idArg(jsonGet(coach.get('team'), 'id')),
      season: text(firstPlayer?.get('lastSeason')),
      isFromFavoritesScreen: team.isFromFavoritesScreen,
      teamlogocolor: color,
      teamName: team.name,
    });
  });
}
