import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { DateTime } from '../../models';
import { buildDayStripDays, DirectionRoot, offsetOfPage, type DayStripDay } from '../../ui/common';
import { DayPager, isPageBuilt } from './DayPager';

const W = Dimensions.get('window').width;
const DAYS = buildDayStripDays(DateTime.fromMilliseconds(Date.UTC(2025, 9, 18, 14, 30)), 'en', 'Today');
const renderPage = (day: DayStripDay, width: number) => <View style={{ width }} testID={`page-${DAYS.indexOf(day)}`} />;

/** The holding screen: it owns the chosen day, which the pager reports and follows. */
function Holder({ rtl, onChanged, choose }: { rtl: boolean; onChanged: (index: number) => void; choose: (set: (index: number) => void) => void }) {
  const [day, setDay] = useState(7);
  choose(setDay);
  return (
    <DirectionRoot rtl={rtl}>
      <DayPager
        days={DAYS}
        selectedIndex={day}
        onPageChanged={(index) => {
          onChanged(index);
          setDay(index);
        }}
        renderPage={renderPage}
      />
    </DirectionRoot>
  );
}

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
const lastX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;

async function setUp(rtl: boolean) {
  jest.useFakeTimers();
  scrollTo.mockClear();
  const onChanged = jest.fn();
  let choose: (index: number) => void = () => undefined;
  await render(<Holder rtl={rtl} onChanged={onChanged} choose={(set) => (choose = set)} />);
  const pager = screen.getByTestId('day-pager');
  const layout = (width: number) => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  const scroll = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 22 * W, height: 600 }, layoutMeasurement: { width: W, height: 600 } } });
  await layout(W);
  return { onChanged, layout, scroll, choose: (index: number) => act(() => choose(index)) };
}

afterEach(() => jest.useRealTimers());

describe.each([
  ['left to right', false],
  ['right to left', true],
])('the day pager, %s', (_name, rtl) => {
  it('stands on today at first and reports the page a swipe settles on', async () => {
    const { onChanged, scroll } = await setUp(rtl);
    expect(lastX()).toBe(offsetOfPage(7, W, rtl));
    expect(screen.getByTestId('page-7')).toBeTruthy();
    // A swipe to the next day: the position passes half way, then stands still.
    await scroll(offsetOfPage(7.6, W, rtl));
    await scroll(offsetOfPage(8, W, rtl));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(onChanged).toHaveBeenCalledWith(8);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-9')).toBeTruthy();
  });

  it('jumps to a chosen day, and a day chosen while hidden once it shows again', async () => {
    const { onChanged, layout, choose } = await setUp(rtl);
    await choose(14);
    expect(lastX()).toBe(offsetOfPage(14, W, rtl));
    expect(screen.getByTestId('page-14')).toBeTruthy();
    // Hidden under another page: the jump back to today cannot move it.
    await layout(0);
    await choose(7);
    scrollTo.mockClear();
    await layout(W);
    expect(lastX()).toBe(offsetOfPage(7, W, rtl));
    await act(async () => jest.advanceTimersByTime(100));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes no page from the position of a hidden pager', async () => {
    const { onChanged, layout, scroll } = await setUp(rtl);
    await layout(0);
    await scroll(0);
    await act(async () => jest.advanceTimersByTime(100));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('isPageBuilt', () => {
  it.each([
    [7, 7, 7, true],
    [8, 7, 7, true],
    [9, 7, 7, false],
    [13, 7, 14, true],
    [15, 7, 14, true],
    [6, 7, 14, true],
    [10, 7, 14, false],
  ])('page %d with page %d shown and %d chosen: %s', (index, shown, selected, built) => {
    expect(isPageBuilt(index, shown, selected)).toBe(built);
  });
});
