import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createAppStore, dispatchToStore, setConnectionLost, StoreProvider } from '../../../store';
import { useWhenBack } from './useWhenBack';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation that tells its `focus` listeners when the test shows the page again. */
function page() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  return { navigation, showAgain: () => act(() => listeners.forEach((listener) => listener())), listening: () => listeners.size };
}

function Probe({ active, again }: { readonly active: boolean; readonly again: () => void }) {
  useWhenBack(active, again);
  return null;
}

describe('work that failed comes back by itself', () => {
  it('when the connection is back and when the page is shown again, only while it is active', async () => {
    const appState = createAppStore();
    const shown = page();
    const again = jest.fn();
    const tree = (active: boolean) => (
      <StoreProvider appState={appState}>
        <NavigationContext.Provider value={shown.navigation}>
          <Probe active={active} again={again} />
        </NavigationContext.Provider>
      </StoreProvider>
    );
    const view = await render(tree(true));
    const lose = (lost: boolean) => act(() => dispatchToStore(appState.store, setConnectionLost(lost)));
    await lose(true);
    expect(again).not.toHaveBeenCalled();
    await lose(false);
    await lose(false);
    expect(again).toHaveBeenCalledTimes(1);
    await shown.showAgain();
    expect(again).toHaveBeenCalledTimes(2);

    // Done (loaded): nothing is listened to any more.
    await act(() => view.rerender(tree(false)));
    expect(shown.listening()).toBe(0);
    await lose(true);
    await lose(false);
    await shown.showAgain();
    expect(again).toHaveBeenCalledTimes(2);
  });

  it('a view that fails while the connection is already lost loads again when it returns', async () => {
    const appState = createAppStore();
    dispatchToStore(appState.store, setConnectionLost(true));
    const again = jest.fn();
    await render(
      <StoreProvider appState={appState}>
        <Probe active again={again} />
      </StoreProvider>,
    );
    await act(() => dispatchToStore(appState.store, setConnectionLost(false)));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
