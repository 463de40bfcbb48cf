import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { urbanist, useScreenSize } from '../../ui/common';
import { MatchColors } from './matchColors';
import type { Loaded, MatchPageController, MatchPageState } from './matchPageController';
import type { MatchTabKind } from './matchTabs';
import { textOrEmpty } from './pageArgs';
import { prepareHeadToHead, prepareSummaryTab, splitLineups } from './tabData';

interface TabBodyProps {
  readonly kind: MatchTabKind;
  readonly state: MatchPageState;
  readonly controller: MatchPageController;
  /** The scroll protocol: every offset the tab's content reaches. */
  readonly onScroll: (offset: number) => void;
}

/** The page's shared loading circle. */
export function MatchPageSpinner() {
  return (
    <View style={styles.centred} testID="match-tab-loading">
      <ActivityIndicator size={50} color={MatchColors.spinner} />
    </View>
  );
}

/** What a tab shows while its answer has not come, or once it came empty. */
function whenLoaded<T>(loaded: Loaded<T>, empty: string, body: (data: T) => ReactNode): ReactNode {
  if (loaded.state !== 'done') return <MatchPageSpinner />;
  if (loaded.data === null) return <EmptyTab text={empty} />;
  return body(loaded.data);
}

function EmptyTab({ text }: { readonly text: string }) {
  return (
    <View style={styles.centred} testID="match-tab-empty">
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

/** Asks the page for the tab's answer the first time the tab is shown without it. */
function useTabLoad(loaded: Loaded<unknown>, load: () => Promise<unknown>): void {
  const idle = loaded.state === 'idle';
  useEffect(() => {
    if (idle) void load();
  }, [idle, load]);
}

/**
 * One tab of the match page. The tabs' own views come in their own time; until then each shows the
 * answer it is handed in its simplest form, with the page's loading circle while it waits.
 */
export function MatchTabBody({ kind, state, controller, onScroll }: TabBodyProps) {
  const texts = useTexts();
  const { height } = useScreenSize();
  const needsSummary = kind === 'summary' || kind === 'lineups' || kind === 'statistics';
  useTabLoad(needsSummary ? state.summary : { state: 'done', data: null }, controller.loadMatchSummary);
  useTabLoad(kind === 'standings' ? state.standings : { state: 'done', data: null }, controller.loadMatchStandings);
  useTabLoad(kind === 'headToHead' ? state.headToHead : { state: 'done', data: null }, controller.loadMatchHeadToHead);
  useTabLoad(kind === 'averages' ? state.averages : { state: 'done', data: null }, controller.loadMatchTeamsAverages);

  let content: ReactNode;
  switch (kind) {
    case 'odds':
      content = state.held?.match ? <View style={styles.card} testID="match-odds-ready" /> : <MatchPageSpinner />;
      break;
    case 'summary':
      content = whenLoaded(state.summary, texts.noEventsYet, (summary) => {
        const { events } = prepareSummaryTab(summary);
        if (events.length === 0) return <EmptyTab text={texts.noEventsYet} />;
        return (
          <View style={styles.card} testID="match-summary-events">
            {events.map((event, i) => (
              <Text key={i} style={styles.line} numberOfLines={1}>
                {`${event.time?.elapsed ?? ''}\u2019  ${event.player?.name ?? ''}  ${event.detail}`}
              </Text>
            ))}
          </View>
        );
      });
      break;
    case 'lineups':
      content = whenLoaded(state.summary, texts.noLineupsYet, (summary) => {
        const sides = splitLineups(summary.match);
        if (!sides) return <EmptyTab text={texts.noLineupsYet} />;
        return (
          <View style={[styles.card, styles.sides]} testID="match-lineups-formations">
            <Text style={styles.formation}>{sides.home?.formation ?? ''}</Text>
            <Text style={styles.formation}>{sides.away?.formation ?? ''}</Text>
          </View>
        );
      });
      break;
    case 'statistics':
      content = whenLoaded(state.summary, texts.noAnalyticsYet, (summary) =>
        (summary.match?.analytics?.length ?? 0) > 0 ? <View style={styles.card} testID="match-statistics-ready" /> : <EmptyTab text={texts.noAnalyticsYet} />,
      );
      break;
    case 'standings':
      content = whenLoaded(state.standings, texts.noStandingsAvailable, () => <View style={styles.card} testID="match-standings-ready" />);
      break;
    case 'headToHead':
      content = whenLoaded(state.headToHead, texts.headToHeadNotAvailable, (answer) => {
        const tab = prepareHeadToHead(answer, controller.args.homeTeamId, controller.args.awayTeamId);
        return (
          <View style={[styles.card, styles.sides]} testID="match-h2h-ready">
            <Text style={styles.formation}>{textOrEmpty(tab.homeName)}</Text>
            <Text style={styles.formation}>{textOrEmpty(tab.awayName)}</Text>
          </View>
        );
      });
      break;
    case 'averages':
      content = whenLoaded(state.averages, texts.averagesNotAvailable, (averages) =>
        averages.size > 0 ? <View style={styles.card} testID="match-averages-ready" /> : <EmptyTab text={texts.averagesNotAvailable} />,
      );
      break;
  }

  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={{ minHeight: height * 1.5 }}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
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
