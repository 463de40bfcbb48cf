// One side's wheel of the exact-score picker: the goals 0 to 10, one row each, the row it stands
// on reported whenever that changes. The tab holds the row (so a redraw keeps it) and can send
// the wheel back to 0.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import { Text } from '../../../platform/text';
import { Palette, urbanist, useScreenSize } from '../../../ui/common';

export const WHEEL_ROW_HEIGHT = 25;
const GOALS = Array.from({ length: 11 }, (_, i) => i);

/** The row a wheel stands on at a scroll offset. */
export const wheelRowAt = (offset: number): number => Math.max(0, Math.min(GOALS.length - 1, Math.round(offset / WHEEL_ROW_HEIGHT)));

interface ExactScorePickerProps {
  /** The row the tab holds for this wheel. */
  readonly row: number;
  readonly onGoalsPicked: (goals: number) => void;
  readonly testID: string;
}

export function ExactScorePicker({ row, onGoalsPicked, testID }: ExactScorePickerProps) {
  const { width } = useScreenSize();
  const height = width * 0.1;
  const scroll = useRef<ScrollViewInstance>(null);
  // The row the wheel stands on; none until it is first placed on the tab's row.
  const shown = useRef<number | null>(null);
  // The wheel stands on the tab's row when it appears and when the tab moves it (the reset), not
  // while the user turns it.
  useEffect(() => {
    if (shown.current === row) return;
    shown.current = row;
    scroll.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated: false });
  }, [row]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = wheelRowAt(event.nativeEvent.contentOffset.y);
    if (at === shown.current) return;
    shown.current = at;
    onGoalsPicked(at);
  };
  const inset = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);
  return (
    <View style={{ width: width * 0.05, height }} testID="exactScorePicker">
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: inset }}
        nestedScrollEnabled
      >
        {GOALS.map((goals) => (
          <View key={goals} style={styles.row}>
            <Text style={styles.number}>{goals}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: { ...urbanist(16, 700, Palette.black), textAlign: 'center' },
});
