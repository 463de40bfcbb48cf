import { render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';

import { GuidedHints } from './HotTipsScreen';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** A hint target whose size is read as the list in front of it gives it: no size for `late` reads. */
function target(late: number): { ref: RefObject<never>; reads: () => number } {
  let reads = 0;
  const measureInWindow: Measure = (callback) => {
    reads += 1;
    callback(10, 20, reads > late ? 80 : 0, 30);
  };
  return { ref: { current: { measureInWindow } as never }, reads: () => reads };
}

describe('the guided hints', () => {
  it.each([
    ['laid out at once', 0],
    ['laid out a few frames late, as a redrawn row is', 4],
  ])('show the hint of a target %s', async (_case, late) => {
    const first = target(late);
    await render(<GuidedHints steps={[{ target: first.ref, text: 'First' }, { target: target(0).ref, text: 'Second' }]} onEnd={jest.fn()} />);
    expect(await screen.findByText('First')).toBeTruthy();
    expect(first.reads()).toBe(late + 1);
  });

  it('pass over a target that never gets a size and one that is not there', async () => {
    const never = target(Number.POSITIVE_INFINITY);
    await render(<GuidedHints steps={[{ target: never.ref, text: 'Hidden' }, { target: { current: null }, text: 'Absent' }, { target: target(0).ref, text: 'Third' }]} onEnd={jest.fn()} />);
    expect(await screen.findByText('Third')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(never.reads()).toBeGreaterThan(1);
  });
});
