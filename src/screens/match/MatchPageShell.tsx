import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageView } from '../../navigation/routes';
import { mendFollowedMatch, useSync } from '../../sync';
import { useChoiceInAddress } from '../../ui/common';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { followedMatchRecord } from './followedMatch';
import { MatchColors } from './matchColors';
import { MatchTabBar } from './MatchTabBar';
import { MatchTabBody } from './MatchTabBody';
import { matchTabKinds } from './matchTabs';
import { EMPTY_HEADER, headerCardValues } from './reconcile';
import { ShareMatchCard } from './ShareMatchCard';
import { argsWithLoadedMatch } from './shownArgs';
import { useMatchPage } from './useMatchPage';

/**
 * The page of one match: the header card, whose match area folds away while a tab scrolls towards
 * its end, over the pinned bar of six or seven tabs and the tab shown.
 */
export const MatchPageShell: PageView<'MatchPageShell'> = ({ spec }) => {
  const sync = useSync();
  const { platform } = sync;
  const insets = useSafeAreaInsets();
  const { controller, state, headerAnimation, onTabScroll } = useMatchPage(spec.args);
  const nowMs = platform.clock.now();
  const kickOffMs = controller.args.kickOff?.millisecondsSinceEpoch ?? null;
  // A page rebuilt from its address lacks the logos, the league and the day: the loaded match gives them.
  const shown = useMemo(() => argsWithLoadedMatch(spec.args, state.loaded), [spec.args, state.loaded]);
  const card = headerCardValues(state.header, shown, kickOffMs, nowMs);
  // A followed match kept without its crests or its league (followed on such a page before) gets them now.
  const loaded = state.loaded !== null;
  useEffect(() => {
    if (loaded) void mendFollowedMatch(sync, followedMatchRecord(shown, EMPTY_HEADER));
  }, [sync, shown, loaded]);
  // The bar and the views come from the one count the page holds.
  const kinds = matchTabKinds(state.tabs.count);
  const selected = Math.min(state.tabs.index, kinds.length - 1);
  const kind = kinds[selected] ?? 'odds';
  // The address names the tab shown (a reload comes back on it), unless it is the one the page opens on.
  useChoiceInAddress('tab', kind === controller.openingTab ? null : kind);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-MatchPageShell">
      <StatusBar barStyle="dark-content" />
      <ShareMatchCard args={shown} card={card} header={state.header} navigatorKey={spec.navigatorKey} collapse={headerAnimation} nowMs={nowMs} />
      <MatchTabBar kinds={kinds} selected={selected} onSelect={controller.selectTab} />
      <MatchTabBody key={kind} kind={kind} state={state} controller={controller} onScroll={onTabScroll} navigatorKey={spec.navigatorKey} />
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.matchPage} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MatchColors.pageBackground },
});
