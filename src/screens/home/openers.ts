// Opening a match or league page from a list row of the home, live and date lists. The match
// page's openers are one family for every list of the app (src/screens/match/openers.ts); the
// league page's are the home tab's own.
import { extractPageMainColor } from '../../ui/common/pageColor';
import { openOnce } from '../../navigation/navigators';
import { openLeaguePage, type LeaguePageSource } from '../../navigation/pageRoutes';
import type { AllDayLeagueMatchData, FavLeague } from '../../models';
import { countryCodeForName } from '../../ui/common/flags/countryFlags';
import type { ListOpener } from '../match/openers';

export { matchPageArgs, openMatchPageFromDayList, openMatchScreen, openMatchScreenFromList, type ListOpener } from '../match/openers';

async function openLeague(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, source: LeaguePageSource): Promise<void> {
  await openOnce(list.navigatorKey, async () => openLeaguePage(list.navigatorKey, source, await extractPageMainColor(list.colors, { uri: source.logo ?? '' })));
}

/** A favourite league's header in the home day list. */
export function openLeagueFromHome(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, league: FavLeague): Promise<void> {
  const logo = league.league_image ?? '';
  return openLeague(list, {
    id: league.league_id,
    logo,
    name: league.league_name,
    countryName: league.league_country_name,
    countryCode: league.league_country_code,
  });
}

/** A league row of a day's All Games list; the league page shows results for yesterday's list. */
export async function openLeagueFromMatchList(
  list: Pick<ListOpener, 'colors' | 'navigatorKey'>,
  league: AllDayLeagueMatchData,
  isYesterday: boolean,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  await openLeague(list, {
    id: league.id,
    logo: league.logo,
    name: league.name,
    countryName: league.country,
    countryCode: countryCodeForName(league.country) ?? null,
    isResultActive: isYesterday,
  });
}
