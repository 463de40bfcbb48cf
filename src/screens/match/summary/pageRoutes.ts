// The league page the summary's banner opens, in the colour of its logo. The player and coach
// pages of events, markers and rows are pushed with the shared routes (navigation/pageRoutes.ts).
import type { League } from '../../../models';
import type { NavigatorKey } from '../../../navigation/keys';
import { openOnce } from '../../../navigation/navigators';
import { openLeaguePage } from '../../../navigation/pageRoutes';
import { countryCodeForName } from '../../../ui/common';
import { extractPageMainColor, type PageColorDeps } from '../../../ui/common/pageColor';
import { summaryLeagueSource } from './summaryModel';

export async function openSummaryLeague(colors: PageColorDeps, navigatorKey: NavigatorKey, league: League | null | undefined): Promise<void> {
  await openOnce(navigatorKey, async () => {
    const color = await extractPageMainColor(colors, { uri: league?.logo ?? '' });
    const code = league?.country ? (countryCodeForName(league.country) ?? null) : null;
    openLeaguePage(navigatorKey, summaryLeagueSource(league, code), color);
  });
}
