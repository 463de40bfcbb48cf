// A page drawn once ahead of its first open, out of sight, is a copy of the page and never stands
// beside it: the page's first layout marks the kind of page opened, and the copy then draws
// nothing before the frame that shows the page. Once opened, no copy is drawn again in the run.
import { useLayoutEffect, useSyncExternalStore } from 'react';

export interface FirstOpenMark {
  /** Whether a page of this kind has been opened in this run. */
  readonly opened: () => boolean;
  /** Called by the page: marks its kind opened at its first layout. */
  readonly useMarkOpened: () => void;
  /** Called by the copy: whether to draw nothing, redrawn when the page comes. */
  readonly useOpened: () => boolean;
}

// Every mark's watchers: a copy drawn inside a hidden part of the tree is redrawn there only
// when React has nothing else to do, so what holds it watches the marks from outside that part.
let marksSet = 0;
const watchers = new Set<() => void>();
const watch = (watcher: () => void): (() => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const marksSetNow = (): number => marksSet;

/** How many kinds of page have been opened in this run, redrawn as one more is. */
export const useFirstOpensCount = (): number => useSyncExternalStore(watch, marksSetNow);

/** The mark of one kind of page. */
export function firstOpenMark(): FirstOpenMark {
  let opened = false;
  const isOpened = (): boolean => opened;
  return {
    opened: isOpened,
    useMarkOpened: () =>
      useLayoutEffect(() => {
        if (opened) return;
        opened = true;
        marksSet += 1;
        for (const watcher of [...watchers]) watcher();
      }, []),
    useOpened: () => useSyncExternalStore(watch, isOpened),
  };
}
