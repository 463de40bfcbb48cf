import { act, render, screen } from '@testing-library/react-native';
import { Activity, useEffect, useState } from 'react';
import { Text } from '../../../platform/text';

import { ManualClock } from '../../../platform/clock/manual';
import { Disposer, LateField, LateFieldError, useStateWhileMounted, useUnmountSignal, useViewTimers } from './lifecycle';

describe('a view that closes while its work runs', () => {
  function Loader({ load, clock, onSignal }: { load: Promise<string>; clock: ManualClock; onSignal: (signal: AbortSignal) => void }) {
    const [text, setText] = useStateWhileMounted('loading');
    const timers = useViewTimers(clock);
    const signal = useUnmountSignal();
    useEffect(() => {
      onSignal(signal);
      void load.then(setText);
      timers.timeout(() => setText('timed out'), 1000);
      timers.interval(() => setText('tick'), 500, 'ticker');
    }, [load, setText, timers, signal, onSignal]);
    return <Text>{text}</Text>;
  }

  it('cancels its timers and aborts its signal', async () => {
    const clock = new ManualClock(0);
    const load = new Promise<string>(() => undefined);
    let signal: AbortSignal | undefined;
    const view = await render(<Loader load={load} clock={clock} onSignal={(s) => (signal = s)} />);
    await act(() => clock.advance(500));
    expect(screen.getByText('tick')).toBeTruthy();
    await view.unmount();
    expect(signal?.aborted).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('drops a late result: the state stays as it was when the view closed', async () => {
    // A hidden view has closed (its effects are released) while React keeps its state: shown
    // again, it tells whether the late result was set.
    function OneLoad({ load }: { load: Promise<string> }) {
      const [text, setText] = useStateWhileMounted('loading');
      useState(() => void load.then(setText));
      return <Text>{text}</Text>;
    }
    let resolve: (text: string) => void = () => undefined;
    const load = new Promise<string>((done) => (resolve = done));
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <OneLoad load={load} />
      </Activity>
    );
    const view = await render(tree('visible'));
    await act(() => view.rerender(tree('hidden')));
    await act(async () => resolve('loaded'));
    await act(() => view.rerender(tree('visible')));
    expect(screen.getByText('loading')).toBeTruthy();
  });
});

describe('Disposer', () => {
  it('releases in the order of registration, once, and at once after disposal', () => {
    const order: string[] = [];
    const disposer = new Disposer();
    disposer.add(() => order.push('listener'));
    disposer.add(() => order.push('controller'));
    disposer.dispose();
    disposer.dispose();
    disposer.add(() => order.push('late'));
    expect(order).toEqual(['listener', 'controller', 'late']);
  });
});

describe('LateField', () => {
  it('fails a read before set-up and a second setting of a set-once field, naming the field', () => {
    const field = new LateField<number>('tabController', true);
    expect(() => field.get()).toThrow(new LateFieldError("Field 'tabController' has not been initialized."));
    field.set(1);
    expect(field.get()).toBe(1);
    expect(() => field.set(2)).toThrow("Field 'tabController' has already been initialized.");
    const again = new LateField<number>('offset');
    again.set(1);
    again.set(2);
    expect(again.get()).toBe(2);
  });
});
