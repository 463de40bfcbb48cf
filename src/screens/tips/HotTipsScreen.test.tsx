import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { texts } from '../../l10n/lang/en';
import { LocalizationsProvider } from '../../l10n';
import { navigatorKeyForTab } from '../../navigation/keys';
import { dispatchToStore, setHotTips, setHotTipsTabRetapped, setSelectedTab, StoreProvider } from '../../store';
import { saveUseAmericanOdds, SyncProvider } from '../../sync';
import { SnackBarProvider } from '../../ui/common';
import { harnessForEachTest } from '../../../test/harness';
import { FavoriteDialogsProvider } from '../favoriteActions';
import { FavoriteDialogController } from '../favoriteActions/favoriteDialogs';
import { HotTipsScreen } from './HotTipsScreen';
import { tipMatch } from './testing';

const h = harnessForEachTest();

async function renderBoard() {
  return render(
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
    expect(screen.queryByText(texts.internetMightBeSlow)).toBeNull();
    await act(() => h.clock.advance(1));
    expect(screen.getByText(texts.internetMightBeSlow)).toBeTruthy();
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

  it('shows the odds in the format the user chose while the tab was left open', async () => {
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    const priced = tipMatch({ id: 6, date: new Date(h.clock.now() + 3_600_000).toISOString(), markets: { 'over-under-2_5-probability': { yes: 60, no: 40 } }, odds: { Over: '2.50', Under: '1.50' } });
    await act(() => dispatchToStore(h.store, setHotTips(new Map([['39', [priced]]]))));
    await renderBoard();
    expect([screen.queryByText('2.50'), screen.queryByText('+150')].map(Boolean)).toEqual([true, false]);
    // Chosen on the profile tab: the board shows it when its tab is shown again.
    await act(async () => {
      await saveUseAmericanOdds(h.sync, true);
      dispatchToStore(h.store, setSelectedTab(4));
    });
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    expect([screen.queryByText('2.50'), screen.queryByText('+150'), screen.queryByText('-200')].map(Boolean)).toEqual([false, true, true]);
  });

  it('opens anew on its first page with smart bets off', async () => {
    await act(() => dispatchToStore(h.store, setSelectedTab(1)));
    await act(() => dispatchToStore(h.store, setHotTips(new Map([['39', [coming()]]]))));
    const board = await renderBoard();
    await fireEvent.press(screen.getByTestId('tips-smart-toggle'));
    await fireEvent.press(screen.getByTestId('tips-tab-3'));
    expect(h.store.getState().data.tipsBoard).toEqual({ selectedBoardTab: 3, smartBetsMode: true });
    await act(() => board.unmount());
    await renderBoard();
    expect(h.store.getState().data.tipsBoard).toEqual({ selectedBoardTab: 0, smartBetsMode: false });
    expect(screen.getByTestId('tips-tab-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryAllByTestId('tip-probability')).toHaveLength(0);
  });
});
