import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { FavLeague } from '../../models/records/favourites';
import type { StoreValue } from '../../models/store/codec';
import { Text } from '../../platform/text';
import { cloudTexts } from '../../services/cloud/texts';
import { cloudErrorBar, finishQuickSetup } from '../../sync/account';
import { useSync } from '../../sync/provider';
import { Palette, PointingIcon, urbanist, useScreenHandle } from '../../ui/common';
import { showToast } from '../../ui/toast';
import { useFlowNavigation } from './flowNavigation';
import { ContinueButton } from './LeagueSearchScreen';
import { PickCell, PickGrid } from './parts';
import { favTeamFromStoredTeam, storedEntries, teamMatchesSearch, togglePick, type StoredEntry } from './picks';
import { PickerFrame } from './PickerFrame';

/** The onboarding's team picker: up to ten teams, then the picks become the new user's favourites. */
export function TeamSearchScreen({ favLeagues, allTeams }: { readonly favLeagues: readonly FavLeague[] | null; readonly allTeams: readonly StoreValue[] | null }) {
  const sync = useSync();
  const texts = useTexts();
  const navigation = useFlowNavigation();
  const screen = useScreenHandle();
  const { width: w, height: h } = useWindowDimensions();
  const [teams] = useState(() => (allTeams ? storedEntries(allTeams) : null));
  const [search, setSearch] = useState('');
  const [picked, setPicked] = useState<StoredEntry[]>([]);
  const [busy, setBusy] = useState(false);

  const toggle = (team: StoredEntry) => {
    const next = togglePick(picked, team);
    if (next === 'limit') void showToast(texts.maximumTeamsReached);
    else setPicked(next);
  };
  const finish = async () => {
    if (picked.length === 0) return;
    setBusy(true);
    const done = await finishQuickSetup(sync, { leagues: favLeagues ?? [], teams: picked.map(favTeamFromStoredTeam) }, { showSnackBar: screen.showSnackBar, texts: cloudTexts(texts) });
    setBusy(false);
    if (done) navigation.openMainShell(0);
    else screen.showSnackBar(cloudErrorBar(texts.somethingWentWrongCheckInternet));
  };
  const shown = teams ? teams.filter((team) => teamMatchesSearch(team, search)) : [];

  return (
    <PickerFrame title={texts.selectFavoriteTeams} onBack={navigation.goBack} search={search} onSearch={setSearch} width={w} testID="team-search">
      {teams === null ? (
        <View style={styles.placeholder}>
          <PickCell logo="" label="" picked={false} width={w} logoShare={0.12} onPress={() => undefined} />
        </View>
      ) : (
        <PickGrid entries={shown} picked={picked} kind="team" width={w} height={h} onToggle={toggle} />
      )}
      <View style={[styles.buttons, { bottom: 0.025 * h, height: 0.07 * h }]} pointerEvents="box-none">
        <Pressable style={[styles.return, { width: w / 2.3 }]} onPress={navigation.goBack} testID="team-search-return">
          <PointingIcon points="start" size={20} color={Palette.white} />
          <Text style={urbanist(18, 700, Palette.white)}>{texts.back}</Text>
        </Pressable>
        <ContinueButton label={texts.continueAction} onPress={() => void finish()} height={h} enabled={picked.length > 0} floating={false} testID="team-search-continue" />
      </View>
      <Modal transparent visible={busy}>
        <View style={styles.busy} testID="team-search-busy">
          <ActivityIndicator color={Palette.liveGreen} size="large" />
        </View>
      </Modal>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 10, width: '25%' },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  return: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: '100%', borderRadius: 8, backgroundColor: Palette.onboardingReturnOrange },
  busy: { flex: 1, backgroundColor: Palette.dialogScrim, alignItems: 'center', justifyContent: 'center' },
});
