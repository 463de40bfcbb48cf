import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentProps } from 'react';

import { KeptWhileCovered } from './keptWhileCovered.web';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation whose focus the test moves: covered by a pushed page, then shown again. */
function page(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const tell = (event: 'blur' | 'focus') => act(() => {
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  });
  return { navigation, cover: () => tell('blur'), show: () => tell('focus') };
}

/** Stands for the list: it lays itself out (a layout effect) at every commit, with the rows it has. */
function List({ rows, layouts }: { readonly rows: number; readonly layouts: number[] }) {
  useLayoutEffect(() => {
    layouts.push(rows);
  });
  return null;
}

describe('a list whose page is covered is kept as it was', () => {
  it('lays itself out while shown, not while covered, and with what came meanwhile once shown again', async () => {
    const shown = page(true);
    const layouts: number[] = [];
    const tree = (rows: number) => (
      <NavigationContext.Provider value={shown.navigation}>
        <KeptWhileCovered>
          <List rows={rows} layouts={layouts} />
        </KeptWhileCovered>
      </NavigationContext.Provider>
    );
    const view = await render(tree(1));
    expect(layouts).toEqual([1]);

    await shown.cover();
    const covered = layouts.length;
    await act(() => view.rerender(tree(2)));
    await act(() => view.rerender(tree(3)));
    expect(layouts.length).toBe(covered);

    await shown.show();
    expect(layouts.at(-1)).toBe(3);
    await act(() => view.rerender(tree(4)));
    expect(layouts.at(-1)).toBe(4);
  });

  it('a list built behind the shown page (another tab) first lays itself out when its page is shown', async () => {
    const behind = page(false);
    const layouts: number[] = [];
    await render(
      <NavigationContext.Provider value={behind.navigation}>
        <KeptWhileCovered>
          <List rows={1} layouts={layouts} />
        </KeptWhileCovered>
      </NavigationContext.Provider>,
    );
    expect(layouts).toEqual([]);
    await behind.show();
    expect(layouts).toEqual([1]);
  });

  it('outside a navigator the list is always shown', async () => {
    const layouts: number[] = [];
    await render(
      <KeptWhileCovered>
        <List rows={1} layouts={layouts} />
      </KeptWhileCovered>,
    );
    expect(layouts).toEqual([1]);
  });
});
