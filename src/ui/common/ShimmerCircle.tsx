import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from './colors';
import { GradientFill } from './GradientFill';

/** One sweep of the light across the circle. */
export const SHIMMER_SWEEP_MS = 1500;

/**
 * The sweep on the web: a style animation the browser runs by itself (and skips where nothing is
 * drawn), rather than a value the page sets every frame for every placeholder on it.
 */
function webSweep(size: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': { transform: `translateX(${-size}px)` }, '100%': { transform: `translateX(${size}px)` } }],
    animationDuration: `${SHIMMER_SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

/** The sweep on phones: an animated value on the native driver. */
function useNativeSweep(size: number): ViewStyle | null {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  if (Platform.OS === 'web') return null;
  return { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-size, size] }) as unknown as number }] };
}

/**
 * The placeholder of a logo that is still loading: a circle in `base` under a band of light
 * (grey at half opacity into white at 30 %) that sweeps from left to right, over and over.
 */
export function ShimmerCircle({ size, base, testID }: { readonly size: number; readonly base: string; readonly testID?: string }) {
  const native = useNativeSweep(size);
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2, backgroundColor: base }]} pointerEvents="none" testID={testID}>
      {/* The sweep is physical: left to right whatever the layout direction. */}
      <Animated.View style={[StyleSheet.absoluteFill, native ?? webSweep(size)]}>
        <GradientFill from={Palette.shimmerBandFrom} to={Palette.shimmerBandTo} horizontal />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
