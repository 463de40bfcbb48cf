import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ComponentRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTexts } from '../../l10n';
import type { NavigatorKey } from '../../models/appGlobals';
import { DateStrip, MaterialIcon, urbanist, useScreenSize, type DayStripDay } from '../../ui/common';
import { chipsShown } from './dayMatches';
import { DayPage } from './DayPage';
import { LoadingView } from './DayRows';
import { ReorderCoachMark, RemoveLeagueDialog } from './HomeOverlays';
import { HeaderIconButton, PAGE_BACKGROUND, TabHeader } from './TabHeader';
import { useHomeScreen, type HomeScreen } from './useHomeScreen';

const GREEN = '#448031';

function ListModeChips({ home }: { readonly home: HomeScreen }) {
  const texts = useTexts();
  const liveCount = home.selectedIndex === 7 ? (home.live?.length ?? 0) : null;
  const chip = (mode: 'favorites' | 'all', label: string, badge: number | null) => {
    const chosen = home.listMode === mode;
    return (
      <Pressable
        onPress={() => home.chooseMode(mode)}
        style={[styles.chip, chosen ? styles.chipChosen : null]}
        testID={`chip-${mode}`}
        accessibilityState={{ selected: chosen }}
      >
        <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{label}</Text>
        {badge !== null ? (
          <View style={styles.chipBadge} testID="chip-live-count">
            <Text style={styles.chipBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.chips}>
      {chip('favorites', texts.favoriteLeagues, null)}
      {chip('all', texts.allGames, liveCount)}
    </View>
  );
}

function ReorderHint() {
  const texts = useTexts();
  return (
    <View style={styles.hint} testID="reorder-hint">
      <MaterialIcon name="drag-indicator" size={18} color={GREEN} />
      <Text style={styles.hintText}>{texts.reorderLeaguesDragHint}</Text>
    </View>
  );
}

// The web's scroll snapping also snaps to the list's spacers for the pages not built, so a long
// jump could land on the wrong page: there the pager snaps to the nearest page itself.
const SNAPS_ITSELF = Platform.OS === 'web';

/** The day pager: one full-width page per strip day, swiped sideways; only the pages near the shown one are built. */
function DayPager({ home }: { readonly home: HomeScreen }) {
  const { width } = useScreenSize();
  const list = useRef<FlatList<DayStripDay>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { bindPager, onDayPageChanged, selectedIndex } = home;
  const shown = useRef(selectedIndex);
  useLayoutEffect(() => {
    shown.current = selectedIndex;
  }, [selectedIndex]);
  useEffect(() => {
    bindPager((index) => list.current?.scrollToOffset({ offset: index * width, animated: false }));
    return () => {
      bindPager(null);
      clearTimeout(settle.current);
    };
  }, [bindPager, width]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = Math.round(x / width);
        if (SNAPS_ITSELF && Math.abs(x - index * width) > 1) list.current?.scrollToOffset({ offset: index * width, animated: true });
        if (index !== shown.current && index >= 0 && index < home.days.length) onDayPageChanged(index);
      }, 80);
    },
    [width, onDayPageChanged, home.days.length],
  );
  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled={!SNAPS_ITSELF}
      data={home.days}
      keyExtractor={(day) => String(day.dateTime.millisecondsSinceEpoch)}
      renderItem={({ item }) => <DayPage home={home} day={item} width={width} />}
      extraData={home}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={selectedIndex}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={1}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={styles.pager}
      testID="day-pager"
    />
  );
}

/** The home tab: the day's matches by league, favourite leagues first in the user's order. */
export function LeaguesMatchesView({ spec }: { readonly spec: { readonly navigatorKey: NavigatorKey } }) {
  const home = useHomeScreen(spec.navigatorKey);
  const reorderButton = useRef<ComponentRef<typeof View>>(null);
  const { closeCoachMark, toggleReorderMode } = home;
  const answerCoachMark = useMemo(
    () => ({
      onTargetTap: () => closeCoachMark(true),
      onClose: () => closeCoachMark(true),
    }),
    [closeCoachMark],
  );
  return (
    <View style={styles.page} testID="page-LeaguesMatchesView">
      <TabHeader
        testID="home-header"
        onAvatar={home.openProfile}
        buttons={
          <>
            <HeaderIconButton icon="search" onPress={home.openSearch} testID="home-search" />
            <HeaderIconButton
              icon={home.reorder.on ? 'check' : 'swap-vert'}
              filled={home.reorder.on}
              onPress={() => void toggleReorderMode()}
              testID="home-reorder"
              buttonRef={reorderButton}
            />
          </>
        }
      >
        <View style={styles.strip}>
          <DateStrip selectedIndex={home.selectedIndex} onSelect={home.onDaySelected} now={home.now} />
        </View>
      </TabHeader>
      {home.reorder.on ? <ReorderHint /> : chipsShown(home.selectedIndex, home.days.length) ? <ListModeChips home={home} /> : null}
      {home.viewData ? <DayPager home={home} /> : <LoadingView slow={home.slow} testID="home-loading" />}
      <RemoveLeagueDialog visible={home.removing !== null} onAnswer={(yes) => void home.confirmRemoveLeague(yes)} onDismiss={() => home.askRemoveLeague(null)} />
      {home.coachMark === 'showing' ? <ReorderCoachMark target={reorderButton} {...answerCoachMark} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  strip: { marginTop: 16 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  chipChosen: { backgroundColor: GREEN },
  chipText: urbanist(14, 600, '#7D8790'),
  chipTextChosen: urbanist(14, 600, '#FFFFFF'),
  chipBadge: { backgroundColor: '#FFFFFF', borderRadius: 9, paddingHorizontal: 6, paddingVertical: 1 },
  chipBadgeText: urbanist(12, 700, GREEN),
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: '#EAF4E6',
  },
  hintText: { ...urbanist(13, 500, GREEN), flex: 1 },
  pager: { flex: 1 },
});
