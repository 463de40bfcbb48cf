import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../../../platform/text';
import type { Clock } from '../../../platform/clock/types';
import { Palette } from '../colors';
import { useIsMounted } from '../hooks/lifecycle';
import { urbanist } from '../typography';
import { SnackBarController, type ScreenHandle } from './snackBars';

const SnackBarContext = createContext<SnackBarController | null>(null);

/**
 * Holds the app's snack bars for every view below and draws the current one floating above the
 * bottom edge. The root view mounts it once.
 */
export function SnackBarProvider({ children, clock, controller }: { readonly children?: ReactNode; readonly clock?: Clock; readonly controller?: SnackBarController }) {
  const [own] = useState(() => controller ?? new SnackBarController(clock));
  return (
    <SnackBarContext.Provider value={own}>
      <View style={styles.fill}>
        {children}
        <SnackBarHost controller={own} />
      </View>
    </SnackBarContext.Provider>
  );
}

/** The app's snack bars. */
export function useSnackBars(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('useSnackBars() needs a SnackBarProvider above it');
  return controller;
}

/**
 * Keeps the app's snack bars above a band of the given height at the bottom of the screen (the tab
 * bar) while the calling view is shown; 0 reserves nothing.
 */
export function useSnackBarClearance(height: number): void {
  const controller = useSnackBars();
  useEffect(() => (height > 0 ? controller.reserveBottom(height) : undefined), [controller, height]);
}

/** The view's handle for plain code: its mounted check and the app's snack bars. */
export function useScreenHandle(): ScreenHandle {
  const snackBars = useSnackBars();
  const isMounted = useIsMounted();
  const [handle] = useState<ScreenHandle>(() => ({ isMounted, showSnackBar: (bar) => void snackBars.show(bar) }));
  return handle;
}

/** The bars' gap to whatever stands under them. */
const BAR_MARGIN = 16;

export function SnackBarHost({ controller }: { readonly controller: SnackBarController }) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const bar = useSyncExternalStore(subscribe, () => controller.current);
  const clearance = useSyncExternalStore(subscribe, () => controller.bottomClearance);
  // Without a safe-area provider (tests, the gallery) there is no inset to keep clear of.
  const insetBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!bar) return null;
  return (
    <View style={[styles.layer, { paddingBottom: Math.max(clearance, insetBottom) + BAR_MARGIN }]} pointerEvents="box-none" testID="snack-bar-layer">
      <Pressable
        key={bar.id}
        onPress={bar.onTap}
        disabled={!bar.onTap}
        style={[styles.bar, { backgroundColor: bar.background }]}
        accessibilityRole="alert"
        testID="snack-bar"
      >
        <Text style={styles.message}>{bar.message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, alignItems: 'stretch' },
  bar: { borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 14, elevation: 6, boxShadow: `0px 3px 8px ${Palette.snackBarShadow}` },
  message: { ...urbanist(15, 600, Palette.white), textAlign: 'center' },
});
