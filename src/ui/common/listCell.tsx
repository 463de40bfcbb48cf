import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * The cell of a virtualised list (FlashList's `CellRendererComponent`) without a layout event.
 * The list measures every cell it draws itself, when it draws it; the layout event on top of that
 * costs, on the web, one observer callback and one timer that measures the page per new cell,
 * each forcing the browser to lay the page out while the list scrolls.
 */
export function CellWithoutLayoutEvent({ onLayout: _unused, ...cell }: ComponentProps<typeof View>) {
  return <View {...cell} />;
}
