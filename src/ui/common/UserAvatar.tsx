import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useOptionalAppStore, type AppStore } from '../../store';
import { Palette } from './colors';
import { CachedImage, MaterialIcon } from './images';

const SIZE = 34;
const RADIUS = 14;

const noChanges = () => () => undefined;

/** The signed-in user's picture as the store holds it: its address, "" for none, null while not read (or drawn without a store). */
function useProfilePicture(store: AppStore | null): string | null {
  return useSyncExternalStore(store ? store.subscribe : noChanges, () => store?.getState().data.profilePicture ?? null);
}

interface UserAvatarProps {
  /**
   * Asks for the signed-in user's picture to be read into the store; run while an avatar is shown
   * and the store holds none for the user (at the start, and after a sign-out).
   */
  readonly loadPicture?: () => void;
  readonly testID?: string;
}

/** The round profile picture of the screen headers: the signed-in user's, from the store; the white account icon without one. */
export function UserAvatar({ loadPicture, testID = 'user-avatar' }: UserAvatarProps) {
  const store = useOptionalAppStore();
  const address = useProfilePicture(store);
  const unread = address === null;
  // Asked again only when the store has lost the picture (a sign-out), not on every new callback.
  const load = useRef(loadPicture);
  useLayoutEffect(() => {
    load.current = loadPicture;
  });
  useEffect(() => {
    if (unread) load.current?.();
  }, [unread]);

  const icon = <MaterialIcon name="account-circle" size={SIZE} color={Palette.white} />;
  if (!address) {
    return (
      <View style={{ width: SIZE, height: SIZE }} testID={`${testID}-icon`}>
        {icon}
      </View>
    );
  }
  return <CachedImage uri={address} size={RADIUS * 2} round fallback={icon} placeholder={icon} style={{ margin: (SIZE - RADIUS * 2) / 2 }} fit="cover" testID={testID} />;
}
