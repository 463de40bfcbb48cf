import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateStrip } from './DateStrip';

/** The holding screen: it owns the chosen day and passes it back to the strip. */
function Holder({ onSelect }: { onSelect: (index: number) => void }) {
  const [day, setDay] = useState(7);
  return (
    <DateStrip
      selectedIndex={day}
      onSelect={(index) => {
        onSelect(index);
        setDay(index);
      }}
      now={() => NOW}
    />
  );
}

const NOW = Date.UTC(2025, 0, 15, 12, 0);

describe('DateStrip', () => {
  it('selects today on first display, and a tapped day at once', async () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    await render(<Holder onSelect={onSelect} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('date-strip-day-7').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Today')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-strip-day-3'));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('date-strip-day-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('date-strip-day-7').props.accessibilityState).toMatchObject({ selected: false });
    jest.useRealTimers();
  });
});
