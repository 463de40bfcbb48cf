import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { MatchData } from '../../models';

/** One league's block: a header that sticks while its rows scroll under it. */
export interface MatchSection<S> {
  readonly key: string;
  readonly data: S;
  readonly matches: readonly MatchData[];
  /** Folded sections show their header only. */
  readonly open: boolean;
}

export type SectionItem<S> =
  | { readonly kind: 'header'; readonly key: string; readonly section: MatchSection<S> }
  | { readonly kind: 'row'; readonly key: string; readonly section: MatchSection<S>; readonly match: MatchData; readonly last: boolean }
  | { readonly kind: 'gap'; readonly key: string };

/** The flat items of a sectioned list and the positions of its headers. */
function flattenSections<S>(sections: readonly MatchSection<S>[]): { items: SectionItem<S>[]; headers: number[] } {
  const items: SectionItem<S>[] = [];
  const headers: number[] = [];
  sections.forEach((section, index) => {
    if (index > 0) items.push({ kind: 'gap', key: `gap-${section.key}` });
    headers.push(items.length);
    items.push({ kind: 'header', key: `header-${section.key}`, section });
    if (!section.open) return;
    section.matches.forEach((match, at) => {
      items.push({ kind: 'row', key: `row-${section.key}-${match.fixture?.id ?? at}`, section, match, last: at === section.matches.length - 1 });
    });
  });
  return { items, headers };
}

interface SectionedMatchListProps<S> {
  readonly sections: readonly MatchSection<S>[];
  readonly renderHeader: (section: MatchSection<S>) => ReactElement;
  readonly renderRow: (match: MatchData, section: MatchSection<S>, last: boolean) => ReactElement;
  readonly gap: number;
  readonly listRef?: Ref<FlashListRef<SectionItem<S>>>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Anything the rows read besides their match (favourite ids, the time). */
  readonly extraData?: unknown;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A virtualised list of league sections: only the rows on screen (and a little around) are drawn,
 * cells are recycled by kind, and the headers stick to the top while their rows pass under them.
 */
export function SectionedMatchList<S>({ sections, renderHeader, renderRow, gap, listRef, onScroll, extraData, contentContainerStyle, testID }: SectionedMatchListProps<S>) {
  const { items, headers } = useMemo(() => flattenSections(sections), [sections]);
  const renderItem = useCallback(
    ({ item }: { item: SectionItem<S> }) => {
      if (item.kind === 'gap') return <View style={{ height: gap }} />;
      if (item.kind === 'header') return renderHeader(item.section);
      return renderRow(item.match, item.section, item.last);
    },
    [gap, renderHeader, renderRow],
  );
  return (
    <FlashList
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      stickyHeaderIndices={headers}
      extraData={extraData}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
