import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { StoreValue } from '../../models/store/codec';
import { Text } from '../../platform/text';
import { readOnboardingLists } from '../../sync';
import { useSync } from '../../sync/provider';
import { Palette, PointingIcon, urbanist } from '../../ui/common';
import { showToast } from '../../ui/toast';
import { ActivityIndicatorView } from './ActivityIndicatorView';
import { useFlowNavigation } from './flowNavigation';
import { PickGrid } from './parts';
import { favLeagueFromStoredLeague, leagueCountryLine, leagueMatchesSearch, storedEntries, togglePick, waitForStoredLists, type StoredEntry } from './picks';
import { PickerFrame } from './PickerFrame';

interface SearchLists {
  readonly leagues: StoredEntry[];
  readonly teams: readonly StoreValue[];
}

/** The stored lists once the leagues are there, looked for each second for ten seconds. */
function useStoredSearchLists(): SearchLists | null {
  const sync = useSync();
  const read = (): SearchLists | null => {
    const { leagues, teams } = readOnboardingLists(sync);
    return leagues.length > 0 ? { leagues: storedEntries(leagues), teams } : null;
  };
  const [lists, setLists] = useState<SearchLists | null>(read);
  useEffect(() => {
    if (lists) return;
    return waitForStoredLists(sync.platform.clock, () => {
      const { leagues, teams } = readOnboardingLists(sync);
      return leagues.length > 0 ? { leagues: storedEntries(leagues), teams } : null;
    }, setLists);
  }, [sync, lists]);
  return lists;
}

/** The onboarding's league picker: up to ten of the stored leagues, then the team picker. */
export function LeagueSearchScreen() {
  const texts = useTexts();
  const navigation = useFlowNavigation();
  const { width: w, height: h } = useWindowDimensions();
  const lists = useStoredSearchLists();
  const [search, setSearch] = useState('');
  const [picked, setPicked] = useState<StoredEntry[]>([]);

  const toggle = (league: StoredEntry) => {
    const next = togglePick(picked, league);
    if (next === 'limit') void showToast(texts.maxLeaguesReached);
    else setPicked(next);
  };
  const openTeamSearch = () => {
    const args = { favLeagues: picked.map(favLeagueFromStoredLeague), allTeams: lists?.teams ?? [] };
    if (navigation.inFlow) navigation.push('teamSearch', args);
    else navigation.pushRoute('/app/first_imp_flow/search_teams', args);
  };
  const shown = lists ? lists.leagues.filter((league) => leagueMatchesSearch(league, search)) : [];

  return (
    <PickerFrame title={texts.selectFavoriteLeagues} onBack={navigation.canGoBack() ? navigation.goBack : undefined} search={search} onSearch={setSearch} width={w} testID="league-search">
      {lists === null ? (
        <View style={styles.spinner} testID="league-search-waiting">
          <ActivityIndicatorView color={Palette.loadingDarkGreen} size={50} />
        </View>
      ) : (
        <PickGrid entries={shown} picked={picked} kind="league" width={w} height={h} secondary={leagueCountryLine} onToggle={toggle} />
      )}
      {picked.length > 0 && <ContinueButton label={texts.continueAction} onPress={openTeamSearch} height={h} testID="league-search-continue" />}
    </PickerFrame>
  );
}

/** The pickers' blue Continue over the bottom of the page; grey and deaf while `enabled` is false. */
export function ContinueButton({ label, onPress, height, enabled = true, floating = true, testID }: {
  readonly label: string;
  readonly onPress: () => void;
  readonly height: number;
  readonly enabled?: boolean;
  /** Over the bottom of the page (else in its row). */
  readonly floating?: boolean;
  readonly testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.continue,
        floating ? { position: 'absolute', bottom: 0.025 * height } : undefined,
        { height: 0.07 * height, backgroundColor: enabled ? Palette.onboardingContinueBlue : Palette.placeholderGrey },
      ]}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={urbanist(18, 700, Palette.white)}>{label}</Text>
      <PointingIcon points="end" size={20} color={Palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: 10, alignItems: 'center' },
  continue: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
