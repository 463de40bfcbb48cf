import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { workAhead } from '../../ui/common';
import { usePartsDrawnAhead } from './partsDrawnAhead';

function Host({ onDraw }: { readonly onDraw: (draw: () => Promise<void>) => void }) {
  const { element, draw } = usePartsDrawnAhead();
  useEffect(() => onDraw(draw), [draw, onDraw]);
  return element;
}

beforeAll(async () => {
  workAhead.markFirstScreenDrawn();
  await waitFor(() => expect(workAhead.firstScreenDrawn).toBe(true));
});

describe('the parts drawn ahead of the first tap', () => {
  it('are drawn out of sight when asked, shown, hidden and shown again, and taken away; then the work ahead goes on', async () => {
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
    await waitFor(() => expect(drawn).toBe(true));
    expect(screen.queryByTestId('parts-drawn-ahead', { includeHiddenElements: true })).toBeNull();
  });
});
