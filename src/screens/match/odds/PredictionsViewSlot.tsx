// Where the predictions view stands under the odds tab's "Pro" chip. The view itself comes with
// the predictions tab; until then this holds its place and is handed everything it will be given.
import { StyleSheet, View } from 'react-native';

import type { PredictionsViewProps } from './oddsTabLayout';

export function PredictionsViewSlot(_props: PredictionsViewProps) {
  return <View style={styles.slot} testID="odds-predictions-slot" />;
}

const styles = StyleSheet.create({
  slot: { minHeight: 120 },
});
