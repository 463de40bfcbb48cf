import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { Text, TextInput } from '../../platform/text';
import { Palette } from '../../ui/common/colors';
import { FlagImage } from '../../ui/common/flags/FlagImage';
import { urbanist } from '../../ui/common/typography';
import { countryListLabel, filterCountryList, noCountryFoundText } from './countryPicker';
import type { Country } from './dialCodeCountries';

const FLAG_WIDTH = 28;

type Row = { readonly kind: 'favorite' | 'country'; readonly country: Country } | { readonly kind: 'divider' } | { readonly kind: 'none' };

/**
 * The searchable list of every country in the picker's dialog: the favourites on top, then the
 * countries the search matches. A tapped row is the pick; the close button picks nothing.
 */
export function CountryPickerList({ countries, favorites, selected, lookup, width, height, onPick, onClose }: {
  readonly countries: readonly Country[];
  readonly favorites: readonly Country[];
  readonly selected: Country | undefined;
  readonly lookup: ((key: string) => string | undefined) | undefined;
  readonly width: number;
  readonly height: number;
  readonly onPick: (country: Country) => void;
  readonly onClose: () => void;
}) {
  const texts = useTexts();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountryList(countries, query), [countries, query]);
  const rows = useMemo<Row[]>(() => {
    const top: Row[] = favorites.length > 0 ? [...favorites.map((country) => ({ kind: 'favorite' as const, country })), { kind: 'divider' }] : [];
    return shown.length > 0 ? [...top, ...shown.map((country) => ({ kind: 'country' as const, country }))] : [...top, { kind: 'none' }];
  }, [favorites, shown]);

  return (
    <View style={[styles.box, { width, height }]} testID="country-picker-list">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="country-picker-close">
        <MaterialIcons name="close" size={20} color={Palette.phoneFieldHint} />
      </Pressable>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={Palette.phoneFieldHint} />
        <TextInput
          style={styles.searchInput}
          value={query}
          onChangeText={setQuery}
          placeholder={texts.search || 'Search'}
          placeholderTextColor={Palette.phoneFieldHint}
          autoCorrect={false}
          testID="country-picker-search"
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => ('country' in row ? `${row.kind}-${row.country.code}-${row.country.dialCode}` : `${row.kind}-${index}`)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => {
          if (item.kind === 'divider') return <View style={styles.divider} />;
          if (item.kind === 'none') return <Text style={styles.none}>{noCountryFoundText(lookup)}</Text>;
          const isSelected = selected?.code === item.country.code;
          return (
            <Pressable
              style={[styles.row, isSelected && styles.selectedRow]}
              onPress={() => onPick(item.country)}
              testID={`country-row-${item.kind}-${item.country.code}`}
            >
              <FlagImage code={item.country.code.toLowerCase()} width={FLAG_WIDTH} />
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
                {countryListLabel(item.country)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: Palette.phoneFieldShadow,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    direction: 'ltr',
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.phoneFieldBorder,
    borderRadius: 8,
    gap: 6,
  },
  searchInput: { flex: 1, paddingVertical: 10, ...urbanist(15, 400, Palette.black) },
  list: { flex: 1, marginTop: 8 },
  divider: { height: 1, backgroundColor: Palette.phoneFieldBorder, marginVertical: 4 },
  none: { textAlign: 'center', marginTop: 24, ...urbanist(15, 400, Palette.black) },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 400, paddingStart: 16, paddingVertical: 10 },
  selectedRow: { borderLeftWidth: 3, borderRightWidth: 3, borderColor: Palette.countryPickerSelectedBlue },
  label: { flex: 1, marginStart: 10, ...urbanist(15, 400, Palette.black) },
});
