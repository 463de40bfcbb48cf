import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformContext } from '../platform/services';
import { createPlatformServices } from './platform';

/** The app's root: the platform services for every view below, then the screens. */
export function App() {
  const services = useMemo(() => createPlatformServices(), []);
  return (
    <PlatformContext.Provider value={services}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Kavrent</Text>
      </View>
    </PlatformContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAF8' },
  title: { fontSize: 28, fontWeight: '700', color: '#315C4E' },
});
