// The parts that the pages opened from the lists draw first and the home does not (a text field, a
// plain list either way, a paged scroll view), drawn once ahead of the first tap, out of sight and
// out of reach, and hidden and shown again as a page covered by another is. The first open of a
// search, match or player page then finds their code compiled and run once, as the second open
// does, instead of paying for it between the tap and its header.
import { Activity, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../platform/text';
import { workAhead } from '../../ui/common';

/** Drawn, hidden as a covered page is, shown again; then taken away. One step per quiet moment. */
export const PARTS_STEPS = ['visible', 'hidden', 'visible'] as const;

const ITEMS = ['1', '2', '3'];
const item = ({ item: text }: { readonly item: string }) => <Text>{text}</Text>;

function Parts() {
  return (
    <View>
      <TextInput value="" onChangeText={() => undefined} placeholder="-" />
      <FlatList data={ITEMS} keyExtractor={(text) => text} renderItem={item} />
      <FlatList horizontal data={ITEMS} keyExtractor={(text) => text} renderItem={item} />
      <ScrollView horizontal pagingEnabled>
        <Text>-</Text>
      </ScrollView>
    </View>
  );
}

/** The parts' element while they are drawn (none otherwise), and `draw`, which resolves once they have gone again. */
export function usePartsDrawnAhead(): { readonly element: ReactElement | null; readonly draw: () => Promise<void> } {
  const [step, setStep] = useState<number | null>(null);
  const drawn = useRef<(() => void) | null>(null);
  const draw = useCallback(
    () =>
      new Promise<void>((resolve) => {
        drawn.current = resolve;
        setStep(0);
      }),
    [],
  );
  useEffect(() => {
    if (step === null) return;
    return workAhead.quietMoment(() => {
      if (step + 1 < PARTS_STEPS.length) {
        setStep(step + 1);
        return;
      }
      setStep(null);
      drawn.current?.();
      drawn.current = null;
    });
  }, [step]);
  const mode = step === null ? undefined : PARTS_STEPS[step];
  const element = mode ? (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none" testID="parts-drawn-ahead">
      <Activity mode={mode}>
        <Parts />
      </Activity>
    </View>
  ) : null;
  return { element, draw };
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
