/**
 * What the cloud learns when the app's backend has removed an account (its removal answered 200).
 * A deployed cloud hears it from the backend itself, which removes the account with its documents
 * and its files; the local cloud lives on the device, so the app tells it.
 */
export interface CloudAccounts {
  /**
   * The backend removed the account `uid`: its sign-in, its documents ("Users/<uid>" and its
   * favourites) and its profile picture are gone, so a later sign-in with its phone number makes a
   * new account.
   */
  accountRemoved(uid: string): Promise<void>;
}
