import type { PlatformServices } from '../src/platform/services';
import { createTestPlatform, TEST_START } from './platform';

describe('createTestPlatform', () => {
  it('builds the whole registry with the dependent services bound to the one authentication', async () => {
    const platform: PlatformServices = createTestPlatform();
    expect(platform.clock.now()).toBe(TEST_START);
    const { user } = await platform.auth.signInAnonymously();
    await platform.documents.set(['Users', user.uid], { userName: 'Keeper' });
    await platform.fileStorage.upload(`ProfileUsers/${user.uid}`, { bytes: new Uint8Array([1, 2, 3]) }, { contentType: 'image/png' });
    expect(await platform.fileStorage.getDownloadUrl(`ProfileUsers/${user.uid}`)).toBe('data:image/png;base64,AQID');
    expect(await platform.attestation.getToken()).not.toBe('');
  });

  it('uses an overriding authentication for the documents', async () => {
    const platform = createTestPlatform({ auth: createTestPlatform().auth });
    await platform.auth.signInAnonymously();
    const uid = platform.auth.currentUser?.uid ?? '';
    await expect(platform.documents.get(['Users', uid])).resolves.toMatchObject({ exists: false });
  });
});
