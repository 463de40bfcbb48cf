import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { firstOpenMark, workAhead, type IdleDeadline } from '../../ui/common';
import type { PageDrawnAhead } from '../navigation/pages';
import { usePartsDrawnAhead } from './partsDrawnAhead';

const mockPages = { load: (): Promise<readonly PageDrawnAhead[]> => Promise.resolve([]) };
jest.mock('../navigation/pages', () => ({ loadPagesDrawnAhead: () => mockPages.load() }));

const PageAhead = () => <View testID="page-ahead" />;

let hostDraws = 0;

function Host({ onDraw }: { readonly onDraw: (draw: () => Promise<void>) => void }) {
  const { element, draw } = usePartsDrawnAhead();
  useEffect(() => {
    hostDraws += 1;
  });
  useEffect(() => onDraw(draw), [draw, onDraw]);
  return element;
}

beforeAll(async () => {
  workAhead.markFirstScreenDrawn();
  await waitFor(() => expect(workAhead.firstScreenDrawn).toBe(true));
});

describe('the parts drawn ahead of the first tap', () => {
  it.each([
    ['their code came', () => Promise.resolve([{ Page: PageAhead, opened: () => false }]), true],
    ['their code did not come', () => Promise.reject(new Error('no answer')), false],
  ])('are drawn out of sight when asked, shown, hidden and shown again, and taken away; the pages drawn ahead with them when %s', async (_case, load, pageDrawn) => {
    mockPages.load = load;
    let draw = () => Promise.resolve();
    await render(<Host onDraw={(given) => (draw = given)} />);
    expect(screen.queryByTestId('parts-drawn-ahead', { includeHiddenElements: true })).toBeNull();
    let drawn = false;
    await act(async () => {
      void draw().then(() => (drawn = true));
    });
    // Out of reach of a screen reader too.
    expect(screen.queryByTestId('parts-drawn-ahead')).toBeNull();
    expect(screen.getByTestId('parts-drawn-ahead', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    const page = screen.queryByTestId('page-ahead', { includeHiddenElements: true });
    expect(page !== null).toBe(pageDrawn);
    if (page) {
      // At the window's size, laid out as the page itself is.
      const { width, height } = Dimensions.get('window');
      expect(StyleSheet.flatten(page.parent?.props.style)).toMatchObject({ width, height });
    }
    await waitFor(() => expect(drawn).toBe(true));
    expect(screen.queryByTestId('parts-drawn-ahead', { includeHiddenElements: true })).toBeNull();
  });

  it("take a page's copy away at once when a page of its kind opens, while they are hidden too", async () => {
    const mark = firstOpenMark();
    const OpenedPage = () => {
      mark.useMarkOpened();
      return <View testID="page-itself" />;
    };
    mockPages.load = () => Promise.resolve([{ Page: PageAhead, opened: mark.opened }]);
    const quiet: ((deadline: IdleDeadline) => void)[] = [];
    const moments = jest.spyOn(workAhead, 'quietMoment').mockImplementation((step) => {
      quiet.push(step);
      return () => undefined;
    });
    let draw = () => Promise.resolve();
    let open = false;
    const tree = () => (
      <>
        <Host onDraw={(given) => (draw = given)} />
        {open ? <OpenedPage /> : null}
      </>
    );
    await render(tree());
    await act(async () => {
      void draw();
    });
    const copy = () => screen.queryByTestId('page-ahead', { includeHiddenElements: true });
    // The copies hidden, as a covered page is: the next step is taken at the next quiet moment.
    await act(async () => {
      quiet.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    });
    expect(StyleSheet.flatten(copy()?.parent?.props.style)).toMatchObject({ display: 'none' });
    expect(copy()).not.toBeNull();
    open = true;
    await screen.rerender(tree());
    expect(copy()).toBeNull();
    expect(screen.getByTestId('page-itself')).toBeOnTheScreen();
    moments.mockRestore();
  });

  it('leave what holds them alone at a first open once they have gone', async () => {
    const mark = firstOpenMark();
    const OpenedPage = () => {
      mark.useMarkOpened();
      return <View testID="page-itself" />;
    };
    mockPages.load = () => Promise.resolve([{ Page: PageAhead, opened: mark.opened }]);
    let draw = () => Promise.resolve();
    const onDraw = (given: () => Promise<void>) => (draw = given);
    // The same element each time: only the host's own state can redraw it.
    const host = <Host onDraw={onDraw} />;
    const tree = (open: boolean) => (
      <>
        {host}
        {open ? <OpenedPage /> : null}
      </>
    );
    await render(tree(false));
    let drawn = false;
    await act(async () => {
      void draw().then(() => (drawn = true));
    });
    await waitFor(() => expect(drawn).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('parts-drawn-ahead', { includeHiddenElements: true })).toBeNull());
    const draws = hostDraws;
    await screen.rerender(tree(true));
    expect(mark.opened()).toBe(true);
    expect(hostDraws).toBe(draws);
  });
});
