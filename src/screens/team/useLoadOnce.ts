// A tab's first load: started when the tab is shown without data, its answer taken only while the
// tab is still shown. A render never starts it.
import { useEffect, useRef } from 'react';

import { useIsMounted } from '../../ui/common';

export function useLoadOnce<T>(needed: boolean, load: () => Promise<T>, apply: (result: T) => void): void {
  const isMounted = useIsMounted();
  const started = useRef(false);
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(() => {
    if (!needed || started.current) return;
    started.current = true;
    void load().then((result) => {
      if (isMounted()) latest.current(result);
    });
  }, [needed, load, isMounted]);
}
