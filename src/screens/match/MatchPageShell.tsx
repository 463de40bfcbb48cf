import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageView } from '../../navigation/routes';
import { useSync } from '../../sync';
import { useChoiceInAddress } from '../../ui/common';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { MatchColors } from './matchColors';
import { MatchTabBar } from './MatchTabBar';
import { MatchTabBody } from './MatchTabBody';
import { matchTabKinds } from './matchTabs';
import { headerCardValues } from './reconcile';
import { ShareMatchCard } from './ShareMatchCard';
import { useMatchPage } from './useMatchPage';

/**
 * The page of one match: the header card, whose match area folds away while a tab scrolls towards
 * its end, over the pinned bar of six or seven tabs and the tab shown.
 */
export const MatchPageShell: PageView<'MatchPageShell'> = ({ spec }) => {
  const { platform } = useSync();
  const insets = useSafeAreaInsets();
  const { controller, state, headerAnimation, onTabScroll } = useMatchPage(spec.args);
  const nowMs = platform.clock.now();
  const kickOffMs = controller.args.kickOff?.millisecondsSinceEpoch ?? null;
  const card = headerCardValues(state.header, spec.args, kickOffMs, nowMs);
  // The bar and the views come from the one count the page holds.
  const kinds = matchTabKinds(state.tabs.count);
  const selected = Math.min(state.tabs.index, kinds.length - 1);
  const kind = kinds[selected] ?? 'odds';
  // The address names the tab shown (a reload comes back on it), unless it is the one the page opens on.
  useChoiceInAddress('tab', kind === controller.openingTab ? null : kind);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-MatchPageShell">
      <StatusBar barStyle="dark-content" />
      <ShareMatchCard args={spec.args} card={card} header={state.header} navigatorKey={spec.navigatorKey} collapse={headerAnimation} nowMs={nowMs} />
      <MatchTabBar kinds={kinds} selected={selected} onSelect={controller.selectTab} />
      <MatchTabBody key={kind} kind={kind} state={state} controller={controller} onScroll={onTabScroll} navigatorKey={spec.navigatorKey} />
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.matchPage} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MatchColors.pageBackground },
});
