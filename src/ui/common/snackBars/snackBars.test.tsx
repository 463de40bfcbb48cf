import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from '../../../platform/text';

import { ManualClock } from '../../../platform/clock/manual';
import { Palette } from '../colors';
import { SnackBarProvider, useScreenHandle } from './SnackBarHost';
import { SnackBarController, showErrorSnackBar, showErrorSnackBarIfMounted, showSuccessSnackBar, type ScreenHandle } from './snackBars';

describe('SnackBarController', () => {
  it('shows one bar at a time for 3 seconds each, in order', async () => {
    const clock = new ManualClock(0);
    const bars = new SnackBarController(clock);
    const context: ScreenHandle = { isMounted: () => true, showSnackBar: (bar) => void bars.show(bar) };
    showErrorSnackBar(context, 'Failed');
    showSuccessSnackBar(context, 'Saved');
    expect(bars.current).toMatchObject({ message: 'Failed', background: Palette.errorRed, durationMs: 3000 });
    await clock.advance(2999);
    expect(bars.current?.message).toBe('Failed');
    await clock.advance(1);
    expect(bars.current).toMatchObject({ message: 'Saved', background: Palette.successGreen });
    await clock.advance(3000);
    expect(bars.current).toBeNull();
  });

  it('shows nothing for a view that has closed, and raises nothing', () => {
    const bars = new SnackBarController(new ManualClock(0));
    expect(() => showErrorSnackBarIfMounted({ isMounted: () => false, showSnackBar: (bar) => void bars.show(bar) }, 'Late')).not.toThrow();
    expect(bars.current).toBeNull();
  });
});

describe('SnackBarProvider', () => {
  function Screen({ onContext }: { onContext: (context: ScreenHandle) => void }) {
    const context = useScreenHandle();
    useEffect(() => {
      onContext(context);
    }, [context, onContext]);
    return <Text>screen</Text>;
  }

  it('draws the current bar and runs its tap action; a closed screen adds none', async () => {
    const clock = new ManualClock(0);
    const controller = new SnackBarController(clock);
    let context: ScreenHandle | undefined;
    const onTap = jest.fn();
    const view = await render(
      <SnackBarProvider controller={controller}>
        <Screen onContext={(c) => (context = c)} />
      </SnackBarProvider>,
    );
    await act(async () => showErrorSnackBarIfMounted(context as ScreenHandle, 'No connection', onTap));
    await fireEvent.press(screen.getByText('No connection'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => clock.advance(3000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await view.rerender(<SnackBarProvider controller={controller}>{null}</SnackBarProvider>);
    await act(async () => showErrorSnackBarIfMounted(context as ScreenHandle, 'Too late'));
    expect(screen.queryByText('Too late')).toBeNull();
  });
});
