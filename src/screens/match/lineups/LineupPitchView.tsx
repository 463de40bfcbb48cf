// The two starting elevens on a pitch: the home side in the upper half from its goalkeeper at the
// top, the away side in the lower half turned half-way round, each player a round photo with his
// number, a position badge and his name. Each half is laid out in a fixed box and scaled to the
// pitch's width, so the shape of the halves is the same on every screen.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import type { StartXI } from '../../../models';
import { Text } from '../../../platform/text';
import { useSync } from '../../../sync';
import { CachedImage, Palette, urbanist, useTextSides, useViewTimers } from '../../../ui/common';
import { buildPitchHalf, canDrawPitch, pitchNameLabel, positionBadge, type PitchMarker, type PositionBadge } from './lineupsModel';
import { PlayerPlaceholder } from './PlayerPlaceholder';

const PITCH = { width: 600, height: 1535 };
const HOME_HALF = { width: 420, height: 470 };
const AWAY_HALF = { width: 420, height: 560 };
const SHOW_AFTER_MS = 150;

const BADGE_COLOURS: { readonly [R in PositionBadge['role']]: string } = {
  goalkeeper: Palette.positionGoalkeeper,
  defender: Palette.positionDefender,
  midfielder: Palette.positionMidfielder,
  attacker: Palette.positionAttacker,
  unknown: Palette.positionUnknown,
};

export interface PitchSide {
  readonly starters: readonly StartXI[] | null;
  readonly formation: string | null;
  readonly teamName: string;
  /** The side's colour for names, badges and rims. */
  readonly color: string;
  /** The side's colour at 30 %, the glow under its players' photos. */
  readonly glow: string;
  /** The colour as the page received it, for the heading's tint (none: grey). */
  readonly tint: (opacity: number) => string | null;
}

interface PitchProps {
  readonly home: PitchSide;
  readonly away: PitchSide;
  readonly emptyText: string;
  readonly onOpenPlayer: (marker: PitchMarker, home: boolean) => void;
}

/** The grass, its stripes and the lines, in the picture's own units. */
function PitchPicture() {
  const { width: w, height: h } = PITCH;
  const stripes = Array.from({ length: 10 }, (_, i) => i);
  const line = { stroke: Palette.pitchLine, strokeWidth: 5, fill: 'none' } as const;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none">
      <Rect width={w} height={h} fill={Palette.pitchGrass} />
      {stripes.map((i) => (i % 2 === 0 ? <Rect key={i} y={(h / 10) * i} width={w} height={h / 10} fill={Palette.pitchGrassStripe} /> : null))}
      <Rect x={24} y={24} width={w - 48} height={h - 48} {...line} />
      <Line x1={24} y1={h / 2} x2={w - 24} y2={h / 2} {...line} />
      <Circle cx={w / 2} cy={h / 2} r={90} {...line} />
      <Circle cx={w / 2} cy={h / 2} r={6} fill={Palette.pitchLine} />
      <Rect x={w / 2 - 165} y={24} width={330} height={220} {...line} />
      <Rect x={w / 2 - 75} y={24} width={150} height={80} {...line} />
      <Rect x={w / 2 - 165} y={h - 244} width={330} height={220} {...line} />
      <Rect x={w / 2 - 75} y={h - 104} width={150} height={80} {...line} />
    </Svg>
  );
}

function Marker({ marker, color, glow, shown, onPress, testID }: { readonly marker: PitchMarker; readonly color: string; readonly glow: string; readonly shown: boolean; readonly onPress: () => void; readonly testID: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: marker.index * 100, useNativeDriver: false }).start();
  }, [opacity, shown, marker.index]);
  const { player } = marker;
  const badge = positionBadge(marker.position);
  return (
    <Animated.View style={[styles.marker, { opacity }]}>
      <Pressable onPress={onPress} style={styles.markerColumn} testID={testID} accessibilityRole="button" accessibilityLabel={player.name ?? ''}>
        <View style={[styles.photo, { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 1, color: glow }] }]}>
          <PlayerPlaceholder size={52} />
          <View style={StyleSheet.absoluteFill}>
            <CachedImage uri={player.photo == null ? 'null' : String(player.photo)} size={52} round fit="cover" fallback={<PlayerPlaceholder size={52} />} placeholder={<PlayerPlaceholder size={52} />} />
          </View>
          <View style={[styles.number, { backgroundColor: color }]}>
            <Text style={urbanist(11, 700, Palette.white)}>{player.number === null || player.number === undefined ? '' : String(player.number)}</Text>
          </View>
          <View style={styles.positionRing} testID={`${testID}-position`}>
            <View style={[styles.position, { backgroundColor: BADGE_COLOURS[badge.role] }]}>
              <Text style={urbanist(8, 700, Palette.white)}>{badge.letter}</Text>
            </View>
          </View>
        </View>
        <View style={styles.nameLabel}>
          <Text style={[urbanist(10, 600, Palette.black), styles.nameText]} numberOfLines={2} testID={`${testID}-name`}>
            {pitchNameLabel(player.name)}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

function Half({ side, home, box, scale, shown, onOpenPlayer }: { readonly side: PitchSide; readonly home: boolean; readonly box: typeof HOME_HALF; readonly scale: number; readonly shown: boolean; readonly onOpenPlayer: PitchProps['onOpenPlayer'] }) {
  const rows = buildPitchHalf(side.starters, side.formation, home);
  const which = home ? 'home' : 'away';
  return (
    <View style={{ width: box.width * scale, height: box.height * scale }} testID={`pitch-${which}`}>
      <View style={[styles.halfBox, { width: box.width, height: box.height, transform: [{ scale }] }]}>
        {rows.map((row, r) => (
          <View key={r} style={styles.pitchRow} testID={`pitch-${which}-row-${r}`}>
            {row.map((marker, k) => (
              <Marker key={`${marker.index}-${k}`} marker={marker} color={side.color} glow={side.glow} shown={shown} onPress={() => onOpenPlayer(marker, home)} testID={`pitch-${which}-player-${marker.player.id ?? `i${marker.index}`}`} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function Heading({ side, testID }: { readonly side: PitchSide; readonly testID: string }) {
  const sides = useTextSides();
  return (
    <View style={[styles.heading, { backgroundColor: side.tint(0.05) ?? Palette.summaryHairline, borderColor: side.tint(0.1) ?? Palette.summaryCardBorder }]} testID={testID}>
      <Text style={[urbanist(15, 700, side.color), styles.headingName, sides.start]} numberOfLines={1}>
        {side.teamName}
      </Text>
      <View style={[styles.formation, { backgroundColor: side.color }]}>
        <Text style={urbanist(14, 600, Palette.white)} testID={`${testID}-formation`}>
          {side.formation ?? ''}
        </Text>
      </View>
    </View>
  );
}

export function LineupPitchView({ home, away, emptyText, onOpenPlayer }: PitchProps) {
  const { platform } = useSync();
  const timers = useViewTimers(platform.clock);
  const [shown, setShown] = useState(false);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    timers.timeout(() => setShown(true), SHOW_AFTER_MS, 'show');
  }, [timers]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (!canDrawPitch(home.starters, home.formation)) {
    return (
      <View style={styles.emptyBox} testID="pitch-empty">
        <View style={StyleSheet.absoluteFill}>
          <PitchPicture />
        </View>
        <View style={styles.emptyLabel}>
          <Text style={urbanist(18, 500, Palette.black)}>{emptyText}</Text>
        </View>
      </View>
    );
  }
  const pitchHeight = (width * PITCH.height) / PITCH.width;
  const scale = width / HOME_HALF.width;
  return (
    <View style={styles.pitchColumn} testID="pitch">
      <Heading side={home} testID="pitch-home-heading" />
      <View style={styles.gap16} />
      <View style={[styles.pitch, { height: pitchHeight || undefined }]} onLayout={onLayout}>
        <View style={StyleSheet.absoluteFill}>
          <PitchPicture />
        </View>
        {width > 0 ? (
          <View style={styles.overlay}>
            <Text style={urbanist(15, 700)}>{'   '}</Text>
            <Half side={home} home box={HOME_HALF} scale={scale} shown={shown} onOpenPlayer={onOpenPlayer} />
            <Half side={away} home={false} box={AWAY_HALF} scale={scale} shown={shown} onOpenPlayer={onOpenPlayer} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap16} />
      <Heading side={away} testID="pitch-away-heading" />
    </View>
  );
}

const styles = StyleSheet.create({
  pitchColumn: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  gap16: { height: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  headingName: { flex: 1 },
  formation: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  pitch: { borderRadius: 12, overflow: 'hidden', boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: Palette.pitchShadow }], direction: 'ltr' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  halfBox: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left', justifyContent: 'space-around' },
  pitchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  marker: { marginHorizontal: 10 },
  markerColumn: { alignItems: 'center', width: 64 },
  photo: { width: 52, height: 52, borderRadius: 26 },
  number: { position: 'absolute', left: -4, top: -4, width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Palette.white, alignItems: 'center', justifyContent: 'center', boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: Palette.markerBadgeShadow }] },
  positionRing: { position: 'absolute', right: 0, bottom: 0, padding: 1.5, borderRadius: 10, backgroundColor: Palette.white, boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: Palette.markerBadgeShadow }] },
  position: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nameLabel: { marginTop: 4, borderRadius: 12, backgroundColor: Palette.markerNameLabel, paddingHorizontal: 6, paddingVertical: 2, boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, color: Palette.pitchShadow }] },
  nameText: { textAlign: 'center' },
  emptyBox: { marginTop: 10, height: 400, maxWidth: 600, width: '100%', borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  emptyLabel: { backgroundColor: Palette.white, borderRadius: 8, paddingHorizontal: 30, paddingVertical: 10, marginBottom: 30, boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, color: Palette.pitchEmptyLabelShadow }] },
});
