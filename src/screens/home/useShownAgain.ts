import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/**
 * A promise that resolves the next time the page holding the view is shown again (the page pushed
 * above it was closed). Outside a navigator it never resolves.
 */
export function useShownAgain(): () => Promise<void> {
  const navigation = useContext(NavigationContext);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!navigation) return;
        const off = navigation.addListener('focus', () => {
          off();
          resolve();
        });
      }),
    [navigation],
  );
}

/** Whether the page holding the view is the one on screen (its tab shown, nothing pushed above it); true outside a navigator. */
export function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}
