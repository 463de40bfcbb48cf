import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

/** The view's handle for plain code: its mounted check and the app's snack bars. */
export function useScreenHandle(): ScreenHandle {
  const snackBars = useSnackBars();
  const isMounted = useIsMounted();
  const [handle] = useState<ScreenHandle>(() => ({ isMounted, showSnackBar: (bar) => void snackBars.show(bar) }));
  return handle;
}

export function SnackBarHost({ controller }: { readonly controller: SnackBarController }) {
  const bar = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  if (!bar) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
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
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingBottom: 16, alignItems: 'stretch' },
  bar: { borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 14, elevation: 6, boxShadow: `0px 3px 8px ${Palette.snackBarShadow}` },
  message: { ...urbanist(15, 600, Palette.white), textAlign: 'center' },
});
