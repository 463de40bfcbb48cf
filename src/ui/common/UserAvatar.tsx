import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Palette } from './colors';
import { useIsMounted } from './hooks/lifecycle';
import { CachedImage, MaterialIcon } from './images';

// The address of the signed-in user's profile picture: one value for the whole run.
let cachedAddress: string | null = null;
const listeners = new Set<() => void>();

/** Keeps the profile picture's address for every avatar of this run. */
function cacheProfileImageUrl(address: string | null): void {
  cachedAddress = address;
  for (const listener of [...listeners]) listener();
}

function cachedProfileImageUrl(): string | null {
  return cachedAddress;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const SIZE = 34;
const RADIUS = 14;

interface UserAvatarProps {
  /**
   * Reads the signed-in user's picture address (null for none or a signed-out user); run when an
   * avatar is first shown while no address is cached.
   */
  readonly loadUserProfileImage?: () => Promise<string | null>;
  readonly testID?: string;
}

/** The round profile picture of the screen headers; the white account icon without one. */
export function UserAvatar({ loadUserProfileImage, testID = 'user-avatar' }: UserAvatarProps) {
  const address = useSyncExternalStore(subscribe, cachedProfileImageUrl);
  const isMounted = useIsMounted();
  const [load] = useState(() => loadUserProfileImage);
  useEffect(() => {
    if (cachedProfileImageUrl() !== null || !load) return;
    load()
      .then((found) => {
        if (isMounted()) cacheProfileImageUrl(found);
      })
      .catch(() => undefined);
  }, [load, isMounted]);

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
