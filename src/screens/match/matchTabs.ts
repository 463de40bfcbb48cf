// The match page's tabs: their fixed order, how many the page opens with and on which, and when
// the count changes. The tab bar and the tab views are both derived from the one count the page
// holds, so they can never disagree about which tab sits at an index.
import { endedStatuses, isStatusIn, liveStatuses, nextMatchTabs, shouldShowMatchAnalytics, type CompleteMatchData, type MatchTabs } from '../../models';
import { isGiven } from './pageArgs';

export type MatchTabKind = 'odds' | 'summary' | 'lineups' | 'statistics' | 'standings' | 'headToHead' | 'averages';

export type { MatchTabs };

const ALL_TABS: readonly MatchTabKind[] = Object.freeze(['odds', 'summary', 'lineups', 'statistics', 'standings', 'headToHead', 'averages']);
const WITHOUT_STATISTICS: readonly MatchTabKind[] = Object.freeze(ALL_TABS.filter((kind) => kind !== 'statistics'));

/** The tabs of a count, in order: seven with the statistics tab at 3, six without it. */
export function matchTabKinds(count: number): readonly MatchTabKind[] {
  return count === ALL_TABS.length ? ALL_TABS : WITHOUT_STATISTICS;
}

/** What the opening tabs depend on. */
export interface MatchTabOpening {
  readonly status: string | null;
  readonly isFromOddsDropDown: unknown;
  readonly isFromVotesLink: unknown;
}

/**
 * The tabs the page opens with. A votes link opens on the fourth tab, the odds drop-down on the
 * odds; otherwise a live or ended match opens on its summary with the statistics tab, any other on
 * the odds without it.
 */
export function openingMatchTabs(opening: MatchTabOpening): MatchTabs {
  if (isGiven(opening.isFromVotesLink)) return { count: 7, index: 3 };
  if (isGiven(opening.isFromOddsDropDown)) return { count: 7, index: 0 };
  const playedOrPlaying = isStatusIn(endedStatuses, opening.status) || isStatusIn(liveStatuses, opening.status);
  return playedOrPlaying ? { count: 7, index: 1 } : { count: 6, index: 0 };
}

/** The tab the page opens on by itself, which an address leaves unnamed. */
export function openingTabKind(opening: MatchTabOpening): MatchTabKind {
  const tabs = openingMatchTabs(opening);
  return matchTabKinds(tabs.count)[tabs.index] ?? 'odds';
}

/** The opening tabs, on the tab an address names (a reload on it) when the opening count has it. */
export function openingMatchTabsOn(opening: MatchTabOpening, asked: unknown): MatchTabs {
  const tabs = openingMatchTabs(opening);
  const index = typeof asked === 'string' ? matchTabKinds(tabs.count).indexOf(asked as MatchTabKind) : -1;
  return index < 0 ? tabs : { count: tabs.count, index };
}

/**
 * The tabs once the page knows more (a summary stored, a live refresh): the same object when the
 * count already fits, else the new count with the same tab selected where it still exists.
 */
export function rebuiltMatchTabs(current: MatchTabs, summary: CompleteMatchData | null, opening: MatchTabOpening): MatchTabs {
  const next = nextMatchTabs(current, shouldShowMatchAnalytics(summary, { status: opening.status, isFromOddsDropDown: opening.isFromOddsDropDown, isFromVotesLink: opening.isFromVotesLink }));
  return next ?? current;
}

/** The index of a tab kind under a count, or -1 when the count has no such tab. */
export const indexOfTab = (count: number, kind: MatchTabKind): number => matchTabKinds(count).indexOf(kind);
