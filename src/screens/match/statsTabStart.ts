// The statistics tab's start: it draws with the summary it was handed, else with the one the
// page's summary loader brings, and runs its entry animation once.
import type { CompleteMatchData } from '../../models';

/** What the statistics tab holds while it starts. */
export interface StatsTabState {
  isMounted(): boolean;
  /** Draws the tab again with the summary (possibly none). */
  redrawWithSummary(summary: CompleteMatchData | null): void;
  /** Runs the tab's entry animation forward once. */
  startEntryAnimation(): void;
  /** Set once the entry animation has been started. */
  entryAnimationStarted: boolean;
}

/**
 * The statistics tab's start: the summary handed to it, else the page's summary loader's; then a
 * redraw while the tab is shown, and the entry animation on the first such redraw only.
 */
export async function loadMatchSummaryForStats(
  tab: StatsTabState,
  handed: CompleteMatchData | null,
  loadMatchSummary: () => Promise<CompleteMatchData | null>,
): Promise<void> {
  const summary = handed ?? (await loadMatchSummary());
  if (!tab.isMounted()) return;
  tab.redrawWithSummary(summary);
  if (!tab.entryAnimationStarted) {
    tab.entryAnimationStarted = true;
    tab.startEntryAnimation();
  }
}
