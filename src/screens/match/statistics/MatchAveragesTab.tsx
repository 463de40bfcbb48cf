// The season figures of one of the two teams at a time: a switch with the team names over the
// chosen team's season statistics card. The page's averages reach the card at every build.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { inCapitals, useTexts } from '../../../l10n';
import { jsonObject, MatchDataKind, TeamsKind, type MatchData, type TeamsAverage } from '../../../models';
import { Text } from '../../../platform/text';
import { useEventTracker } from '../../../services/engagement/tracker';
import { Curves, Palette, urbanist, useIsMounted, useScreenSize } from '../../../ui/common';
import { MatchColors } from '../matchColors';
import { textOrEmpty } from '../pageArgs';
import { chooseTeam } from './seasonCard';
import { SeasonStatsCard } from './SeasonStatsCard';

interface Props {
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  readonly homeTeamId: unknown;
  readonly awayTeamId: unknown;
  /** The page's averages: none while not loaded or when the request failed. */
  readonly averages: ReadonlyMap<string, TeamsAverage> | null;
  readonly loadMatchTeamsAverages: () => Promise<unknown>;
}

/** The two teams as the card reads them: a match holding only their ids. */
function comparedMatch(homeId: string, awayId: string): MatchData {
  return MatchDataKind.create({ teams: TeamsKind.create({ home: jsonObject({ id: homeId }), away: jsonObject({ id: awayId }) }) });
}

export function MatchAveragesTab({ homeTeamName, awayTeamName, homeTeamId, awayTeamId, averages, loadMatchTeamsAverages }: Props) {
  const texts = useTexts();
  const { height } = useScreenSize();
  const isMounted = useIsMounted();
  const [chosen, setChosen] = useState<'home' | 'away'>('home');
  const [loading, setLoading] = useState(true);
  const [compared, setCompared] = useState<MatchData | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const [handed] = useState(averages);
  const [load] = useState(() => loadMatchTeamsAverages);
  const tracker = useEventTracker();

  // Once per creation of the tab: each time the page builds it anew.
  useEffect(() => tracker.trackAnalyticsEvent('Match Averages Viewed'), [tracker]);

  useEffect(() => {
    let run: Animated.CompositeAnimation | null = null;
    void (async () => {
      if (handed === null) await load();
      if (!isMounted()) return;
      setCompared(comparedMatch(textOrEmpty(homeTeamId), textOrEmpty(awayTeamId)));
      setLoading(false);
      run = Animated.timing(fade, { toValue: 1, duration: 400, easing: Curves.easeInOut, useNativeDriver: false });
      run.start();
    })();
    return () => run?.stop();
  }, [handed, load, isMounted, fade, homeTeamId, awayTeamId]);

  if (loading) {
    return (
      <View style={styles.spinner} testID="match-tab-loading">
        <ActivityIndicator size={50} color={Palette.loadingDarkGreen} />
      </View>
    );
  }
  // Loading ended without averages: nothing to compare.
  if (averages === null || averages.size === 0) {
    return (
      <View style={[styles.unavailable, { minHeight: height / 2 }]} testID="match-averages-unavailable">
        <View style={styles.unavailableCircle}>
          <MaterialIcons name="query-stats" size={40} color={Palette.headerGreen} />
        </View>
        <Text style={[urbanist(18, 600, Palette.statsText), styles.centred]}>{texts.averagesNotAvailable}</Text>
        <Text style={[urbanist(14, 400, Palette.statsGrey600), styles.centred]}>{texts.statisticsCurrentlyUnavailable}</Text>
      </View>
    );
  }

  const button = (side: 'home' | 'away', name: string) => {
    const isChosen = chosen === side;
    return (
      <Pressable
        onPress={() => {
          const next = chooseTeam(chosen, side);
          if (next !== null) setChosen(next);
        }}
        style={[styles.teamButton, isChosen ? styles.teamButtonChosen : null]}
        aria-selected={isChosen}
        testID={`match-averages-team-${side}`}
      >
        {isChosen ? <View style={styles.dot} /> : null}
        <Text style={[urbanist(13, isChosen ? 700 : 500, isChosen ? Palette.white : Palette.statsGrey700), styles.teamLabel]} numberOfLines={2}>
          {inCapitals(name, texts.localeName)}
        </Text>
      </Pressable>
    );
  };

  return (
    <Animated.View style={[styles.column, { opacity: fade }]} testID="match-averages">
      <View style={styles.strip}>
        <View style={styles.switchBox}>
          {button('home', homeTeamName)}
          {button('away', awayTeamName)}
        </View>
      </View>
      <SeasonStatsCard key={chosen} match={compared} averages={averages} side={chosen} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', width: 50, height: 50, marginTop: 48, alignItems: 'center', justifyContent: 'center' },
  column: { backgroundColor: Palette.statsBackground },
  strip: { backgroundColor: MatchColors.headerBackground, paddingHorizontal: 16, paddingVertical: 12, marginTop: 1, boxShadow: `0px 2px 8px ${Palette.statsSoftShadow}` },
  switchBox: { flexDirection: 'row', gap: 8, padding: 4, borderRadius: 12, backgroundColor: Palette.statsSwitchTrack },
  teamButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 10 },
  teamButtonChosen: { backgroundColor: Palette.headerGreen, boxShadow: `0px 2px 8px ${Palette.standingsGreenRow}` },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 6, backgroundColor: Palette.white },
  teamLabel: { letterSpacing: 0.3, textAlign: 'center', flexShrink: 1 },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  unavailableCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.standingsGreenTint, marginBottom: 16 },
  centred: { textAlign: 'center' },
});
