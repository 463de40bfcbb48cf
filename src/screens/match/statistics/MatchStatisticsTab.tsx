// The match's statistics: the two teams over one row per statistic, each with a two-coloured bar
// that grows in once. The tab takes the summary once, when it starts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { jsonGet, type CompleteMatchData, type MatchData } from '../../../models';
import { Text } from '../../../platform/text';
import { CachedImage, Curves, mixTowardsWhite, Palette, teamArgb, urbanist, useIsMounted, useIsRightToLeft, useScreenSize } from '../../../ui/common';
import { MatchColors } from '../matchColors';
import { textOrEmpty } from '../pageArgs';
import { loadMatchSummaryForStats } from '../statsTabStart';
import { barSplit, hasAnalytics, rowFadeInterval, statisticRows, type StatisticRow } from './statisticsTable';

interface Props {
  /** The summary the page holds, if any. */
  readonly summary: CompleteMatchData | null;
  readonly loadMatchSummary: () => Promise<CompleteMatchData | null>;
  readonly homeColour?: unknown;
  readonly awayColour?: unknown;
}

export function MatchStatisticsTab({ summary, loadMatchSummary, homeColour, awayColour }: Props) {
  const texts = useTexts();
  const { width, height } = useScreenSize();
  const isMounted = useIsMounted();
  const rtl = useIsRightToLeft();
  const [shown, setShown] = useState<{ readonly loading: boolean; readonly match: MatchData | null }>({ loading: true, match: null });
  const [bars] = useState(() => new Animated.Value(0));
  const [rows] = useState(() => new Animated.Value(0));
  const [handed] = useState(summary);
  const [load] = useState(() => loadMatchSummary);

  useEffect(() => {
    const rowRun = Animated.timing(rows, { toValue: 1, duration: 300, easing: Curves.easeInOut, useNativeDriver: false });
    rowRun.start();
    let barRun: Animated.CompositeAnimation | null = null;
    void loadMatchSummaryForStats(
      {
        isMounted,
        redrawWithSummary: (s) => setShown({ loading: false, match: s?.match ?? null }),
        startEntryAnimation: () => {
          barRun = Animated.timing(bars, { toValue: 1, duration: 1200, useNativeDriver: false });
          barRun.start();
        },
        entryAnimationStarted: false,
      },
      handed,
      load,
    );
    return () => {
      rowRun.stop();
      barRun?.stop();
    };
  }, [bars, rows, handed, load, isMounted]);

  const home = teamArgb(homeColour, Palette.statsHomeDefault);
  const away = teamArgb(awayColour, Palette.statsAwayDefault);

  if (shown.loading) {
    return (
      <Animated.View style={[styles.centred, { opacity: rows }]}>
        <View style={styles.spinnerBox} testID="match-tab-loading">
          <ActivityIndicator size={40} color={mixTowardsWhite(home, 0)} />
        </View>
      </Animated.View>
    );
  }
  if (!hasAnalytics(shown.match)) {
    return (
      <Animated.View style={[styles.empty, { opacity: rows }]} testID="match-statistics-empty">
        <MaterialIcons name="query-stats" size={48} color={Palette.textMuted} />
        <Text style={urbanist(16, 500, Palette.textMuted)}>{texts.noAnalyticsYet}</Text>
      </Animated.View>
    );
  }
  const match = shown.match;
  const team = (side: 'home' | 'away') => ({ name: textOrEmpty(jsonGet(match?.teams?.[side], 'name')), logo: textOrEmpty(jsonGet(match?.teams?.[side], 'logo')) });
  const colours = { home: mixTowardsWhite(home, 0.35), away: mixTowardsWhite(away, 0.35) };
  return (
    <Animated.View style={[styles.card, { opacity: rows, marginHorizontal: width * 0.04, marginBottom: height * 0.05 }]} testID="match-statistics">
      <View style={styles.teamRow}>
        <View style={styles.teamHalf}>
          <TeamLogo uri={team('home').logo} colour={mixTowardsWhite(home, 0)} />
          <Text style={[urbanist(15, 600, Palette.statsText), styles.teamName]} numberOfLines={2} testID="match-statistics-home">
            {team('home').name}
          </Text>
        </View>
        <View style={{ width: 20 }} />
        <View style={[styles.teamHalf, styles.reverse]}>
          <TeamLogo uri={team('away').logo} colour={mixTowardsWhite(away, 0)} />
          <Text style={[urbanist(15, 600, Palette.statsText), styles.teamName, { textAlign: rtl ? 'left' : 'right' }]} numberOfLines={2} testID="match-statistics-away">
            {team('away').name}
          </Text>
        </View>
      </View>
      {statisticRows(match).map((row) => (
        <StatRow key={row.name} row={row} rows={rows} bars={bars} colours={colours} />
      ))}
    </Animated.View>
  );
}

function TeamLogo({ uri, colour }: { readonly uri: string; readonly colour: string }) {
  const fallback = <MaterialIcons name="shield" size={32} color={colour} />;
  if (uri.trim() === '') return fallback;
  return <CachedImage uri={uri} size={32} style={styles.logo} fallback={fallback} />;
}

function StatRow({ row, rows, bars, colours }: { readonly row: StatisticRow; readonly rows: Animated.Value; readonly bars: Animated.Value; readonly colours: { home: string; away: string } }) {
  const [start] = rowFadeInterval(row.index);
  const opacity = rows.interpolate({ inputRange: [start, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const split = barSplit(row.shares, 1);
  const width = bars.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${split * 100}%`] });
  const slug = row.name.toLowerCase().replace(/[^a-z]+/g, '-');
  return (
    <Animated.View style={[styles.row, { opacity }]} testID={`match-statistic-${slug}`}>
      <Text style={[urbanist(14, 500, Palette.statsText), styles.label]}>{row.label}</Text>
      <View style={styles.line}>
        <Text style={[urbanist(14, 700, Palette.statsText), styles.value]} testID={`match-statistic-${slug}-home`}>
          {row.home}
        </Text>
        <View style={[styles.bar, { backgroundColor: colours.away }]} testID={`match-statistic-${slug}-bar`}>
          <Animated.View style={[styles.barHome, { width, backgroundColor: colours.home }]} />
        </View>
        <Text style={[urbanist(14, 700, Palette.statsText), styles.value]} testID={`match-statistic-${slug}-away`}>
          {row.away}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  spinnerBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 64, gap: 16 },
  card: { marginTop: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: MatchColors.headerBackground, boxShadow: `0px 2px 8px ${Palette.statsCardShadow}` },
  teamRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  teamHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  reverse: { flexDirection: 'row-reverse' },
  teamName: { flex: 1 },
  logo: { borderRadius: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { textAlign: 'center', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { minWidth: 38, maxWidth: 45, textAlign: 'center' },
  bar: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  barHome: { height: 6 },
});
