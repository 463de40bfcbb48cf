import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { NavigatorKey } from '../../navigation/keys';
import { LoadFailedView, urbanist, useScreenSize } from '../../ui/common';
import { MatchColors } from './matchColors';
import type { Loaded, MatchPageController, MatchPageState } from './matchPageController';
import type { MatchTabKind } from './matchTabs';
import { OddsTab } from './odds/OddsTab';
import { oddsTabParamsOf } from './odds/oddsTabLayout';
import { isAtScrollEnd } from './scrollProtocol';
import { LineupsListTab } from './lineups/LineupsListTab';
import { HeadToHeadTab } from './h2h/HeadToHeadTab';
import { MatchAveragesTab } from './statistics/MatchAveragesTab';
import { MatchStatisticsTab } from './statistics/MatchStatisticsTab';
import { MatchSummaryTab } from './summary/MatchSummaryTab';
import { MatchStandingsTab } from './standings/MatchStandingsTab';

interface TabBodyProps {
  readonly kind: MatchTabKind;
  readonly state: MatchPageState;
  readonly controller: MatchPageController;
  /** The scroll protocol: every offset the tab's content reaches. */
  readonly onScroll: (offset: number, atEnd: boolean) => void;
  /** The navigator of the page's bottom tab, where the tabs open the pages they lead to. */
  readonly navigatorKey?: NavigatorKey;
}

/** The page's shared loading circle. */
export function MatchPageSpinner() {
  return (
    <View style={styles.centred} testID="match-tab-loading">
      <ActivityIndicator size={50} color={MatchColors.spinner} />
    </View>
  );
}

/** What a tab shows of an answer: the page's loading circle while it has not come, that it failed, or the tab. */
function whenLoaded<T>(loaded: Loaded<T>, retry: () => void, body: (data: T) => ReactNode): ReactNode {
  if (loaded.state === 'failed') return <LoadFailedView onRetry={retry} testID="match-tab-failed" />;
  if (loaded.state !== 'done') return <MatchPageSpinner />;
  return body(loaded.data);
}

/**
 * Asks the page for the tab's answer the first time the tab is shown without it; a tab shown anew
 * after its answer failed asks once more.
 */
function useTabLoad(loaded: Loaded<unknown>, load: () => Promise<unknown>): void {
  const idle = loaded.state === 'idle';
  const failedAtStart = useRef(loaded.state === 'failed');
  useEffect(() => {
    if (idle || failedAtStart.current) void load();
    failedAtStart.current = false;
  }, [idle, load]);
}

/**
 * One tab of the match page. The tabs' own views come in their own time; until then each shows the
 * answer it is handed in its simplest form, with the page's loading circle while it waits.
 */
export function MatchTabBody({ kind, state, controller, onScroll, navigatorKey }: TabBodyProps) {
  const { height } = useScreenSize();
  const needsSummary = kind === 'summary' || kind === 'lineups' || kind === 'statistics';
  useTabLoad(needsSummary ? state.summary : { state: 'done', data: null }, controller.loadMatchSummary);
  useTabLoad(kind === 'standings' ? state.standings : { state: 'done', data: null }, controller.loadMatchStandings);
  useTabLoad(kind === 'headToHead' ? state.headToHead : { state: 'done', data: null }, controller.loadMatchHeadToHead);
  useTabLoad(kind === 'averages' ? state.averages : { state: 'done', data: null }, controller.loadMatchTeamsAverages);

  // A failed answer is said where the tab would be, and asked again by the page (see useMatchPage).
  const retry = controller.retry;
  let content: ReactNode;
  switch (kind) {
    case 'odds':
      content = state.held?.match ? (
        <OddsTab match={state.held.match} params={oddsTabParamsOf(controller.args, state.header)} />
      ) : state.firstLoad === 'failed' ? (
        <LoadFailedView onRetry={retry} testID="match-tab-failed" />
      ) : (
        <MatchPageSpinner />
      );
      break;
    case 'summary':
      content = state.summary.state === 'failed' ? <LoadFailedView onRetry={retry} testID="match-tab-failed" /> : <MatchSummaryTab loaded={state.summary} args={controller.args} navigatorKey={navigatorKey ?? null} />;
      break;
    case 'lineups':
      content = state.summary.state === 'failed' ? <LoadFailedView onRetry={retry} testID="match-tab-failed" /> : <LineupsListTab loaded={state.summary} args={controller.args} navigatorKey={navigatorKey ?? null} />;
      break;
    case 'statistics':
      content = whenLoaded(state.summary, retry, (summary) => (
        <MatchStatisticsTab summary={summary} loadMatchSummary={controller.loadMatchSummary} homeColour={controller.args.raw.homeColor} awayColour={controller.args.raw.awayColor} />
      ));
      break;
    case 'standings':
      // Without the league's record the tab still offers the current year (the failure said in
      // the tables' place); the record, once it comes, starts the tab afresh.
      content =
        state.standings.state === 'failed' && navigatorKey ? (
          <MatchStandingsTab key="without-record" args={controller.args} standings={null} onRetry={retry} navigatorKey={navigatorKey} />
        ) : (
          whenLoaded(state.standings, retry, (standings) =>
            navigatorKey ? <MatchStandingsTab key="record" args={controller.args} standings={standings} navigatorKey={navigatorKey} /> : <View style={styles.card} testID="match-standings-ready" />,
          )
        );
      break;
    case 'headToHead':
      content = whenLoaded(state.headToHead, retry, (answer) => (
        <HeadToHeadTab
          answer={answer}
          loadMatchHeadToHead={controller.loadMatchHeadToHead}
          homeTeamId={controller.args.homeTeamId}
          awayTeamId={controller.args.awayTeamId}
          homeColour={controller.args.raw.homeColor}
          awayColour={controller.args.raw.awayColor}
          navigatorKey={navigatorKey ?? null}
        />
      ));
      break;
    case 'averages':
      content = whenLoaded(state.averages, retry, (averages) => (
        <MatchAveragesTab
          homeTeamName={controller.args.homeTeamName}
          awayTeamName={controller.args.awayTeamName}
          homeTeamId={controller.args.homeTeamId}
          awayTeamId={controller.args.awayTeamId}
          averages={averages}
          loadMatchTeamsAverages={controller.loadMatchTeamsAverages}
        />
      ));
      break;
  }

  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={{ minHeight: height * 1.5 }}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent: { contentOffset, layoutMeasurement, contentSize } }) =>
        onScroll(contentOffset.y, isAtScrollEnd(contentOffset.y, layoutMeasurement.height, contentSize.height))
      }
      testID={`match-tab-body-${kind}`}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  empty: { ...urbanist(16, 500, MatchColors.textMuted), textAlign: 'center' },
  card: { margin: 12, minHeight: 120, borderRadius: 12, backgroundColor: MatchColors.headerBackground, padding: 16, gap: 8 },
  sides: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { ...urbanist(14, 500, MatchColors.textStrong), textAlign: 'start' },
  formation: urbanist(16, 700, MatchColors.textStrong),
});
