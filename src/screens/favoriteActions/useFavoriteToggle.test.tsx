import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Pressable } from 'react-native';

import { LocalizationsProvider } from '../../l10n';
import { createAppStore, StoreProvider } from '../../store';
import { createSyncContext, keptFavoriteChoices, SyncProvider, syncFavoritesFromBackend, whenBackgroundSettles } from '../../sync';
import { SnackBarProvider } from '../../ui/common';
import { matchOf } from '../../../test/fixtures';
import { driveClock, harnessForEachTest } from '../../../test/harness';
import { FavoriteDialogsProvider } from './FavoriteDialogHost';
import { useFavoriteToggle } from './useFavoriteToggle';

const h = harnessForEachTest({ signIn: true });

const match = matchOf({ id: 900, league: 39 });

function HeaderFollow() {
  const { isFavorite, busy, toggle } = useFavoriteToggle({ kind: 'matchPage', matchId: '900', match: () => match });
  return <Pressable onPress={toggle} aria-selected={isFavorite} aria-busy={busy} testID="header-follow" />;
}

async function renderHeader() {
  await render(
    <StoreProvider appState={{ store: h.store }}>
      <SyncProvider sync={h.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={h.clock}>
            <FavoriteDialogsProvider>
              <HeaderFollow />
            </FavoriteDialogsProvider>
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
}

const button = () => screen.getByTestId('header-follow');
const settled = () => waitFor(() => expect(button().props.accessibilityState?.busy).toBe(false));
const followedIds = () => h.store.getState().data.favMatches.map((entry) => entry.fixture?.id);

/** The app's state as React Native tells it ("active" in front, "background" away), until `restore`. */
function showApp(state: 'active' | 'background') {
  const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  return { restore: () => before && Object.defineProperty(AppState, 'currentState', before) };
}

describe("the match page header's follow button", () => {
  it('follows on the tap after the user granted the notifications its first tap asked for', async () => {
    // Not granted when the page opens; the system grants it when the header's first tap asks.
    h.platform.permissions.statuses.notification = 'denied';
    await renderHeader();
    await act(async () => fireEvent.press(button()));
    await settled();
    expect([followedIds(), h.platform.permissions.statuses.notification]).toEqual([[], 'granted']);
    await act(async () => fireEvent.press(button()));
    await settled();
    expect([followedIds(), button().props.accessibilityState?.selected, h.platform.permissions.calls.length]).toEqual([[900], true, 1]);
  });

  it.each([
    ['with the app in front: the star goes back and nothing is left for the next start', 'active', [], []],
    ['while the app is leaving (in the background, a page reloaded): the choice stays kept, and the next start sends it', 'background', ['matches/900'], [900]],
  ] as const)('a follow that fails %s', async (_, appState, kept, followedAfterRestart) => {
    h.platform.permissions.statuses.notification = 'granted';
    await h.fault({ status: 500, delay: 200, path: '/api/matches/favmatches/add' });
    await renderHeader();
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(h.sent.some((request) => request.target === '/api/matches/favmatches/add')).toBe(true));
    // The app goes while the follow is on its way, and the change fails.
    const shown = showApp(appState);
    try {
      await settled();
    } finally {
      shown.restore();
    }
    expect([followedIds(), [...keptFavoriteChoices(h.sync).keys()]]).toEqual([[], kept]);

    await h.clearFaults();
    const { store } = createAppStore();
    const next = createSyncContext({ api: h.ctx, box: h.localStore, store });
    await driveClock(h.clock, syncFavoritesFromBackend(next));
    await driveClock(h.clock, whenBackgroundSettles(next));
    expect(store.getState().data.favMatches.map((entry) => entry.fixture?.id)).toEqual(followedAfterRestart);
  });

  it('asks the system once when the page opens, not again at a granted tap', async () => {
    h.platform.permissions.statuses.notification = 'granted';
    const ask = jest.spyOn(h.platform.notifications, 'requestPermission');
    const check = jest.spyOn(h.platform.permissions, 'check');
    await renderHeader();
    await act(async () => fireEvent.press(button()));
    await settled();
    expect([followedIds(), check.mock.calls.length, ask.mock.calls.length]).toEqual([[900], 1, 0]);
  });
});
