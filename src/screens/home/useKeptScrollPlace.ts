import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How a list is put back at an offset. */
export interface ScrollPlaceTarget {
  scrollToOffset(params: { readonly offset: number; readonly animated?: boolean }): void;
}

/** For how many frames after the page is shown again the list is put back (it may lay itself out anew meanwhile). */
const RESTORE_FRAMES = 12;

/**
 * Keeps a vertical list's place across a page pushed over it. On the web the page under a pushed
 * one is hidden, which sets its scroll areas back to their top, and the list lays itself out anew
 * once shown again; so when the page is shown again (the pushed one closed, by the app's back or
 * the browser's), the list is put back at the offset the user left it at, over its first frames.
 * Scrolls reported meanwhile, while the page is covered and while the list is hidden (it then
 * measures nothing), are not taken for the user's. Gives the list's scroll handler, and the way to
 * its top that also forgets the place (a second tap on the home tab); outside a navigator it only
 * follows the scrolls.
 */
export function useKeptScrollPlace(list: { readonly current: ScrollPlaceTarget | null }, onScroll?: () => void) {
  const navigation = useContext(NavigationContext);
  // `toTop`: the way to the top was asked while the page was covered, when the list cannot be moved.
  const place = useRef<{ offset: number; mode: 'shown' | 'covered' | 'restoring'; toTop?: boolean }>({ offset: 0, mode: 'shown' });
  useEffect(() => {
    if (!navigation) return;
    let frame: number | null = null;
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const offBlur = navigation.addListener('blur', () => {
      stop();
      place.current.mode = 'covered';
    });
    const offFocus = navigation.addListener('focus', () => {
      stop();
      const { offset, toTop } = place.current;
      place.current.toTop = false;
      if (offset <= 0 && !toTop) {
        place.current.mode = 'shown';
        return;
      }
      place.current.mode = 'restoring';
      let frames = 0;
      const restore = () => {
        frame = null;
        if (place.current.mode !== 'restoring') return;
        list.current?.scrollToOffset({ offset: place.current.offset, animated: false });
        if (++frames >= RESTORE_FRAMES) place.current.mode = 'shown';
        else frame = requestAnimationFrame(restore);
      };
      restore();
    });
    return () => {
      stop();
      offBlur();
      offFocus();
    };
  }, [navigation, list]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A list being hidden (it measures nothing) is set back to its top before its page hears it is covered.
      if (place.current.mode === 'shown' && layoutMeasurement.height > 0) place.current.offset = contentOffset.y;
      onScroll?.();
    },
    [onScroll],
  );
  const toTop = useCallback(() => {
    const { mode } = place.current;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    // A covered list is set aside until its page is shown (`KeptWhileCovered`), and cannot be
    // moved: it goes to its top then, as the frames putting it back do if they have begun.
    if (mode === 'restoring') place.current.offset = 0;
    else place.current = { offset: 0, mode, toTop: mode === 'covered' };
  }, [list]);
  return { onScroll: scrolled, toTop };
}
