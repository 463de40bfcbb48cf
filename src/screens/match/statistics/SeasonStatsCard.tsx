// One team's season statistics with the Overall / Home / Away switch; a new split's view slides
// in from a little to the reading end while the old one fades out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import type { MatchData, TeamsAverage } from '../../../models';
import { Text } from '../../../platform/text';
import { Curves, Palette, urbanist, useIsRightToLeft } from '../../../ui/common';
import { TeamStatisticsTab } from '../../teamStatistics/TeamStatisticsTab';
import { cardTeamId, selectSplit, statsSplitLabel, variantOfSplit, type StatsSplit } from './seasonCard';

interface Props {
  readonly match: MatchData | null;
  readonly averages: ReadonlyMap<string, TeamsAverage> | null;
  readonly side: 'home' | 'away';
}

const ICONS = ['public', 'home', 'flight'] as const;

export function SeasonStatsCard({ match, averages, side }: Props) {
  const texts = useTexts();
  const rtl = useIsRightToLeft();
  const [split, setSplit] = useState<StatsSplit>(0);
  const [fade] = useState(() => new Animated.Value(0));
  const [swap] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: 300, easing: Curves.easeInOut, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade]);
  useEffect(() => {
    swap.setValue(0);
    const run = Animated.timing(swap, { toValue: 1, duration: 250, easing: Curves.easeInOut, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [swap, split]);

  const [width, setWidth] = useState(0);
  const slide = swap.interpolate({ inputRange: [0, 1], outputRange: [(rtl ? -1 : 1) * width * 0.02, 0] });
  return (
    <Animated.View style={{ opacity: fade }} testID={`season-stats-${side}`}>
      <View style={styles.header}>
        <View style={styles.accent} />
        <Text style={[urbanist(16, 700, Palette.statsText), styles.title]}>{texts.seasonStatistics}</Text>
      </View>
      <View style={styles.switch}>
        {([0, 1, 2] as const).map((index) => {
          const chosen = index === split;
          return (
            <Pressable
              key={index}
              onPress={() => {
                const next = selectSplit(split, index);
                if (next !== null) setSplit(next);
              }}
              style={[styles.option, chosen ? styles.optionChosen : null]}
              aria-selected={chosen}
              testID={`season-stats-split-${index}`}
            >
              <View style={index === 2 && rtl ? styles.mirrored : null}>
                <MaterialIcons name={ICONS[index]} size={16} color={chosen ? Palette.white : Palette.statsGrey600} />
              </View>
              <Text style={urbanist(13, chosen ? 700 : 500, chosen ? Palette.white : Palette.statsGrey600)}>{statsSplitLabel(texts, index)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Animated.View key={split} style={{ opacity: swap, transform: [{ translateX: slide }] }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <TeamStatisticsTab variant={variantOfSplit(split)} teamId={cardTeamId(match, side)} seasonStatsByTeam={averages} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  accent: { width: 4, height: 20, borderRadius: 2, backgroundColor: Palette.headerGreen, marginEnd: 8 },
  title: { letterSpacing: 0.2 },
  switch: { flexDirection: 'row', marginTop: 16, marginHorizontal: 16, marginBottom: 16, padding: 4, borderRadius: 12, backgroundColor: Palette.statsSwitchTrack },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 10 },
  optionChosen: { backgroundColor: Palette.headerGreen, boxShadow: `0px 2px 6px ${Palette.standingsGreenRow}` },
  mirrored: { transform: [{ scaleX: -1 }] },
});
