import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DateStrip } from './DateStrip';
import { DirectionRoot } from './layoutDirection';

/** The holding screen: it owns the chosen day and passes it back to the strip. */
function Holder({ onSelect, width, choose }: { onSelect: (index: number) => void; width?: number; choose?: (set: (index: number) => void) => void }) {
  const [day, setDay] = useState(7);
  choose?.(setDay);
  return (
    <DateStrip
      selectedIndex={day}
      onSelect={(index) => {
        onSelect(index);
        setDay(index);
      }}
      now={() => NOW}
      width={width}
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

  describe.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('scrolled %s', (_name, rtl, sign) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const lastX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;
    // Seven tiles of 50 fill a strip of 350; 22 tiles reach 1,100, so the strip scrolls at most 750.
    const WIDTH = 350;

    async function shown() {
      jest.useFakeTimers();
      scrollTo.mockClear();
      let choose: (index: number) => void = () => undefined;
      await render(
        <DirectionRoot rtl={rtl}>
          <Holder onSelect={() => undefined} width={WIDTH} choose={(set) => (choose = set)} />
        </DirectionRoot>,
      );
      const strip = screen.getByTestId('date-strip');
      const layout = (width: number) => fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });
      await layout(WIDTH);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      return { layout, choose: (index: number) => act(() => choose(index)) };
    }

    afterEach(() => jest.useRealTimers());

    it('fills the width it is given with seven tiles and stands today third from its leading edge', async () => {
      await shown();
      expect(StyleSheet.flatten(screen.getByTestId('date-strip-day-0').props.style).width).toBe(50);
      expect(lastX()).toBe(sign * 250);
    });

    it('brings a day chosen by the holder third, the last days as far as the strip goes', async () => {
      const { choose } = await shown();
      await choose(15);
      expect(lastX()).toBe(sign * 650);
      await choose(21);
      expect(lastX()).toBe(sign * 750);
    });

    it('makes a jump again once shown, when it was asked while the strip was hidden', async () => {
      const { layout, choose } = await shown();
      await choose(15);
      await layout(0);
      await choose(7);
      scrollTo.mockClear();
      await layout(WIDTH);
      expect(lastX()).toBe(sign * 250);
    });
  });
});
