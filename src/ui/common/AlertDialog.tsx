import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { Palette } from './colors';
import { urbanist } from './typography';

/** A button of a dialog: a quiet way out, a red refusal, or the filled confirmation. */
export interface AlertDialogAction {
  readonly label: string;
  readonly tone: 'cancel' | 'refuse' | 'confirm';
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * The app's dialog: a card with a title, a message and its buttons (none is allowed) over the dimmed
 * screen. A tap outside the card, or the system's back, dismisses it.
 */
export function AlertDialog({ visible = true, title, message, actions = [], onDismiss, testID, outsideTestID }: {
  readonly visible?: boolean;
  readonly title: string;
  readonly message: string;
  readonly actions?: readonly AlertDialogAction[];
  readonly onDismiss: () => void;
  readonly testID?: string;
  readonly outsideTestID?: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.dim} onPress={onDismiss} testID={outsideTestID}>
        <Pressable style={styles.dialog} onPress={() => undefined} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {actions.length > 0 && (
            <View style={styles.buttons}>
              {actions.map((action) => (
                <Pressable key={action.label} style={[styles.button, BUTTONS[action.tone]]} onPress={action.onPress} testID={action.testID}>
                  <Text style={LABELS[action.tone]}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.dim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Palette.cardWhite, borderRadius: 16, padding: 20, width: '100%', maxWidth: 360 },
  title: { ...urbanist(18, 700, Palette.textStrong), textAlign: 'center' },
  message: { ...urbanist(15, 400, Palette.textBody), marginTop: 10, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
});

const BUTTONS = StyleSheet.create({
  cancel: { borderWidth: 1, borderColor: Palette.actionGreen },
  refuse: { borderWidth: 1, borderColor: Palette.errorRed },
  confirm: { backgroundColor: Palette.actionGreen },
});

const LABELS = StyleSheet.create({
  cancel: urbanist(15, 600, Palette.actionGreen),
  refuse: urbanist(15, 600, Palette.errorRed),
  confirm: urbanist(15, 600, Palette.white),
});
