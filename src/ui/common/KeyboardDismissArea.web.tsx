import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web's form of the area: a plain view. The browser takes the focus from a field when the
 * press lands outside it by itself, whereas a press handler here would also run for a click on the
 * field, after the browser focused it, and take the focus away again.
 */
export function KeyboardDismissArea({ children, style, testID }: {
  readonly children: ReactNode;
  /** Taken for the phones' form; here the browser's own blur takes the focus away. */
  readonly onDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
