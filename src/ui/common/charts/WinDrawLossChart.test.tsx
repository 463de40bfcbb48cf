import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WinDrawLossChart } from './WinDrawLossChart';

const selected = () =>
  ['wins', 'losses', 'draws'].filter((o) => {
    const props = screen.getByTestId(`c-legend-${o}`).props as { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } };
    return props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
  });

/** Renders the chart and lets its entrance animation finish. */
async function renderChart(percentages: number[], counts: (number | null)[]) {
  await render(<WinDrawLossChart percentages={percentages} counts={counts} testID="c" />);
  await act(() => jest.advanceTimersByTime(1000));
}

describe('WinDrawLossChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the counts with a missing one as 0, and selects through its legend', async () => {
    await renderChart([67, 33, 0], [10, 5, null]);
    expect(screen.getByTestId('c-total')).toHaveTextContent('15');
    expect(screen.getByTestId('c-legend-draws-count')).toHaveTextContent('0');
    expect(screen.getByTestId('c-legend-wins')).toHaveTextContent('67%', { exact: false });
    expect(screen.getByTestId('c-legend-draws')).toHaveTextContent('Draws', { exact: false });
    expect(selected()).toEqual([]);

    await act(() => fireEvent.press(screen.getByTestId('c-legend-wins')));
    expect(selected()).toEqual(['wins']);
    expect(screen.getByText('67%', { exact: true, includeHiddenElements: true })).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('c-legend-draws')));
    expect(selected()).toEqual(['draws']);
    await act(() => fireEvent.press(screen.getByTestId('c-legend-draws')));
    expect(selected()).toEqual([]);
  });

  it('selects the section under a touch of the ring, and none outside it', async () => {
    await renderChart([50, 25, 25], [2, 1, 1]);
    const ring = screen.getByTestId('c-ring');
    // The test screen is 750 wide: the ring's box is 225, its radius 105 and its hole 52.5.
    await act(() => fireEvent.press(ring, { nativeEvent: { locationX: 112.5 + 80, locationY: 112.5 } }));
    expect(selected()).toEqual(['wins']);
    await act(() => fireEvent.press(ring, { nativeEvent: { locationX: 112.5 - 80, locationY: 112.5 - 10 } }));
    expect(selected()).toEqual(['draws']);
    await act(() => fireEvent.press(ring, { nativeEvent: { locationX: 112.5, locationY: 112.5 } }));
    expect(selected()).toEqual([]);
  });
});
