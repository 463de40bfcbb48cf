import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from '../../platform/text';

import { createTestSync } from '../../../test/sync';
import { texts as english } from '../../l10n/lang/en';
import { dispatchToStore, setConnectionLost, StoreProvider, type AppStore } from '../../store';
import { SyncProvider } from '../../sync';
import { afterNextFrameWhenIdle } from '../../ui/common';
import { fetchInTurn, loadedOnDemand, SCREEN_QUIET, type QuietMoments } from './pageCode';

function ThePage({ name }: { readonly name: string }) {
  return <Text testID="the-page">{name}</Text>;
}

/** A page's code whose fetches the test answers one by one: each one comes or fails. */
function pageCode() {
  const answers: { resolve: (view: typeof ThePage) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof ThePage>((resolve, reject) => answers.push({ resolve, reject })));
  const answer = (come: boolean) =>
    act(async () => {
      const next = answers.shift();
      if (come) next?.resolve(ThePage);
      else next?.reject(new Error('Loading module /_expo/static/js/web/ThePage.js failed. (error)'));
      await Promise.resolve();
    });
  return { Page: loadedOnDemand(load), load, answer };
}

/** The app around a page: its store and its sync layer, over a device that reaches no backend. */
async function app(): Promise<{ readonly store: AppStore; readonly wrap: (page: ReactElement) => ReactElement }> {
  const { sync, store } = await createTestSync();
  return {
    store,
    wrap: (page) => (
      <StoreProvider appState={{ store }}>
        <SyncProvider sync={sync}>{page}</SyncProvider>
      </StoreProvider>
    ),
  };
}

describe('a page whose code is fetched when it is shown', () => {
  it('a fetch that failed says so with Retry, never a blank page, and has the connection checked; it fetches again when the connection is back and on Retry, and then shows the page', async () => {
    const { Page, load, answer } = pageCode();
    const { store, wrap } = await app();
    await render(wrap(<Page name="Arsenal" />));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await answer(false);
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.getByText(english.failedToLoadDataTryLater)).toBeTruthy();
    expect(screen.queryByTestId('the-page')).toBeNull();
    // The check finds no backend: the connection is lost.
    await waitFor(() => expect(store.getState().data.connectionLost).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);

    // The connection comes back: the code is fetched again by itself.
    await act(() => dispatchToStore(store, setConnectionLost(false)));
    expect(load).toHaveBeenCalledTimes(2);
    await answer(false);
    await fireEvent.press(screen.getByTestId('page-load-failed-retry'));
    expect(load).toHaveBeenCalledTimes(3);
    await answer(true);
    expect(screen.getByTestId('the-page').props.children).toBe('Arsenal');
  });

  it('fetched ahead of need once, shared by asks meanwhile; a fetch ahead that failed is not kept: the page shown later fetches again', async () => {
    const first = pageCode();
    const asked = [first.Page.preload(), first.Page.preload()];
    await first.answer(true);
    expect([await Promise.all(asked), first.load.mock.calls.length]).toEqual([[true, true], 1]);
    const { wrap } = await app();
    await render(wrap(<first.Page name="Chelsea" />));
    expect([screen.getByTestId('the-page').props.children, first.load.mock.calls.length]).toEqual(['Chelsea', 1]);
    await screen.unmount();

    const second = pageCode();
    const ahead = second.Page.preload();
    await second.answer(false);
    expect(await ahead).toBe(false);
    await render(wrap(<second.Page name="Everton" />));
    expect([screen.queryByTestId('page-load-failed'), second.load.mock.calls.length]).toEqual([null, 2]);
    await second.answer(true);
    expect(screen.getByTestId('the-page').props.children).toBe('Everton');
  });
});

/** Quiet moments the test hands out, and whether the user scrolls at each. */
function moments() {
  const waiting: (() => void)[] = [];
  let scrolling = false;
  const quiet: QuietMoments = {
    afterIdle: (callback) => {
      waiting.push(callback);
      return () => waiting.splice(waiting.indexOf(callback), 1);
    },
    scrolling: () => scrolling,
  };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    quiet,
    waiting: () => waiting.length,
    /** One idle moment comes, the user scrolling or not. */
    idle: async (whileScrolling = false) => {
      scrolling = whileScrolling;
      waiting.shift()?.();
      await settle();
    },
  };
}

describe('the pages fetched ahead of need', () => {
  it('one at a time, each at a quiet moment after the one before ended, in order; none while the user scrolls; a failed one does not stop the rest', async () => {
    const m = moments();
    const fetched: string[] = [];
    const fetch = (name: string, come = true) => () => {
      fetched.push(name);
      return come ? Promise.resolve(true) : Promise.reject(new Error('no answer'));
    };
    fetchInTurn([fetch('match', false), fetch('league'), fetch('team')], m.quiet);
    // Nothing before the screen's first idle moment.
    expect([fetched, m.waiting()]).toEqual([[], 1]);
    // Idle moments while the user scrolls do not count, however many.
    await m.idle(true);
    await m.idle(true);
    expect([fetched, m.waiting()]).toEqual([[], 1]);
    await m.idle();
    expect(fetched).toEqual(['match']);
    await m.idle(true);
    await m.idle();
    await m.idle();
    expect([fetched, m.waiting()]).toEqual([['match', 'league', 'team'], 0]);
  });

  it('the next waits for the one before to end; stopped, nothing more is fetched', async () => {
    const m = moments();
    const fetched: string[] = [];
    let end = () => undefined as void;
    const stop = fetchInTurn(
      [
        () => {
          fetched.push('match');
          return new Promise<void>((resolve) => (end = resolve));
        },
        () => {
          fetched.push('league');
          return Promise.resolve();
        },
      ],
      m.quiet,
    );
    await m.idle();
    expect([fetched, m.waiting()]).toEqual([['match'], 0]);
    end();
    await m.idle();
    expect(m.waiting()).toBe(1);
    stop();
    expect(m.waiting()).toBe(0);
    expect(fetched).toEqual(['match']);
  });
});

describe('a quiet moment for a fetch ahead of need', () => {
  const scheduler = globalThis as unknown as Record<'requestIdleCallback' | 'cancelIdleCallback' | 'requestAnimationFrame' | 'cancelAnimationFrame', unknown>;
  const saved = { ...scheduler };
  afterEach(() => Object.assign(scheduler, saved));

  it('is a frame drawn and followed by one with time to spare, which a staged step of the screen does not take; never before a frame', () => {
    const idle: ((deadline: { didTimeout: boolean; timeRemaining: () => number }) => void)[] = [];
    const frames: (() => void)[] = [];
    Object.assign(scheduler, {
      requestIdleCallback: (callback: (typeof idle)[number]) => idle.push(callback),
      cancelIdleCallback: () => undefined,
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      cancelAnimationFrame: () => undefined,
    });
    const spare = (ms: number) => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => ms }));
    const fetch = jest.fn();
    const stage = jest.fn();
    SCREEN_QUIET.afterIdle(fetch);
    afterNextFrameWhenIdle(stage);
    spare(50);
    expect([fetch.mock.calls.length, stage.mock.calls.length]).toEqual([0, 0]);
    frames.splice(0).forEach((frame) => frame());
    // A screen that draws frame after frame (an animation) leaves a little time in each.
    spare(4);
    expect(fetch).not.toHaveBeenCalled();
    spare(12);
    expect([fetch.mock.calls.length, stage.mock.calls.length]).toEqual([1, 0]);
    spare(45);
    expect(stage).toHaveBeenCalledTimes(1);
  });
});
