import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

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
