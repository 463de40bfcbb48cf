import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import type { FavLeague } from '../../models';
import { CachedImage, MaterialIcon, Palette, ShimmerCircle, urbanist } from '../../ui/common';
import { EmptyDay } from './DayRows';

/** Every row of the reorder list is this high, so a drag's distance tells the new place. */
const REORDER_ROW_HEIGHT = 64;

/**
 * The place a league dragged by `dy` points lands on, told as the drag's new index (which counts
 * the dragged league still in its old place, so moving down gives one more).
 */
function dragTarget(oldIndex: number, dy: number, count: number): number {
  const position = Math.max(0, Math.min(count - 1, oldIndex + Math.round(dy / REORDER_ROW_HEIGHT)));
  return position > oldIndex ? position + 1 : position;
}

function ReorderRow({ league, index, count, onMoved, onRemove }: {
  readonly league: FavLeague;
  readonly index: number;
  readonly count: number;
  readonly onMoved: (oldIndex: number, newIndex: number) => void;
  readonly onRemove: (league: FavLeague) => void;
}) {
  const [dy] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: (_event, gesture) => dy.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          dy.setValue(0);
          setDragging(false);
          const target = dragTarget(index, gesture.dy, count);
          if (target !== index && target !== index + 1) onMoved(index, target);
        },
        onPanResponderTerminate: () => {
          dy.setValue(0);
          setDragging(false);
        },
      }),
    [dy, index, count, onMoved],
  );
  const id = String(league.league_id);
  return (
    <Animated.View style={[styles.row, dragging ? styles.dragging : null, { transform: [{ translateY: dy }] }]} testID={`reorder-${id}`}>
      {league.league_image ? (
        <CachedImage uri={league.league_image} size={40} round placeholder={<ShimmerCircle size={40} base={Palette.shimmerBase} />} fallback={<View style={styles.fallback}><MaterialIcon name="sports-soccer" size={22} color={Palette.white} /></View>} />
      ) : (
        <View style={styles.fallback}>
          <MaterialIcon name="sports-soccer" size={22} color={Palette.white} />
        </View>
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {league.league_name ?? ''}
        </Text>
        {league.league_country_name ? <Text style={styles.country}>{league.league_country_name}</Text> : null}
      </View>
      <Pressable onPress={() => onRemove(league)} hitSlop={8} testID={`reorder-remove-${id}`}>
        <MaterialIcon name="delete-outline" size={24} color={Palette.errorRed} />
      </Pressable>
      <View {...responder.panHandlers} style={styles.handle} testID={`reorder-handle-${id}`}>
        <MaterialIcon name="drag-handle" size={26} color={Palette.textMuted} />
      </View>
    </Animated.View>
  );
}

/** The favourite leagues in the user's order, to drag into a new order or remove; without any, how to add one. */
export function ReorderList({ list, onMove, onRemove, emptyText }: {
  readonly list: readonly FavLeague[];
  readonly onMove: (oldIndex: number, newIndex: number) => void;
  readonly onRemove: (league: FavLeague) => void;
  readonly emptyText: string;
}) {
  if (list.length === 0) return <EmptyDay text={emptyText} testID="reorder-empty" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="reorder-list">
      {list.map((league, index) => (
        <ReorderRow
          key={`reorder-${String(league.league_id)}`}
          league={league}
          index={index}
          count={list.length}
          onMoved={onMove}
          onRemove={onRemove}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 80, paddingHorizontal: 10 },
  row: {
    height: REORDER_ROW_HEIGHT - 6,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.cardWhite,
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 10,
  },
  dragging: { zIndex: 2, elevation: 4, boxShadow: `0px 4px 10px ${Palette.dragShadow}` },
  fallback: { width: 40, height: 40, borderRadius: 20, backgroundColor: Palette.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  name: { ...urbanist(15, 600, Palette.textStrong), textAlign: 'start' },
  country: { ...urbanist(12, 400, Palette.textMuted), textAlign: 'start' },
  handle: { padding: 6 },
});
