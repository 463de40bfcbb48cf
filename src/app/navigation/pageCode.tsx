// A page whose code is fetched the first time it is shown (the web build puts each behind its own
// `import()` in a file of its own), or ahead of that at a quiet moment. A fetch that failed is
// forgotten: the page says it failed, with Retry, has the connection checked, and fetches again by
// itself when the connection is back and when it is shown again; it never leaves a blank page, and
// never takes the app down.
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure, success } from '../../services/api';
import { noteFailedLoad, useSync } from '../../sync';
import { HeldLoad, LoadFailedView, Palette, scrolledLately, useHeldLoad, workAhead } from '../../ui/common';

/** A page's code that did not come: no answer, as far as the page can tell. */
const NOT_FETCHED = failure({ kind: 'network', error: new Error("The page's code did not come") });

export type PageOnDemand<Props> = ComponentType<Props> & {
  /** Fetches the code ahead of need (once: later asks share it); true once it is there. */
  readonly preload: () => Promise<boolean>;
};

export function loadedOnDemand<Props extends object>(load: () => Promise<ComponentType<Props>>): PageOnDemand<Props> {
  const code = new HeldLoad(() => load().then((view) => success(view)));
  function PageLoadedOnDemand(props: Props) {
    const sync = useSync();
    // Asked before the first paint: a fetch ahead of need that failed is fetched anew. Its failure
    // is not the page's: until the page has asked, it is neither drawn nor has the connection checked.
    // Code that came ahead has nothing left to ask for, so the page is not drawn a second time for it.
    const [asked, setAsked] = useState(() => code.getState().kind === 'loaded');
    useLayoutEffect(() => {
      void code.ensure();
      setAsked(true);
    }, []);
    const state = useHeldLoad(code);
    const failed = asked && state.kind === 'failed';
    useEffect(() => {
      if (failed) noteFailedLoad(sync, NOT_FETCHED);
    }, [failed, sync]);
    if (state.kind === 'loaded') {
      const Page = state.data;
      return <Page {...props} />;
    }
    if (failed) {
      return (
        <View style={[styles.page, styles.failed]}>
          <LoadFailedView onRetry={code.retry} testID="page-load-failed" />
        </View>
      );
    }
    // Until the code has come the page shows its plain background.
    return <View style={styles.page} testID="page-loading" />;
  }
  return Object.assign(PageLoadedOnDemand, { preload: () => code.ensure().then((result) => result.ok) });
}

/** The moments work nobody waits for may take. */
export interface QuietMoments {
  /** Calls back once the screen has drawn a frame and then stands idle; gives the cancel. */
  readonly afterIdle: (callback: () => void) => () => void;
  /** Whether the user is scrolling: such a moment never counts, however long it was waited for. */
  readonly scrolling: () => boolean;
}

/**
 * The quiet moments of the screen for work ahead of need: once the first screen is drawn, a frame
 * followed by a slice's time to spare (the fetch itself leaves the screen alone; its file's first
 * run, when it has come, takes about that).
 */
export const SCREEN_QUIET: QuietMoments = { afterIdle: (callback) => workAhead.quietMoment(() => callback()), scrolling: scrolledLately };

/**
 * Runs the fetches one after the other, each at a quiet moment once the one before has ended (come
 * or failed: a failed one is left for its page to fetch when shown); `onEnd` once the last has
 * ended. Gives the stop.
 */
export function fetchInTurn(fetches: readonly (() => Promise<unknown>)[], quiet: QuietMoments = SCREEN_QUIET, onEnd?: () => void): () => void {
  let stopped = false;
  let cancel = () => undefined as void;
  const step = (index: number) => {
    const fetch = fetches[index];
    if (stopped) return;
    if (!fetch) {
      onEnd?.();
      return;
    }
    cancel = quiet.afterIdle(() => {
      if (quiet.scrolling()) step(index);
      else void fetch().then(
        () => step(index + 1),
        () => step(index + 1),
      );
    });
  };
  step(0);
  return () => {
    stopped = true;
    cancel();
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.shellBackground },
  failed: { justifyContent: 'center' },
});
