// A page whose code is fetched the first time it is shown (the web build puts each behind its own
// `import()` in a file of its own), or ahead of that. A fetch that failed is
// forgotten: the page says it failed, with Retry, has the connection checked, and fetches again by
// itself when the connection is back and when it is shown again; it never leaves a blank page, and
// never takes the app down.
import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure, success } from '../../services/api';
import { noteFailedLoad, useSync } from '../../sync';
import { HeldLoad, LoadFailedView, Palette, useHeldLoad } from '../../ui/common';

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
    // Asked before the first paint: a fetch ahead of need that failed is fetched anew, not shown as failed.
    useLayoutEffect(() => void code.ensure(), []);
    const state = useHeldLoad(code);
    useEffect(() => {
      if (state.kind === 'failed') noteFailedLoad(sync, NOT_FETCHED);
    }, [state, sync]);
    if (state.kind === 'loaded') {
      const Page = state.data;
      return <Page {...props} />;
    }
    if (state.kind === 'failed') {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.shellBackground },
  failed: { justifyContent: 'center' },
});
