import { useCallback, useLayoutEffect, useRef, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

type CellProps = ComponentProps<typeof View>;
type CellElement = ComponentRef<typeof View>;
type SizeListener = (width: number, height: number) => void;

/** Every cell of every list under one observer: a cell's listener by its element. */
const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // The size the browser has just laid out, as the entry carries it: nothing is measured.
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(box ? box.inlineSize : entry.contentRect.width, box ? box.blockSize : entry.contentRect.height);
    }
  });
  return observer;
}

function assignRef(ref: Ref<CellElement> | undefined, value: CellElement | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The cell of a virtualised list (FlashList's `CellRendererComponent`) on the web. The list
 * measures every cell it draws when it draws it; what it must still hear of is a cell whose size
 * changes later by itself (a picture or a text that came after). react-native-web's layout event
 * tells that with a timer per cell that measures the cell against the page, each forcing the
 * browser to lay the page out while the list scrolls; this cell takes the size the browser's
 * resize observer hands over after its own layout, and only when the size changed.
 */
export function ListCell({ onLayout, ref, ...cell }: CellProps) {
  const element = useRef<Element | null>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const watch = cellObserver();
    listeners.set(node, (width, height) => report.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent));
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      listeners.delete(node);
    };
  }, []);
  const setRef = useCallback(
    (value: CellElement | null) => {
      element.current = value as unknown as Element | null;
      assignRef(ref, value);
    },
    [ref],
  );
  return <View {...cell} ref={setRef} />;
}
