// The bookmaker links of the odds and predictions views: a tap is counted, then the bookmaker's
// page on the app's web site opens in the browser.
import type { EventAnalytics } from '../../platform/event-analytics/types';
import type { DebugLog } from '../../platform/log/types';
import type { UrlLauncher } from '../../platform/url-launcher/types';
import { trackEvent } from '../../services/engagement/analytics';
import { wholeNumberOrNull } from './pageArgs';

/** The app's own web site, where each bookmaker has a page. */
export const WEBSITE_BASE_URL = 'https://kavrent.app';

/** What the links need of the platform. */
export interface BookmakerLinkDeps {
  readonly eventAnalytics: EventAnalytics;
  readonly urlLauncher: UrlLauncher;
  readonly log: DebugLog;
  /** The remote switch that turns the odds view's bookmaker links on. */
  readonly bookmakerLinksEnabled: boolean;
  readonly websiteBaseUrl?: string;
}

/** The bookmaker's page: the name is one query value, so "&", "#" or a space in it stay part of the name. */
export function bookmakerPageAddress(baseUrl: string, name: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/bookmakers/?bookmaker=${encodeURIComponent(name)}`;
}

/** Opens an address in the browser; one debug line when the platform cannot open it. */
export async function launchExternalUrl(deps: Pick<BookmakerLinkDeps, 'urlLauncher' | 'log'>, address: string): Promise<void> {
  let parsed: string | null;
  try {
    parsed = new URL(address).toString();
  } catch {
    parsed = null;
  }
  if (parsed !== null && (await deps.urlLauncher.canOpen(parsed))) {
    await deps.urlLauncher.open(parsed);
    return;
  }
  deps.log.print(`Can't launch url: ${address}`);
}

/** A bookmaker name of the odds view: its page, name in lower case, while the remote switch allows. */
export async function openBookmakerLink(deps: BookmakerLinkDeps, name: string): Promise<void> {
  if (!deps.bookmakerLinksEnabled) return;
  const address = bookmakerPageAddress(deps.websiteBaseUrl ?? WEBSITE_BASE_URL, name.toLowerCase());
  await trackEvent(deps.eventAnalytics, `bookmaker_click_${name}`, { bookmaker_name: name, launch_url: address });
  await launchExternalUrl(deps, address);
}

/** The predictions tab's place-bet button: the promoted bookmaker's page, name as it is, switch or not. */
export async function openBookmakerPage(deps: Omit<BookmakerLinkDeps, 'bookmakerLinksEnabled'>, name: string, matchId: unknown): Promise<void> {
  const address = bookmakerPageAddress(deps.websiteBaseUrl ?? WEBSITE_BASE_URL, name);
  await trackEvent(deps.eventAnalytics, `${name}_place_bet_clicked`, { bookmaker_name: name, launch_url: address, match_id: wholeNumberOrNull(matchId) ?? 0 });
  await launchExternalUrl(deps, address);
}
