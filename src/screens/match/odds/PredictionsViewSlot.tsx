// Where the predictions view stands under the odds tab's "Pro" chip.
import { View } from 'react-native';

import { PredictionsView } from '../predictions/PredictionsView';
import type { PredictionsViewProps } from './oddsTabLayout';

export function PredictionsViewSlot(props: PredictionsViewProps) {
  return (
    <View testID="odds-predictions-slot">
      <PredictionsView {...props} />
    </View>
  );
}
