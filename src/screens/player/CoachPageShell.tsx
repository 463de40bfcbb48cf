import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTexts } from '../../l10n';
import { jsonGet, type JsonObject } from '../../models';
import { navigatorOf } from '../../navigation/navigators';
import type { PageView } from '../../navigation/routes';
import { Text } from '../../platform/text';
import { argbToCss, CachedImage, IMAGE_NOT_AVAILABLE, LoadFailedView, MaterialIcon, Palette, urbanist, useChoiceInAddress } from '../../ui/common';
import { usePageShares } from '../match/useShare';
import { UpcomingPastMatchesList } from '../team/UpcomingPastMatchesList';
import { careerRows, coachAge, coachFullName, headerCollapsedAt } from './coachData';
import { HeaderButton, PageHeader, PageTabs, SectionTitle } from '../../ui/common/PageHeader';
import { pageColorOf } from './pageColor';
import { trophyCountLabel, valueText, wonTrophyGroups } from './playerProfile';
import { TrophyCards } from './TrophyCards';
import { useCoachPage } from './useCoachPage';

function Tile({ icon, label, value, small, testID }: { icon: 'person' | 'cake'; label: string; value: string; small?: string | null; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <MaterialIcon name={icon} size={18} color={Palette.headerGreen} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue} testID={`${testID}-value`}>
        {value}
      </Text>
      {small ? <Text style={styles.tileSmall}>{small}</Text> : null}
    </View>
  );
}

/** The coach's data: personal tiles, the won trophies and the career. */
function CoachDataTab({ record, onScroll }: { readonly record: JsonObject; readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void }) {
  const texts = useTexts();
  const data = record.get('data');
  const nationality = valueText(jsonGet(data, 'nationality'));
  const team = valueText(jsonGet(jsonGet(data, 'team'), 'name'));
  const { age, birth } = coachAge(data);
  const trophies = record.get('trophies');
  const rows = careerRows(data);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID="coach-data-tab">
      <SectionTitle icon="person" text={texts.coachData} />
      <View style={styles.card}>
        <View style={styles.pills}>
          {nationality ? (
            <View style={styles.pill} testID="coach-nationality">
              <MaterialIcon name="flag" size={14} color={Palette.headerGreen} />
              <Text style={styles.pillText}>{nationality}</Text>
            </View>
          ) : null}
          <View style={styles.flex} />
          {team ? (
            <View style={styles.pill} testID="coach-team">
              <MaterialIcon name="shield" size={14} color={Palette.headerGreen} />
              <Text style={styles.pillText} numberOfLines={1}>
                {team}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.tiles}>
          <Tile icon="person" label={texts.fullName} value={coachFullName(data)} testID="coach-full-name" />
          <Tile icon="cake" label={texts.age} value={age} small={birth} testID="coach-age" />
        </View>
      </View>
      {Array.isArray(trophies) && trophies.length > 0 ? (
        <>
          <SectionTitle icon="emoji-events" text={texts.achievements} />
          <TrophyCards groups={wonTrophyGroups(trophies)} countLabel={trophyCountLabel} columns={1} testID="coach-trophies" />
        </>
      ) : null}
      <SectionTitle icon="work" text="Career" />
      {rows.length === 0 ? (
        <View style={styles.card} testID="coach-career-none">
          <Text style={styles.muted}>{texts.noCareerHistoryAvailable}</Text>
        </View>
      ) : (
        <View style={[styles.card, styles.noPad]} testID="coach-career">
          <View style={styles.band}>
            <Text style={styles.bandText}>{texts.teamLabel}</Text>
            <Text style={styles.bandText}>Period</Text>
          </View>
          {rows.map((row, index) => (
            <View key={index} style={[styles.careerRow, index > 0 && styles.divider]} testID={`coach-career-${index}`}>
              <View style={styles.logoCircle}>
                <CachedImage uri={row.logo} size={24} fallback={<Image source={IMAGE_NOT_AVAILABLE} style={styles.logo} />} />
              </View>
              <Text style={[styles.teamName, styles.flex]} numberOfLines={2}>
                {row.team}
              </Text>
              <View style={styles.period}>
                <Text style={styles.periodText}>{row.start}</Text>
                <Text style={styles.periodText}>{row.end}</Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** The page of one coach: the header with share over the data and matches tabs. */
export const CoachPageShell: PageView<'CoachPageShell'> = ({ spec }) => {
  const texts = useTexts();
  const { args, id, teamId, season, navigatorKey } = spec;
  const { load, retry } = useCoachPage(id, teamId, season);
  const data = load.kind === 'loaded' ? load.data : null;
  // A reload comes back on the tab the address names; the address follows the tab shown.
  const [tab, setTab] = useState(() => (args.tab === 'matches' ? 1 : 0));
  useChoiceInAddress('tab', tab === 1 ? 'matches' : null);
  const [collapsed, setCollapsed] = useState(false);
  const color = argbToCss(pageColorOf(args.teamlogocolor));
  const record = data?.answer.get('data');
  const name = typeof args.name === 'string' ? args.name : (valueText(jsonGet(record, 'name')) ?? '');
  const photo = typeof args.image === 'string' ? args.image : (valueText(jsonGet(record, 'photo')) ?? '');
  const back = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const shares = usePageShares();
  const share = () => shares.shareWithPicture('coach', name, photo);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = headerCollapsedAt(collapsed, event.nativeEvent.contentOffset.y);
    if (next !== collapsed) setCollapsed(next);
  };
  const loading = (
    <View style={styles.centred} testID="coach-tab-loading">
      <ActivityIndicator size={50} color={Palette.loadingDarkGreen} />
    </View>
  );
  let body;
  if (load.kind === 'failed') body = <LoadFailedView onRetry={retry} testID="coach-tab-failed" />;
  else if (!data) body = loading;
  else if (tab === 0) body = data.answer.has('data') ? <CoachDataTab record={data.answer} onScroll={onScroll} /> : <Text style={[styles.muted, styles.emptyTab]} testID="coach-data-empty">{texts.noDataAvailable}</Text>;
  else body = <UpcomingPastMatchesList byDay={data.coachMatchesByDate} navigatorKey={navigatorKey} isFromFavoritesScreen={args.isFromFavoritesScreen} showDayHeaders={false} hideRowDates={false} testID="coach-matches-tab" />;
  return (
    <View style={styles.page} testID="page-CoachPageShell">
      <StatusBar barStyle="light-content" />
      <PageHeader color={color} name={name} photo={photo} collapse={collapsed ? 1 : 0} onBack={back} testID="coach-header" actions={<HeaderButton icon="share" onPress={share} testID="coach-share" label="share" />} />
      <PageTabs labels={[texts.coachData, texts.matches]} selected={tab} onSelect={setTab} color={color} testID="coach-tabs" />
      <View style={styles.page}>{body}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { paddingHorizontal: 16, paddingVertical: 8, paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 12, boxShadow: `0 2px 6px ${Palette.playerCardShadow}` },
  noPad: { padding: 0, overflow: 'hidden' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: Palette.playerGreenTint, maxWidth: '60%' },
  pillText: { ...urbanist(12, 600, Palette.headerGreen), flexShrink: 1 },
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 10, borderRadius: 12, backgroundColor: Palette.playerCellTint, borderWidth: 1, borderColor: Palette.playerCellBorder },
  tileLabel: { ...urbanist(12, 500, Palette.textMuted) },
  tileValue: { ...urbanist(14, 700, Palette.black), textAlign: 'center' },
  tileSmall: { ...urbanist(10, 500, Palette.textMuted) },
  muted: { ...urbanist(14, 500, Palette.textMuted), textAlign: 'center' },
  emptyTab: { marginTop: 40 },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Palette.headerGreen, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { ...urbanist(13, 700, Palette.white) },
  careerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  logoCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Palette.playerCellBorder },
  logo: { width: 24, height: 24 },
  teamName: { ...urbanist(13, 600, Palette.black) },
  period: { backgroundColor: Palette.playerCellTint, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  periodText: { ...urbanist(12, 500, Palette.textBody) },
});
