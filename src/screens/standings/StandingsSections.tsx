// The standings sections of the league page (standings or a cup's rounds) and of the match page
// (the standings card of the match's league).
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { inCapitals, useTexts } from '../../l10n';
import type { ArgbColor, League, LeagueStandingsCups, MatchData, Standing } from '../../models';
import type { ApiResult } from '../../services/api';
import { Text } from '../../platform/text';
import { CachedImage, ImageNotAvailablePlaceholder, LoadFailedView, Palette, PointingIcon, urbanist } from '../../ui/common';
import { variantOfFlags } from './groupTables';
import { roundsOfMatch } from './rounds';
import { RoundsView } from './RoundsView';
import { OverallHomeAwaySwitch, StandingsSeasonPicker } from './StandingsControls';
import { StandingsEmptyView, StandingsGroupTables } from './StandingsGroupTables';
import { StandingsColors } from './standingsColors';
import { StandingsTab, useScopeItems } from './StandingsTab';
import { useStandingsSection, type SectionView } from './useStandingsSection';

interface SectionProps {
  readonly held: LeagueStandingsCups | null;
  readonly loadSeason: (year: string) => Promise<ApiResult<Standing[][] | null>>;
  readonly currentYear: number;
  readonly onOpenTeam: (row: Standing) => void;
  readonly onOpenMatch: (match: MatchData, isFavorite: boolean) => void;
}

function ProgressDialog({ visible }: { readonly visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={styles.dialogBackdrop} testID="standings-progress">
        <ActivityIndicator size="large" color={StandingsColors.progressBlue} />
      </View>
    </Modal>
  );
}

/** A cup's two options above its content: its standings (when it has a list) and its rounds. */
function CupOptions({ view, withStandings, onChoose, card }: { readonly view: SectionView; readonly withStandings: boolean; readonly onChoose: (view: SectionView) => void; readonly card?: boolean }) {
  const texts = useTexts();
  const option = (kind: SectionView, label: string) => (
    <Pressable key={kind} style={[styles.option, view === kind ? styles.optionChosen : null]} onPress={() => onChoose(kind)} testID={`standings-option-${kind}`}>
      <Text style={[urbanist(13, 700, view === kind ? Palette.white : Palette.black), view === kind ? null : styles.optionIdle]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.options, card ? styles.optionsCard : null]}>
      {withStandings ? option('table', texts.standings) : null}
      {option('rounds', texts.matches)}
    </View>
  );
}

/** The league page's standings tab: the standings, or on a cup its rounds. */
export function LeagueStandingsSection({ held, load, loadSeason, currentYear, onOpenTeam, onOpenMatch }: SectionProps & { readonly load: () => Promise<LeagueStandingsCups | null> }) {
  const { state, handlers, chooseView, onSeason, retry } = useStandingsSection({ held, load, loadSeason, currentYear });
  if (state.phase === 'loading') return <ActivityIndicator style={styles.spinner} size={50} color={Palette.loadingDarkGreen} testID="standings-loading" />;
  if (state.phase === 'failed') return <LoadFailedView onRetry={retry} testID="league-standings-failed" />;
  const record = state.record;
  return (
    <View style={styles.section} testID="league-standings-section">
      {record?.isCup ? <CupOptions view={state.view} withStandings={record.standings !== null} onChoose={chooseView} /> : null}
      {state.view === 'table' ? (
        <StandingsTab
          flags={state.flags}
          handlers={handlers}
          standings={record?.standings}
          seasonLabels={state.menu}
          selectedSeasonLabel={state.selected}
          onSeason={onSeason}
          onOpenTeam={onOpenTeam}
        />
      ) : (
        <RoundsView byRound={record?.matchesByRounds} onOpenMatch={onOpenMatch} />
      )}
      <ProgressDialog visible={state.dialog} />
    </View>
  );
}

interface MatchSectionProps extends SectionProps {
  readonly matchId: unknown;
  readonly matchSeason: number | null;
  readonly homeTeamId: string;
  readonly awayTeamId: string;
  readonly homeColor: ArgbColor | null;
  readonly awayColor: ArgbColor | null;
  readonly onOpenLeague: (league: League | null) => void;
  /** The page asks for the league's record again; given when it could not be loaded. */
  readonly onRetry?: () => void;
}

/**
 * The match page's standings tab: the card of the match's league, or on a cup the rounds that hold
 * the match. Without the league's record it offers the current year: the failure stands where the
 * tables would be until a season's tables come.
 */
export function MatchStandingsSection(props: MatchSectionProps) {
  const { held, loadSeason, currentYear, matchSeason, onOpenMatch, matchId } = props;
  const { state, handlers, chooseView, onSeason } = useStandingsSection({ held, loadSeason, currentYear, firstSeason: matchSeason, variant: 'match' });
  const items = useScopeItems(state.flags, handlers);
  if (state.phase === 'loading') return <ActivityIndicator style={styles.spinner} size={30} color={Palette.loadingDarkGreen} testID="standings-loading" />;
  const record = state.record;
  return (
    <View style={styles.card} testID="match-standings-section">
      {record?.isCup ? <CupOptions view={state.view} withStandings={(record.standings?.length ?? 0) > 0} onChoose={chooseView} card /> : null}
      {state.view === 'table' ? (
        <StandingsCard
          {...props}
          items={items}
          flagsVariant={variantOfFlags(state.flags)}
          standings={record?.standings ?? null}
          league={record?.league ?? null}
          menu={state.menu}
          selected={state.selected}
          onSeason={onSeason}
          onRetry={state.recordFailed ? props.onRetry : undefined}
        />
      ) : (
        <RoundsView byRound={roundsOfMatch(record?.matchesByRounds, matchId)} onOpenMatch={onOpenMatch} />
      )}
      <ProgressDialog visible={state.dialog} />
    </View>
  );
}

interface CardProps extends MatchSectionProps {
  readonly items: ReturnType<typeof useScopeItems>;
  readonly flagsVariant: ReturnType<typeof variantOfFlags>;
  readonly standings: readonly (readonly Standing[])[] | null;
  readonly league: League | null;
  readonly menu: readonly string[] | null;
  readonly selected: string | null;
  readonly onSeason: (label: string) => void;
}

/** The switch, the league's header with the season choice, and the tables of the match's groups. */
function StandingsCard({ items, flagsVariant, standings, league, menu, selected, onSeason, onRetry, onOpenLeague, onOpenTeam, homeTeamId, awayTeamId, homeColor, awayColor }: CardProps) {
  const texts = useTexts();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  return (
    <Animated.View style={[styles.cardBody, { opacity: fade }]} testID="standings-card">
      <View style={styles.switchBand}>
        <OverallHomeAwaySwitch items={items} />
      </View>
      <Pressable style={styles.leagueHeader} onPress={() => onOpenLeague(league)} testID="standings-card-league">
        <View style={styles.logoBox}>
          <CachedImage uri={league?.logo ?? ''} size={32} fallback={<ImageNotAvailablePlaceholder size={32} />} />
        </View>
        <View style={styles.leagueText}>
          <Text style={styles.leagueName} numberOfLines={2}>
            {inCapitals(league?.name ?? '', texts.localeName)}
          </Text>
          {league ? <Text style={urbanist(12, 400, StandingsColors.muted)}>{league.country}</Text> : null}
        </View>
        {menu ? <StandingsSeasonPicker labels={menu} selected={selected} onPick={onSeason} /> : null}
        <PointingIcon points="end" shape="chevron" size={22} color={StandingsColors.track} />
      </Pressable>
      {onRetry ? (
        <LoadFailedView onRetry={onRetry} testID="match-standings-failed" />
      ) : !standings || standings.length === 0 ? (
        <StandingsEmptyView variant="overall" text={texts.noStandingsAvailable} detail="We couldn't find standings data for this competition" />
      ) : (
        <View style={styles.cardTables}>
          <StandingsGroupTables groups={standings} variant={flagsVariant} teams={{ homeTeamId, awayTeamId, homeColor, awayColor }} onOpenTeam={onOpenTeam} />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  section: { paddingHorizontal: 0, paddingBottom: 24 },
  card: { backgroundColor: StandingsColors.page },
  cardBody: { backgroundColor: StandingsColors.page, paddingBottom: 24 },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: StandingsColors.dim },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 8 },
  optionsCard: { backgroundColor: StandingsColors.card, gap: 16, shadowColor: StandingsColors.muted, shadowOpacity: 0.3, shadowRadius: 10 },
  option: { minHeight: 40, borderRadius: 6, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  optionChosen: { backgroundColor: StandingsColors.green },
  optionIdle: { opacity: 0.52 },
  switchBand: { backgroundColor: StandingsColors.card, paddingVertical: 8, shadowColor: StandingsColors.text, shadowOpacity: 0.05, shadowRadius: 6 },
  leagueHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: StandingsColors.card,
    shadowColor: StandingsColors.text,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    zIndex: 20,
  },
  logoBox: { width: 40, height: 40, borderRadius: 8, backgroundColor: StandingsColors.track, alignItems: 'center', justifyContent: 'center' },
  leagueText: { flex: 1 },
  leagueName: { ...urbanist(14, 700, StandingsColors.text), letterSpacing: 0.5 },
  cardTables: { marginHorizontal: 16 },
});
