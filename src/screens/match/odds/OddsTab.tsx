// The odds tab: the group chips, the selected group's row of sub-chips, the exact-score picker,
// the selected market's table with its note, or under "Pro" the predictions view.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n';
import type { MatchData } from '../../../models';
import { Text } from '../../../platform/text';
import { MaterialIcon, Palette, SelectablePill, urbanist, useScreenSize } from '../../../ui/common';
import { oddsTabSettlement } from '../predictions/settlement';
import { ExactScorePicker } from './ExactScorePicker';
import { MarketTable } from './MarketTable';
import { chipLabelText, chipsOfGroup, GROUPS, MARKET_GROUPS, type ChipRow } from './oddsMarkets';
import { oddsTabLayout, predictionsViewProps, type OddsTabParams } from './oddsTabLayout';
import type { WonMarkets } from './oddsTabState';
import { PredictionsViewSlot } from './PredictionsViewSlot';
import { useOddsTab } from './useOddsTab';

interface OddsTabProps {
  readonly match: MatchData;
  readonly params: OddsTabParams;
  /** What came true of the predictions of a match played to its end, for the initial group. */
  readonly settle?: () => WonMarkets;
}

/** The scroll keys of the chip rows, so each keeps its place while the tab redraws. */
const ROW_KEYS: Record<ChipRow, string> = {
  period: 'period',
  corners: 'controllerB',
  exactGoals: 'controllerC',
  handicap: 'controllerD',
  cards: 'controllerE',
  firstTenMinutes: 'controllerF',
  oddEven: 'controllerG',
};

export function OddsTab({ match, params, settle }: OddsTabProps) {
  const texts = useTexts();
  const { width, height } = useScreenSize();
  const { state, table, handlers, markedRowRef, tabTopRef } = useOddsTab(match, params.status, settle ?? (() => oddsTabSettlement(match, params.homeTeamId, params.awayTeamId, { home: params.homeScore, away: params.awayScore })));
  const layout = oddsTabLayout(state, match);

  if (layout.kind === 'empty') {
    return (
      <View style={styles.empty} testID="odds-empty">
        <Text style={styles.emptyText}>{texts.noOdds}</Text>
      </View>
    );
  }

  const group = state.group;
  const row = layout.chipRow;
  const shadowStrip = [styles.strip, { paddingVertical: height * 0.015 }];
  const rowStart = row === 'period' ? (group === 'overUnder' ? width * 0.03 : 0) : row === 'corners' ? 0 : width * 0.03;
  const centred = row === 'period' || row === 'corners';

  return (
    <View ref={tabTopRef} testID="odds-tab">
      <View style={[styles.hairline, { width, height: height * 0.001 }]} />
      <View style={[{ paddingStart: width * 0.03, paddingVertical: height * 0.015 }, { backgroundColor: layout.hasOdds ? Palette.white : Palette.subpageBackground }]} testID="odds-top-row">
        <ScrollView key="controllerA" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {layout.proChip && <SelectablePill selected={state.proSelected} onTap={() => handlers.selectGroup(null)} label={texts.proChip} testID="odds-chip-pro" />}
          {layout.hasOdds &&
            MARKET_GROUPS.map((g) => (
              <SelectablePill key={g} selected={group === g} onTap={g === 'winner' ? handlers.selectWinnerGroup : () => handlers.selectGroup(g)} label={chipLabelText(GROUPS[g].label, texts)} testID={`odds-chip-${g}`} />
            ))}
        </ScrollView>
      </View>
      {layout.hasOdds && (
        <>
          <View style={[styles.hairline, { width, height: height * 0.0005 }]} />
          {row !== null && group !== null && (
            <View style={shadowStrip} testID={`odds-chip-row-${row}`}>
              <ScrollView
                key={ROW_KEYS[row]}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={[styles.chips, { paddingStart: rowStart }, centred && styles.centredChips]}
              >
                {chipsOfGroup(group).map((chip, i) => (
                  <SelectablePill key={i} selected={state.chips[row] === i} onTap={() => handlers.selectSubMarket(i)} label={chipLabelText(chip.label, texts)} testID={`odds-subchip-${i}`} />
                ))}
              </ScrollView>
            </View>
          )}
          {layout.picker && (
            <View style={[styles.picker, { borderRadius: width, paddingVertical: width * 0.01 }]} testID="odds-score-picker">
              <View style={{ width: width * 0.07 }} />
              <ExactScorePicker row={state.homeGoalsWheel} onGoalsPicked={(goals) => handlers.moveWheel('home', goals)} testID="odds-wheel-home" />
              <Text style={[styles.colon, { fontSize: width * 0.06 }]}>:</Text>
              <ExactScorePicker row={state.awayGoalsWheel} onGoalsPicked={(goals) => handlers.moveWheel('away', goals)} testID="odds-wheel-away" />
              <View style={styles.gap8} />
              <Pressable
                onPress={handlers.applyChosenScore}
                disabled={!state.scorePickerOpen}
                style={[styles.button, { paddingHorizontal: width * 0.035, paddingVertical: width * 0.01 }, state.chosenScoreApplied ? { marginStart: width * 0.03 } : { marginEnd: width * 0.02 }, !state.scorePickerOpen && styles.hidden]}
                testID="odds-picker-apply"
                accessibilityElementsHidden={!state.scorePickerOpen}
              >
                <Text style={styles.buttonText}>{texts.apply}</Text>
              </Pressable>
              {state.chosenHomeGoals !== null && (
                <Pressable
                  onPress={handlers.resetChosenScore}
                  disabled={state.scorePickerOpen}
                  style={[styles.button, { paddingHorizontal: width * 0.035, paddingVertical: width * 0.01 }, state.scorePickerOpen && styles.hidden]}
                  testID="odds-picker-reset"
                  accessibilityElementsHidden={state.scorePickerOpen}
                >
                  <Text style={styles.buttonText}>{texts.resetScore}</Text>
                </Pressable>
              )}
              <View style={styles.gap8} />
            </View>
          )}
        </>
      )}
      {layout.table && table !== null && (
        <View style={styles.tableArea} testID="odds-table-area">
          <MarketTable model={table} onHeadingTap={handlers.tapHeading} onRowTap={handlers.openBookmaker} markedRowRef={markedRowRef} />
          <View style={styles.note}>
            <MaterialIcon name="info-outline" size={12} color={Palette.oddsNoteIcon} />
            <Text style={styles.noteText}>{texts.preMatchOddsLiveRedDot}</Text>
          </View>
        </View>
      )}
      {layout.predictions && <PredictionsViewSlot {...predictionsViewProps(state, match, params, handlers.selectWinnerGroup)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 64, paddingHorizontal: 24 },
  emptyText: { textAlign: 'center' },
  hairline: { backgroundColor: Palette.oddsHairline },
  chips: { gap: 12, alignItems: 'center' },
  centredChips: { flexGrow: 1, justifyContent: 'center' },
  strip: {
    backgroundColor: Palette.white,
    shadowColor: Palette.oddsHairline,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 10 },
    elevation: 3,
  },
  picker: {
    marginTop: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    shadowColor: Palette.oddsHairline,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  colon: { ...urbanist(16, 700, Palette.black) },
  gap8: { width: 8 },
  button: { backgroundColor: Palette.oddsPickerButton, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  buttonText: { ...urbanist(14, 700, Palette.white), textAlign: 'center' },
  tableArea: { paddingTop: 15 },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, padding: 10 },
  noteText: { fontSize: 10, textAlign: 'center', flexShrink: 1 },
});
