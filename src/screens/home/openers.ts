// Opening a match or league page from a list row of the home, live and date lists. The match
// page's openers are one family for every list of the app (src/screens/match/openers.ts); the
// league page's are the home tab's own.
import { extractPageMainColor } from '../../ui/common/pageColor';
import { navigatorOf } from '../../navigation/navigators';
import type { PageArgs } from '../../navigation/routes';
import type { AllDayLeagueMatchData, ArgbColor, FavLeague } from '../../models';
import { countryCodeForName } from '../../ui/common/flags/countryFlags';
import type { ListOpener } from '../match/openers';

export { matchPageArgs, openMatchPageFromDayList, openMatchScreen, openMatchScreenFromList, type ListOpener } from '../match/openers';

interface LeaguePageSource {
  readonly id: unknown;
  readonly logo: string | null;
  readonly name: unknown;
  readonly countryName: unknown;
  readonly countryCode: unknown;
  readonly isResultActive?: boolean;
}

/** The league page's arguments, in order. */
function leaguePageArgs(source: LeaguePageSource, color: ArgbColor): PageArgs {
  const args: Record<string, unknown> = {
    screenType: 'league',
    idLeague: source.id,
    logoLeague: source.logo,
    nameLeague: source.name,
    pageMainColor: String(color >>> 0),
  };
  if (source.isResultActive !== undefined) args.isResultActive = source.isResultActive;
  args.countryData = { name: source.countryName, code: source.countryCode };
  return args;
}

async function openLeaguePage(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, source: LeaguePageSource): Promise<void> {
  const color = await extractPageMainColor(list.colors, { uri: source.logo ?? '' });
  const navigator = navigatorOf(list.navigatorKey);
  if (!navigator) return;
  navigator.push('/app/league_screen', { name: '/league_screen', args: leaguePageArgs(source, color) });
}

/** A favourite league's header in the home day list. */
export function openLeagueFromHome(list: Pick<ListOpener, 'colors' | 'navigatorKey'>, league: FavLeague): Promise<void> {
  const logo = league.league_image ?? '';
  return openLeaguePage(list, {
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
  await openLeaguePage(list, {
    id: league.id,
    logo: league.logo,
    name: league.name,
    countryName: league.country,
    countryCode: countryCodeForName(league.country) ?? null,
    isResultActive: isYesterday,
  });
}
