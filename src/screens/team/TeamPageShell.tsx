// The page of one team: the folding header with share and star over the matches, squad and
// standings tabs. The page keeps each tab's load, so a tab shown again asks nothing twice.
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { navigatorOf } from '../../navigation/navigators';
import type { PageView } from '../../navigation/routes';
import { useSync } from '../../sync';
import { argbToCss, Palette, useChoiceInAddress, useScreenSize } from '../../ui/common';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { usePageShares } from '../match/useShare';
import { HeaderButton, PageHeader, PageTabs, type ScrollHandler } from '../../ui/common/PageHeader';
import { TeamStandingsScreen } from '../standings/TeamStandingsScreen';
import { collapseFraction, expandedHeaderHeight } from './teamPage';
import type { TeamOfPage } from './teamOpeners';
import { TeamSquadTab } from './TeamSquadTab';
import { TeamUpcomingPastMatchesList } from './UpcomingPastMatchesList';
import { teamPageArgs, useTeamPage } from './useTeamPage';

const COLLAPSED_BAR = 56;
/** The tabs by the names the address gives them. */
const TABS = ['matches', 'squad', 'standings'] as const;

export const TeamPageShell: PageView<'TeamPageShell'> = ({ spec }) => {
  const texts = useTexts();
  const { platform } = useSync();
  const { height } = useScreenSize();
  const { navigatorKey, isFromFavoritesScreen } = spec;
  const args = useMemo(() => teamPageArgs(spec), [spec]);
  // The page's team, its logo taken from its matches where the arguments have none.
  const { shown: page, favourite, matches, squad, standings, tops, topsOfSeason } = useTeamPage(args);
  // A reload comes back on the tab the address names; the address follows the tab shown.
  const [tab, setTabShown] = useState(() => Math.max(0, TABS.findIndex((name) => name === spec.tab)));
  useChoiceInAddress('tab', tab === 0 ? null : (TABS[tab] ?? null));
  const [collapse, setCollapse] = useState(0);
  const colour = spec.pageColor;
  const color = argbToCss(colour);
  const expanded = expandedHeaderHeight(height);
  const onScroll: ScrollHandler = (event) => {
    const next = collapseFraction(expanded - event.nativeEvent.contentOffset.y, COLLAPSED_BAR, expanded);
    if (next !== collapse) setCollapse(next);
  };
  const showTab = (index: number) => {
    setTabShown(index);
    // A new tab starts at its top, with the header open.
    setCollapse(0);
  };
  const goBack = () => void (navigatorOf(navigatorKey)?.canGoBack() && navigatorOf(navigatorKey)?.goBack());
  const shares = usePageShares();
  const share = () => shares.shareWithPicture('team', page.name, page.image);
  const team: TeamOfPage = useMemo(() => ({ colors: platform, navigatorKey, logo: page.image, name: page.name, isFromFavoritesScreen }), [platform, navigatorKey, page, isFromFavoritesScreen]);

  let body;
  if (tab === 0) body = <TeamUpcomingPastMatchesList matches={matches} navigatorKey={navigatorKey} isFromFavoritesScreen={isFromFavoritesScreen} testID="team-matches" onScroll={onScroll} />;
  else if (tab === 1) body = <TeamSquadTab team={team} teamId={page.teamId} squad={squad} tops={tops} topsOfSeason={topsOfSeason} onScroll={onScroll} />;
  else body = <TeamStandingsScreen teamId={page.teamId} pageColor={colour} navigatorKey={navigatorKey} standings={standings} />;

  return (
    <View style={styles.page} testID="page-TeamPageShell">
      <StatusBar barStyle="light-content" />
      <PageHeader
        color={color}
        name={page.name}
        photo={page.image}
        collapse={collapse}
        onBack={goBack}
        testID="team-header"
        actions={
          <>
            <HeaderButton icon="share" onPress={share} testID="team-share" label="share" />
            <HeaderButton icon={favourite.isFavorite ? 'star' : 'star-border'} color={Palette.playerStarGold} onPress={favourite.toggle} testID={favourite.isFavorite ? 'team-star-on' : 'team-star-off'} label="favourite" />
          </>
        }
      />
      <PageTabs labels={[texts.matches, texts.squad, texts.standings]} selected={tab} onSelect={showTab} color={color} testID="team-tabs" />
      <View style={styles.body}>{body}</View>
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.teamPage} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  body: { flex: 1 },
});
