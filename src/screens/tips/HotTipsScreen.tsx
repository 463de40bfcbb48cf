import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { Text } from '../../platform/text';
import { MaterialIcon, Palette, urbanist, useIsRightToLeft, useScreenSize } from '../../ui/common';
import { TabHeader } from '../home/TabHeader';
import { BANNER_MINIMUM_SESSIONS, BannerSlot } from '../banner';
import { buildBoardGroups } from './boardLists';
import { SlipBuilderScreen } from './SlipBuilderScreen';
import { TIP_KINDS } from './tipOdds';
import { TipsBoardList } from './TipsBoardList';
import { TipsBoardTabBar } from './TipsBoardTabBar';
import { BOARD_PAGES, SLIP_PAGE, useTipsBoard } from './useTipsBoard';

type Target = ComponentRef<typeof View>;

function HeaderButton({ icon, onPress, on, testID, targetRef, label }: {
  readonly icon: 'insights' | 'auto-graph' | 'auto-awesome';
  readonly onPress: () => void;
  readonly on?: boolean;
  readonly testID: string;
  readonly targetRef: React.RefObject<Target | null>;
  readonly label: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={6} accessibilityLabel={label} aria-selected={on}>
      <View ref={targetRef} collapsable={false} style={[styles.headerButton, on ? styles.headerButtonOn : null]}>
        <MaterialIcon name={icon} size={18} color={on ? Palette.headerGreen : Palette.white} />
      </View>
    </Pressable>
  );
}

interface HintRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Frames a hint's target may take to be laid out (a list redrawing its rows) before it is passed over. */
const HINT_TARGET_FRAMES = 10;

/** One hint after the other, each on its target; a tap anywhere goes on. Targets not on screen are passed over. */
export function GuidedHints({ steps, onEnd }: { readonly steps: readonly { readonly target: React.RefObject<Target | null>; readonly text: string }[]; readonly onEnd: () => void }) {
  const [step, setStep] = useState(0);
  const [measured, setMeasured] = useState<{ readonly step: number; readonly rect: HintRect } | null>(null);
  const { width } = useScreenSize();
  const current = steps[step];
  useEffect(() => {
    // After the frame: the target has its place on screen, or is not there and is passed over. A
    // target in the middle of being drawn again (no node, or no size yet) gets a few more frames.
    let frame = 0;
    let done = false;
    const look = (tries: number) => {
      frame = requestAnimationFrame(() => {
        if (done) return;
        if (!current) return onEnd();
        const passOver = () => (tries < HINT_TARGET_FRAMES ? look(tries + 1) : setStep(step + 1));
        const target = current.target.current;
        if (!target) return passOver();
        target.measureInWindow((x, y, w, h) => {
          if (done) return;
          if (w > 0) setMeasured({ step, rect: { x, y, width: w, height: h } });
          else passOver();
        });
      });
    };
    look(0);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
    };
  }, [current, step, onEnd]);
  if (!current) return null;
  const rect = measured?.step === step ? measured.rect : null;
  return (
    <Pressable style={styles.hintBackdrop} onPress={() => setStep(step + 1)} testID="tips-hint">
      {rect ? (
        <>
          <View style={[styles.hintRing, { left: rect.x - 4, top: rect.y - 4, width: rect.width + 8, height: rect.height + 8 }]} />
          <View style={[styles.hintBubble, { top: rect.y + rect.height + 12, left: 16, width: width - 32 }]}>
            <Text style={styles.hintText} testID="tips-hint-text">
              {current.text}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/** The second bottom tab: the boards of the day's tips by kind, and the slip generator. */
export function HotTipsScreen({ spec }: { readonly spec: { readonly navigatorKey: NavigatorKey } }) {
  const t = useTexts();
  const rtl = useIsRightToLeft();
  const { width } = useScreenSize();
  const {
    board: boardState,
    hotTips,
    order,
    orderedKeys,
    nowMs,
    useAmericanOdds,
    slowNetworkNotice,
    hintsRunning,
    listRefs,
    tabKeys,
    tabBarRef,
    pagerRef,
    onTabBarScroll,
    onPagerScroll,
    placePager,
    selectBoardTab,
    toggleSmartBets,
    endHints,
    openMatch,
    openLeague,
    browseAll,
    openProfile,
    bannerTapped,
  } = useTipsBoard(spec.navigatorKey, rtl);
  const slipButton = useRef<Target>(null);
  const smartToggle = useRef<Target>(null);
  const firstCard = useRef<Target>(null);
  const { smartBetsMode, selectedBoardTab } = boardState;
  // The generator starts (and counts its visit) the first time its page is shown.
  const [slipOpened, setSlipOpened] = useState(false);
  if (selectedBoardTab === SLIP_PAGE && !slipOpened) setSlipOpened(true);
  const hintTarget = (card: ReactNode) => (
    <View ref={firstCard} collapsable={false}>
      {card}
    </View>
  );

  const pages = hotTips
    ? Array.from({ length: BOARD_PAGES }, (_, index) => {
        if (index === SLIP_PAGE) {
          if (!slipOpened) return <View key="slip" />;
          return <SlipBuilderScreen key="slip" matchesByLeague={hotTips ?? new Map()} orderedKeys={orderedKeys} onOpenMatch={openMatch} />;
        }
        const tipKind = TIP_KINDS[index];
        const smart = tipKind !== 'valuebet' && smartBetsMode;
        const groups = buildBoardGroups(hotTips ?? new Map(), { ...order, tipKind, sortByValue: smart, nowMs: nowMs });
        return (
          <TipsBoardList
            key={tipKind}
            groups={groups}
            tipKind={tipKind}
            showProbability={smart}
            onOpenMatch={openMatch}
            onOpenLeague={openLeague}
            onBrowseAll={browseAll}
            nowMs={nowMs}
            useAmericanOdds={useAmericanOdds}
            listRef={listRefs[index]}
            hintTarget={index === 0 ? hintTarget : undefined}
          />
        );
      })
    : null;
  const ordered = pages && rtl ? [...pages].reverse() : pages;

  return (
    <View style={styles.page} testID="page-HotTipsScreen">
      <TabHeader
        testID="tips-header"
        onAvatar={openProfile}
        buttons={
          <>
            <HeaderButton icon={smartBetsMode ? 'insights' : 'auto-graph'} on={smartBetsMode} onPress={toggleSmartBets} testID="tips-smart-toggle" targetRef={smartToggle} label={t.smartBetsModeDescription} />
            <HeaderButton icon="auto-awesome" onPress={() => selectBoardTab(SLIP_PAGE)} testID="tips-slip-button" targetRef={slipButton} label={t.slipGeneratorTooltip} />
          </>
        }
      />
      <View>
        <TipsBoardTabBar selectedTab={selectedBoardTab} onTabSelected={(i) => selectBoardTab(i)} tabKeys={tabKeys} scrollRef={tabBarRef} onScrollOffset={onTabBarScroll} />
      </View>
      {ordered ? (
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          onLayout={placePager}
          onScroll={(e) => onPagerScroll(e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={32}
          testID="tips-pager"
        >
          {ordered.map((page, i) => (
            <View key={i} style={[styles.pagePlace, { width, direction: rtl ? 'rtl' : 'ltr' }]} testID={`tips-page-${rtl ? BOARD_PAGES - 1 - i : i}`}>
              {page}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.loading} testID="tips-loading">
          <ActivityIndicator size="large" color={Palette.headerGreen} />
          {slowNetworkNotice ? <Text style={styles.slow}>{t.internetMightBeSlow}</Text> : null}
        </View>
      )}
      <BannerSlot minimumSessions={BANNER_MINIMUM_SESSIONS.list} onTap={bannerTapped} />
      {hintsRunning ? (
        <GuidedHints
          steps={[
            { target: slipButton, text: t.slipGeneratorTooltip },
            { target: smartToggle, text: t.smartBetsModeDescription },
            { target: firstCard, text: t.clickGameToOpenTip },
          ]}
          onEnd={endHints}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  headerButton: { padding: 7, borderRadius: 20, backgroundColor: Palette.tipsHeaderButton, borderWidth: 1, borderColor: Palette.tipsHeaderButtonBorder },
  headerButtonOn: { backgroundColor: Palette.white, borderColor: Palette.tipsHeaderButtonOnBorder },
  pager: { flex: 1, direction: 'ltr' },
  pagePlace: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  slow: { ...urbanist(13, 500, Palette.tipsGreyText), textAlign: 'center', marginTop: 20 },
  hintBackdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Palette.tipsHintBackdrop },
  hintRing: { position: 'absolute', borderWidth: 2, borderColor: Palette.white, borderRadius: 12 },
  hintBubble: { position: 'absolute', backgroundColor: Palette.white, borderRadius: 12, padding: 14 },
  hintText: { ...urbanist(14, 600, Palette.black), textAlign: 'start' },
});
