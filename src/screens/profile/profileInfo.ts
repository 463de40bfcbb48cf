// What the profile screen and the profile header show of the user's document, and the red bar
// when a new account's default document could not be written.
import type { CloudResult } from '../../services/cloud/result';
import {
  loadProfileUserInfo,
  loadUserInfo,
  type ProfileHeaderInfo,
  type ProfileRead,
  type ProfileUserInfo,
  type UserDocumentServices,
} from '../../services/cloud/userDocument';
import { errorText } from '../../services/cloud/values';
import { cloudErrorBar } from '../../sync/account/snackBars';
import type { ScreenHandle } from '../../ui/common/snackBars/snackBars';

/** The values to show, or null when the read failed (the view keeps what it shows). */
async function shownProfile<T>(read: Promise<CloudResult<ProfileRead<T>>>, screen: Pick<ScreenHandle, 'showSnackBar'>): Promise<T | null> {
  const result = await read;
  if (!result.ok) return null;
  void result.data.defaultDocument?.then((written) => {
    if (!written.ok) screen.showSnackBar(cloudErrorBar(errorText(written.failure)));
  });
  return result.data.info;
}

/** The profile screen's values (`loadProfileUserInfo`). */
export function loadProfileScreenInfo(services: UserDocumentServices, screen: Pick<ScreenHandle, 'showSnackBar'>): Promise<ProfileUserInfo | null> {
  return shownProfile(loadProfileUserInfo(services), screen);
}

/** The profile header's values (`loadUserInfo`), also its refresh. */
export function loadProfileHeaderInfo(services: UserDocumentServices, screen: Pick<ScreenHandle, 'showSnackBar'>): Promise<ProfileHeaderInfo | null> {
  return shownProfile(loadUserInfo(services), screen);
}
