// The signed-in user's profile picture as the headers' avatars show it, in the store: read once
// for the user signed in, replaced by a saved profile, emptied by the sign-out with the rest of
// the account.
import type { PlatformServices } from '../../platform/services';
import { loadUserProfileImage } from '../../services/cloud/userDocument';
import { setProfilePicture } from '../../store/actions';
import { dispatchToStore, type AppStore } from '../../store/store';

/**
 * Reads the signed-in user's picture into the store while the store has none for them. A read
 * that fails changes nothing (the next avatar shown asks again), and so does the answer of one
 * made for an account that has signed out since: the store is the next account's by then.
 */
export async function loadProfilePictureShown(services: Pick<PlatformServices, 'auth' | 'documents' | 'log'>, store: AppStore): Promise<void> {
  const uid = services.auth.currentUser?.uid;
  if (!uid || store.getState().data.profilePicture !== null) return;
  const read = await loadUserProfileImage(services);
  if (!read.ok || services.auth.currentUser?.uid !== uid) return;
  dispatchToStore(store, setProfilePicture(read.data ?? ''));
}

/** A saved profile: the headers show its picture ("" for none) from now on. */
export function showSavedProfilePicture(store: AppStore, address: string): void {
  dispatchToStore(store, setProfilePicture(address));
}
