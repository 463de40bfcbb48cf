import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { MatchData } from '../../models';
import { KeptWhileCovered, ListCell } from '../../ui/common';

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
  | { readonly kind: 'row'; readonly key: string; readonly match: MatchData; readonly last: boolean }
  | { readonly kind: 'gap'; readonly key: string };

/** The same matches in the same order (a refresh builds a league's list anew around the same match records). */
const sameMatches = (a: readonly MatchData[], b: readonly MatchData[]) => a.length === b.length && a.every((match, i) => match === b[i]);

/** Whether an item of the list built before draws exactly what `next` draws: then it is kept, and its cell is not drawn again. */
function drawsTheSame<S>(before: SectionItem<S>, next: SectionItem<S>): boolean {
  if (before.kind === 'gap' || next.kind === 'gap') return before.kind === next.kind;
  if (before.kind === 'row' || next.kind === 'row') return before.kind === 'row' && next.kind === 'row' && before.match === next.match && before.last === next.last;
  const [was, is] = [before.section, next.section];
  return was.data === is.data && was.open === is.open && sameMatches(was.matches, is.matches);
}

/**
 * The flat items of a sectioned list and the positions of its headers. An item that draws what
 * the same item of the list before drew (a row of the same match, a header over the same matches)
 * is the object it was, so that the list's cell holding it is not drawn again when a refresh or a
 * regrouping brings the same rows: only the rows that changed are drawn anew.
 */
export class SectionItems<S> {
  private before = new Map<string, SectionItem<S>>();

  flatten(sections: readonly MatchSection<S>[]): { items: SectionItem<S>[]; headers: number[] } {
    const items: SectionItem<S>[] = [];
    const headers: number[] = [];
    const now = new Map<string, SectionItem<S>>();
    const add = (item: SectionItem<S>) => {
      const before = this.before.get(item.key);
      const kept = before && drawsTheSame(before, item) ? before : item;
      now.set(kept.key, kept);
      items.push(kept);
    };
    sections.forEach((section, index) => {
      if (index > 0) add({ kind: 'gap', key: `gap-${section.key}` });
      headers.push(items.length);
      add({ kind: 'header', key: `header-${section.key}`, section });
      if (!section.open) return;
      section.matches.forEach((match, at) => {
        add({ kind: 'row', key: `row-${section.key}-${match.fixture?.id ?? at}`, match, last: at === section.matches.length - 1 });
      });
    });
    this.before = now;
    return { items, headers };
  }
}

interface SectionedMatchListProps<S> {
  readonly sections: readonly MatchSection<S>[];
  readonly renderHeader: (section: MatchSection<S>) => ReactElement;
  /** A row's look may depend on its match and on whether it is its section's last, nothing else (a kept row is not drawn again). */
  readonly renderRow: (match: MatchData, last: boolean) => ReactElement;
  readonly gap: number;
  readonly listRef?: Ref<FlashListRef<SectionItem<S>>>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Anything the rows read besides their match (favourite ids, the time). */
  readonly extraData?: unknown;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The kind of cell an item is drawn in. A section's last row (no divider under it, or a border)
 * is a kind of its own: the list places a new cell by the sizes of its kind met so far, and a
 * guess that holds spares it laying its cells out a second time.
 */
const itemType = <S,>(item: SectionItem<S>): string => (item.kind === 'row' && item.last ? 'lastRow' : item.kind);

/**
 * A virtualised list of league sections: only the rows on screen (and a little around) are drawn,
 * cells are recycled by kind, and the headers stick to the top while their rows pass under them.
 */
export function SectionedMatchList<S>({ sections, renderHeader, renderRow, gap, listRef, onScroll, extraData, contentContainerStyle, testID }: SectionedMatchListProps<S>) {
  const [kept] = useState(() => new SectionItems<S>());
  const { items, headers } = useMemo(() => kept.flatten(sections), [kept, sections]);
  const renderItem = useCallback(
    ({ item }: { item: SectionItem<S> }) => {
      if (item.kind === 'gap') return <View style={{ height: gap }} />;
      if (item.kind === 'header') return renderHeader(item.section);
      return renderRow(item.match, item.last);
    },
    [gap, renderHeader, renderRow],
  );
  return (
    <KeptWhileCovered>
      <FlashList
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={itemType}
        CellRendererComponent={ListCell}
        stickyHeaderIndices={headers}
        extraData={extraData}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        style={styles.list}
        testID={testID}
      />
    </KeptWhileCovered>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
