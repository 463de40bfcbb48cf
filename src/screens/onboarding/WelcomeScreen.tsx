import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { Text } from '../../platform/text';
import { useEventTracker } from '../../services/engagement/tracker';
import { setSelectedTab } from '../../store/actions';
import { dispatchToStore } from '../../store';
import { markQuickSetupDone, type SyncContext } from '../../sync';
import { appSessionCount, markQuickSetupNotPassed } from '../../sync/account';
import { useSync } from '../../sync/provider';
import { GradientFill, Palette, urbanist } from '../../ui/common';
import { useFlowNavigation } from './flowNavigation';
import { KavrentLogo, TopBand } from './parts';
import type { ShowcaseParams } from './showcase';
import { useVersionGate } from './useVersionGate';

const TEST_HOOKS = Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** The first page of the onboarding: the greeting, START, and from the second session the way to sign in. */
export function WelcomeScreen() {
  const sync = useSync();
  const tracker = useEventTracker();
  const texts = useTexts();
  const navigation = useFlowNavigation();
  const { width: w, height: h } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(0));
  const [sessions] = useState(() => appSessionCount(sync));
  const updateDialog = useVersionGate();

  useEffect(() => {
    tracker.trackAnalyticsEvent('Onboarding Viewed');
    markQuickSetupNotPassed(sync);
    Animated.timing(fade, { toValue: 1, duration: 2000, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [sync, tracker, fade]);

  const start = () => {
    tracker.trackEvent('quick_up_initiated');
    tracker.trackAnalyticsEvent('Onboarding Clicked');
    // The set-up starts over: it is passed only once its plan has finished.
    markQuickSetupNotPassed(sync);
    const params: ShowcaseParams = { logoFlight: true };
    navigation.push('showcase', params);
  };
  const signIn = () => {
    tracker.trackEvent('quick_up_initiated');
    tracker.trackAnalyticsEvent('Onboarding Sign Up Clicked');
    navigation.push('signIn', { isFirstImpressionScreen: true, completion: 'welcome' });
  };

  return (
    <View style={styles.page} testID="welcome-screen">
      <GradientFill from={Palette.white} to={Palette.onboardingLightGreen} testID="welcome-screen-picture" />
      <TopBand width={w} height={0.7 * h} control={0.8} />
      <Animated.View style={[styles.fill, { opacity: fade, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: 0.1 * h }]}>
          <KavrentLogo size={0.5 * w} />
          <View style={{ height: 0.15 * h }} />
          <Text style={styles.title}>{texts.welcomeToApp}</Text>
          {/* The title is the greeting: no second one under the slogan. */}
          <Text style={styles.slogan}>{texts.forTheLoveOfFootball}</Text>
          <Pressable style={[styles.start, { width: 0.8 * w }]} onPress={start} accessibilityRole="button" testID="onboarding-start">
            <Text style={styles.startLabel}>{texts.startLabel}</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
      {sessions >= 2 && (
        <Pressable style={[styles.signIn, { bottom: insets.bottom + 16 }]} onPress={signIn} accessibilityRole="button" testID="welcome-sign-in">
          <Text style={styles.signInLabel}>{texts.signUpOrSignIn}</Text>
        </Pressable>
      )}
      {TEST_HOOKS && <QuickEntry />}
      {updateDialog}
    </View>
  );
}

/**
 * Test builds only: what the end-to-end tests of other areas use to reach the main shell at once,
 * with the anonymous account the quick set-up would make.
 */
function QuickEntry() {
  const sync = useSync();
  const navigation = useFlowNavigation();
  const enter = async () => {
    await startFavoritesSettled(sync, 5000);
    await sync.platform.auth.signInAnonymously();
    await markQuickSetupDone(sync);
    dispatchToStore(sync.store, setSelectedTab(0));
    navigation.openMainShell(0);
  };
  return <Pressable style={styles.quickEntry} onPress={() => void enter().catch((error: unknown) => sync.platform.crash.recordError(error, { fatal: false }))} testID="welcome-start" />;
}

/**
 * Resolves once the start's own favourites sync (of nobody) is over, or after `ms`. The quick
 * set-up's screens take long enough for it to be over before their account is made; a tap on the
 * test entry at once could make the account under it, and the start would load the new account's
 * lists before the test has given it any.
 */
function startFavoritesSettled(sync: SyncContext, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = sync.platform.clock.setTimeout(done, ms);
    const unsubscribe = sync.store.subscribe(check);
    function done() {
      sync.platform.clock.clear(timer);
      unsubscribe();
      resolve();
    }
    function check() {
      if (!sync.store.getState().data.favoritesLoading) done();
    }
    check();
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 80 },
  title: { ...urbanist(26, 700, Palette.black), textAlign: 'center' },
  slogan: { ...urbanist(16, 400, Palette.onboardingMuted), textAlign: 'center', marginTop: 8, marginBottom: 32 },
  start: {
    backgroundColor: Palette.actionGreen,
    borderRadius: 16,
    paddingVertical: 16,
    alignItems: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  startLabel: urbanist(18, 700, Palette.white),
  signIn: { position: 'absolute', alignSelf: 'center', padding: 8 },
  signInLabel: urbanist(16, 700, Palette.headerGreen),
  quickEntry: { position: 'absolute', top: 0, left: 0, width: 4, height: 4, zIndex: 10 },
});
