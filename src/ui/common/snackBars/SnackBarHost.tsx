import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Clock } from '../../../platform/clock/types';
import { useIsMounted } from '../hooks/lifecycle';
import { urbanist } from '../typography';
import { SnackBarController, type ViewContext } from './snackBars';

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

/** The view's context for the snack-bar routines: the snack bars and its mounted check. */
export function useViewContext(): ViewContext {
  const snackBars = useSnackBars();
  const isMounted = useIsMounted();
  const [context] = useState<ViewContext>(() => ({ snackBars, isMounted }));
  return context;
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
  bar: { borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 14, elevation: 6, boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)' },
  message: { ...urbanist(15, 600, '#FFFFFF'), textAlign: 'center' },
});
