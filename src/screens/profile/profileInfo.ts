// What the profile screen and the profile header show of the user's document, and the red bar
// when a new account's default document could not be written (the error goes to the crash
// reporter).
import { reportedCloudFailureText } from '../../services/cloud/failureTexts';
import type { CloudResult } from '../../services/cloud/result';
import type { CloudTexts } from '../../services/cloud/texts';
import {
  loadProfileUserInfo,
  loadUserInfo,
  type ProfileHeaderInfo,
  type ProfileRead,
  type ProfileUserInfo,
  type UserDocumentServices,
} from '../../services/cloud/userDocument';
import { cloudErrorBar } from '../../sync/account/snackBars';
import type { ScreenHandle } from '../../ui/common/snackBars/snackBars';

/** The values to show, or null when the read failed (the view keeps what it shows). */
async function shownProfile<T>(services: UserDocumentServices, read: Promise<CloudResult<ProfileRead<T>>>, screen: ProfileNoticeScreen): Promise<T | null> {
  const result = await read;
  if (!result.ok) return null;
  void result.data.defaultDocument?.then((written) => {
    if (!written.ok) screen.showSnackBar(cloudErrorBar(reportedCloudFailureText(services.crash, 'createProfile', written.failure, screen.texts)));
  });
  return result.data.info;
}

/** The screen that shows the values, with its texts for a failure. */
export interface ProfileNoticeScreen extends Pick<ScreenHandle, 'showSnackBar'> {
  readonly texts: CloudTexts;
}

/** The profile screen's values (`loadProfileUserInfo`). */
export function loadProfileScreenInfo(services: UserDocumentServices, screen: ProfileNoticeScreen): Promise<ProfileUserInfo | null> {
  return shownProfile(services, loadProfileUserInfo(services), screen);
}

/** The profile header's values (`loadUserInfo`), also its refresh. */
export function loadProfileHeaderInfo(services: UserDocumentServices, screen: ProfileNoticeScreen): Promise<ProfileHeaderInfo | null> {
  return shownProfile(services, loadUserInfo(services), screen);
}
