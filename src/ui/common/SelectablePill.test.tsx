import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SelectablePill } from './SelectablePill';

describe('SelectablePill', () => {
  it.each([
    [true, '#498A36', '#FFFFFF'],
    [false, 'transparent', 'rgba(0, 0, 0, 0.522)'],
  ])('selected %s: fill %s, label %s, at least 40 high', async (selected, fill, label) => {
    await render(<SelectablePill selected={selected} onTap={() => undefined} label="Corners" testID="pill" />);
    const box = StyleSheet.flatten(screen.getByTestId('pill-box').props.style);
    expect(box).toMatchObject({ backgroundColor: fill, minHeight: 40, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 });
    expect(StyleSheet.flatten(screen.getByText('Corners').props.style)).toMatchObject({ color: label, fontSize: 13 });
  });

  it('calls its callback on every tap, selected or not, and changes nothing itself', async () => {
    const onTap = jest.fn();
    await render(<SelectablePill selected onTap={onTap} label="1X2" testID="pill" />);
    await fireEvent.press(screen.getByTestId('pill'));
    await fireEvent.press(screen.getByTestId('pill'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pill').props.accessibilityState).toMatchObject({ selected: true });
  });
});
