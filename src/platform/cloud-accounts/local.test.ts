import { LocalAuthService } from '../auth/local';
import { ManualClock } from '../clock/manual';
import { LocalCloudDocuments } from '../documents/local';
import { LocalFileStorage } from '../file-storage/local';
import { LocalDebugLog } from '../log/local';
import { MemoryPreferencesStore } from '../preferences/memory';
import { LocalCloudAccounts } from './local';

/** The local cloud with a signed-in user the test names, whatever the authentication holds. */
function localCloud() {
  const preferences = new MemoryPreferencesStore();
  const clock = new ManualClock(Date.UTC(2025, 0, 1));
  const log = new LocalDebugLog(false);
  const signedIn: { currentUser: { uid: string } | null } = { currentUser: null };
  const auth = new LocalAuthService({ preferences, clock, log, smsCode: '123456', tokenKey: 'key' });
  const documents = new LocalCloudDocuments({ preferences, clock, log, auth: signedIn });
  const fileStorage = new LocalFileStorage({ preferences, log, auth: signedIn });
  const accounts = new LocalCloudAccounts({ auth, documents, fileStorage, log });
  /** Writes a user's profile, two favourites documents and a picture, as that user. */
  const fill = async (uid: string) => {
    signedIn.currentUser = { uid };
    await documents.set(['Users', uid], { userName: uid, phone: `${uid.length}555` });
    await documents.set(['Users', uid, 'favorites', 'leagues'], { leagues: [39] });
    await documents.set(['Users', uid, 'favorites', 'teams'], { teams: [33] });
    await fileStorage.upload(`ProfileUsers/${uid}`, { uri: `file:///${uid}.png` });
  };
  /** What is left of a user, read as that user. */
  const leftOf = async (uid: string) => {
    signedIn.currentUser = { uid };
    const read = async (path: string[]) => ((await documents.get(path)).exists ? path.slice(1).join('/') : null);
    const picture = await fileStorage.getDownloadUrl(`ProfileUsers/${uid}`).then(
      () => 'picture',
      () => null,
    );
    const users = (await documents.query(['Users', uid, 'favorites'], [])).map((snapshot) => snapshot.id);
    return [await read(['Users', uid]), await read(['Users', uid, 'favorites', 'leagues']), users, picture];
  };
  return { accounts, fill, leftOf, documents, signedIn };
}

describe('LocalCloudAccounts', () => {
  it("forgets a removed user's documents and picture, and keeps everyone else's", async () => {
    const cloud = localCloud();
    await cloud.fill('ann');
    await cloud.fill('bob');
    await cloud.accounts.accountRemoved('ann');

    expect(await cloud.leftOf('ann')).toEqual([null, null, [], null]);
    expect(await cloud.leftOf('bob')).toEqual(['bob', 'bob/favorites/leagues', ['leagues', 'teams'], 'picture']);
    expect(await cloud.documents.count(['Users'], [])).toBe(1);
  });

  it('forgets a user it never knew without complaint', async () => {
    const cloud = localCloud();
    await cloud.fill('bob');
    await cloud.accounts.accountRemoved('nobody');
    expect(await cloud.leftOf('bob')).toEqual(['bob', 'bob/favorites/leagues', ['leagues', 'teams'], 'picture']);
  });
});
