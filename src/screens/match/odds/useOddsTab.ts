// The odds tab's state for its view: made once when the tab opens (the initial group chosen
// before the first drawing), new odds taken when the page hands over a new record, and the
// chosen score's row brought into view after the drawing that marks it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import type { MatchData } from '../../../models';
import { readUseAmericanOdds, useSync } from '../../../sync';
import { openBookmakerLink } from '../bookmakerLinks';
import { buildMarketTableModel } from './marketTable';
import {
  applyChosenScore,
  chooseInitialOddsGroup,
  createOddsTabState,
  handOverScrollKey,
  isPlayedToEnd,
  moveWheel,
  resetChosenScore,
  selectMarketGroup,
  selectSubMarket,
  selectWinnerGroup,
  tapHeading,
  updateOddsTabParameters,
  type OddsTabState,
  type WonMarkets,
} from './oddsTabState';
import type { MarketGroup } from './oddsMarkets';

/** Until the settlement of predictions is in, nothing counts as having come true. */
const NOTHING_WON = (): WonMarkets => ({ markets: [], others: [] });

/** Scrolls a drawn element to the top of its scrolling ancestors, at once. */
function bringIntoView(node: HostInstance | null): void {
  const element = node as unknown as { scrollIntoView?: (options: object) => void } | null;
  element?.scrollIntoView?.({ block: 'start', inline: 'nearest', behavior: 'instant' });
}

export function useOddsTab(match: MatchData, status: string, settle: () => WonMarkets = NOTHING_WON) {
  const sync = useSync();
  const [state, setState] = useState<OddsTabState>(() =>
    chooseInitialOddsGroup(createOddsTabState(match.odds), status, settle, (match.premiumPredictions?.size ?? 0) > 0),
  );
  const [useAmericanOdds] = useState(() => readUseAmericanOdds(sync));

  // A new record from the page brings its odds in the same drawing (React's state from props), and
  // a match that ends while the tab is shown is settled then, as one opened after the end would be.
  const updated = updateOddsTabParameters(state, match.odds);
  const current = updated.wonMarkets === null && isPlayedToEnd(status) ? chooseInitialOddsGroup(updated, status, settle, (match.premiumPredictions?.size ?? 0) > 0) : updated;
  if (current !== state) setState(current);

  const table = useMemo(() => (state.selectedMarket === null ? null : buildMarketTableModel(state, useAmericanOdds)), [state, useAmericanOdds]);

  // After a drawing of the table: the marked row comes into view, and from then on a target is held.
  const markedRow = useRef<HostInstance | null>(null);
  const tabTop = useRef<HostInstance | null>(null);
  const marks = table !== null && table.kind !== 'noOdds' && !state.scrollTargetHeld;
  useEffect(() => {
    if (!marks) return;
    const frame = requestAnimationFrame(() => {
      bringIntoView(markedRow.current);
      setState(handOverScrollKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [marks, table]);

  const { eventAnalytics, urlLauncher, log, remoteConfig } = sync.platform;
  const handlers = useMemo(
    () => ({
      selectGroup: (group: MarketGroup | null) => setState((s) => selectMarketGroup(s, group)),
      selectWinnerGroup: () => setState(selectWinnerGroup),
      selectSubMarket: (chip: number) => setState((s) => selectSubMarket(s, chip)),
      tapHeading: (column: number, ascending: boolean) => setState((s) => tapHeading(s, column, ascending)),
      moveWheel: (side: 'home' | 'away', row: number) => setState((s) => moveWheel(s, side, row)),
      applyChosenScore: () => setState(applyChosenScore),
      resetChosenScore: () => {
        setState(resetChosenScore);
        bringIntoView(tabTop.current);
      },
      openBookmaker: (name: string) =>
        void openBookmakerLink({ eventAnalytics, urlLauncher, log, bookmakerLinksEnabled: remoteConfig.getBoolean('bookmaker_redirect_android') }, name).catch(() => undefined),
    }),
    [eventAnalytics, urlLauncher, log, remoteConfig],
  );
  const markedRowRef = useCallback((node: HostInstance | null) => {
    markedRow.current = node;
  }, []);
  const tabTopRef = useCallback((node: HostInstance | null) => {
    tabTop.current = node;
  }, []);

  return { state, table, handlers, markedRowRef, tabTopRef };
}
