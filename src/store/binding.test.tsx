import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../platform/text';

import { setSelectedTab, signOutFinished } from './actions';
import { StoreProvider, useStoreBinding, type StoreBindingCallbacks } from './binding';
import type { AppDataState } from './state';
import { createAppStore, dispatchToStore } from './store';

function TabView({ callbacks, onBuild }: { callbacks: StoreBindingCallbacks<AppDataState>; onBuild: () => void }) {
  const data = useStoreBinding((state) => state.data, callbacks);
  onBuild();
  return <Text testID="tab">{String(data.selectedTab)}</Text>;
}

describe('useStoreBinding', () => {
  it('starts from the current state, rebuilds on every dispatch and reports each change once', async () => {
    const appState = createAppStore();
    dispatchToStore(appState.store, setSelectedTab(2));
    const calls: string[] = [];
    const builds = { count: 0 };
    const callbacks: StoreBindingCallbacks<AppDataState> = {
      onInit: () => calls.push('init'),
      onInitialBuild: (value) => calls.push(`built ${value.selectedTab}`),
      onDidChange: (previous, next) => calls.push(`${previous.selectedTab}→${next.selectedTab}`),
    };
    await render(
      <StoreProvider appState={appState}>
        <TabView callbacks={callbacks} onBuild={() => builds.count++} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent('2');
    const afterFirst = builds.count;

    await act(async () => {
      dispatchToStore(appState.store, setSelectedTab(3));
      dispatchToStore(appState.store, signOutFinished());
    });

    expect(screen.getByTestId('tab')).toHaveTextContent('3');
    expect(calls).toEqual(['init', 'built 2', '2→3', '3→3']);
    expect(builds.count).toBeGreaterThan(afterFirst);
  });
});
