import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ALL_SWITCHES_OFF,
  createNotificationToggles,
  loadNotificationSettings,
  NOTIFICATION_KINDS,
  useSync,
  type NotificationKind,
  type NotificationSwitchValues,
  type NotificationToggles,
  type SyncContext,
} from '../../sync';
import { useIsMounted } from '../../ui/common';

// One queue of flips per run, so that a section shown again goes on from the flips of the last one.
const togglesOfRun = new WeakMap<SyncContext, NotificationToggles>();

/** The run's switch flips, over the store's favourites as they are at each flip. */
export function notificationTogglesOf(sync: SyncContext): NotificationToggles {
  let toggles = togglesOfRun.get(sync);
  if (!toggles) {
    toggles = createNotificationToggles(sync, () => {
      const { favLeagues, favTeams, favMatches } = sync.store.getState().data;
      return { leagues: favLeagues, teams: favTeams, matches: favMatches };
    });
    togglesOfRun.set(sync, toggles);
  }
  return toggles;
}

export interface NotificationSwitchesState {
  readonly values: NotificationSwitchValues;
  /** Shows the new value at once; the stored choice and the topics follow. */
  readonly toggle: (kind: NotificationKind, value: boolean) => void;
}

/**
 * The four switches of the profile: all off until the stored choices are read, then what they
 * say (off while notifications are not permitted). A switch flipped before the read keeps the
 * user's value.
 */
export function useNotificationSwitches(): NotificationSwitchesState {
  const sync = useSync();
  const isMounted = useIsMounted();
  const [values, setValues] = useState<NotificationSwitchValues>(ALL_SWITCHES_OFF);
  const flipped = useRef(new Set<NotificationKind>());

  useEffect(() => {
    void loadNotificationSettings(sync).then((loaded) => {
      if (!isMounted()) return;
      // Flips still under way (of this section or of one shown before) win over what was read.
      const toggles = notificationTogglesOf(sync);
      setValues((shown) => {
        const next = { ...loaded };
        for (const kind of NOTIFICATION_KINDS) next[kind] = flipped.current.has(kind) ? shown[kind] : (toggles.pendingChoice(kind) ?? loaded[kind]);
        return next;
      });
    });
  }, [sync, isMounted]);

  const toggle = useCallback(
    (kind: NotificationKind, value: boolean) => {
      flipped.current.add(kind);
      setValues((shown) => ({ ...shown, [kind]: value }));
      void notificationTogglesOf(sync).toggleNotificationKind(kind, value);
    },
    [sync],
  );

  return { values, toggle };
}
