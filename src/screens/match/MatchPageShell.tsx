import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArgbColor, MatchData } from '../../models';
import { NOWHERE_NAVIGATOR_KEY, type NavigatorKey } from '../../navigation/keys';
import type { PageArgs, PageView } from '../../navigation/routes';
import { useAppStore, type AppDataState } from '../../store';
import { mendFollowedMatch, useSync } from '../../sync';
import { firstOpenMark, useChoiceInAddress } from '../../ui/common';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { followedMatchRecord } from './followedMatch';
import { MatchColors } from './matchColors';
import { MatchPageController, type MatchPageState } from './matchPageController';
import { MatchTabBar } from './MatchTabBar';
import { MatchTabBody } from './MatchTabBody';
import { matchTabKinds } from './matchTabs';
import { matchPageArgs } from './openers';
import { EMPTY_HEADER, headerCardValues } from './reconcile';
import { ShareMatchCard } from './ShareMatchCard';
import { argsWithLoadedMatch } from './shownArgs';
import { useMatchPage } from './useMatchPage';

// The copy drawn ahead is for the first open only, and never stands beside the page.
const matchOpenMark = firstOpenMark();

/** Whether a match page has been opened in this run. */
export const matchPageOpened = matchOpenMark.opened;

/**
 * The page of one match: the header card, whose match area folds away while a tab scrolls towards
 * its end, over the pinned bar of six or seven tabs and the tab shown.
 */
export const MatchPageShell: PageView<'MatchPageShell'> = ({ spec }) => {
  matchOpenMark.useMarkOpened();
  const sync = useSync();
  const { controller, state, headerAnimation, onTabScroll } = useMatchPage(spec.args);
  // A page rebuilt from its address lacks the logos, the league and the day: the loaded match gives them.
  const shown = useMemo(() => argsWithLoadedMatch(spec.args, state.loaded), [spec.args, state.loaded]);
  // A followed match kept without its crests or its league (followed on such a page before) gets them now.
  const loaded = state.loaded !== null;
  useEffect(() => {
    if (loaded) void mendFollowedMatch(sync, followedMatchRecord(shown, EMPTY_HEADER));
  }, [sync, shown, loaded]);
  const { kind } = shownTab(state);
  // The address names the tab shown (a reload comes back on it), unless it is the one the page opens on.
  useChoiceInAddress('tab', kind === controller.openingTab ? null : kind);
  return (
    <MatchPageView shown={shown} state={state} controller={controller} collapse={headerAnimation} onTabScroll={onTabScroll} navigatorKey={spec.navigatorKey}>
      <StatusBar barStyle="dark-content" />
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.matchPage} />
    </MatchPageView>
  );
};

/** The bar's tabs and the one shown, from the one count the page holds. */
function shownTab(state: MatchPageState) {
  const kinds = matchTabKinds(state.tabs.count);
  const selected = Math.min(state.tabs.index, kinds.length - 1);
  return { kinds, selected, kind: kinds[selected] ?? 'odds' };
}

interface MatchPageViewProps {
  /** The page's arguments, with what the loaded match gives where they lack it. */
  readonly shown: PageArgs;
  readonly state: MatchPageState;
  readonly controller: MatchPageController;
  readonly collapse: Animated.Value;
  readonly onTabScroll: (offset: number, atEnd: boolean) => void;
  readonly navigatorKey: NavigatorKey;
  /** The status bar and the banner, under the tab shown. */
  readonly children?: ReactNode;
}

/** What the match page draws of its controller's state. */
function MatchPageView({ shown, state, controller, collapse, onTabScroll, navigatorKey, children }: MatchPageViewProps) {
  const { platform } = useSync();
  const insets = useSafeAreaInsets();
  const nowMs = platform.clock.now();
  const card = headerCardValues(state.header, shown, controller.args.kickOff?.millisecondsSinceEpoch ?? null, nowMs);
  const { kinds, selected, kind } = shownTab(state);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-MatchPageShell">
      <ShareMatchCard args={shown} card={card} header={state.header} navigatorKey={navigatorKey} collapse={collapse} nowMs={nowMs} />
      <MatchTabBar kinds={kinds} selected={selected} onSelect={controller.selectTab} />
      <MatchTabBody key={kind} kind={kind} state={state} controller={controller} onScroll={onTabScroll} navigatorKey={navigatorKey} />
      {children}
    </View>
  );
}

/** The first match the home's lists hold: the favourite leagues' days, else the live list, else the followed matches. */
export function matchDrawnAhead(data: AppDataState): MatchData | null {
  for (const league of data.favLeaguesMatches.values()) {
    const match = league?.matches[0];
    if (match) return match;
  }
  return data.liveMatches?.[0] ?? data.favMatches[0] ?? null;
}

/** An answer that never comes: the copy drawn ahead waits as the page does before its first answer. */
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);
const NO_ANSWERS = { oddsPredictions: never, summary: never, live: never, headToHead: never, averages: never, standings: never };
const doNothing = () => undefined;
/** The teams' colours before their logos' are known. */
const WHITE: ArgbColor = 0xffffffff;

/**
 * The match page as its first open shows it before any answer (the header of the first match the
 * home's lists hold, the tab bar, the opening tab's loading circle), for drawing once ahead of that
 * open, out of sight: it asks the backend for nothing, counts no visit, writes nothing in the
 * address, shows no banner, and no tap on it leads anywhere. Nothing when the lists hold no match,
 * or once a match page has been opened.
 */
export function MatchPageAhead() {
  const store = useAppStore();
  const [args] = useState(() => {
    const match = matchDrawnAhead(store.getState().data);
    return match ? matchPageArgs(match, { colors: [WHITE, WHITE], isFavMatch: false }) : null;
  });
  const opened = matchOpenMark.useOpened();
  return args && !opened ? <MatchPageAheadOf args={args} /> : null;
}

function MatchPageAheadOf({ args }: { readonly args: PageArgs }) {
  const { platform } = useSync();
  const [controller] = useState(() => new MatchPageController({ args, loaders: NO_ANSWERS, clock: platform.clock }));
  const [collapse] = useState(() => new Animated.Value(0));
  // The opener reads both teams' colours from their logos before the page comes: read once here,
  // on pictures such as those, the palette's reading is ready for it.
  useEffect(() => {
    for (const logo of [args.homeTeamLogo, args.awayTeamLogo]) if (typeof logo === 'string' && logo !== '') void platform.palette.darkVibrant({ uri: logo }).catch(() => null);
  }, [args, platform]);
  return <MatchPageView shown={args} state={controller.getState()} controller={controller} collapse={collapse} onTabScroll={doNothing} navigatorKey={NOWHERE_NAVIGATOR_KEY} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MatchColors.pageBackground },
});
