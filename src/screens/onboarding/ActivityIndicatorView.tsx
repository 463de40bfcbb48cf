import { ActivityIndicator } from 'react-native';

/** The pages' spinner. */
export function ActivityIndicatorView({ color, size = 36 }: { readonly color: string; readonly size?: number }) {
  return <ActivityIndicator color={color} size={size} />;
}
