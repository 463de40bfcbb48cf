import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { LocalizationsProvider } from '../../l10n';
import { StoreProvider } from '../../store';
import { SyncProvider } from '../../sync';
import { SnackBarProvider } from '../../ui/common';
import { matchOf } from '../../../test/fixtures';
import { harnessForEachTest } from '../../../test/harness';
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
