import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useLocalizations } from '../../l10n';
import { AlertDialog, Palette, urbanist } from '../../ui/common';

/** "Remove League": Cancel answers false, Yes true; closing it any other way answers nothing. */
export function RemoveLeagueDialog({ visible, onAnswer, onDismiss }: {
  readonly visible: boolean;
  readonly onAnswer: (remove: boolean) => void;
  readonly onDismiss: () => void;
}) {
  const catalogue = useLocalizations();
  return (
    <AlertDialog
      visible={visible}
      title={catalogue?.removeLeague ?? 'Remove League'}
      message={catalogue?.removeLeagueFromFavoritesQuestion ?? 'Remove this league from your favorites?'}
      actions={[
        { label: catalogue?.cancel ?? 'Cancel', tone: 'cancel', onPress: () => onAnswer(false), testID: 'remove-league-cancel' },
        { label: catalogue?.yesConfirm ?? 'Yes', tone: 'confirm', onPress: () => onAnswer(true), testID: 'remove-league-yes' },
      ]}
      onDismiss={onDismiss}
      testID="remove-league-dialog"
      outsideTestID="remove-league-outside"
    />
  );
}

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The one-time hint on the reorder button: the screen dimmed around the button, a tooltip under
 * it. A tap on the button or on the dimmed area answers it; it closes with the screen otherwise.
 */
export function ReorderCoachMark({ target, onTargetTap, onClose }: {
  readonly target: RefObject<ComponentRef<typeof View> | null>;
  readonly onTargetTap: () => void;
  readonly onClose: () => void;
}) {
  const catalogue = useLocalizations();
  const [frame, setFrame] = useState<Frame | null>(null);
  useEffect(() => {
    target.current?.measureInWindow((x: number, y: number, width: number, height: number) => setFrame({ x, y, width, height }));
  }, [target]);
  if (!frame) return null;
  const pad = 6;
  return (
    <View style={StyleSheet.absoluteFill} testID="coach-mark">
      <Pressable style={[StyleSheet.absoluteFill, styles.coachDim]} onPress={onClose} testID="coach-mark-backdrop" />
      <Pressable
        style={[styles.highlight, { left: frame.x - pad, top: frame.y - pad, width: frame.width + 2 * pad, height: frame.height + 2 * pad }]}
        onPress={onTargetTap}
        testID="coach-mark-target"
      />
      <View style={[styles.tooltip, { top: frame.y + frame.height + 16 }]} pointerEvents="none">
        <Text style={styles.tipTitle}>{catalogue?.reorderLeagues ?? 'Reorder Leagues'}</Text>
        <Text style={styles.tipText}>{catalogue?.reorderLeaguesShowcase ?? 'Tap here to reorder or remove your favorite leagues.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coachDim: { backgroundColor: Palette.dimStrong },
  highlight: { position: 'absolute', borderRadius: 24, borderWidth: 2, borderColor: Palette.white },
  // Under the button, which stands at the header's end: from the end edge in both directions.
  tooltip: { position: 'absolute', end: 12, start: 60, backgroundColor: Palette.cardWhite, borderRadius: 10, padding: 12 },
  tipTitle: { ...urbanist(15, 700, Palette.textStrong), textAlign: 'start' },
  tipText: { ...urbanist(13, 400, Palette.textBody), marginTop: 4, textAlign: 'start' },
});
