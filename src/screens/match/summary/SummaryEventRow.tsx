// One event of the summary: its texts and icon on its side (home at the start, away at the end)
// and its minute in the middle, so that a phase reads as a two-sided timeline.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '../../../models';
import { Text } from '../../../platform/text';
import { Palette, PointingIcon, urbanist, useTextSides } from '../../../ui/common';
import { EventIcon } from './EventIcon';
import { eventIconKind, eventText, formatEventMinute, hasNamedPlayer, type SummaryPhase } from './summaryModel';

interface RowProps {
  readonly event: Event;
  readonly phase: SummaryPhase;
  readonly home: boolean;
  /** The colour of the event's side. */
  readonly sideColor: string;
  readonly unknownPlayer: string;
  readonly onOpenPlayer: () => void;
  readonly testID?: string;
}

function TextBlock({ event, home, sideColor, unknownPlayer }: Omit<RowProps, 'phase' | 'onOpenPlayer'>) {
  const sides = useTextSides();
  const text = eventText(event);
  // Away from the minute: toward the start on the home side, toward the end on the away side.
  const arrow = (points: 'start' | 'end') => <PointingIcon points={points} size={14} color={Palette.eventSubstitution} />;
  // Towards the minute: the home texts end at it, the away texts start from it.
  const align = [home ? sides.end : sides.start, { alignSelf: home ? 'flex-end' : 'flex-start' } as const];
  switch (text.kind) {
    case 'empty':
      return null;
    case 'substitution':
      return (
        <View style={[styles.block, { alignItems: home ? 'flex-end' : 'flex-start' }]}>
          <View style={styles.inline}>
            {home ? null : arrow('end')}
            <Text style={[urbanist(12, 700, Palette.eventSubstitution), align]} numberOfLines={1}>
              {text.name ?? unknownPlayer}
            </Text>
            {home ? arrow('start') : null}
          </View>
          {text.assist ? (
            <Text style={[urbanist(11, 500, Palette.eventAwaySide), align, styles.below]} numberOfLines={1}>
              {text.assist}
            </Text>
          ) : null}
        </View>
      );
    case 'penaltyGoal':
      return (
        <View style={styles.block}>
          <Text style={[urbanist(13, 700, sideColor), align]} numberOfLines={1}>
            {text.name}
          </Text>
          <Text style={[urbanist(10, 600, sideColor), align, styles.faded]}>(Penalty)</Text>
        </View>
      );
    case 'plain':
      return (
        <View style={styles.block}>
          <Text style={[text.goal ? urbanist(13, 700, sideColor) : urbanist(13, 700, Palette.summaryDarkText), align]} numberOfLines={1}>
            {text.name ?? unknownPlayer}
          </Text>
          {text.assist ? <Text style={[urbanist(10, 500, Palette.eventAwaySide), align]} numberOfLines={1}>{`Assist: ${text.assist}`}</Text> : null}
          {text.missedPenalty ? <Text style={[urbanist(10, 600, Palette.eventMissedPenalty), align]}>Missed Penalty</Text> : null}
          {text.varDetail !== null ? <Text style={[urbanist(10, 600, Palette.eventVar), align]}>{text.varDetail}</Text> : null}
        </View>
      );
  }
}

export function SummaryEventRow(props: RowProps) {
  const { event, phase, home, onOpenPlayer, testID } = props;
  const opens = hasNamedPlayer(event);
  const icon = (
    <View style={styles.iconBox}>
      <EventIcon kind={eventIconKind(event.type, event.detail)} />
    </View>
  );
  const shootOut = phase === 'penaltyShootout';
  return (
    <Pressable style={styles.row} onPress={opens ? onOpenPlayer : undefined} disabled={!opens} testID={testID} accessibilityRole={opens ? 'button' : undefined}>
      <View style={[styles.side, styles.homeSide]}>
        {home ? (
          <>
            <TextBlock {...props} />
            <View style={styles.gap} />
            {icon}
          </>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={[styles.chip, shootOut ? styles.chipClear : null]}>
          <Text style={urbanist(11, 700, Palette.eventAwaySide)} testID={testID ? `${testID}-minute` : undefined}>
            {formatEventMinute(event, phase)}
          </Text>
        </View>
      </View>
      <View style={[styles.side, styles.awaySide]}>
        {home ? null : (
          <>
            {icon}
            <View style={styles.gap} />
            <TextBlock {...props} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homeSide: { justifyContent: 'flex-end' },
  awaySide: { justifyContent: 'flex-start' },
  block: { flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  below: { marginTop: 2 },
  faded: { opacity: 0.8 },
  gap: { width: 8 },
  middle: { width: 50, alignItems: 'center' },
  chip: { borderRadius: 4, backgroundColor: Palette.eventChip, paddingHorizontal: 6, paddingVertical: 3 },
  chipClear: { backgroundColor: Palette.transparent },
  iconBox: { borderRadius: 6, backgroundColor: Palette.eventChip, padding: 5, alignItems: 'center', justifyContent: 'center' },
});
