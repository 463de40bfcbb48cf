import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../platform/text';
import { MaterialIcon, Palette, PointingIcon, urbanist } from '../../ui/common';

/** The league and team pickers' frame: the white top bar, the search box, then the page's body. */
export function PickerFrame({ title, onBack, search, onSearch, width, children, testID }: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly width: number;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        {onBack ? (
          <Pressable onPress={onBack} style={styles.back} testID={`${testID}-back`}>
            <PointingIcon points="start" size={24} color={Palette.black} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.searchBox, { marginHorizontal: 0.03 * width, marginBottom: 0.05 * width }]}>
        <View style={{ marginStart: 0.03 * width }}>
          <MaterialIcon name="search" size={0.05 * width} color={Palette.onboardingHintGrey} />
        </View>
        <TextInput style={styles.input} value={search} onChangeText={onSearch} testID={`${testID}-search`} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56, backgroundColor: Palette.white },
  back: { width: 48, alignItems: 'center' },
  title: { ...urbanist(18, 600, Palette.black), textAlign: 'center', flex: 1 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.onboardingSearchBox, borderColor: Palette.onboardingSearchBorder, borderWidth: 1, borderRadius: 6, gap: 8 },
  input: { flex: 1, ...urbanist(18, 400, Palette.black), paddingVertical: 10 },
});
