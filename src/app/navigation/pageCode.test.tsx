import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from '../../platform/text';

import { createTestSync } from '../../../test/sync';
import { texts as english } from '../../l10n/lang/en';
import { dispatchToStore, setConnectionLost, StoreProvider, type AppStore } from '../../store';
import { SyncProvider } from '../../sync';
import { afterNextFrameWhenIdle, LoadFailedView, workAhead } from '../../ui/common';
import { fetchInTurn, loadedOnDemand, SCREEN_QUIET, type QuietMoments } from './pageCode';
import { PAGES_FETCHED_AHEAD, pagesFetchedAhead, preloadPages } from './pages';

// The modules of the pages fetched ahead stand in for themselves: each notes when it is fetched.
const mockFetched: string[] = [];
function mockPageModule(name: string, ...pages: string[]) {
  mockFetched.push(name);
  return Object.fromEntries(pages.map((page) => [page, () => null]));
}
jest.mock('../../screens/tips', () => mockPageModule('tips', 'HotTipsScreen'));
jest.mock('../../screens/favoritePages', () => mockPageModule('teams tab', 'TeamsScreen', 'FavoritesFilterSheet'));
jest.mock('../../screens/home/LiveMatchesScreen', () => mockPageModule('live', 'LiveMatchesScreen'));
jest.mock('../../screens/profile/pages', () => mockPageModule('favourites', 'ProfileAccountSection', 'FavoritesScreenPage', 'ProfileScreenPage'));
jest.mock('../../screens/match/MatchPageShell', () => mockPageModule('match', 'MatchPageShell'));
jest.mock('../../screens/league/LeaguePageShell', () => mockPageModule('league', 'LeaguePageShell'));
jest.mock('../../screens/team/TeamPageShell', () => mockPageModule('team', 'TeamPageShell'));
jest.mock('../../screens/player/PlayerPageShell', () => mockPageModule('player', 'PlayerPageShell'));
jest.mock('../../screens/search', () => mockPageModule('search', 'SearchField', 'LeagueListView'));

// The failure view the pages draw, watched: a page must never be drawn as failed on its way to coming.
jest.mock('../../ui/common', () => {
  const actual = jest.requireActual<typeof import('../../ui/common')>('../../ui/common');
  return { ...actual, LoadFailedView: jest.fn(actual.LoadFailedView) };
});
const drawnAsFailed = jest.mocked(LoadFailedView);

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

/** The app around a page: its store and its sync layer, over a device that reaches no backend (`asked`: the requests it tried). */
async function app(): Promise<{ readonly store: AppStore; readonly asked: () => number; readonly wrap: (page: ReactElement) => ReactElement }> {
  let asked = 0;
  const { sync, store } = await createTestSync({
    transport: () => {
      asked++;
      return Promise.reject(new Error('Unable to connect to the server (test: offline)'));
    },
  });
  return {
    store,
    asked: () => asked,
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

  it('whose code came ahead is drawn once, not a second time for its ask', async () => {
    let draws = 0;
    function Counted({ name }: { readonly name: string }) {
      draws++;
      return <Text testID="the-page">{name}</Text>;
    }
    const Page = loadedOnDemand(() => Promise.resolve(Counted));
    expect(await Page.preload()).toBe(true);
    const { wrap } = await app();
    await render(wrap(<Page name="Fulham" />));
    expect([screen.getByTestId('the-page').props.children, draws]).toEqual(['Fulham', 1]);
  });

  it('fetched ahead of need once, shared by asks meanwhile; a fetch ahead that failed is not kept: the page shown later fetches again, never drawn as failed on its way and with no connection check', async () => {
    const first = pageCode();
    const asked = [first.Page.preload(), first.Page.preload()];
    await first.answer(true);
    expect([await Promise.all(asked), first.load.mock.calls.length]).toEqual([[true, true], 1]);
    const { wrap, store, asked: requests } = await app();
    await render(wrap(<first.Page name="Chelsea" />));
    expect([screen.getByTestId('the-page').props.children, first.load.mock.calls.length]).toEqual(['Chelsea', 1]);
    await screen.unmount();

    const second = pageCode();
    const ahead = second.Page.preload();
    await second.answer(false);
    expect(await ahead).toBe(false);
    drawnAsFailed.mockClear();
    await render(wrap(<second.Page name="Everton" />));
    expect([screen.queryByTestId('page-load-failed'), screen.queryByTestId('page-loading') !== null, second.load.mock.calls.length]).toEqual([null, true, 2]);
    await second.answer(true);
    expect(screen.getByTestId('the-page').props.children).toBe('Everton');
    // The failure of the fetch ahead was never the page's: not drawn, and no connection check for it.
    expect([drawnAsFailed.mock.calls.length, requests(), store.getState().data.connectionLost]).toEqual([0, 0, false]);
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

  it("are the tabs' first pages in the bar's order, then match, league, team, player and search, one at a time", async () => {
    const m = moments();
    preloadPages(PAGES_FETCHED_AHEAD, m.quiet);
    const steps: string[][] = [];
    for (let moment = 0; moment < 12; moment++) {
      await m.idle();
      steps.push([...mockFetched, ...(pagesFetchedAhead() ? ['(all)'] : [])]);
    }
    const order = ['tips', 'teams tab', 'live', 'favourites', 'match', 'league', 'team', 'player', 'search'];
    // One page more at each quiet moment (the home tab's is in the first bundle: it takes none), then nothing.
    const done = [...order, '(all)'];
    expect(steps).toEqual([...order.slice(0, -1).map((_, index) => order.slice(0, index + 1)), done, done, done, done]);
    expect(m.waiting()).toBe(0);
  });

  it('then what those pages need besides, in turn, each at a quiet moment of its own; all done once the last has ended', async () => {
    const m = moments();
    const made: string[] = [];
    const step = (name: string) => () => {
      made.push(name);
      return Promise.resolve();
    };
    preloadPages([], m.quiet, [step('palette'), step('parts')]);
    await m.idle();
    expect([made, pagesFetchedAhead()]).toEqual([['palette'], false]);
    await m.idle();
    expect([made, pagesFetchedAhead(), m.waiting()]).toEqual([['palette', 'parts'], true, 0]);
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
  // Once the first screen is drawn (before it, nothing ahead starts: see workAhead.test.ts).
  beforeAll(async () => {
    workAhead.markFirstScreenDrawn();
    await waitFor(() => expect(workAhead.firstScreenDrawn).toBe(true));
  });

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
