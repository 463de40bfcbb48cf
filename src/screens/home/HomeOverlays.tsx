import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useLocalizations } from '../../l10n';
import { Palette, urbanist } from '../../ui/common';

/** "Remove League": Cancel answers false, Yes true; closing it any other way answers nothing. */
export function RemoveLeagueDialog({ visible, onAnswer, onDismiss }: {
  readonly visible: boolean;
  readonly onAnswer: (remove: boolean) => void;
  readonly onDismiss: () => void;
}) {
  const catalogue = useLocalizations();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.dim} onPress={onDismiss} testID="remove-league-outside">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="remove-league-dialog">
          <Text style={styles.title}>{catalogue?.removeLeague ?? 'Remove League'}</Text>
          <Text style={styles.message}>{catalogue?.removeLeagueFromFavoritesQuestion ?? 'Remove this league from your favorites?'}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.outlined]} onPress={() => onAnswer(false)} testID="remove-league-cancel">
              <Text style={styles.cancelText}>{catalogue?.cancel ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.filled]} onPress={() => onAnswer(true)} testID="remove-league-yes">
              <Text style={styles.yesText}>{catalogue?.yesConfirm ?? 'Yes'}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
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
  dim: { flex: 1, backgroundColor: Palette.dim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Palette.cardWhite, borderRadius: 16, padding: 20, width: '100%', maxWidth: 360 },
  title: urbanist(18, 700, Palette.textStrong),
  message: { ...urbanist(15, 400, Palette.textBody), marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.actionGreen },
  filled: { backgroundColor: Palette.actionGreen },
  cancelText: urbanist(15, 600, Palette.actionGreen),
  yesText: urbanist(15, 600, Palette.white),
  coachDim: { backgroundColor: Palette.dimStrong },
  highlight: { position: 'absolute', borderRadius: 24, borderWidth: 2, borderColor: Palette.white },
  // Under the button, which stands at the header's end: from the end edge in both directions.
  tooltip: { position: 'absolute', end: 12, start: 60, backgroundColor: Palette.cardWhite, borderRadius: 10, padding: 12 },
  tipTitle: { ...urbanist(15, 700, Palette.textStrong), textAlign: 'start' },
  tipText: { ...urbanist(13, 400, Palette.textBody), marginTop: 4, textAlign: 'start' },
});
