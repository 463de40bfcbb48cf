// The pill-shaped choice button of rows where one of a few options is picked (the odds tab's
// chips, the match lists' switches). It keeps no state: the caller says whether it is selected.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { Palette } from './colors';
import { urbanist } from './typography';

interface SelectablePillProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly testID?: string;
}

export function SelectablePill({ selected, onTap, label, testID }: SelectablePillProps) {
  return (
    <Pressable onPress={onTap} testID={testID} role="tab" aria-selected={selected}>
      <View style={[styles.box, selected && styles.selectedBox]} testID={testID === undefined ? undefined : `${testID}-box`}>
        <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 40, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: Palette.transparent, alignItems: 'center', justifyContent: 'center' },
  selectedBox: { backgroundColor: Palette.headerGreen },
  label: { ...urbanist(13, 700, Palette.pillIdleText), textAlign: 'center' },
  selectedLabel: { ...urbanist(13, 700, Palette.white), textAlign: 'center' },
});
