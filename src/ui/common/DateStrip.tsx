import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useLocalizations, useTexts } from '../../l10n';
import { DateTime } from '../../models/dateTime';
import { Palette } from './colors';
import {
  DAY_STRIP_LENGTH,
  INITIAL_DAY_STRIP_STATE,
  bubbleText,
  buildDayStripDays,
  clampJump,
  isPastDay,
  syncDayStripSelection,
  type DayStripDay,
  type DayStripState,
} from './dayStrip';
import { useScreenSize } from './screenSize';
import { urbanist } from './typography';

interface DateStripProps {
  /** Index (0 to 21) of the day the holding screen shows. */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The current time in ms since the epoch (the system clock's by default). */
  readonly now?: () => number;
}

/** The strip's selection state and the last jump asked for (a new `seq` for each). */
interface StripView {
  readonly sync: DayStripState;
  readonly jump: { readonly item: number; readonly seq: number } | null;
}

/** Seven tiles fill the screen's width. */
const TILES_PER_SCREEN = 7;

const text = StyleSheet.create({
  label400: urbanist(12, 400, Palette.white),
  label600: urbanist(12, 600, Palette.white),
  labelPast400: urbanist(12, 400, Palette.stripPast),
  labelPast600: urbanist(12, 600, Palette.stripPast),
  numberSelected: urbanist(14, 700, Palette.black),
  number: urbanist(14, 600, Palette.white),
  numberPast: urbanist(14, 600, Palette.stripPast),
});

const DayTile = memo(function DayTile({ day, index, selected, past, width, bubble, onPress }: {
  day: DayStripDay;
  index: number;
  selected: boolean;
  past: boolean;
  width: number;
  bubble: number;
  onPress: (index: number) => void;
}) {
  const label = past ? (selected ? text.labelPast600 : text.labelPast400) : selected ? text.label600 : text.label400;
  const number = selected ? text.numberSelected : past ? text.numberPast : text.number;
  return (
    <Pressable onPress={() => onPress(index)} style={[styles.tile, { width }]} testID={`date-strip-day-${index}`} accessibilityState={{ selected }}>
      <Text style={label} numberOfLines={1}>
        {day.dayOfTheWeek}
      </Text>
      <View style={[styles.bubble, { width: bubble, height: bubble, borderRadius: bubble / 2 }, selected ? styles.bubbleSelected : styles.bubbleIdle]}>
        <Text style={number}>{bubbleText(day)}</Text>
      </View>
    </Pressable>
  );
});

/** The strip of 22 days under the home header: seven days back to fourteen ahead, today third at first. */
export function DateStrip({ selectedIndex, onSelect, now = Date.now }: DateStripProps) {
  const { width: w, height: h } = useScreenSize();
  const catalogue = useLocalizations();
  const texts = useTexts();
  const list = useRef<FlatList<DayStripDay>>(null);
  const [strip, setStrip] = useState<StripView>({ sync: INITIAL_DAY_STRIP_STATE, jump: null });
  const [listShown, setListShown] = useState(false);

  const nowValue = DateTime.now(now());
  const days = buildDayStripDays(nowValue, catalogue?.localeName ?? 'en', texts.today);
  const tileWidth = w / TILES_PER_SCREEN;
  const stripHeight = 0.1 * h;

  // The caller's index and today's index decide the selection and the scroll, at every build.
  const { state: synced, jumps } = syncDayStripSelection(strip.sync, selectedIndex, listShown);
  if (synced !== strip.sync) {
    const last = jumps[jumps.length - 1];
    setStrip({ sync: synced, jump: last === undefined ? strip.jump : { item: clampJump(last), seq: (strip.jump?.seq ?? 0) + 1 } });
  }
  const { jump } = strip;
  useEffect(() => {
    if (!jump) return;
    const maxOffset = Math.max(0, DAY_STRIP_LENGTH * tileWidth - w);
    list.current?.scrollToOffset({ offset: Math.min(jump.item * tileWidth, maxOffset), animated: false });
  }, [jump, tileWidth, w]);
  // Today's index becomes known after the first build.
  const todayIndex = days.findIndex((day) => day.isToday);
  useEffect(() => {
    const timer = setTimeout(() => setStrip((current) => (current.sync.todayIndex === null ? { ...current, sync: { ...current.sync, todayIndex } } : current)), 0);
    return () => clearTimeout(timer);
  }, [todayIndex]);

  const onTilePress = (index: number) => {
    onSelect(index);
    setStrip((current) => ({ ...current, sync: { ...current.sync, selectedIndex: index } }));
  };

  const selected = synced.selectedIndex;
  return (
    <FlatList
      ref={list}
      horizontal
      data={days}
      keyExtractor={(day) => day.formattedDate + day.dayOfTheWeek}
      extraData={selected}
      showsHorizontalScrollIndicator={false}
      style={{ width: w, height: stripHeight, flexGrow: 0 }}
      getItemLayout={(_data, index) => ({ length: tileWidth, offset: tileWidth * index, index })}
      onLayout={() => setListShown(true)}
      initialNumToRender={DAY_STRIP_LENGTH}
      renderItem={({ item, index }) => (
        <DayTile
          day={item}
          index={index}
          selected={index === selected}
          past={isPastDay(item, nowValue)}
          width={tileWidth}
          bubble={Math.min(tileWidth * 0.7, stripHeight * 0.55)}
          onPress={onTilePress}
        />
      )}
      testID="date-strip"
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  bubble: { alignItems: 'center', justifyContent: 'center' },
  bubbleSelected: { backgroundColor: Palette.white },
  bubbleIdle: { backgroundColor: Palette.stripBubbleIdle },
});
