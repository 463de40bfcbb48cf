// The start screen's hand-over to the shell for a signed-in user whose favourite lists the device
// has never kept (the first start after a sign-in): the backend's answer is not waited for.
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { createTestPlatform } from '../../../test/platform';
import { BoxKeys, initLocalStoreService, type StoreValue } from '../../models';
import type { PlatformServices } from '../../platform/services';
import { MemoryRecordStorage } from '../../platform/storage/memory';
import { createApiContext, type HttpTransport } from '../../services/api';
import { AnalyticsService } from '../../services/engagement/analytics';
import { RemoteValues } from '../../services/remoteValues';
import { Text } from '../../platform/text';
import { createAppStore, StoreProvider } from '../../store';
import { createSyncContext, startBackgroundSync } from '../../sync';
import { RuntimeProvider, useRuntime, type Runtime } from '../runtime';
import { StartCover } from './StartCover';
import { StartScreen } from './StartScreen';

/** A backend that takes every request and never answers. */
const neverAnswers: HttpTransport = () => new Promise(() => undefined);

async function signedInStart(stored: ReadonlyMap<string, StoreValue>, signedIn = true) {
  const platform = createTestPlatform();
  if (signedIn) await platform.auth.signInAnonymously();
  const box = await initLocalStoreService({ storage: new MemoryRecordStorage(), crash: platform.crash });
  await box.putLocalValues(new Map<string, StoreValue>([[BoxKeys.passedQuickSetup, true], ...stored]));
  const remote = new RemoteValues();
  const appState = createAppStore();
  const api = createApiContext({ platform: platform as PlatformServices, remote, transport: neverAnswers });
  const sync = createSyncContext({ api, box, store: appState.store });
  const runtime: Runtime = { platform: platform as PlatformServices, remote, analytics: new AnalyticsService(), appState, api, sync };
  return { platform, runtime, store: appState.store };
}

describe('the start screen of a signed-in user', () => {
  it.each([
    ['whose favourites were never kept on the device', new Map<string, StoreValue>()],
    ['whose new favourites still wait for the backend', new Map<string, StoreValue>([[BoxKeys.favLeaguesList, []], [BoxKeys.newUserFavoritesPending, true]])],
  ])('%s opens the shell while the backend has not answered', async (_case, stored) => {
    const t = await signedInStart(stored);
    const stop = startBackgroundSync(t.runtime.sync, () => true);
    const openMainShell = jest.fn();
    await render(
      <RuntimeProvider runtime={t.runtime}>
        <StoreProvider appState={t.runtime.appState}>
          <StartScreen openWelcome={() => undefined} openMainShell={openMainShell} />
        </StoreProvider>
      </RuntimeProvider>,
    );
    // At once, with the hand-over's pause left for the shell to be drawn under the start's picture.
    await act(() => t.platform.clock.advance(0));
    expect(openMainShell.mock.calls).toEqual([[200]]);
    // No answer comes meanwhile, and nothing more happens.
    await act(() => t.platform.clock.advance(1000));
    expect(openMainShell).toHaveBeenCalledTimes(1);
    expect(t.store.getState().data.favoritesLoading).toBe(true);
    expect(t.store.getState().data.selectedTab).toBe(0);
    stop();
  });
});

/** The root's hand-over as the app's page stack does it: the shell replaces the start, under its picture. */
function StartThenShell() {
  const { platform } = useRuntime();
  const [until, setUntil] = useState<number | null>(null);
  const [shell, setShell] = useState(false);
  const uncover = useCallback(() => setUntil(null), []);
  const open = (ms: number) => {
    setUntil(platform.clock.now() + ms);
    setShell(true);
  };
  return (
    <>
      {shell ? <Text testID="shell-rows">rows</Text> : <StartScreen openWelcome={() => undefined} openMainShell={open} />}
      {until !== null && <StartCover until={until} onGone={uncover} />}
    </>
  );
}

describe('the hand-over to the shell', () => {
  it('draws the shell under the start picture for the pause, then shows it', async () => {
    jest.useFakeTimers();
    try {
      const t = await signedInStart(new Map());
      await render(
        <RuntimeProvider runtime={t.runtime}>
          <StoreProvider appState={t.runtime.appState}>
            <StartThenShell />
          </StoreProvider>
        </RuntimeProvider>,
      );
      await act(() => t.platform.clock.advance(0));
      // The shell is drawn at once, the start's picture still over it.
      expect(screen.getByTestId('shell-rows')).toBeTruthy();
      expect(screen.queryByTestId('start-screen')).toBeNull();
      expect(screen.getByTestId('start-cover')).toBeTruthy();
      await act(() => t.platform.clock.advance(199));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('start-cover')).toBeTruthy();
      // The pause ends: the picture fades away and is gone.
      await act(() => t.platform.clock.advance(1));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('start-cover')).toBeNull();
      expect(screen.getByTestId('shell-rows')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts the pause from the choice: a shell that took most of it to draw is shown when it ends', async () => {
    jest.useFakeTimers();
    try {
      const t = await signedInStart(new Map());
      const gone = jest.fn();
      // Chosen with 200 ms to go; the shell's draw (and so the picture's) came 150 ms later.
      const until = t.platform.clock.now() + 200;
      await t.platform.clock.advance(150);
      await render(
        <RuntimeProvider runtime={t.runtime}>
          <StoreProvider appState={t.runtime.appState}>
            <StartCover until={until} onGone={gone} />
          </StoreProvider>
        </RuntimeProvider>,
      );
      await act(() => t.platform.clock.advance(49));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(gone).not.toHaveBeenCalled();
      await act(() => t.platform.clock.advance(1));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(gone).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the start screen of a device nobody is signed in on', () => {
  it('goes to the welcome screen 200 ms after the authentication says so, its code fetched meanwhile', async () => {
    const t = await signedInStart(new Map(), false);
    const moves: string[] = [];
    await render(
      <RuntimeProvider runtime={t.runtime}>
        <StoreProvider appState={t.runtime.appState}>
          <StartScreen openWelcome={() => moves.push('welcome')} openMainShell={() => moves.push('shell')} prepareWelcome={() => moves.push('fetch welcome')} />
        </StoreProvider>
      </RuntimeProvider>,
    );
    await act(() => t.platform.clock.advance(0));
    // Not the 3 s a restored user may take: the authentication has told that nobody is kept.
    expect(moves).toEqual(['fetch welcome']);
    await act(() => t.platform.clock.advance(199));
    expect(moves).toEqual(['fetch welcome']);
    await act(() => t.platform.clock.advance(1));
    expect(moves).toEqual(['fetch welcome', 'welcome']);
    expect(t.store.getState().data.selectedTab).toBe(-1);
  });
});
