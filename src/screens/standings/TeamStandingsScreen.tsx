// The team page's standings: the scope tabs, the season choice and, for the chosen competition
// chip, one table per group with the page's team marked in the page colour.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inCapitals, useTexts } from '../../l10n';
import { DateTime, jsonGet, type ArgbColor, type JsonArray, type JsonValue } from '../../models';
import type { NavigatorKey } from '../../navigation/keys';
import { openOnce } from '../../navigation/navigators';
import { openTeamPage } from '../../navigation/pageRoutes';
import { Text } from '../../platform/text';
import { getTeamStandingsBySeason } from '../../services/api';
import { loadForPage, report, useSync } from '../../sync';
import { argbToCss, CachedImage, LoadFailedView, Palette, showErrorSnackBarIfMounted, urbanist, useHeldLoad, useIsMounted, useScreenHandle, type HeldLoad } from '../../ui/common';
import { extractPageMainColor } from '../../ui/common/pageColor';
import { seasonYearFromLabel } from './seasons';
import { OverallHomeAwaySwitch, StandingsSeasonPicker, StandingsTitleRow, StaticSeasonPill } from './StandingsControls';
import { ColumnHeader, StandingsEmptyView, StandingsRow } from './StandingsGroupTables';
import { StandingsColors, teamRowTint } from './standingsColors';
import {
  applyLoadedStandingsForYear,
  applyTeamStandings,
  chosenCompetitionGroups,
  hasStandingsData,
  INITIAL_TEAM_STANDINGS,
  seasonLoadFailed,
  selectLeagueEntry,
  selectOverallHomeAway,
  startSeasonLoad,
  teamTableRows,
  type StandingsScope,
  type TeamStandingsState,
} from './teamStandings';
import { teamGroupTitle } from './teamTables';

interface Held {
  readonly standings: JsonValue | null;
  readonly allTeamSeasons: JsonValue | null;
}

interface Props {
  readonly teamId: string;
  readonly pageColor: ArgbColor;
  readonly navigatorKey: NavigatorKey;
  /** The page's load of the first answer; later choices go through the season menu. */
  readonly standings: HeldLoad<Held>;
}

export function TeamStandingsScreen({ teamId, pageColor, navigatorKey, standings }: Props) {
  const texts = useTexts();
  const sync = useSync();
  const screen = useScreenHandle();
  const isMounted = useIsMounted();
  const [state, setState] = useState<TeamStandingsState>(INITIAL_TEAM_STANDINGS);
  const [fade] = useState(() => new Animated.Value(0));
  const currentYear = DateTime.now(sync.platform.clock.now()).toLocal().fields.year;

  // The first answer, once it came (the page's held one at once); a failure is said, and asked again.
  const first = useHeldLoad(standings);
  const applied = useRef(false);
  const firstYear = useRef(currentYear);
  useEffect(() => {
    if (first.kind !== 'loaded' || applied.current) return;
    applied.current = true;
    // The page's answer becomes the tab's own state once, here; later changes are the user's.
    setState((shown) => applyTeamStandings(shown, first.data, firstYear.current));
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [first, fade]);

  const pickSeason = useCallback(
    (label: string) => {
      const year = seasonYearFromLabel(label);
      if (year === '') return;
      setState((shown) => startSeasonLoad(shown, label));
      const refused = () => {
        if (!isMounted()) return;
        setState(seasonLoadFailed);
        showErrorSnackBarIfMounted(screen, texts.somethingWentWrongCheckInternet);
      };
      void loadForPage(sync, getTeamStandingsBySeason(sync.api, teamId, year))
        .then((result) => {
          if (!result.ok) refused();
          else if (isMounted()) setState((shown) => applyLoadedStandingsForYear(shown, result.data));
        })
        .catch((error: unknown) => {
          report(sync, error);
          refused();
        });
    },
    [sync, teamId, isMounted, screen, texts],
  );

  if (first.kind === 'failed') return <LoadFailedView onRetry={standings.retry} testID="team-standings-failed" />;
  if (state.loading) {
    return (
      <View style={styles.loading} testID="team-standings-loading">
        <ActivityIndicator size={50} color={Palette.headerGreen} />
      </View>
    );
  }
  const withData = hasStandingsData(state.competitions);
  const scope = (key: StandingsScope) => () => setState((shown) => selectOverallHomeAway(shown, key));
  const items = [
    { title: texts.overall, selected: state.scope === 'overall', onTap: scope('overall'), testID: 'team-standings-overall' },
    { title: texts.homeUpper, selected: state.scope === 'home', onTap: scope('home'), testID: 'team-standings-home' },
    { title: texts.awayUpper, selected: state.scope === 'away', onTap: scope('away'), testID: 'team-standings-away' },
  ];
  const label = state.currentLabel ?? String(currentYear);
  const openRow = (raw: JsonValue) => {
    const team = jsonGet(raw, 'team');
    const of = (key: string) => jsonGet(team, key) ?? null;
    const logo = of('logo');
    void openOnce(navigatorKey, async () => openTeamPage(navigatorKey, { id: of('id'), name: of('name'), logo }, await extractPageMainColor(sync.platform, { uri: typeof logo === 'string' ? logo : '' })));
  };
  return (
    <Animated.View style={[styles.page, { opacity: fade }]}>
      <ScrollView contentContainerStyle={styles.content} testID="team-standings">
        <OverallHomeAwaySwitch items={items} disabled={!withData} />
        <View style={styles.gap} />
        <StandingsTitleRow title={texts.standings}>{state.menu ? <StandingsSeasonPicker labels={state.menu} selected={label} onPick={pickSeason} /> : <StaticSeasonPill label={label} />}</StandingsTitleRow>
        <View style={styles.gap} />
        {withData ? (
          <View testID={`team-standings-tables-${state.scope}`}>
            {state.entries.length > 0 ? (
              <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow} showsHorizontalScrollIndicator={false}>
                {state.entries.map((entry, index) => (
                  <Pressable key={`${entry.leageName}-${index}`} style={[styles.chip, entry.isSelectedLeage ? styles.chipOn : null]} onPress={() => setState((shown) => selectLeagueEntry(shown, index))} testID={`team-standings-chip-${index}`}>
                    {entry.leageLogo !== '' ? <CachedImage uri={entry.leageLogo} size={20} fallback={null} placeholder={<View />} /> : null}
                    <Text style={urbanist(12, 700, entry.isSelectedLeage ? Palette.white : Palette.textStrong)}>{inCapitals(entry.leageName, texts.localeName)}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            <View style={styles.gap} />
            {chosenCompetitionGroups(state).map((group, index) => (
              <TeamGroupTable key={index} group={group} scope={state.scope} teamId={teamId} pageColor={pageColor} onOpen={openRow} />
            ))}
          </View>
        ) : (
          <StandingsEmptyView variant="overall" text={texts.noStandingsAvailable} detail={`${texts.noStandingsDataForSeason(label)}${(state.menu?.length ?? 0) >= 2 ? `\n${texts.trySelectingDifferentYear}` : ''}`} />
        )}
      </ScrollView>
    </Animated.View>
  );
}

function TeamGroupTable({ group, scope, teamId, pageColor, onOpen }: { readonly group: JsonArray; readonly scope: StandingsScope; readonly teamId: string; readonly pageColor: ArgbColor; readonly onOpen: (row: JsonValue) => void }) {
  const title = teamGroupTitle(group);
  const rows = teamTableRows(group, scope, teamId);
  return (
    <View style={styles.card} testID="team-standings-group">
      {title !== '' ? (
        <View style={styles.titleBand}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <ColumnHeader roundTop={title === ''} />
      {rows.map((row, i) => (
        <StandingsRow
          key={`${row.teamId}-${i}`}
          place={i + 1}
          name={row.name}
          logo={row.logo}
          played={row.played}
          goals={row.goals}
          points={row.points}
          marked={row.isOwnTeam}
          accent={row.isOwnTeam ? argbToCss(pageColor) : StandingsColors.green}
          badgeTint={StandingsColors.greenTint}
          rowTint={row.isOwnTeam ? teamRowTint(pageColor) : undefined}
          divider={i < rows.length - 1}
          onTap={() => onOpen(row.raw)}
          testID={`team-standings-row-${row.teamId}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StandingsColors.page },
  content: { padding: 16, paddingBottom: 32 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  chips: { height: 42, flexGrow: 0 },
  chipRow: { gap: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 36, borderRadius: 18, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.divider },
  chipOn: { backgroundColor: Palette.headerGreen, borderColor: Palette.headerGreen },
  card: { backgroundColor: StandingsColors.card, borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  titleBand: { backgroundColor: Palette.teamTableTitleBlue, paddingVertical: 8 },
  title: { ...urbanist(14, 700, Palette.white), letterSpacing: 0.5, textAlign: 'center' },
});
