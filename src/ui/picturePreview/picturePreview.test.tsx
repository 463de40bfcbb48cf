import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pictureToPreview } from './picturePreview';
import { usePicturePreview } from './ProfilePicturePreview';

function Profile({ address }: { readonly address: string | null }) {
  const { preview, dialog } = usePicturePreview();
  return (
    <>
      <Pressable onPress={() => preview(address)} testID="avatar" />
      {dialog}
    </>
  );
}

describe('the profile picture preview', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://x/p.png', 'https://x/p.png'],
    ['  https://x/p.png ', 'https://x/p.png'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%p previews %p', (address, shown) => {
    expect(pictureToPreview(address)).toBe(shown);
  });

  it.each<[string | null, boolean]>([
    ['https://x/p.png', true],
    ['', false],
    [null, false],
  ])('a tap with the address %p opens the preview: %p', async (address, opens) => {
    await render(<Profile address={address} />);
    await act(() => fireEvent.press(screen.getByTestId('avatar')));
    expect(screen.queryByTestId('picture-preview') !== null).toBe(opens);
  });
});
