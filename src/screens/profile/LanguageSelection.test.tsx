import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationsProvider } from '../../l10n';
import { BoxKeys } from '../../models/store/keys';
import { StoreProvider } from '../../store';
import { whenBackgroundSettles } from '../../sync/context';
import { SyncProvider } from '../../sync/provider';
import { createTestSync, type TestSync } from '../../../test/sync';
import { LanguageSettingRow } from './LanguageSelection';

let bed: TestSync;
beforeEach(async () => {
  bed = await createTestSync();
});

async function openSheet() {
  await render(
    <StoreProvider appState={{ store: bed.store }}>
      <SyncProvider sync={bed.sync}>
        <LocalizationsProvider locale={{ languageCode: 'en' }}>
          <LanguageSettingRow />
        </LocalizationsProvider>
      </SyncProvider>
    </StoreProvider>,
  );
  expect(screen.getByTestId('language-setting-name')).toHaveTextContent('English');
  await fireEvent.press(screen.getByTestId('language-setting-row'));
}

describe('LanguageSettingRow', () => {
  it('applies the language picked on the wheel and remembers it', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('language-wheel-de'));
    await fireEvent.press(screen.getByTestId('language-apply'));
    await act(() => whenBackgroundSettles(bed.sync));
    expect(bed.store.getState().locale.locale?.languageCode).toBe('de');
    expect(bed.box.readBoxText(BoxKeys.cachedLocale)).toBe('de');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('applies the language the wheel was scrolled to, without a tap on its row', async () => {
    await openSheet();
    const rows = screen.getAllByTestId(/^language-wheel-[a-z]+$/).map((row) => String(row.props.testID));
    const german = rows.indexOf('language-wheel-de');
    await fireEvent.scroll(screen.getByTestId('language-wheel'), { nativeEvent: { contentOffset: { x: 0, y: german * 40 + 12 }, contentSize: { width: 390, height: rows.length * 40 }, layoutMeasurement: { width: 390, height: 200 } } });
    await fireEvent.press(screen.getByTestId('language-apply'));
    await act(() => whenBackgroundSettles(bed.sync));
    expect(bed.store.getState().locale.locale?.languageCode).toBe('de');
  });

  it('applies a tapped language though the wheel still passes other rows on its way to it', async () => {
    await openSheet();
    const rows = screen.getAllByTestId(/^language-wheel-[a-z]+$/).map((row) => String(row.props.testID));
    const wheel = screen.getByTestId('language-wheel');
    const at = (index: number) => ({ nativeEvent: { contentOffset: { x: 0, y: index * 40 }, contentSize: { width: 390, height: rows.length * 40 }, layoutMeasurement: { width: 390, height: 200 } } });
    const french = rows.indexOf('language-wheel-fr');
    const english = rows.indexOf('language-wheel-en');
    await fireEvent.press(screen.getByTestId('language-wheel-fr'));
    // The wheel turns from English to French: a row between them passes the band.
    await fireEvent.scroll(wheel, at(english + Math.sign(french - english)));
    await fireEvent.press(screen.getByTestId('language-apply'));
    await act(() => whenBackgroundSettles(bed.sync));
    expect(bed.store.getState().locale.locale?.languageCode).toBe('fr');
  });

  it('applies nothing when the sheet is closed by a tap outside', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('language-wheel-fr'));
    await fireEvent.press(screen.getByTestId('language-sheet-outside'));
    expect(bed.store.getState().locale.locale).toBeNull();
    expect(bed.box.readBoxText(BoxKeys.cachedLocale)).toBe('');
  });

  it('applies the current language again when the wheel was not moved', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('language-apply'));
    expect(bed.store.getState().locale.locale).toEqual({ languageCode: 'en' });
  });
});
