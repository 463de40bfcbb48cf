import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from '../../../platform/text';

import { ManualClock } from '../../../platform/clock/manual';
import { Palette } from '../colors';
import { SnackBarProvider, useScreenHandle, useSnackBarClearance } from './SnackBarHost';
import { SnackBarController, showErrorSnackBar, showErrorSnackBarIfMounted, showSuccessSnackBar, successSnackBar, type ScreenHandle } from './snackBars';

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

describe('where the bar stands', () => {
  function TabBarStandIn({ height }: { height: number }) {
    useSnackBarClearance(height);
    return null;
  }
  const barGap = () => StyleSheet.flatten(screen.getByTestId('snack-bar-layer').props.style).paddingBottom;

  it('above the tallest band reserved at the bottom, else above the safe area, always 16 clear', async () => {
    const controller = new SnackBarController(new ManualClock(0));
    const tree = (children: ReactNode) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <SnackBarProvider controller={controller}>{children}</SnackBarProvider>
      </SafeAreaInsetsContext.Provider>
    );
    const view = await render(tree(<TabBarStandIn height={72} />));
    await act(async () => void controller.show(successSnackBar('Reorder Complete')));
    expect(barGap()).toBe(72 + 16);
    // The tab bar hidden (onboarding): only the safe area is kept clear.
    await view.rerender(tree(<TabBarStandIn height={0} />));
    expect(barGap()).toBe(34 + 16);
    await view.rerender(tree(null));
    expect(controller.bottomClearance).toBe(0);
  });

  it('counts each reservation once, until it is released', () => {
    const controller = new SnackBarController(new ManualClock(0));
    const releaseBar = controller.reserveBottom(60);
    const releaseSheet = controller.reserveBottom(120);
    expect(controller.bottomClearance).toBe(120);
    releaseSheet();
    releaseSheet();
    expect(controller.bottomClearance).toBe(60);
    releaseBar();
    expect(controller.bottomClearance).toBe(0);
  });
});
