import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { setSelectedTab } from '../../store/actions';
import { dispatchToStore, useAppStore, useStoreBinding } from '../../store';
import { useRuntime } from '../runtime';
import { currentCountryCode } from '../../models/countryCode';
import { isQuickSetupPending, loadSearchDataForCountry, startInBackground } from '../../sync';
import { workAhead } from '../../ui/common';
import { CoverBackground } from './CoverBackground';
import { startBackgroundOf } from './startBackground';
import { nobodyRestoredFirst, readyForMainShell, restoredUser, startDestination } from './startRouting';

const BACKGROUND = require('../../../assets/images/background_image.png');
const HEBREW_BACKGROUND = require('../../../assets/images/hebrew_background_image.png');

const HAND_OVER_DELAY_MS = 200;

interface StartScreenProps {
  /** Replaces the start screen with the first onboarding screen. */
  openWelcome(): void;
  /**
   * Replaces the start screen with the main shell on its first tab, its picture left over the shell
   * for `coverMs` more: the shell is built during the hand-over's pause and shows when it ends.
   */
  openMainShell(coverMs: number): void;
  /** Starts fetching the welcome flow's code, when the welcome screen is the likely next page. */
  prepareWelcome?(): void;
}

/** The first page: a full-screen background while the start logic decides where the user goes. */
export function StartScreen({ openWelcome, openMainShell, prepareWelcome }: StartScreenProps) {
  const { platform, sync } = useRuntime();
  const store = useAppStore();
  const shown = useRef(true);
  const handedOver = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Once, after the first frame: the search lists of the device's country, which the onboarding reads.
  useEffect(() => {
    const frame = requestAnimationFrame(() => startInBackground(sync, loadSearchDataForCountry(sync, currentCountryCode(platform.deviceLocale))));
    return () => cancelAnimationFrame(frame);
  }, [platform, sync]);

  // While the start waits for a user to be restored: with nobody signed in, the welcome flow's code
  // is fetched meanwhile, so that the welcome screen follows the wait at once. This screen is then
  // all the first screen there is: the work done ahead of need may use the wait too.
  useEffect(() => {
    if (!prepareWelcome) return;
    let live = true;
    void nobodyRestoredFirst(platform.auth).then((nobody) => {
      if (!nobody || !live) return;
      prepareWelcome();
      workAhead.markFirstScreenDrawn();
    });
    return () => {
      live = false;
    };
  }, [platform, prepareWelcome]);

  // After the first build: nobody signed in, or a quick set-up still pending, goes to the welcome screen.
  useEffect(() => {
    void (async () => {
      const user = await restoredUser(platform.auth, platform.clock);
      if (startDestination(user, isQuickSetupPending(sync)) !== 'welcome' || !shown.current) return;
      dispatchToStore(store, setSelectedTab(-1));
      await platform.clock.delay(HAND_OVER_DELAY_MS);
      if (shown.current && !handedOver.current) {
        handedOver.current = true;
        openWelcome();
      }
    })();
  }, [platform, sync, store, openWelcome]);

  // On every new state, and once the user is restored: a real user enters the main shell. The
  // hand-over's pause runs under the start screen's picture with the shell built beneath it, so that
  // the shell shows its first rows as the pause ends rather than starting to draw them then.
  useEffect(() => {
    const check = () => {
      const data = store.getState().data;
      if (!readyForMainShell(data, platform.auth.currentUser, isQuickSetupPending(sync)) || !shown.current) return;
      dispatchToStore(store, setSelectedTab(0));
      if (handedOver.current) return;
      handedOver.current = true;
      openMainShell(HAND_OVER_DELAY_MS);
    };
    check();
    const unsubscribe = store.subscribe(check);
    const unsubscribeUser = platform.auth.onAuthStateChanged(check);
    return () => {
      unsubscribe();
      unsubscribeUser();
    };
  }, [platform, sync, store, openMainShell]);

  return <StartPicture />;
}

/** The start screen's full-screen picture (its Hebrew one for a Hebrew locale). */
export function StartPicture({ style, testID = 'start-screen' }: { readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  const { platform } = useRuntime();
  const { width, height } = useWindowDimensions();
  const locale = useStoreBinding((state) => state.locale.locale);
  const hebrew = startBackgroundOf(locale, platform.deviceLocale.languageTags()[0]) === 'hebrew';
  return <CoverBackground source={hebrew ? HEBREW_BACKGROUND : BACKGROUND} style={[styles.box, { width, height }, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
