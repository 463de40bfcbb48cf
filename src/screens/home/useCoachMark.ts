// The one-time hint on the home tab's reorder button: it comes after the screen's data first
// changes, unless the user answered it before, and once answered it never comes again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { StoreState } from '../../store';
import { markReorderCoachMarkSeen, type SyncContext } from '../../sync';
import { useIsMounted } from '../../ui/common';

interface CoachMark {
  readonly showing: boolean;
  /** Closes it; an answer (a tap on it) keeps it from coming again. */
  close(answered: boolean): void;
}

export function useCoachMark(sync: SyncContext, data: unknown): CoachMark {
  const isMounted = useIsMounted();
  const seen = useSelector((state: StoreState) => state.data.reorderCoachMarkSeen);
  const [phase, setPhase] = useState<'waiting' | 'showing' | 'closed'>('waiting');
  const first = useRef(data);
  useEffect(() => {
    if (phase !== 'waiting' || seen || first.current === data) return;
    const timer = setTimeout(() => isMounted() && setPhase('showing'), 0);
    return () => clearTimeout(timer);
  }, [data, phase, seen, isMounted]);
  const close = useCallback(
    (answered: boolean) => {
      setPhase('closed');
      if (answered) void markReorderCoachMarkSeen(sync).catch((error: unknown) => sync.platform.crash.recordError(error, { fatal: false }));
    },
    [sync],
  );
  return { showing: phase === 'showing' && !seen, close };
}
