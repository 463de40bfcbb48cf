import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An area whose tap outside any text field closes the keyboard. On phones a text field takes the
 * touch itself, so a tap on one focuses it and never reaches the area.
 */
export function KeyboardDismissArea({ children, style, onDismiss, testID }: {
  readonly children: ReactNode;
  /** What takes the focus away; the keyboard's own dismissal unless given. */
  readonly onDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <Pressable style={style} onPress={onDismiss ?? Keyboard.dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
