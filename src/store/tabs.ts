import {
  setHotTipsTabRetapped,
  setLeaguesTabRetapped,
  setLiveTabRetapped,
  setPageColors,
  setSelectedTab,
  setTeamsTabRetapped,
  type AppAction,
} from './actions';
import { DEFAULT_MAIN_COLOR, DEFAULT_SECONDARY_COLOR, type ArgbColor } from '../models/color';

interface TabColors {
  readonly mainColor: ArgbColor;
  readonly secondaryColor: ArgbColor;
}

const RETAP_ACTIONS: Record<number, (value: boolean) => AppAction> = {
  0: setLeaguesTabRetapped,
  1: setHotTipsTabRetapped,
  2: setTeamsTabRetapped,
  3: setLiveTabRetapped,
};

/**
 * What a tap on a bottom tab dispatches, in order: the page colours (the default pair when the tab
 * was already selected or has none stored, else the tab's own), the tab's re-tap flag when it was
 * already selected (the favourites tab has none), then the selected tab.
 */
export function bottomTabTapActions(
  tab: number,
  selectedTab: number | null,
  storedColors: TabColors | null,
): AppAction[] {
  const retapped = tab === selectedTab;
  const colors = retapped || !storedColors ? null : storedColors;
  const actions: AppAction[] = [
    setPageColors(colors?.mainColor ?? DEFAULT_MAIN_COLOR, colors?.secondaryColor ?? DEFAULT_SECONDARY_COLOR),
  ];
  const retap = RETAP_ACTIONS[tab];
  if (retapped && retap) actions.push(retap(true));
  actions.push(setSelectedTab(tab));
  return actions;
}
