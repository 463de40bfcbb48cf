import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import { useTexts } from '../../l10n';
import { Text, TextInput } from '../../platform/text';
import { verifySmsCode, type SmsVerifyOutcome } from '../../sync/account';
import { useSync } from '../../sync/provider';
import { useAnalyticsService } from '../../services/engagement/tracker';
import { Palette, urbanist } from '../../ui/common';
import { CODE_LENGTH, completedCode, countdownTick, emptyBoxes, joinedCode, onCodeBoxBackspace, onCodeBoxChanged, onCodeBoxTap, RESEND_SECONDS, type SmsCodeRequest } from './smsCode';

/**
 * The dialog in which the six-digit code is typed. It counts 60 s down before a resend, and its
 * verify button hands the outcome to `onOutcome` (the opener navigates). A wrong code keeps it
 * open with its text and empty boxes, for another try; Cancel and a tap outside close it.
 */
export function SmsCodeDialog({ request, onDismiss, onOutcome }: {
  readonly request: SmsCodeRequest;
  readonly onDismiss: () => void;
  readonly onOutcome: (outcome: SmsVerifyOutcome) => void;
}) {
  const sync = useSync();
  const analytics = useAnalyticsService();
  const texts = useTexts();
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  // Set after a wrong code; the boxes start again, empty, under a new key.
  const [wrongCodes, setWrongCodes] = useState(0);
  const [wrongShown, setWrongShown] = useState(false);

  useEffect(() => {
    const { clock } = sync.platform;
    const timer = clock.setInterval(() => {
      setRemaining((left) => {
        const next = countdownTick(left);
        if (next === null) clock.clear(timer);
        return next ?? left;
      });
    }, 1000);
    return () => clock.clear(timer);
  }, [sync]);

  const verify = async () => {
    if (code.length !== CODE_LENGTH || verifying) return;
    setVerifying(true);
    const outcome = await verifySmsCode(sync, { ...request, analytics }, code);
    setVerifying(false);
    if (outcome.kind === 'failed' && outcome.failure === 'wrongCode') {
      setCode('');
      setWrongCodes((count) => count + 1);
      setWrongShown(true);
      return;
    }
    onOutcome(outcome);
  };
  const changed = (typed: string) => {
    setCode(typed);
    setWrongShown(false);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} testID="sms-code-outside">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="sms-code-dialog">
          <Text style={styles.title}>{texts.smsConfirmationSoon}</Text>
          <SmsCodeBoxes key={wrongCodes} onChanged={changed} focusFirst={wrongCodes > 0} />
          {wrongShown && (
            <Text style={styles.wrongCode} testID="sms-code-wrong">
              {texts.smsCodeWrong}
            </Text>
          )}
          <View style={styles.actions}>
            <Pressable style={[styles.verify, { backgroundColor: code.length === CODE_LENGTH ? Palette.smsVerifyGreen : Palette.smsVerifyIdle }]} onPress={() => void verify()} testID="sms-code-verify">
              <Text style={urbanist(14, 700, Palette.white)}>{texts.confirm}</Text>
            </Pressable>
            {remaining > 0 ? (
              <Text style={styles.countdown} testID="sms-code-countdown">{texts.smsCodeResendCountdown(remaining)}</Text>
            ) : (
              <Pressable onPress={request.resend} testID="sms-code-resend">
                <Text style={styles.resend}>{texts.resendSmsCode}</Text>
              </Pressable>
            )}
            <Pressable onPress={onDismiss} accessibilityRole="button" testID="sms-code-cancel">
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
      {verifying && (
        <View style={styles.progress} testID="sms-code-progress">
          <ActivityIndicator color={Palette.liveGreen} size="large" />
        </View>
      )}
    </Modal>
  );
}

/** Six one-character boxes that move the focus as the code is typed, pasted or erased. */
export function SmsCodeBoxes({ onChanged, focusFirst = false }: {
  readonly onChanged: (code: string) => void;
  /** The first box takes the focus when the boxes appear. */
  readonly focusFirst?: boolean;
}) {
  const [boxes, setBoxes] = useState(emptyBoxes);
  // The boxes as last changed: moving the focus runs a box's focus handler before the change is
  // drawn, and that handler must see the box just filled, not send the focus back to it.
  const current = useRef(boxes);
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const focus = (index: number | null) => {
    if (index !== null) inputs.current[index]?.focus();
  };
  const change = (index: number, text: string) => {
    const next = onCodeBoxChanged(current.current, index, text);
    current.current = next.boxes;
    setBoxes(next.boxes);
    focus(next.focus);
    onChanged(completedCode(next.boxes) ?? joinedCode(next.boxes));
  };
  return (
    <View style={styles.boxes} testID="sms-code-boxes">
      {boxes.map((box, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          style={[styles.box, index > 0 && boxes[index - 1] === '' && styles.boxAfterEmpty]}
          value={box}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Backspace') focus(onCodeBoxBackspace(current.current, index));
          }}
          onFocus={() => focus(onCodeBoxTap(current.current, index))}
          keyboardType="number-pad"
          autoFocus={focusFirst && index === 0}
          textAlign="center"
          testID={`sms-code-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Palette.dialogScrim, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Palette.white, borderRadius: 12, padding: 20 },
  title: { ...urbanist(18, 600, Palette.black), textAlign: 'center', marginBottom: 16 },
  boxes: { flexDirection: 'row', gap: 6, direction: 'ltr' },
  box: { flex: 1, height: 40, borderWidth: 1, borderColor: Palette.black, borderRadius: 4, ...urbanist(20, 400, Palette.black), textAlign: 'center', minWidth: 0 },
  boxAfterEmpty: { backgroundColor: Palette.smsBoxEmpty },
  actions: { marginTop: 20, gap: 12 },
  verify: { height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', margin: 6 },
  countdown: { ...urbanist(14, 400, Palette.onboardingHintGrey), textAlign: 'center' },
  resend: { ...urbanist(14, 600, Palette.smsResendBlue), textAlign: 'center' },
  wrongCode: { ...urbanist(14, 600, Palette.errorRed), textAlign: 'center', marginTop: 12 },
  cancel: { ...urbanist(14, 700, Palette.textMuted), textAlign: 'center', paddingVertical: 4 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.dim },
});
