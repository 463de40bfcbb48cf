// The pictures of the events, drawn as vectors: cards, the ball, the substitution arrows and the
// VAR screen, each in a box of about 12 by 12.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Text } from '../../../platform/text';
import { MaterialIcon, Palette, urbanist } from '../../../ui/common';
import type { EventIconKind } from './summaryModel';

function Card({ fill, width = 12 }: { readonly fill: string; readonly width?: number }) {
  return (
    <Svg width={width} height={width * 1.25} viewBox="0 0 8 10">
      <Rect x={0.75} y={0.5} width={6.5} height={9} rx={1} fill={fill} stroke={Palette.iconCardEdge} strokeWidth={0.4} />
    </Svg>
  );
}

function YellowRedCard() {
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14">
      <Rect x={0.5} y={0.5} width={7} height={10} rx={1} fill={Palette.iconYellowCard} stroke={Palette.iconCardEdge} strokeWidth={0.4} />
      <Rect x={4.5} y={3.5} width={7} height={10} rx={1} fill={Palette.iconRedCard} stroke={Palette.iconCardEdge} strokeWidth={0.4} />
    </Svg>
  );
}

function Ball({ size = 12, color = Palette.iconBall }: { readonly size?: number; readonly color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={Palette.white} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.2l4.4 3.2-1.7 5.2H9.3l-1.7-5.2z" fill={color} />
      <Path d="M12 7.2V1.8M16.4 10.4l5-1.6M14.7 15.6l3.1 4.4M9.3 15.6l-3.1 4.4M7.6 10.4l-5-1.6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

function MissedPenalty() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={Palette.white} stroke={Palette.iconBall} strokeWidth={1.8} />
      <Path d="M12 7.2l4.4 3.2-1.7 5.2H9.3l-1.7-5.2z" fill={Palette.iconBall} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={Palette.iconCancelled} strokeWidth={3} />
    </Svg>
  );
}

function OwnGoal() {
  return (
    <View>
      <Ball color={Palette.iconCancelled} />
    </View>
  );
}

function Substitution() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M7 20V6M2.5 10.5L7 5l4.5 5.5" stroke={Palette.iconSubIn} strokeWidth={3} fill="none" />
      <Path d="M17 4v14M12.5 13.5L17 19l4.5-5.5" stroke={Palette.iconSubOut} strokeWidth={3} fill="none" />
    </Svg>
  );
}

function VarScreen({ confirmed = false }: { readonly confirmed?: boolean }) {
  return (
    <Svg width={confirmed ? 16 : 12} height={12} viewBox={confirmed ? '0 0 32 24' : '0 0 24 24'}>
      <Rect x={1} y={3} width={22} height={15} rx={2} fill={Palette.iconVar} />
      <SvgText x={12} y={14} fontSize={8} fontWeight="bold" fill={Palette.white} textAnchor="middle">
        VAR
      </SvgText>
      <Path d="M8 22h8" stroke={Palette.iconVar} strokeWidth={2} />
      {confirmed ? (
        <G>
          <Circle cx={26} cy={16} r={6} fill={Palette.iconSubIn} />
          <Path d="M23 16l2.2 2.2L29 14" stroke={Palette.white} strokeWidth={1.8} fill="none" />
        </G>
      ) : null}
    </Svg>
  );
}

function Cancelled() {
  return (
    <Svg width={6} height={6} viewBox="0 0 10 10">
      <Path d="M1 1l8 8M9 1l-8 8" stroke={Palette.iconCancelled} strokeWidth={2.2} />
    </Svg>
  );
}

export function EventIcon({ kind }: { readonly kind: EventIconKind }) {
  switch (kind) {
    case 'varConfirmed':
      return <VarScreen confirmed />;
    case 'cardUpgrade':
    case 'yellowCard':
      return <Card fill={Palette.iconYellowCard} />;
    case 'varCancelled':
      return (
        <View style={styles.row}>
          <Cancelled />
          <View style={styles.gap} />
          <VarScreen />
        </View>
      );
    case 'var':
      return <VarScreen />;
    case 'ownGoal':
      return <OwnGoal />;
    case 'penaltyGoal':
    case 'goal':
      return <Ball />;
    case 'missedPenalty':
      return <MissedPenalty />;
    case 'substitution':
      return <Substitution />;
    case 'secondYellow':
      return (
        <View style={styles.row}>
          <Card fill={Palette.iconYellowCard} width={10} />
          <Card fill={Palette.iconYellowCard} width={10} />
        </View>
      );
    case 'yellowRed':
      return <YellowRedCard />;
    case 'other':
      return (
        <View style={styles.row}>
          <MaterialIcon name="sports-soccer" size={10} color={Palette.iconBall} />
          <Text style={urbanist(10, 500, Palette.iconBall)}> (P)</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 2 },
});
