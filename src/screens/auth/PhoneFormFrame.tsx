import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../platform/text';
import { GradientFill, KeyboardDismissArea, MaterialIcon, Palette, PointingIcon, urbanist, useIsRightToLeft } from '../../ui/common';
import { KavrentLogo } from '../onboarding/parts';

/** The sign-in and sign-up pages' frame: back arrow, logo, the form, the main button and the link to the other page. */
export function PhoneFormFrame({ children, backPointsForward, onBack, buttonLabel, busy, onButton, prompt, linkLabel, onLink, testID }: {
  readonly children: ReactNode;
  /** The back arrow sits at the start and points the way back of the text direction (else at the top left, pointing left, in every direction). */
  readonly backPointsForward: boolean;
  readonly onBack: () => void;
  readonly buttonLabel: string;
  readonly busy: boolean;
  readonly onButton: () => void;
  readonly prompt: string;
  readonly linkLabel: string;
  readonly onLink: () => void;
  readonly testID: string;
}) {
  const { width: w, height: h } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = useIsRightToLeft();
  return (
    <KeyboardDismissArea style={styles.page} testID={testID}>
      <GradientFill from={Palette.white} to={Palette.onboardingLightGreen} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]} keyboardShouldPersistTaps="handled">
        <Pressable onPress={onBack} style={[styles.back, !backPointsForward && rtl && styles.atLeft]} testID={`${testID}-back`}>
          {backPointsForward ? <PointingIcon points="start" size={26} color={Palette.black} /> : <MaterialIcon name="arrow-back" size={26} color={Palette.black} />}
        </Pressable>
        <View style={{ height: 0.17 * h, justifyContent: 'center' }}>
          <KavrentLogo size={(2 / 3) * w} onBand={false} />
        </View>
        <View style={styles.form}>{children}</View>
        <Pressable style={styles.button} onPress={busy ? undefined : onButton} accessibilityRole="button" testID={`${testID}-button`}>
          {busy ? <ActivityIndicator color={Palette.white} size={16} /> : <Text style={urbanist(16, 700, Palette.white)}>{buttonLabel}</Text>}
        </Pressable>
        <View style={styles.linkRow}>
          <Text style={urbanist(14, 500, Palette.textMuted)}>{prompt} </Text>
          <Pressable onPress={onLink} testID={`${testID}-link`}>
            <Text style={urbanist(14, 700, Palette.actionGreen)}>{linkLabel}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  back: { alignSelf: 'flex-start', padding: 8 },
  form: { gap: 16, marginTop: 16 },
  button: { marginTop: 24, height: 52, borderRadius: 12, backgroundColor: Palette.actionGreen, alignItems: 'center', justifyContent: 'center' },
  atLeft: { alignSelf: 'flex-end' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, flexWrap: 'wrap' },
});
