import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationsProvider } from '../../l10n';
import type { LocalClipboard } from '../../platform/clipboard/local';
import type { LocalHaptics } from '../../platform/haptics/local';
import { StoreProvider } from '../../store';
import { saveUseAmericanOdds, SyncProvider } from '../../sync';
import { SnackBarController, SnackBarProvider } from '../../ui/common';
import { harnessForEachTest } from '../../../test/harness';
import { SlipBuilderScreen } from './SlipBuilderScreen';
import { seededRandom, tipMatch } from './testing';

const h = harnessForEachTest();

/** Matches to come, tomorrow at noon from the harness's clock, each a clear home favourite. */
function tips() {
  const date = new Date(h.clock.now() + 86_400_000).toISOString();
  const match = (id: number, odds: string) =>
    tipMatch({ id, date, markets: { 'fulltime-result-probability': { home: 55, draw: 25, away: 20 } }, odds: { Home: odds } });
  return new Map([
    ['39', [match(1, '1.45'), match(2, '1.60')]],
    ['140', [match(3, '1.70')]],
  ]);
}

async function renderBuilder(controller = new SnackBarController(h.clock)) {
  const matches = tips();
  await render(
    <StoreProvider appState={{ store: h.store }}>
      <SyncProvider sync={h.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <SnackBarProvider clock={h.clock} controller={controller}>
            <SlipBuilderScreen matchesByLeague={matches} orderedKeys={['39', '140']} onOpenMatch={() => undefined} random={seededRandom(7)} />
          </SnackBarProvider>
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
  return controller;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the slip generator screen', () => {
  // The chips' highlight animates on timers: fake ones keep its frames inside the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with every league selected, and refuses to lose its last bet type', async () => {
    const bars = await renderBuilder();
    expect([selected('slip-league-all'), selected('slip-league-39'), selected('slip-league-140')]).toEqual([true, true, true]);
    for (const id of ['matchWinner', 'overUnder', 'corners']) await fireEvent.press(screen.getByTestId(`slip-bet-${id}`));
    await fireEvent.press(screen.getByTestId('slip-bet-btts'));
    expect(selected('slip-bet-btts')).toBe(true);
    expect(bars.current?.message).toBe('Please select at least one bet type');
    await fireEvent.press(screen.getByTestId('slip-league-140'));
    expect([selected('slip-league-all'), selected('slip-league-140')]).toEqual([false, false]);
  });

  it('taps lightly on a game count, and shows the slip after its two waits', async () => {
    await renderBuilder();
    await fireEvent.press(screen.getByTestId('slip-games-3'));
    expect((h.platform.haptics as LocalHaptics).calls).toEqual(['light']);
    expect(screen.getByTestId('slip-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('slip-generate'));
    expect(screen.getByTestId('slip-loading')).toBeTruthy();
    await act(() => h.clock.advance(1800));
    expect(screen.queryByTestId('slip-loading')).toBeNull();
    expect(screen.getByTestId('slip-count').props.children).toBe('3 selections');
    expect(screen.getByTestId('slip-total-odds').props.children).toBe('3.94');
  });

  it('moves the number-of-games highlight to the tapped chip over 300 ms', async () => {
    await renderBuilder();
    const fill = (n: number) => StyleSheet.flatten(screen.getByTestId(`slip-games-${n}-fill`).props.style).opacity as number;
    expect([fill(2), fill(5)]).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId('slip-games-5'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(fill(2)).toBeGreaterThan(0);
    expect(fill(5)).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(300));
    expect([fill(2), fill(5)]).toEqual([0, 1]);
  });

  it('explains a generation that finds too few matches', async () => {
    await renderBuilder();
    await fireEvent.press(screen.getByTestId('slip-games-5'));
    await fireEvent.press(screen.getByTestId('slip-generate'));
    await act(() => h.clock.advance(1800));
    expect(screen.getByTestId('slip-message').props.children).toBe("Only 3 matches found. Try reducing 'Number of Games'.");
  });

  it('copies the odds in the format chosen by the time of the copy', async () => {
    const bars = await renderBuilder();
    await fireEvent.press(screen.getByTestId('slip-generate'));
    await act(() => h.clock.advance(1800));
    await act(() => saveUseAmericanOdds(h.sync, true));
    await act(async () => fireEvent.press(screen.getByTestId('slip-copy')));
    const text = (h.platform.clipboard as LocalClipboard).text ?? '';
    // Prices of 1.45 to 1.70 read -222 to -143; two of them multiply to above 2.
    expect(text.match(/@\S+/g)).toEqual([expect.stringMatching(/^@-\d{3}$/), expect.stringMatching(/^@-\d{3}$/)]);
    expect(text).toMatch(/Total Odds: \+\d{3}\n/);
    expect(bars.current?.message).toBe('Slip copied to clipboard!');
  });
});
