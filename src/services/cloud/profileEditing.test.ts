import { CloudServiceError } from '../../platform/errors';
import { imageContentType, linkPhoneCredential, uploadProfilePicture } from './profileEditing';
import { cloudTestBed } from './testing';

const PICTURE = { uri: 'file:///tmp/me.png', name: 'me.png' };

describe('uploadProfilePicture', () => {
  it("puts the picture at the user's own name, with its content type, and gives its address", async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const upload = jest.spyOn(bed.platform.fileStorage, 'upload');

    expect(await uploadProfilePicture(bed.platform, PICTURE)).toEqual({ ok: true, data: 'file:///tmp/me.png' });
    expect(upload).toHaveBeenCalledWith(`ProfileUsers/${uid}`, { uri: PICTURE.uri }, { contentType: 'image/png' });
  });

  it.each([
    ['nobody is signed in', 'signedOut', false],
    ['the upload fails', 'upload', true],
    ['the address cannot be had', 'downloadUrl', true],
  ] as const)('tells when %s', async (_, kind, signedIn) => {
    const bed = await cloudTestBed();
    if (signedIn) await bed.signInAnonymously();
    const upload = jest.spyOn(bed.platform.fileStorage, 'upload');
    if (kind === 'upload') upload.mockRejectedValueOnce(new Error('offline'));
    if (kind === 'downloadUrl') jest.spyOn(bed.platform.fileStorage, 'getDownloadUrl').mockRejectedValueOnce(new Error('offline'));

    expect(await uploadProfilePicture(bed.platform, PICTURE)).toMatchObject({ ok: false, failure: { kind } });
    expect(upload).toHaveBeenCalledTimes(kind === 'signedOut' ? 0 : 1);
  });

  it.each([
    ['me.jpg', 'image/jpeg'],
    ['me.jpeg', 'image/jpeg'],
    ['me.gif', 'image/gif'],
    ['me.JPG', undefined],
    ['me', undefined],
  ])('the content type of %s is %s', (name, type) => {
    expect(imageContentType(name)).toBe(type);
  });
});

describe('linkPhoneCredential', () => {
  const credential = { providerId: 'phone', verificationId: 'v', smsCode: '123456' } as const;
  it.each([
    ['provider-already-linked', { ok: true, data: undefined }],
    ['credential-already-in-use', { ok: false, failure: 'numberInUse' }],
    ['invalid-verification-code', { ok: false, failure: 'failed' }],
  ])('reads a refusal "%s"', async (code, result) => {
    const link = jest.fn().mockRejectedValue(new CloudServiceError('firebase_auth', code, 'Refused.'));
    expect(await linkPhoneCredential({ linkWithCredential: link }, credential)).toEqual(result);
  });
});
