import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import { openFavoritesScreen } from '../../navigation/pageRoutes';
import type { PageArgs } from '../../navigation/routes';
import { Text } from '../../platform/text';
import { useAppStore } from '../../store';
import { MaterialIcon, Palette, PointingIcon, urbanist } from '../../ui/common';
import { choiceToApply, openFilterChoice, toggleAllFilterNames, toggleFilterName, type FilterChoice, type FilterSide } from './filterSheet';
import { namesOnOffer } from './teamsMatches';

const namesOf = (value: unknown): readonly string[] => (Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []);

function Chip({ label, selected, onPress, testID }: { readonly label: string; readonly selected: boolean; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.chip, selected ? styles.chipOn : styles.chipOff]} testID={testID} role="checkbox" aria-checked={selected}>
      <Text style={selected ? styles.chipLabelOn : styles.chipLabelOff}>{label}</Text>
    </Pressable>
  );
}

function ChipSection({ title, side, choice, setChoice }: { readonly title: string; readonly side: FilterSide; readonly choice: FilterChoice; readonly setChoice: (choice: FilterChoice) => void }) {
  const t = useTexts();
  const names = side === 'teams' ? choice.allTeamNames : choice.allCompetitionNames;
  const chosen = side === 'teams' ? choice.selectedTeams : choice.selectedCompetitions;
  const all = side === 'teams' ? choice.allTeamsChosen : choice.allCompetitionsChosen;
  return (
    <>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        <View style={styles.chips}>
          <Chip label={t.all} selected={all} onPress={() => setChoice(toggleAllFilterNames(choice, side, !all))} testID={`filter-${side}-all`} />
          {names.map((name) => (
            <Chip key={name} label={name} selected={chosen.includes(name)} onPress={() => setChoice(toggleFilterName(choice, side, name))} testID={`filter-${side}-${name}`} />
          ))}
        </View>
      </View>
    </>
  );
}

/** The teams tab's filter page: chips of the favourite teams and of their competitions; "Apply" hands a changed choice back. */
export function FavoritesFilterSheet({ spec }: { readonly spec: { readonly args: PageArgs; readonly navigatorKey: NavigatorKey } }) {
  const t = useTexts();
  const { args, navigatorKey } = spec;
  const store = useAppStore();
  const [opened] = useState(() => {
    // Opened from its address alone, the page offers (and chooses) every name of the store's lists.
    if (!Array.isArray(args.allTeamNames)) {
      const data = store.getState().data;
      const offer = namesOnOffer(data.favTeams, data.favTeamsMatches);
      return openFilterChoice(offer.allTeamNames, offer.allCompetitionNames, offer.allTeamNames, offer.allCompetitionNames);
    }
    return openFilterChoice(namesOf(args.selectedTeams), namesOf(args.selectedCompetitions), namesOf(args.allTeamNames), namesOf(args.allCompetitionNames));
  });
  const [choice, setChoice] = useState(opened);
  const close = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const apply = () => {
    const applied = choiceToApply(choice, opened);
    if (applied && typeof args.onApply === 'function') (args.onApply as (teams: readonly string[], competitions: readonly string[]) => void)(applied.teams, applied.competitions);
    close();
  };
  return (
    <View style={styles.page} testID="page-FavoritesFilterSheet">
      <View style={styles.appBar}>
        <Pressable onPress={close} hitSlop={8} testID="filter-back" role="button">
          <PointingIcon points="start" size={24} color={Palette.white} />
        </Pressable>
        <Text style={styles.title}>{t.filters}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ChipSection title={t.selectTeams} side="teams" choice={choice} setChoice={setChoice} />
        <ChipSection title={t.selectCompetitions} side="competitions" choice={choice} setChoice={setChoice} />
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.discard]} onPress={close} testID="filter-discard" role="button">
            <Text style={styles.discardLabel}>{t.discard}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.apply]} onPress={apply} testID="filter-apply" role="button">
            <Text style={styles.applyLabel}>{t.apply}</Text>
          </Pressable>
        </View>
        <Pressable style={[styles.card, styles.moreCard]} onPress={() => openFavoritesScreen(navigatorKey, 2)} testID="filter-more-teams">
          <View style={styles.moreIcon}>
            <MaterialIcon name="group-add" size={24} color={Palette.headerGreen} />
          </View>
          <View style={styles.moreTexts}>
            <Text style={styles.moreTitle}>{t.filterForMoreTeams}</Text>
            <Text style={styles.moreText}>{t.addTeamsToFavoritesForFiltering}</Text>
          </View>
          <PointingIcon points="end" shape="chevron" size={18} color={Palette.statsSecondaryText} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const shadow = { shadowColor: Palette.black, shadowOpacity: 0.05, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, backgroundColor: Palette.headerGreen, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  title: urbanist(18, 600, Palette.white),
  content: { paddingTop: 20, paddingBottom: 8 },
  sectionTitle: { ...urbanist(16, 700, Palette.headerGreen), paddingHorizontal: 16, paddingVertical: 8, textAlign: 'start' },
  card: { marginHorizontal: 16, backgroundColor: Palette.white, borderRadius: 12, ...shadow },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12, justifyContent: 'flex-start' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: Palette.headerGreen },
  chipOff: { backgroundColor: Palette.voteTrack },
  chipLabelOn: urbanist(14, 500, Palette.white),
  chipLabelOff: urbanist(14, 500, Palette.statsText),
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 20 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  discard: { backgroundColor: Palette.voteTrack },
  apply: { backgroundColor: Palette.headerGreen },
  discardLabel: urbanist(14, 600, Palette.statsText),
  applyLabel: urbanist(14, 600, Palette.white),
  moreCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, marginVertical: 8 },
  moreIcon: { padding: 8, borderRadius: 8, backgroundColor: Palette.standingsGreenTint },
  moreTexts: { flex: 1, gap: 4 },
  moreTitle: urbanist(15, 600, Palette.statsText),
  moreText: urbanist(13, 400, Palette.statsSecondaryText),
});
