import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import { offsetOfPage, pageIndexOfOffset, useIsRightToLeft, useScreenSize, useStage, type DayStripDay } from '../../ui/common';
import { useIsShown } from './useShownAgain';

/** A swipe has ended once the position stood still this long. */
const SETTLE_MS = 80;

/**
 * Whether page `index` is built: the shown page and the chosen one, each with its neighbours (a
 * swipe shows them at once). The neighbours wait until the first page is drawn (`withNeighbours`).
 */
export function isPageBuilt(index: number, shown: number, selected: number, withNeighbours = true): boolean {
  const reach = withNeighbours ? 1 : 0;
  return Math.abs(index - shown) <= reach || Math.abs(index - selected) <= reach;
}

const PageSlot = memo(function PageSlot({ day, width, built, renderPage }: {
  readonly day: DayStripDay;
  readonly width: number;
  readonly built: boolean;
  readonly renderPage: (day: DayStripDay, width: number) => ReactElement;
}) {
  // As high as the pager: the day lists scroll inside it (on the web each page also sits in a snap box of its own).
  return <View style={{ width, height: '100%' }}>{built ? renderPage(day, width) : null}</View>;
});

/**
 * The day pager: one full-width page per strip day, swiped sideways; only the pages near the shown
 * and the chosen one are built. Its position follows the chosen day: at the first frame, on every
 * change, and again whenever it shows after being hidden (a jump asked meanwhile cannot scroll a
 * hidden area). A swipe that settles on another page reports it.
 */
export function DayPager({ days, selectedIndex, onPageChanged, renderPage }: {
  readonly days: readonly DayStripDay[];
  readonly selectedIndex: number;
  readonly onPageChanged: (index: number) => void;
  /** A new function draws the built pages again. */
  readonly renderPage: (day: DayStripDay, width: number) => ReactElement;
}) {
  const { width } = useScreenSize();
  const rtl = useIsRightToLeft();
  const isShown = useIsShown();
  const scroll = useRef<ScrollViewInstance>(null);
  const count = days.length;
  // The page the position shows (the pages around it are built), the last position seen, and the
  // page the position should stand at.
  const [shown, setShown] = useState(selectedIndex);
  const position = useRef<number | null>(null);
  const wanted = useRef(selectedIndex);
  const laidOutWidth = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The first frame draws the chosen day alone; the days beside it come once it is up.
  const withNeighbours = useStage(1) >= 1;

  const jump = useCallback(
    (index: number) => {
      const x = offsetOfPage(index, width, rtl);
      position.current = x;
      scroll.current?.scrollTo({ x, y: 0, animated: false });
      setShown(index);
    },
    [width, rtl],
  );

  // The first frame, a new width or direction: the position is made again.
  useLayoutEffect(() => jump(wanted.current), [jump]);
  useLayoutEffect(() => {
    wanted.current = selectedIndex;
    if (position.current === null || pageIndexOfOffset(position.current, width, count, rtl) !== selectedIndex) jump(selectedIndex);
  }, [selectedIndex, jump, width, count, rtl]);
  // Shown again (the page above closed): the jumps asked while hidden are made now.
  useEffect(() => {
    if (isShown) jump(wanted.current);
  }, [isShown, jump]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const laidOut = event.nativeEvent.layout.width;
      if (laidOut > 0 && laidOut !== laidOutWidth.current) jump(wanted.current);
      laidOutWidth.current = laidOut;
    },
    [jump],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden area has no position to tell.
      if (laidOutWidth.current === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      position.current = x;
      const page = pageIndexOfOffset(x, width, count, rtl);
      setShown(page);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        if (page === wanted.current) return;
        wanted.current = page;
        onPageChanged(page);
      }, SETTLE_MS);
    },
    [width, count, rtl, onPageChanged],
  );

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.pager}
      testID="day-pager"
    >
      {days.map((day, index) => (
        <PageSlot key={day.dateTime.millisecondsSinceEpoch} day={day} width={width} built={isPageBuilt(index, shown, selectedIndex, withNeighbours)} renderPage={renderPage} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
