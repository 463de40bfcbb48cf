import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../platform/text';
import { createAppStore, dispatchToStore, setConnectionLost, StoreProvider } from '../../store';
import { CachedImage } from './images';

/** The image view itself: the one element that hears of a failed load. */
const image = () => screen.container.queryAll((node) => typeof (node.props as { onError?: unknown }).onError === 'function')[0];

describe('the network image', () => {
  const appState = createAppStore();
  const show = (uri: string) =>
    render(
      <StoreProvider appState={appState}>
        <CachedImage uri={uri} size={40} fallback={<Text>none</Text>} testID="logo" />
      </StoreProvider>,
    );

  it('a picture that failed shows its fallback, and is asked for anew once the connection is back', async () => {
    await show('https://127.0.0.1/media/team/1.png');
    await act(() => (image()?.props as { onError(event: unknown): void }).onError({ nativeEvent: { error: 'refused' } }));
    expect(screen.getByTestId('logo-fallback')).toBeTruthy();
    await act(() => dispatchToStore(appState.store, setConnectionLost(true)));
    await act(() => dispatchToStore(appState.store, setConnectionLost(false)));
    expect(screen.queryByTestId('logo-fallback')).toBeNull();
    expect(image()).toBeDefined();
  });

  it('no address at all: the fallback at once, never a circle that turns for ever', async () => {
    await show(' ');
    expect(screen.getByTestId('logo-fallback')).toBeTruthy();
    expect(image()).toBeUndefined();
  });
});
