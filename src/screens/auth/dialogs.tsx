import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { AlertDialog } from '../../ui/common/AlertDialog';
import { MaterialIcon, Palette, urbanist } from '../../ui/common';

/** SMS cannot reach the user's region: the only way on is without a phone number. Not closed by a tap outside. */
export function RegionNotSupportedDialog({ onContinue }: { readonly onContinue: () => void }) {
  const texts = useTexts();
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.scrim}>
        <View style={styles.card} testID="region-dialog">
          <View style={styles.titleRow}>
            <MaterialIcon name="warning" size={24} color={Palette.regionWarning} />
            <Text style={styles.title}>{texts.regionNotSupported}</Text>
          </View>
          <Text style={styles.body}>{texts.smsVerificationUnavailableInRegion}</Text>
          <View style={styles.info}>
            <MaterialIcon name="info" size={20} color={Palette.smsResendBlue} />
            <Text style={styles.infoText}>{texts.phoneVerificationOptional}</Text>
          </View>
          <Pressable onPress={onContinue} style={styles.action} testID="region-continue">
            <Text style={urbanist(16, 600, Palette.actionGreen)}>{texts.continueWithoutPhone}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The number belongs to another account: sign out to use it, or stay. */
export function LogOutDialog({ onLogOut, onCancel }: { readonly onLogOut: () => void; readonly onCancel: () => void }) {
  const texts = useTexts();
  return (
    <AlertDialog
      title={texts.phoneNumberLinkedToOtherAccount}
      message=""
      actions={[
        { label: texts.cancel, tone: 'cancel', onPress: onCancel, testID: 'log-out-cancel' },
        { label: texts.logOut, tone: 'confirm', onPress: onLogOut, testID: 'log-out-confirm' },
      ]}
      onDismiss={onCancel}
      testID="log-out-dialog"
    />
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Palette.dialogScrim, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: urbanist(18, 600, Palette.onboardingDarkText),
  body: urbanist(16, 400, Palette.textBody),
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Palette.regionInfoBorder, backgroundColor: Palette.regionInfoBlue },
  infoText: { ...urbanist(14, 400, Palette.regionInfoText), flex: 1 },
  action: { alignSelf: 'flex-end', padding: 8 },
});
