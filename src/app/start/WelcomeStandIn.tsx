import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useTexts } from '../../l10n';
import { setSelectedTab } from '../../store/actions';
import { dispatchToStore, useAppStore } from '../../store';
import { markQuickSetupDone } from '../../sync';
import { Palette } from '../../ui/common';
import { useRuntime } from '../runtime';
import { CoverBackground } from './CoverBackground';

const BACKGROUND = require('../../../assets/images/background_image.png');

/**
 * Stands in for the onboarding flow until it is built: its start button makes the anonymous
 * account the quick set-up would make, marks the set-up done and enters the main shell.
 */
export function WelcomeStandIn({ openMainShell }: { openMainShell(): void }) {
  const { platform, sync } = useRuntime();
  const store = useAppStore();
  const texts = useTexts();
  const [busy, setBusy] = useState(false);

  const start = async () => {
    setBusy(true);
    try {
      await platform.auth.signInAnonymously();
      await markQuickSetupDone(sync);
      dispatchToStore(store, setSelectedTab(0));
      openMainShell();
    } catch (error) {
      platform.crash.recordError(error, { fatal: false });
      setBusy(false);
    }
  };

  return (
    <CoverBackground source={BACKGROUND} style={styles.page} testID="welcome-screen">
      <View style={styles.content}>
        <Text style={styles.title}>{texts.welcomeToApp}</Text>
        <Text style={styles.subtitle}>{texts.forTheLoveOfFootball}</Text>
      </View>
      <Pressable style={styles.button} onPress={() => void start()} disabled={busy} testID="welcome-start">
        <Text style={styles.buttonText}>{texts.startLabel}</Text>
      </Pressable>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 24 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: 'Urbanist_700Bold', fontSize: 28, color: Palette.white, textAlign: 'center' },
  subtitle: { fontFamily: 'Urbanist_500Medium', fontSize: 16, color: Palette.welcomeSubtitle, marginTop: 8 },
  button: { backgroundColor: Palette.actionGreen, borderRadius: 12, paddingVertical: 16, alignItems: 'center', marginBottom: 24 },
  buttonText: { fontFamily: 'Urbanist_700Bold', fontSize: 16, color: Palette.white },
});
