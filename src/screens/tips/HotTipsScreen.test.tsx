import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsProvider } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { dispatchToStore, setHotTips, setHotTipsTabRetapped, setSelectedTab, StoreProvider } from '../../store';
import { SyncProvider } from '../../sync';
import { SnackBarProvider } from '../../ui/common';
import { harnessForEachTest } from '../../../test/harness';
import { SLOW_CONNECTION_TEXT } from '../home/dayMatches';
import { FavoriteDialogsProvider } from '../favorites';
import { FavoriteDialogController } from '../favorites/favoriteDialogs';
import { HotTipsScreen } from './HotTipsScreen';
import { tipMatch } from './testing';

const h = harnessForEachTest();

async function renderBoard() {
  await render(
    <StoreProvider appState={{ store: h.store }}>
      <SyncProvider sync={h.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={h.clock}>
            <FavoriteDialogsProvider controller={new FavoriteDialogController()}>
              <HotTipsScreen spec={{ navigatorKey: navigatorKeyForTab(1) }} />
            </FavoriteDialogsProvider>
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
}

const coming = () => tipMatch({ id: 5, date: new Date(h.clock.now() + 3_600_000).toISOString(), markets: { 'over-under-2_5-probability': { yes: 60, no: 40 } } });

describe('the tips board', () => {
  it('waits for the hot tips, says after 8 s that the connection may be slow, and shows the pages once they come', async () => {
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    await renderBoard();
    expect(screen.getByTestId('tips-loading')).toBeTruthy();
    await act(() => h.clock.advance(7999));
    expect(screen.queryByText(SLOW_CONNECTION_TEXT)).toBeNull();
    await act(() => h.clock.advance(1));
    expect(screen.getByText(SLOW_CONNECTION_TEXT)).toBeTruthy();
    await act(() => dispatchToStore(h.store, setHotTips(new Map([['39', [coming()]]]))));
    expect(screen.queryByTestId('tips-loading')).toBeNull();
    // A match to come is an open tip on each of the four prediction pages; it is no smart bet.
    expect(screen.getAllByTestId('tip-card-5')).toHaveLength(4);
    expect(screen.getByTestId('tips-empty-valuebet')).toBeTruthy();
  });

  it('keeps what it showed while another bottom tab is selected', async () => {
    await act(() => dispatchToStore(h.store, setSelectedTab(0)));
    await act(() => dispatchToStore(h.store, setHotTips(new Map())));
    await renderBoard();
    await act(() => dispatchToStore(h.store, setHotTips(new Map([['39', [coming()]]]))));
    expect(screen.queryByTestId('tip-card-5')).toBeNull();
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    expect(screen.getAllByTestId('tip-card-5')).toHaveLength(4);
  });

  it('clears the second tap on its bottom tab, and switches to the home tab from an empty board', async () => {
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    await act(() => dispatchToStore(h.store, setHotTips(new Map())));
    await renderBoard();
    await act(() => dispatchToStore(h.store, setHotTipsTabRetapped(true)));
    expect(h.store.getState().data.hotTipsTabRetapped).toBe(false);
    await fireEvent.press(screen.getAllByTestId('tips-browse-all')[0]);
    expect(h.store.getState().data.selectedTab).toBe(0);
  });
});
