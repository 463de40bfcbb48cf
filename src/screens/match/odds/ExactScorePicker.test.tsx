import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExactScorePicker, wheelRowAt } from './ExactScorePicker';

describe('the exact-score wheel', () => {
  it.each([
    [0, 0],
    [12, 0],
    [13, 1],
    [50, 2],
    [250, 10],
    [400, 10],
    [-30, 0],
  ])('at offset %d stands on row %d', (offset, row) => {
    expect(wheelRowAt(offset)).toBe(row);
  });

  it('shows the goals 0 to 10 and reports each new row once', async () => {
    const picked = jest.fn();
    await render(<ExactScorePicker row={0} onGoalsPicked={picked} testID="wheel" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByText('11')).toBeNull();
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
    await scroll(10);
    await scroll(250);
    await scroll(260);
    expect(picked.mock.calls).toEqual([[10]]);
  });
});
