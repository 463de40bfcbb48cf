import { Switch, type SwitchProps } from 'react-native';

import { Palette } from './colors';

// The web's switch draws its "on" thumb from a colour of its own (teal by default), which the
// shared typings do not name; phones take the one thumb colour for both states.
const webThumb = (color: SwitchProps['thumbColor']) => ({ activeThumbColor: color }) as object;

/** The app's switch: a white thumb on and off, on every platform. */
export function AppSwitch({ thumbColor = Palette.white, ...props }: SwitchProps) {
  return <Switch thumbColor={thumbColor} {...webThumb(thumbColor)} {...props} />;
}
