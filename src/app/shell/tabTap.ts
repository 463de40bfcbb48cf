import { bottomTabTapActions, dispatchToStore, type AppStore } from '../../store';
import type { ColorPair } from '../navigation/colors';
import type { NavigatorHandle } from '../../navigation/navigators';

/** Where the colours a tab was left with are kept (one pair per tab, across restarts). */
export interface TabColourStore {
  read(tab: number): ColorPair | null;
  save(tab: number, pair: ColorPair): Promise<void>;
  remove(tab: number): Promise<void>;
}

interface TabTapContext {
  readonly store: AppStore;
  readonly currentTab: number;
  readonly colours: TabColourStore;
  navigatorOf(tab: number): NavigatorHandle | null;
}

/**
 * A tap on a bottom tab. A second tap on the current tab takes its stack back to the first page and
 * forgets the tab's colours; any tap then dispatches the colours, the re-tap flag (second taps
 * only) and the selected tab.
 */
export function onBottomTabTapped(tab: number, context: TabTapContext): void {
  const saved = context.colours.read(tab);
  if (tab === context.currentTab) {
    context.navigatorOf(tab)?.popToTop();
    if (saved) void context.colours.remove(tab).catch(() => undefined);
  }
  for (const action of bottomTabTapActions(tab, context.currentTab, saved)) dispatchToStore(context.store, action);
}
