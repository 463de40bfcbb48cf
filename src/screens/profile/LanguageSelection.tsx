import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import { useLocalizations, useTexts, type AppLocale } from '../../l10n';
import { currentCountryCode } from '../../models/countryCode';
import { Text } from '../../platform/text';
import { useStoreBinding } from '../../store';
import { useSync } from '../../sync/provider';
import { GradientFill, MaterialIcon, Palette, urbanist, useScreenSize } from '../../ui/common';
import { applySelectedLanguage } from './applyLanguage';
import { currentOfferedLanguage, languageDisplayName, pendingLanguageAt, wheelLanguages, wheelStartIndex } from './languages';

const ROW_HEIGHT = 40;
const SHEET_HEIGHT = 300;

/** The settings' language row: the language the app is shown in; a tap opens the sheet to choose another. */
export function LanguageSettingRow() {
  const texts = useLocalizations();
  const shownLanguage = useTexts().localeName;
  const chosen = useStoreBinding((state) => state.locale.locale);
  const { width } = useScreenSize();
  const current = currentOfferedLanguage(chosen ?? { languageCode: shownLanguage });
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable style={styles.row} onPress={() => setOpen(true)} testID="language-setting-row" accessibilityRole="button">
        <View style={{ width: width * 0.75, paddingEnd: 10 }}>
          <Text style={styles.rowName} numberOfLines={1} testID="language-setting-name">
            {languageDisplayName(texts, current.languageCode)}
          </Text>
        </View>
        <MaterialIcon name="arrow-drop-down" size={25} color={Palette.black} />
      </Pressable>
      {open && <LanguageSelectionSheet current={current} onClose={() => setOpen(false)} />}
    </>
  );
}

/** The sheet with the wheel of offered languages, ordered by their shown names; Apply switches the app. */
export function LanguageSelectionSheet({ current, onClose }: { readonly current: AppLocale; readonly onClose: () => void }) {
  const sync = useSync();
  const catalogue = useLocalizations();
  const texts = useTexts();
  const wheel = useMemo(() => wheelLanguages(catalogue), [catalogue]);
  const [startIndex] = useState(() => wheelStartIndex(wheel, current));
  const [pending, setPending] = useState<{ readonly index: number; readonly locale: AppLocale }>({ index: startIndex, locale: current });
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    scroll.current?.scrollTo({ y: startIndex * ROW_HEIGHT, animated: false });
  }, [startIndex]);

  const select = (index: number) => {
    const locale = pendingLanguageAt(wheel, index, currentCountryCode(sync.platform.deviceLocale));
    if (locale && index !== pending.index) setPending({ index, locale });
  };
  // The row in the band is the pending language while the wheel moves, not only once it settles:
  // the web tells no end of a scroll by the mouse wheel or the scroll bar. While the wheel turns to
  // a tapped row, the rows it passes are not picked.
  const bandIndex = useRef(startIndex);
  const tappedIndex = useRef<number | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    bandIndex.current = index;
    if (tappedIndex.current !== null) {
      if (index !== tappedIndex.current) return;
      tappedIndex.current = null;
    }
    select(index);
  };
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    tappedIndex.current = null;
    onScroll(event);
  };
  const pick = (index: number) => {
    select(index);
    if (index === bandIndex.current) return;
    tappedIndex.current = index;
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
  };
  const apply = () => {
    applySelectedLanguage(sync, pending.locale);
    onClose();
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="language-sheet-outside" />
      <View style={styles.sheet} testID="language-sheet">
        <Text style={styles.title}>{texts.selectLanguage}</Text>
        <View style={styles.divider} />
        <View style={styles.wheelBox}>
          <View style={styles.selection} pointerEvents="none" />
          <ScrollView
            ref={scroll}
            snapToInterval={ROW_HEIGHT}
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.wheelContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              tappedIndex.current = null;
            }}
            onMomentumScrollEnd={onSettle}
            onScrollEndDrag={onSettle}
            testID="language-wheel"
          >
            {wheel.map((locale, index) => (
              <Pressable key={locale.languageCode} style={styles.wheelRow} onPress={() => pick(index)} aria-selected={index === pending.index} testID={`language-wheel-${locale.languageCode}`}>
                <Text style={[styles.wheelItem, index === pending.index && styles.wheelItemChosen]}>{languageDisplayName(catalogue, locale.languageCode)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Pressable onPress={apply} testID="language-apply" accessibilityRole="button">
          <View style={styles.apply}>
            <GradientFill from={Palette.applyGradientStart} to={Palette.actionGreen} horizontal />
            <Text style={styles.applyLabel}>{texts.apply}</Text>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: Palette.profileCardShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 1,
  },
  rowName: urbanist(16, 700, Palette.black),
  dim: { flex: 1, backgroundColor: Palette.dim },
  sheet: { height: SHEET_HEIGHT, backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 20 },
  title: { ...urbanist(18, 700, Palette.black), margin: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Palette.divider },
  wheelBox: { flex: 1, marginBottom: 10, justifyContent: 'center' },
  selection: { position: 'absolute', left: 16, right: 16, height: ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1, borderColor: Palette.divider },
  wheelContent: { paddingVertical: (SHEET_HEIGHT - 16 * 2 - 18 - 1 - 10 - 20 - 44 - ROW_HEIGHT) / 2 },
  wheelRow: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  wheelItem: { ...urbanist(20, 400, Palette.textMuted), textAlign: 'center' },
  wheelItemChosen: { color: Palette.black },
  apply: { marginHorizontal: 16, height: 44, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  applyLabel: urbanist(14, 600, Palette.white),
});
