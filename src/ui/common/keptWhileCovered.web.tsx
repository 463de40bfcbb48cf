import { NavigationContext } from '@react-navigation/native';
import { Activity, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * A virtualised list whose page is covered (a page pushed over it, another tab shown) is kept as
 * it was until its page is shown again: its effects are set aside and what it would draw meanwhile
 * waits. On the web a covered page is hidden, and a hidden list measures nothing: a list that laid
 * itself out then took its window and every cell for empty, found room for all its rows and drew
 * them (a full Saturday's thousand rows, each measured again at every later commit of the list).
 * Outside a navigator the list is always shown.
 */
export function KeptWhileCovered({ children }: { readonly children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const follow = useCallback(
    (changed: () => void) => {
      const offBlur = navigation?.addListener('blur', changed);
      const offFocus = navigation?.addListener('focus', changed);
      return () => {
        offBlur?.();
        offFocus?.();
      };
    },
    [navigation],
  );
  const shown = useSyncExternalStore(follow, () => navigation?.isFocused() ?? true);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
