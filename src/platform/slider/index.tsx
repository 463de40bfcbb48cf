// A horizontal value slider over @react-native-community/slider: the one place that names it.
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  readonly value: number;
  readonly minimumValue: number;
  readonly maximumValue: number;
  readonly step: number;
  readonly onValueChange: (value: number) => void;
  readonly minimumTrackTintColor: string;
  readonly maximumTrackTintColor: string;
  readonly thumbTintColor: string;
  /** Mirrors the track (right to left). */
  readonly inverted?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
