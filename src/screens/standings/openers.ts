// The league page opened from a standings card, and a row's team page.
import type { League } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { openOnce } from '../../navigation/navigators';
import { openLeaguePage } from '../../navigation/pageRoutes';
import { countryCodeForName } from '../../ui/common';
import { extractPageMainColor, type PageColorDeps } from '../../ui/common/pageColor';

/** The card's league: it always takes the failure colour (the colour step gets no address). */
export async function openLeagueFromStandings(colors: PageColorDeps, navigatorKey: NavigatorKey, leagueId: unknown, league: League | null): Promise<void> {
  await openOnce(navigatorKey, async () => {
    const color = await extractPageMainColor(colors, { uri: '' });
    const country = league?.country ?? '';
    openLeaguePage(
      navigatorKey,
      { id: leagueId, logo: league?.logo ?? null, name: league?.name ?? null, countryName: country, countryCode: country === '' ? null : (countryCodeForName(country) ?? null) },
      color,
    );
  });
}
