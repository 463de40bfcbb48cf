import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Palette } from './colors';
import { GradientFill } from './GradientFill';

/** One sweep of the light across the circle. */
export const SHIMMER_SWEEP_MS = 1500;

/**
 * The placeholder of a logo that is still loading: a circle in `base` under a band of light
 * (grey at half opacity into white at 30 %) that sweeps from left to right, over and over.
 */
export function ShimmerCircle({ size, base, testID }: { readonly size: number; readonly base: string; readonly testID?: string }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-size, size] });
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2, backgroundColor: base }]} pointerEvents="none" testID={testID}>
      {/* The sweep is physical: left to right whatever the layout direction. */}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <GradientFill from={Palette.shimmerBandFrom} to={Palette.shimmerBandTo} horizontal />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
