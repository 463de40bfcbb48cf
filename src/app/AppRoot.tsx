import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { englishCatalogue, LocalizationsProvider } from '../l10n';
import { BoxKeys } from '../models/store/keys';
import { PlatformContext } from '../platform/services';
import { StoreProvider, useStoreBinding } from '../store';
import { createOnboardingChoices } from '../store/onboarding/choices';
import { OnboardingChoicesProvider } from '../store/onboarding/provider';
import { RuntimeProvider, type Runtime } from './runtime';
import { ErrorBoundary } from './startup/ErrorBoundary';
import { openLaunchPushMessage } from './startup/deferred';

const ENGLISH = { languageCode: 'en' } as const;

function RootView({ runtime }: { runtime: Runtime }) {
  const locale = useStoreBinding((state) => state.locale.locale);

  useEffect(() => {
    let attached = true;
    const { platform, localStore } = runtime;
    // After the first frame has been drawn: the next animation frame, then the next task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void runDeferred(), 0);
    });
    const runDeferred = () =>
      openLaunchPushMessage({
        platform,
        remote: runtime.remote,
        analytics: runtime.analytics,
        readIntPreference: (key) => localStore?.readIntPreference(key) ?? null,
        saveLocalInt: (key, value) => localStore?.saveLocalInt(key, value) ?? Promise.resolve(),
        isAttached: () => attached,
        showNotificationData: (message) => platform.log.print(`Push message to open: match ${message.data.match_id ?? '?'}`),
      });
    return () => {
      attached = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [runtime]);

  return (
    <LocalizationsProvider locale={locale ?? ENGLISH}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Kavrent</Text>
      </View>
    </LocalizationsProvider>
  );
}

/** The root view: the runtime, the store and the onboarding choices for every view below. */
export function AppRoot({ runtime }: { runtime: Runtime }) {
  const { platform, localStore } = runtime;
  const [createChoices] = useState(
    () => () =>
      createOnboardingChoices(
        {
          clock: platform.clock,
          crash: platform.crash,
          log: platform.log,
          readStoredLists: () => ({
            leagues: localStore?.readBoxList(BoxKeys.leagues) ?? [],
            teams: localStore?.readBoxList(BoxKeys.teams) ?? [],
          }),
          currentTexts: () => englishCatalogue,
        },
        true,
      ),
  );
  return (
    <ErrorBoundary crash={platform.crash}>
      <PlatformContext.Provider value={platform}>
        <RuntimeProvider runtime={runtime}>
          <StoreProvider appState={runtime.appState}>
            <OnboardingChoicesProvider create={createChoices}>
              <RootView runtime={runtime} />
            </OnboardingChoicesProvider>
          </StoreProvider>
        </RuntimeProvider>
      </PlatformContext.Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAF8' },
  title: { fontSize: 28, fontWeight: '700', color: '#315C4E' },
});
