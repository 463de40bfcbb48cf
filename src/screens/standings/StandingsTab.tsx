// The league page's standings: the view switch, the title row with the season choice, and the
// group tables of the variant chosen. It holds nothing: the section hands everything in.
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { Standing } from '../../models';
import { variantOfFlags } from './groupTables';
import { OverallHomeAwaySwitch, StandingsSeasonPicker, StandingsTitleRow, StaticSeasonPill, type SwitchItem } from './StandingsControls';
import { StandingsGroupTables } from './StandingsGroupTables';

export interface ScopeFlags {
  readonly overall: boolean;
  readonly home: boolean;
  readonly away: boolean;
}

export interface ScopeHandlers {
  readonly onOverall: () => void;
  readonly onHome: () => void;
  readonly onAway: () => void;
}

/** The three items of the switch in their order. */
export function useScopeItems(flags: ScopeFlags, handlers: ScopeHandlers): SwitchItem[] {
  const texts = useTexts();
  return [
    { title: texts.overall, selected: flags.overall, onTap: handlers.onOverall, testID: 'standings-scope-overall' },
    { title: texts.homeUpper, selected: flags.home, onTap: handlers.onHome, testID: 'standings-scope-home' },
    { title: texts.awayUpper, selected: flags.away, onTap: handlers.onAway, testID: 'standings-scope-away' },
  ];
}

interface StandingsTabProps {
  readonly flags: ScopeFlags;
  readonly handlers: ScopeHandlers;
  readonly standings: readonly (readonly Standing[])[] | null | undefined;
  readonly seasonLabels: readonly string[] | null;
  readonly selectedSeasonLabel: string | null;
  readonly onSeason: (label: string) => void;
  readonly onOpenTeam: (row: Standing) => void;
}

export function StandingsTab({ flags, handlers, standings, seasonLabels, selectedSeasonLabel, onSeason, onOpenTeam }: StandingsTabProps) {
  const texts = useTexts();
  const items = useScopeItems(flags, handlers);
  const present = standings !== null && standings !== undefined;
  return (
    <View style={styles.tab} testID="standings-tab">
      {present ? <OverallHomeAwaySwitch items={items} /> : null}
      {seasonLabels || selectedSeasonLabel ? (
        <StandingsTitleRow title={texts.standings}>
          {seasonLabels ? <StandingsSeasonPicker labels={seasonLabels} selected={selectedSeasonLabel} onPick={onSeason} /> : <StaticSeasonPill label={selectedSeasonLabel ?? ''} />}
        </StandingsTitleRow>
      ) : null}
      {present ? (
        <View style={styles.tables}>
          <StandingsGroupTables groups={standings} variant={variantOfFlags(flags)} onOpenTeam={onOpenTeam} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 8 },
  tables: { marginTop: 16, marginHorizontal: 8 },
});
