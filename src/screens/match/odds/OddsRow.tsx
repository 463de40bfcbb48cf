// One row of the odds table: the bookmaker's logo (with the live dot of Bet365), the row's odds
// and labels, and the arrow box; a tap anywhere opens the bookmaker's page.
import { Image } from 'expo-image';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { Text } from '../../../platform/text';
import { MaterialIcon, Palette, PointingIcon, urbanist } from '../../../ui/common';
import type { OddsRowModel } from './marketTable';
import { bookmakerPicture } from './oddsPictures';

interface OddsRowProps {
  readonly row: OddsRowModel;
  readonly width: number;
  readonly onTap: (bookmaker: string) => void;
  /** Given to the bookmaker cell when the row carries the chosen score's key. */
  readonly markedRef?: Ref<HostInstance>;
}

function Chevron() {
  return (
    <View style={styles.chevron}>
      <PointingIcon points="end" shape="arrowHead" size={10} color={Palette.white} />
    </View>
  );
}

interface BookmakerCellProps {
  readonly name: string;
  readonly liveDot: boolean;
  readonly keyed: boolean;
  readonly width: number;
  readonly markedRef?: Ref<HostInstance>;
}

function BookmakerCell({ name, liveDot, keyed, width, markedRef }: BookmakerCellProps) {
  const picture = bookmakerPicture(name);
  return (
    <View ref={markedRef} style={styles.logoCell} testID={keyed ? 'odds-row-marked' : 'odds-bookmaker'} accessibilityLabel={name}>
      <View style={[styles.logoBox, { width: width * 0.15, height: width * 0.1 }]}>{picture !== null && <Image source={picture} style={styles.fill} contentFit="contain" />}</View>
      {liveDot && (
        <View style={styles.dot} testID="odds-live-dot">
          <MaterialIcon name="circle" size={14} color={Palette.matchLiveRed} />
        </View>
      )}
    </View>
  );
}

function PlainLogo({ name, width }: { readonly name: string; readonly width: number }) {
  const picture = bookmakerPicture(name);
  return (
    <View style={[styles.centred, { width: width * 0.2 }]} accessibilityLabel={name} testID="odds-bookmaker">
      <View style={{ width: width * 0.15, height: width * 0.1 }}>{picture !== null && <Image source={picture} style={styles.fill} contentFit="fill" />}</View>
    </View>
  );
}

const TAGS: Record<'winner' | 'twoWayWinner' | 'cornersWinner', readonly string[]> = {
  winner: ['(1)', '(X)', '(2)'],
  twoWayWinner: ['(1X)', '(2X)'],
  cornersWinner: ['(1X)', '(X)', '(2X)'],
};

/** The gap after the last tag, before the arrow box. */
const CHEVRON_GAP = { winner: 2, twoWayWinner: 10, cornersWinner: 5 } as const;

export function OddsRow({ row, width, onTap, markedRef }: OddsRowProps) {
  const cell = { flex: 1 } as const;
  const value = (text: string, i: number) => (
    <Text key={i} style={styles.value} testID={`odds-cell-${i}`} numberOfLines={1}>
      {text}
    </Text>
  );
  let cells: ReactNode;
  switch (row.kind) {
    case 'winner':
    case 'twoWayWinner':
    case 'cornersWinner': {
      const kind = row.kind;
      const tags = TAGS[kind];
      const tagStyle = kind === 'winner' ? styles.tag : [styles.tag, { fontSize: width * 0.02 }];
      const gap = kind === 'winner' ? 4 : width * 0.01;
      cells = row.cells.map((text, i) => (
        <View key={i} style={[cell, styles.tagged]}>
          {value(text, i)}
          <Text style={[tagStyle, { marginStart: gap }]}>{tags[i]}</Text>
          {i === row.cells.length - 1 && (
            <>
              <View style={{ width: CHEVRON_GAP[kind] }} />
              <Chevron />
            </>
          )}
        </View>
      ));
      break;
    }
    case 'threeWayLine':
      cells = row.cells.map((text, i) => (
        <View key={i} style={[cell, styles.centred]}>
          {value(text, i)}
        </View>
      ));
      break;
    default:
      cells = row.cells.map((text, i) =>
        i === row.cells.length - 1 ? (
          <View key={i} style={[cell, styles.lastCell]}>
            <View style={styles.centred}>{value(text, i)}</View>
            <View style={styles.chevronEnd}>
              <Chevron />
            </View>
          </View>
        ) : (
          <View key={i} style={[cell, styles.centred]}>
            {value(text, i)}
          </View>
        ),
      );
  }
  return (
    <Pressable onPress={() => onTap(row.bookmaker)} style={[styles.row, { height: width * 0.12 }]} testID="odds-row" accessibilityRole="button">
      <View style={styles.bookmakerColumn}>
        {row.kind === 'threeWayLine' ? <PlainLogo name={row.bookmaker} width={width} /> : <BookmakerCell markedRef={row.keyed ? markedRef : undefined} name={row.bookmaker} liveDot={row.liveDot} keyed={row.keyed} width={width} />}
      </View>
      {cells}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.oddsHairline },
  bookmakerColumn: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  logoCell: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  logoBox: { borderWidth: 1, borderColor: Palette.oddsLogoBorder, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  dot: { justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tagged: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lastCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevronEnd: { position: 'absolute', end: 4, top: 0, bottom: 0, justifyContent: 'center' },
  value: urbanist(14, 600, Palette.black),
  tag: urbanist(12, 500, Palette.textMuted),
  chevron: { width: 16, height: 16, borderRadius: 4, backgroundColor: Palette.actionGreen, alignItems: 'center', justifyContent: 'center' },
});
