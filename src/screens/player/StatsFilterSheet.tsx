import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { loadPlayerSeasonStats, useSync } from '../../sync';
import { Palette, PointingIcon, urbanist, useIsMounted, useViewTimers } from '../../ui/common';
import { shortSeasonLabel, type StatsTabState } from './playerStats';
import {
  applySeasonReply,
  appliedTab,
  openFilter,
  toggleAllCompetitions,
  toggleAllSeasons,
  toggleAllTeams,
  toggleCompetitionChoice,
  toggleSeasonChoice,
  toggleTeamChoice,
  type FilterState,
  type SeasonChange,
} from './statsFilter';

/** The filter's own red bar stays 4 s: the sheet covers the app's snack bars. */
const FAILURE_BAR_MS = 4000;

function Chips({ items, chosen, all, label, onAll, onItem, testID }: { items: readonly string[]; chosen: readonly string[]; all: boolean; label: (item: string) => string; onAll: (selected: boolean) => void; onItem: (item: string) => void; testID: string }) {
  const texts = useTexts();
  const chip = (key: string, text: string, selected: boolean, onPress: () => void) => (
    <Pressable key={key} onPress={onPress} style={[styles.chip, selected ? styles.chipOn : styles.chipOff]} role="checkbox" aria-checked={selected} testID={`${testID}-${key}`}>
      <Text style={[styles.chipText, { color: selected ? Palette.white : Palette.filterChipIdleText }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.chips}>
        {chip('all', texts.all, all, () => onAll(!all))}
        {items.map((item) => chip(item, label(item), chosen.includes(item), () => onItem(item)))}
      </View>
    </View>
  );
}

/** The full-screen filter of the statistics: seasons fetched, teams and competitions narrowed; Apply hands the result to the tab. */
export function StatsFilterSheet({ tab, playerId, onApply, onDiscard }: { readonly tab: StatsTabState; readonly playerId: string; readonly onApply: (next: StatsTabState) => void; readonly onDiscard: () => void }) {
  const texts = useTexts();
  const sync = useSync();
  const timers = useViewTimers(sync.platform.clock);
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [state, setState] = useState<FilterState>(() => openFilter(tab));
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Only the answer of the latest season choice is taken in: every change, one that asks for
  // nothing (no season left) too, makes the answers still on their way stale.
  const request = useRef(0);

  const changeSeasons = (change: SeasonChange) => {
    setState(change.state);
    const number = ++request.current;
    const seasons = change.fetch;
    if (!seasons) {
      setLoading(false);
      return;
    }
    const before = state;
    setLoading(true);
    setFailure(null);
    void loadPlayerSeasonStats(sync, playerId, seasons)
      .catch(() => null)
      .then((reply) => {
        if (!isMounted() || number !== request.current) return;
        if (reply) {
          setState((current) => applySeasonReply(current, reply));
          return;
        }
        // A refused or failed fetch is no proof of "no statistics": the choice goes back and the user is told.
        setState(before);
        setFailure(texts.somethingWentWrongCheckInternet);
      })
      .finally(() => {
        if (isMounted() && number === request.current) setLoading(false);
      });
  };

  useEffect(() => {
    if (failure === null) return;
    const timer = timers.timeout(() => setFailure(null), FAILURE_BAR_MS);
    return () => timers.cancel(timer);
  }, [failure, timers]);

  return (
    <Modal visible animationType="slide" onRequestClose={onDiscard}>
      <View style={styles.page} testID="player-filter">
        <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
          <Pressable onPress={onDiscard} accessibilityRole="button" testID="player-filter-back" hitSlop={8}>
            <PointingIcon points="start" size={24} color={Palette.white} />
          </Pressable>
          <Text style={styles.barTitle}>{texts.filters}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section}>{texts.selectSeasons}</Text>
          <Chips
            items={state.allSeasons}
            chosen={state.chosenSeasons}
            all={state.allSeasonsChosen}
            label={shortSeasonLabel}
            onAll={(s) => changeSeasons(toggleAllSeasons(state, s))}
            onItem={(season) => changeSeasons(toggleSeasonChoice(state, season))}
            testID="player-filter-seasons"
          />
          <Text style={styles.section}>{texts.selectTeams}</Text>
          <Chips items={state.allTeams} chosen={state.chosenTeams} all={state.allTeamsChosen} label={(x) => x} onAll={(s) => setState(toggleAllTeams(state, s))} onItem={(t) => setState(toggleTeamChoice(state, t))} testID="player-filter-teams" />
          <Text style={styles.section}>{texts.selectCompetitions}</Text>
          <Chips
            items={state.allCompetitions}
            chosen={state.chosenCompetitions}
            all={state.allCompetitionsChosen}
            label={(x) => x}
            onAll={(s) => setState(toggleAllCompetitions(state, s))}
            onItem={(c) => setState(toggleCompetitionChoice(state, c))}
            testID="player-filter-competitions"
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.discard]} onPress={onDiscard} accessibilityRole="button" testID="player-filter-discard">
              <Text style={[styles.buttonText, { color: Palette.filterChipIdleText }]}>{texts.discard}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.apply]} onPress={() => onApply(appliedTab(state))} disabled={loading} accessibilityRole="button" testID="player-filter-apply">
              <Text style={[styles.buttonText, { color: Palette.white }]}>{texts.apply}</Text>
            </Pressable>
          </View>
        </ScrollView>
        {failure !== null ? (
          <View style={[styles.failure, { bottom: insets.bottom + 16 }]} testID="player-filter-failure">
            <Text style={styles.failureText}>{failure}</Text>
          </View>
        ) : null}
        {loading ? (
          <View style={styles.blocker} testID="player-filter-loading">
            <ActivityIndicator size="large" color={Palette.actionGreen} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: Palette.headerGreen, paddingHorizontal: 12, paddingBottom: 14, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  barTitle: { ...urbanist(18, 700, Palette.white) },
  content: { paddingBottom: 24 },
  section: { ...urbanist(16, 700, Palette.filterChipIdleText), paddingHorizontal: 24, paddingVertical: 12 },
  card: { backgroundColor: Palette.white, borderRadius: 16, marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: Palette.headerGreen },
  chipOff: { backgroundColor: Palette.filterChipIdle },
  chipText: { ...urbanist(14, 500) },
  buttons: { flexDirection: 'row', gap: 16, marginHorizontal: 16, marginTop: 24 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 12 },
  discard: { backgroundColor: Palette.filterChipIdle },
  apply: { backgroundColor: Palette.headerGreen },
  buttonText: { ...urbanist(15, 700) },
  failure: { position: 'absolute', left: 16, right: 16, backgroundColor: Palette.errorRed, borderRadius: 8, padding: 14 },
  failureText: { ...urbanist(14, 600, Palette.white) },
  blocker: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Palette.dialogScrim, alignItems: 'center', justifyContent: 'center' },
});
