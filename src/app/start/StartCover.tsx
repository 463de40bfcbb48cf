import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useRuntime } from '../runtime';
import { StartPicture } from './StartScreen';

const FADE_MS = 250;

/**
 * The start screen's picture, left over the main shell until `until` (on the app's clock: the end
 * of the start's hand-over pause) while the shell draws its first screen beneath it. Then the
 * shell shows, faded in on phones; the web's page stack fades no page in, so there the picture
 * goes at once, as the start screen did. `onGone` is to be the same function from draw to draw: a
 * new one starts the pause again.
 */
export function StartCover({ until, onGone }: { readonly until: number; onGone(): void }) {
  const { platform } = useRuntime();
  const [opacity] = useState(() => new Animated.Value(1));
  const [fading, setFading] = useState(false);

  useEffect(() => {
    let shown = true;
    void platform.clock.delay(Math.max(0, until - platform.clock.now())).then(() => {
      if (!shown) return;
      if (Platform.OS === 'web') {
        onGone();
        return;
      }
      setFading(true);
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() => {
        if (shown) onGone();
      });
    });
    return () => {
      shown = false;
    };
  }, [platform, until, opacity, onGone]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={fading ? 'none' : 'auto'}>
      <StartPicture testID="start-cover" />
    </Animated.View>
  );
}
