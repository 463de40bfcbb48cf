import type { CompleteMatchData } from '../../models';
import { loadMatchSummaryForStats, type StatsTabState } from './statsTabStart';

function statsTab(mounted = true) {
  const shown: (CompleteMatchData | null)[] = [];
  let animations = 0;
  const tab: StatsTabState = {
    entryAnimationStarted: false,
    isMounted: () => mounted,
    redrawWithSummary: (summary) => shown.push(summary),
    startEntryAnimation: () => animations++,
  };
  return { tab, shown, animations: () => animations };
}

describe('the statistics tab', () => {
  it("loads the page's summary when it has none, and animates its entry once", async () => {
    const { tab, shown, animations } = statsTab();
    let loads = 0;
    const load = async () => {
      loads++;
      return null;
    };
    await loadMatchSummaryForStats(tab, null, load);
    await loadMatchSummaryForStats(tab, null, load);
    expect([loads, shown.length, animations()]).toEqual([2, 2, 1]);
  });

  it('draws with the summary handed to it, without loading', async () => {
    const { tab, shown } = statsTab();
    const handed = { players: [] } as unknown as CompleteMatchData;
    const load = jest.fn(async () => null);
    await loadMatchSummaryForStats(tab, handed, load);
    expect([shown, load.mock.calls.length]).toEqual([[handed], 0]);
  });

  it('a tab closed before the summary came neither draws nor animates', async () => {
    const { tab, shown, animations } = statsTab(false);
    await loadMatchSummaryForStats(tab, null, async () => null);
    expect([shown.length, animations(), tab.entryAnimationStarted]).toEqual([0, 0, false]);
  });
});
