import { act, render } from '@testing-library/react-native';

import { ManualClock } from '../../platform/clock/manual';
import { createAppStore, dispatchToStore, setUnsavedOnDevice, StoreProvider } from '../../store';
import { Palette, SnackBarController, SnackBarProvider } from '../../ui/common';
import { useUnsavedOnDeviceBar } from './useUnsavedOnDeviceBar';

function Probe() {
  useUnsavedOnDeviceBar('Your latest changes could not be saved on this device');
  return null;
}

describe("the shell's bar for changes not kept on the device", () => {
  it('is shown once each time the box begins to hold changes it could not keep', async () => {
    const appState = createAppStore();
    const clock = new ManualClock(0);
    const bars = new SnackBarController(clock);
    const shown: string[] = [];
    bars.subscribe(() => {
      if (bars.current) shown.push(`${bars.current.message} ${bars.current.background === Palette.errorRed ? 'red' : 'other'}`);
    });
    await render(
      <StoreProvider appState={appState}>
        <SnackBarProvider controller={bars}>
          <Probe />
        </SnackBarProvider>
      </StoreProvider>,
    );
    const unsaved = (flag: boolean) => act(() => dispatchToStore(appState.store, setUnsavedOnDevice(flag)));
    expect(shown).toEqual([]);
    await unsaved(true);
    await unsaved(true);
    await act(() => clock.advance(3000));
    await unsaved(false);
    expect(shown).toEqual(['Your latest changes could not be saved on this device red']);
    await unsaved(true);
    expect(shown).toHaveLength(2);
  });
});
