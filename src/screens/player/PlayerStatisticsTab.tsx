import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inCapitals, useTexts } from '../../l10n';
import { jsonGet, type JsonValue, type MatchData } from '../../models';
import { Text } from '../../platform/text';
import { CachedImage, IMAGE_NOT_AVAILABLE, MaterialIcon, Palette, formatDateTokens, leftToRightText, urbanist } from '../../ui/common';
import { Image } from 'expo-image';
import {
  compareTextsDescending,
  fullSeasonLabel,
  matchesPlayedLabel,
  playedMatchScore,
  seasonPillLabel,
  seasonRowLabel,
  wholeFigure,
  type Figures,
  type StatsTabState,
  type TotalKey,
} from './playerStats';
import type { ScrollHandler } from '../../ui/common/PageHeader';
import { StatsFilterSheet } from './StatsFilterSheet';
import { valueText } from './playerProfile';
import { keptExpansion } from './statsFilter';

const triple = (f: Figures) => [String(f.mp), `${f.goals}/${f.assist}`, `${f.redCards}/${f.yellowCards}`] as const;

type Expansion = ReadonlyMap<string, boolean>;

const competitionKey = (team: string, competition: string) => `${team}\u0000${competition}`;

/** The open flags over a new breakdown: a team or competition known before keeps its own, a new one opens. */
function expansionOf(breakdown: StatsTabState['teamBreakdown'], teams: Expansion, competitions: Expansion): { readonly teams: Expansion; readonly competitions: Expansion } {
  const keys = [...breakdown].flatMap(([team, figures]) => [...figures.competitions.keys()].map((competition) => competitionKey(team, competition)));
  return { teams: keptExpansion(teams, breakdown.keys()), competitions: keptExpansion(competitions, keys) };
}

function Expanded(props: { state: StatsTabState; teamOpen: Expansion; competitionOpen: Expansion; setTeamOpen: (next: Expansion) => void; setCompetitionOpen: (next: Expansion) => void }) {
  const { teamOpen, competitionOpen, setTeamOpen, setCompetitionOpen } = props;
  const texts = useTexts();
  const breakdown = props.state.teamBreakdown;
  return (
    <>
      {[...breakdown].map(([team, figures]) => {
        const open = teamOpen.get(team) ?? true;
        return (
          <View key={team} style={styles.card} testID={`player-team-card-${team}`}>
            <Pressable style={styles.teamHead} onPress={() => setTeamOpen(new Map(teamOpen).set(team, !open))} accessibilityRole="button" testID={`player-team-head-${team}`}>
              <Text style={styles.headText}>{inCapitals(team, texts.localeName)}</Text>
              <MaterialIcon name={open ? 'expand-less' : 'expand-more'} size={22} color={Palette.white} />
            </Pressable>
            {open ? (
              <>
                <View style={styles.columns}>
                  <Text style={[styles.colHead, styles.wide]}>{texts.season}</Text>
                  {[texts.matchesPlayedAbbr, texts.goalsAssistsShort, texts.redYellowCardsShort].map((label) => (
                    <Text key={label} style={styles.colHead}>
                      {label}
                    </Text>
                  ))}
                </View>
                <View style={styles.columns} testID={`player-team-total-${team}`}>
                  <Text style={[styles.cellText, styles.wide]}>{texts.total}</Text>
                  {triple(figures).map((value, i) => (
                    <Text key={i} style={styles.cellText}>
                      {value}
                    </Text>
                  ))}
                </View>
                {[...figures.competitions].map(([competition, comp]) => {
                  const key = competitionKey(team, competition);
                  const compOpen = competitionOpen.get(key) ?? true;
                  return (
                    <View key={competition}>
                      <Pressable style={[styles.columns, styles.competition]} onPress={() => setCompetitionOpen(new Map(competitionOpen).set(key, !compOpen))} accessibilityRole="button">
                        <View style={[styles.wide, styles.compName]}>
                          <MaterialIcon name={compOpen ? 'expand-less' : 'expand-more'} size={18} color={Palette.headerGreen} />
                          <Text style={styles.compText} numberOfLines={1}>
                            {competition}
                          </Text>
                        </View>
                        {triple(comp).map((value, i) => (
                          <Text key={i} style={[styles.cellText, styles.green]}>
                            {value}
                          </Text>
                        ))}
                      </Pressable>
                      {compOpen
                        ? [...comp.seasons.keys()].sort(compareTextsDescending).map((season) => (
                            <View key={season} style={styles.columns}>
                              <Text style={[styles.cellText, styles.wide, styles.indent]}>{seasonRowLabel(season)}</Text>
                              {triple(comp.seasons.get(season) as Figures).map((value, i) => (
                                <Text key={i} style={styles.cellText}>
                                  {value}
                                </Text>
                              ))}
                            </View>
                          ))
                        : null}
                    </View>
                  );
                })}
              </>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const CAREER: readonly { label: (t: ReturnType<typeof useTexts>) => string; icon: 'timer' | 'sports-soccer' | 'swap-calls' | 'flag' | 'directions-run' | 'sports' | 'gps-fixed'; keys: readonly TotalKey[]; shape: 'plain' | 'paren' | 'slash' }[] = [
  { label: (t) => t.minutesPlayed, icon: 'timer', keys: ['minutes'], shape: 'plain' },
  { label: (t) => t.shotsOnGoal, icon: 'sports-soccer', keys: ['totalShots', 'shotsOnGoal'], shape: 'paren' },
  { label: (t) => t.passTotal, icon: 'swap-calls', keys: ['totalPasses'], shape: 'plain' },
  { label: (t) => t.offsides, icon: 'flag', keys: ['offsides'], shape: 'plain' },
  { label: (t) => t.dribblesAttemptedSuccess, icon: 'directions-run', keys: ['dribblesTotalAttempts', 'dribblesSuccesses'], shape: 'slash' },
  { label: (t) => t.foulsDrawnCommitted, icon: 'sports', keys: ['foulsDrawn', 'foulsCommitted'], shape: 'slash' },
  { label: (t) => t.penaltyTotalGoals, icon: 'gps-fixed', keys: ['penaltiesTotal', 'penaltiesGoals'], shape: 'slash' },
];

function Logo({ uri }: { uri: string }) {
  return <CachedImage uri={uri} size={24} round fallback={<Image source={IMAGE_NOT_AVAILABLE} style={styles.logo} />} />;
}

const sideOf = (side: JsonValue | undefined) => ({ name: valueText(jsonGet(side, 'name')) ?? '-', logo: valueText(jsonGet(side, 'logo')) ?? '' });

function PlayedMatch({ match }: { match: MatchData }) {
  const score = playedMatchScore(match);
  const date = match.fixture?.date;
  const home = sideOf(match.teams?.home);
  const away = sideOf(match.teams?.away);
  const side = (which: 'home' | 'away') => (score.winner === which ? styles.winner : null);
  return (
    <View style={styles.played} testID={`player-played-${String(match.fixture?.id)}`}>
      <View style={styles.compName}>
        <MaterialIcon name="calendar-today" size={14} color={Palette.textMuted} />
        <Text style={styles.cellText}>{date ? formatDateTokens(date.toLocal(), ['dd', '/', 'mm', '/', 'yy']) : '-'}</Text>
      </View>
      <View style={styles.columns}>
        <View style={[styles.wide, styles.compName]}>
          <Logo uri={home.logo} />
          <View style={styles.flex}>
            <Text style={[styles.cellText, side('home')]} numberOfLines={1}>
              {home.name}
            </Text>
            <Text style={[styles.cellText, side('home')]}>{score.home}</Text>
          </View>
        </View>
        <Text style={styles.vs}>vs</Text>
        <View style={[styles.wide, styles.compName]}>
          <View style={styles.flex}>
            <Text style={[styles.cellText, styles.end, side('away')]} numberOfLines={1}>
              {away.name}
            </Text>
            <Text style={[styles.cellText, styles.end, side('away')]}>{score.away}</Text>
          </View>
          <Logo uri={away.logo} />
        </View>
      </View>
    </View>
  );
}

/** The player's statistics: the key figures, the chosen seasons, the career figures and one card per team. */
export function PlayerStatisticsTab({ initial, playerId, onScroll }: { readonly initial: StatsTabState; readonly playerId: string; readonly onScroll?: ScrollHandler }) {
  const texts = useTexts();
  const [state, setState] = useState(initial);
  const [expansion, setExpansion] = useState(() => expansionOf(initial.teamBreakdown, new Map(), new Map()));
  const [filterOpen, setFilterOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const { totals } = state;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID="player-statistics-tab">
      <View style={styles.card}>
        <View style={styles.band}>
          <Text style={styles.headText}>Key Statistics</Text>
        </View>
        <View style={styles.keys}>
          <Pressable style={styles.key} onPress={() => setDialogOpen(true)} accessibilityRole="button" testID="player-key-mp">
            <MaterialIcon name="timer" size={24} color={Palette.headerGreen} />
            <Text style={styles.keyLabel}>{texts.matchesPlayedAbbr}</Text>
            <Text style={styles.keyValue} testID="player-key-mp-value">
              {matchesPlayedLabel(totals)}
            </Text>
          </Pressable>
          <View style={styles.keyDivider} />
          <View style={styles.key}>
            <MaterialIcon name="sports-soccer" size={24} color={Palette.headerGreen} />
            <Text style={styles.keyLabel}>{texts.goalsAssistsShort}</Text>
            <Text style={styles.keyValue} testID="player-key-ga-value">{`${totals.goals ?? 0}/${totals.assist ?? 0}`}</Text>
          </View>
          <View style={styles.keyDivider} />
          <View style={styles.key}>
            <MaterialIcon name="style" size={24} color={Palette.headerGreen} />
            <Text style={styles.keyLabel}>{texts.redYellowCardsShort}</Text>
            <Text style={styles.keyValue} testID="player-key-ry-value">{`${totals.redCards ?? 0}/${totals.yellowCards ?? 0}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.statsRow}>
        <View style={styles.compName}>
          <MaterialIcon name="query-stats" size={20} color={Palette.headerGreen} />
          <Text style={styles.title}>{texts.statistics}</Text>
        </View>
        <Pressable style={styles.filterButton} onPress={() => setFilterOpen(true)} accessibilityRole="button" testID="player-filter-open">
          <MaterialIcon name="filter-list" size={18} color={Palette.headerGreen} />
          <Text style={styles.filterText}>{texts.filters}</Text>
        </Pressable>
      </View>
      {state.chosenSeasons.length > 0 ? (
        <View style={styles.seasonChips} testID="player-season-chips">
          {state.chosenSeasons.map((season) => (
            <View key={season} style={styles.seasonChip}>
              <Text style={styles.seasonChipText}>{fullSeasonLabel(season)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.card} testID="player-career-card">
        <View style={styles.band}>
          <Text style={styles.headText}>{texts.careerStats}</Text>
        </View>
        {CAREER.map((row, index) => {
          const [a, b] = row.keys.map((key) => wholeFigure(totals, key));
          const value = row.shape === 'plain' ? String(a) : row.shape === 'paren' ? `${a} (${b})` : `${a}/${b}`;
          return (
            <View key={index} style={[styles.careerRow, index < CAREER.length - 1 && styles.rowDivider]} testID={`player-career-${index}`}>
              <View style={styles.iconBox}>
                <MaterialIcon name={row.icon} size={18} color={Palette.headerGreen} />
              </View>
              <Text style={[styles.cellText, styles.flex, styles.start]}>{row.label(texts)}</Text>
              <Text style={styles.careerValue} testID={`player-career-${index}-value`}>
                {value}
              </Text>
            </View>
          );
        })}
      </View>
      <Expanded
        state={state}
        teamOpen={expansion.teams}
        competitionOpen={expansion.competitions}
        setTeamOpen={(teams) => setExpansion((held) => ({ ...held, teams }))}
        setCompetitionOpen={(competitions) => setExpansion((held) => ({ ...held, competitions }))}
      />
      <View style={styles.gap} />
      {filterOpen ? (
        <StatsFilterSheet
          tab={state}
          playerId={playerId}
          onApply={(next) => {
            setState(next);
            setExpansion((held) => expansionOf(next.teamBreakdown, held.teams, held.competitions));
            setFilterOpen(false);
          }}
          onDiscard={() => setFilterOpen(false)}
        />
      ) : null}
      <Modal visible={dialogOpen} transparent animationType="fade" onRequestClose={() => setDialogOpen(false)}>
        <View style={styles.scrim}>
          <View style={styles.dialog} testID="player-matches-played">
            <Text style={styles.dialogTitle}>Matches Played</Text>
            <ScrollView style={styles.dialogList}>
              {[...state.matchesPlayed].map(([season, matches]) => (
                <View key={season}>
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{leftToRightText(seasonPillLabel(season))}</Text>
                  </View>
                  {matches.map((match, i) => (
                    <PlayedMatch key={i} match={match} />
                  ))}
                </View>
              ))}
            </ScrollView>
            <Pressable onPress={() => setDialogOpen(false)} style={styles.close} accessibilityRole="button" testID="player-matches-played-close">
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  card: { backgroundColor: Palette.white, borderRadius: 16, overflow: 'hidden', boxShadow: `0 2px 6px ${Palette.playerCardShadow}` },
  band: { backgroundColor: Palette.headerGreen, paddingVertical: 10, alignItems: 'center' },
  headText: { ...urbanist(14, 700, Palette.white) },
  keys: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  key: { flex: 1, alignItems: 'center', gap: 4 },
  keyDivider: { width: 1, height: 70, backgroundColor: Palette.divider },
  keyLabel: { ...urbanist(12, 500, Palette.textMuted) },
  keyValue: { ...urbanist(16, 700, Palette.black) },
  statsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...urbanist(16, 700, Palette.textStrong) },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Palette.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, boxShadow: `0 1px 4px ${Palette.playerCardShadow}` },
  filterText: { ...urbanist(13, 600, Palette.black) },
  seasonChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  seasonChip: { backgroundColor: Palette.headerGreen, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  seasonChipText: { ...urbanist(12, 600, Palette.white) },
  careerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  iconBox: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.playerGreenTint },
  careerValue: { ...urbanist(14, 700, Palette.black) },
  teamHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Palette.headerGreen, paddingHorizontal: 12, paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  colHead: { flex: 1, textAlign: 'center', ...urbanist(12, 700, Palette.headerGreen) },
  wide: { flex: 2 },
  cellText: { flex: 1, textAlign: 'center', ...urbanist(13, 500, Palette.black) },
  competition: { backgroundColor: Palette.playerGreenTint },
  compName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  compText: { ...urbanist(13, 600, Palette.headerGreen), flexShrink: 1 },
  green: { color: Palette.headerGreen },
  indent: { textAlign: 'start', paddingStart: 26 },
  start: { textAlign: 'start' },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  winner: { color: Palette.headerGreen, fontWeight: '700' },
  vs: { ...urbanist(12, 500, Palette.textMuted), marginHorizontal: 6 },
  logo: { width: 24, height: 24 },
  played: { backgroundColor: Palette.white, borderRadius: 10, padding: 8, marginVertical: 4, borderWidth: 1, borderColor: Palette.playerCellBorder, gap: 4 },
  gap: { height: 16 },
  scrim: { flex: 1, backgroundColor: Palette.dialogScrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, width: '92%', maxWidth: 440 },
  dialogTitle: { ...urbanist(18, 700, Palette.black), marginBottom: 8 },
  dialogList: { height: 300 },
  pill: { alignSelf: 'flex-start', backgroundColor: Palette.headerGreen, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginVertical: 6 },
  pillText: { ...urbanist(12, 700, Palette.white) },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeText: { ...urbanist(14, 700, Palette.headerGreen) },
});
