// The match page's rules built on the status sets: when it shows its analytics tab, how its tab
// bar follows that choice, what a live refresh changes in its header and when the refresh stops.
import { DateTime } from './dateTime';
import { finishedStatuses, endedStatuses, hasMatchStarted, isStatusIn, liveStatuses } from './matchStatus';
import type { MatchData } from './records/matchData';
import type { CompleteMatchData } from './records/squad';

/** The opening arguments of a match page that these rules read. */
interface MatchPageArguments {
  readonly status?: string | null;
  readonly isFromOddsDropDown?: unknown;
  readonly isFromVotesLink?: unknown;
}

/**
 * Whether the match page shows its analytics tab: only when the summary's match has analytics;
 * then always when the page was opened from the odds drop-down or a votes link, else when the
 * page's status is ended or live.
 */
export function shouldShowMatchAnalytics(summary: CompleteMatchData | null, args: MatchPageArguments): boolean {
  const analytics = summary?.match?.analytics;
  if (!analytics || analytics.length === 0) return false;
  if (args.isFromOddsDropDown != null || args.isFromVotesLink != null) return true;
  return isStatusIn(endedStatuses, args.status) || isStatusIn(liveStatuses, args.status);
}

/** The analytics tab sits between the first three tabs and the last three. */
const ANALYTICS_TAB_INDEX = 3;

export interface MatchTabs {
  readonly count: number;
  readonly index: number;
}

/**
 * The tab bar the page must have: null when the current one already fits. Removing the analytics
 * tab moves a later selection one place down; inserting it moves a selection at or after its place
 * one place up, so the same tab stays selected.
 */
export function nextMatchTabs(current: MatchTabs | null, showAnalytics: boolean): MatchTabs | null {
  const count = showAnalytics ? 7 : 6;
  if (current && current.count === count) return null;
  let index = current?.index ?? 0;
  if (!showAnalytics && index > ANALYTICS_TAB_INDEX - 1) index -= 1;
  else if (showAnalytics && current && index >= ANALYTICS_TAB_INDEX) index += 1;
  return { count, index: index < count ? index : 0 };
}

/** What `rebuildMatchTabController` needs of the page. */
interface MatchTabHost {
  readonly isShown: boolean;
  readonly tabs: MatchTabs | null;
  /** Releases the old controller, creates one with these tabs, and redraws. */
  replaceTabs(tabs: MatchTabs): void;
}

export function rebuildMatchTabController(host: MatchTabHost, showAnalytics: boolean): void {
  if (!host.isShown) return;
  const next = nextMatchTabs(host.tabs, showAnalytics);
  if (next) host.replaceTabs(next);
}

/** The header's live values. */
interface MatchHeaderLive {
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  readonly elapsed: number | null;
  readonly status: string | null;
}

/**
 * The header after a live refresh: the scores when the match has started (each only when
 * present), the elapsed minutes when it is live, the status when the update has one. The page
 * stores the merged summary and then runs `rebuildMatchTabController`.
 */
export function applyLiveMatchUpdate(header: MatchHeaderLive, update: MatchData | null): MatchHeaderLive {
  if (!update) return header;
  let { homeScore, awayScore, elapsed, status } = header;
  if (hasMatchStarted(update.matchStatus)) {
    homeScore = update.homeTeamLiveScore ?? homeScore;
    awayScore = update.awayTeamLiveScore ?? awayScore;
  }
  if (isStatusIn(liveStatuses, update.matchStatus ?? '')) elapsed = update.matchTimeElapsed ?? elapsed;
  if (update.matchStatus) status = update.matchStatus;
  return { homeScore, awayScore, elapsed, status };
}

/** True when the kick-off lies more than two hours before now; fails on a text that is not ISO 8601. */
function compareMatchDateToTwoHoursAgo(kickOffText: string, now: DateTime = DateTime.now()): boolean {
  return DateTime.parse(kickOffText).toLocal().microsecondsSinceEpoch < now.microsecondsSinceEpoch - 2 * 3600 * 1_000_000;
}

/** Whether the match page stops its periodic live refresh after a refresh. */
export function shouldStopLiveRefresh(headerStatus: string | null, kickOffText: string, now: DateTime = DateTime.now()): boolean {
  return isStatusIn(finishedStatuses, headerStatus) || compareMatchDateToTwoHoursAgo(kickOffText, now);
}

