import { useMemo, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { JsonValue } from '../../models';
import { navigatorOf } from '../../navigation/navigators';
import type { PageView } from '../../navigation/routes';
import { Text } from '../../platform/text';
import { useSync } from '../../sync';
import { argbToCss, CachedImage, IMAGE_NOT_AVAILABLE, LoadFailedView, Palette, urbanist, useChoiceInAddress } from '../../ui/common';
import { Image } from 'expo-image';
import { usePageShares } from '../match/useShare';
import { UpcomingPastMatchesList } from '../team/UpcomingPastMatchesList';
import { HeaderButton, headerFoldAt, PageHeader, PageTabs, type ScrollHandler } from '../../ui/common/PageHeader';
import { PlayerDataTab } from './PlayerDataTab';
import { shownPlayer, valueText } from './playerProfile';
import { initialStatsTab, statsEntries } from './playerStats';
import { PlayerStatisticsTab } from './PlayerStatisticsTab';
import { pageColorOf } from './pageColor';
import { usePlayerPage } from './usePlayerPage';

const isEmpty = (value: JsonValue | undefined) => value === undefined || value === null || (Array.isArray(value) ? value.length === 0 : value instanceof Object && 'size' in value && (value as ReadonlyMap<string, unknown>).size === 0);

function Spinner() {
  return (
    <View style={styles.centred} testID="player-tab-loading">
      <ActivityIndicator size={50} color={Palette.loadingDarkGreen} />
    </View>
  );
}

/** The tabs by the names the address gives them. */
const PLAYER_TABS = ['data', 'statistics', 'matches'] as const;

/** The page of one player: the header with share and star over the data, statistics and matches tabs. */
export const PlayerPageShell: PageView<'PlayerPageShell'> = ({ spec }) => {
  const texts = useTexts();
  const { platform } = useSync();
  const { args, id, navigatorKey } = spec;
  const { profile, stats, profileFailed, failed, retry, isFavorite, toggleFavorite } = usePlayerPage(id, args);
  // A reload comes back on the tab the address names; the address follows the tab shown.
  const [tab, setTabShown] = useState(() => Math.max(0, PLAYER_TABS.findIndex((name) => name === args.tab)));
  useChoiceInAddress('tab', tab === 0 ? null : (PLAYER_TABS[tab] ?? null));
  const [collapse, setCollapse] = useState(0);
  const onScroll: ScrollHandler = (event) => {
    const next = headerFoldAt(event.nativeEvent.contentOffset.y);
    if (next !== collapse) setCollapse(next);
  };
  const color = argbToCss(pageColorOf(args.teamlogocolor));
  // A page opened from its web address has only the id and a few texts: the profile fills in the rest.
  const { name, photo, teamName, teamLogo } = useMemo(() => shownPlayer(args, profile), [args, profile]);
  const statsList = stats?.answer.get('playerStatsBySeason');
  const seasons = useMemo(() => statsEntries(profile?.get('playerSeasons')).map((s) => valueText(s) ?? ''), [profile]);
  const initialStats = useMemo(
    () => (stats && statsList !== undefined ? initialStatsTab({ statsList: statsEntries(statsList), seasons, matches: stats.playerMatches }, platform.clock.now()) : null),
    [stats, statsList, seasons, platform.clock],
  );
  // A new tab starts at its top, with the header open.
  const setTab = (index: number) => {
    setTabShown(index);
    setCollapse(0);
  };
  const back = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const shares = usePageShares();
  const share = () => shares.shareWithPicture('player', name, photo);

  let body;
  // The profile alone fills the data tab; the other two need the statistics' answer too.
  if (tab === 0 ? profileFailed : failed) body = <LoadFailedView onRetry={retry} testID="player-tab-failed" />;
  else if (tab === 0) {
    if (!profile) body = <Spinner />;
    else if (isEmpty(profile.get('playerGeneralData'))) body = <NoData text={texts.noDataAvailable} />;
    else body = <PlayerDataTab profile={profile} teamName={teamName} position={typeof args.position === 'string' ? args.position : null} onScroll={onScroll} />;
  } else if (tab === 1) {
    if (!profile || (profile.size > 0 && !initialStats)) body = <Spinner />;
    else if (!initialStats || initialStats.statsList.length === 0) body = <NoData text={texts.noDataAvailable} />;
    else body = <PlayerStatisticsTab initial={initialStats} playerId={id} onScroll={onScroll} />;
  } else {
    if (!profile || (profile.size > 0 && !stats?.answer.has('playerMatches'))) body = <Spinner />;
    else body = <UpcomingPastMatchesList byDay={stats?.playerMatchesByDate ?? new Map()} navigatorKey={navigatorKey} isFromFavoritesScreen={args.isFromFavoritesScreen} showDayHeaders={false} hideRowDates={false} testID="player-matches-tab" onScroll={onScroll} />;
  }

  return (
    <View style={styles.page} testID="page-PlayerPageShell">
      <StatusBar barStyle="light-content" />
      <PageHeader
        color={color}
        name={name}
        photo={photo}
        collapse={collapse}
        onBack={back}
        testID="player-header"
        badge={
          teamLogo !== '' ? (
            <View style={styles.badge} testID="player-header-team">
              <CachedImage uri={teamLogo} size={20} fallback={<Image source={IMAGE_NOT_AVAILABLE} style={styles.badgeFallback} />} />
            </View>
          ) : null
        }
        actions={
          <>
            <HeaderButton icon="share" onPress={share} testID="player-share" label="share" />
            <HeaderButton icon={isFavorite ? 'star' : 'star-border'} color={Palette.playerStarGold} onPress={toggleFavorite} testID={isFavorite ? 'player-star-on' : 'player-star-off'} label="favourite" />
          </>
        }
      />
      <PageTabs labels={[texts.playerData, texts.statistics, texts.matches]} selected={tab} onSelect={setTab} color={color} testID="player-tabs" />
      <View style={styles.body}>{body}</View>
    </View>
  );
};

function NoData({ text }: { readonly text: string }) {
  return (
    <View style={styles.centred} testID="player-tab-empty">
      <Text style={styles.noData}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { ...urbanist(14, 500, Palette.textMuted) },
  badge: { backgroundColor: Palette.white, borderRadius: 6, padding: 4 },
  badgeFallback: { width: 20, height: 20 },
});
