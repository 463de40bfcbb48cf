import { CloudServiceError } from '../../platform/errors';
import { base64Encode } from '../../platform/base64';
import { checkProfilePicture, linkPhoneCredential, PROFILE_PICTURE_MAX_BYTES, removeProfilePicture, uploadProfilePicture } from './profileEditing';
import { cloudTestBed, pickedFile } from './testing';

const FILE = pickedFile('me.png', 'png');
const PICTURE = { picture: FILE, contentType: 'image/png' } as const;

describe('uploadProfilePicture', () => {
  it("puts the picture's bytes at the user's own name, as the kind they are, and gives its address", async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const upload = jest.spyOn(bed.platform.fileStorage, 'upload');

    expect(await uploadProfilePicture(bed.platform, PICTURE)).toEqual({ ok: true, data: `data:image/png;base64,${base64Encode(FILE.bytes)}` });
    expect(upload).toHaveBeenCalledWith(`ProfileUsers/${uid}`, { bytes: FILE.bytes }, { contentType: 'image/png' });
  });

  it.each([
    ['nobody is signed in', 'signedOut', false, false],
    ['the upload fails: the earlier picture stays', 'upload', true, true],
    ['the address cannot be had: the picture kept is removed', 'downloadUrl', true, false],
  ] as const)('tells when %s', async (_, kind, signedIn, kept) => {
    const bed = await cloudTestBed();
    if (signedIn) await bed.signInAnonymously();
    if (signedIn) await bed.platform.fileStorage.upload(`ProfileUsers/${bed.platform.auth.currentUser?.uid}`, { uri: 'file:///earlier.png' });
    const upload = jest.spyOn(bed.platform.fileStorage, 'upload');
    if (kind === 'upload') upload.mockRejectedValueOnce(new Error('offline'));
    if (kind === 'downloadUrl') jest.spyOn(bed.platform.fileStorage, 'getDownloadUrl').mockRejectedValueOnce(new Error('offline'));

    expect(await uploadProfilePicture(bed.platform, PICTURE)).toMatchObject({ ok: false, failure: { kind } });
    expect(upload).toHaveBeenCalledTimes(kind === 'signedOut' ? 0 : 1);
    if (signedIn) await expect(bed.platform.fileStorage.getDownloadUrl(`ProfileUsers/${bed.platform.auth.currentUser?.uid}`).then(() => true, () => false)).resolves.toBe(kept);
  });

  it('removes the own picture only, and a picture that is not there without a failure', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    await uploadProfilePicture(bed.platform, PICTURE);
    await removeProfilePicture(bed.platform);
    await removeProfilePicture(bed.platform);
    await expect(bed.platform.fileStorage.getDownloadUrl(`ProfileUsers/${uid}`)).rejects.toThrow('No object exists');
    await expect(bed.platform.fileStorage.delete('ProfileUsers/someone-else')).rejects.toThrow('not authorized');
  });
});

describe('the check of a picked profile picture', () => {
  /** A picked file whose bytes begin as given. */
  const starting = (name: string, start: readonly number[]) => ({ ...pickedFile(name, 'html'), bytes: Uint8Array.from([...start, ...new Array<number>(48).fill(0)]) });
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  it.each([
    ['a PNG named in small letters', pickedFile('me.png', 'png'), { ok: true, contentType: 'image/png' }],
    ['a PNG named in capitals', pickedFile('me.PNG', 'png'), { ok: true, contentType: 'image/png' }],
    ['a camera JPEG in capitals', pickedFile('IMG_1234.JPG', 'jpeg'), { ok: true, contentType: 'image/jpeg' }],
    ['a JPEG named .JpEg', pickedFile('photo.JpEg', 'jpeg'), { ok: true, contentType: 'image/jpeg' }],
    ['a camera JPEG with an Exif header', starting('IMG_0001.JPG', [0xff, 0xd8, 0xff, 0xe1, 0x2f, 0xfe, ...ascii('Exif'), 0, 0]), { ok: true, contentType: 'image/jpeg' }],
    ['a JPEG that starts with its quantisation table', starting('scan.jpg', [0xff, 0xd8, 0xff, 0xdb, 0, 0x43, 0]), { ok: true, contentType: 'image/jpeg' }],
    ['a GIF', pickedFile('me.gif', 'gif'), { ok: true, contentType: 'image/gif' }],
    ['a GIF of the older kind (GIF87a)', starting('old.gif', ascii('GIF87a')), { ok: true, contentType: 'image/gif' }],
    ['a file that only begins with "GIF8"', starting('me.gif', ascii('GIF88a')), { ok: false, refusal: 'notAPicture' }],
    ['a BMP', pickedFile('me.bmp', 'bmp'), { ok: true, contentType: 'image/bmp' }],
    ['a PNG whose name has no ending', pickedFile('picture', 'png'), { ok: true, contentType: 'image/png' }],
    ['a PNG named as a JPEG: the bytes tell', pickedFile('me.jpg', 'png'), { ok: true, contentType: 'image/png' }],
    ['a page named me.png', pickedFile('me.png', 'html'), { ok: false, refusal: 'notAPicture' }],
    ['a file that only begins with "BM"', { ...pickedFile('me.bmp', 'html'), bytes: new TextEncoder().encode('BM is not a bitmap') }, { ok: false, refusal: 'notAPicture' }],
    ['an empty file', { ...pickedFile('me.png', 'png'), bytes: new Uint8Array(0) }, { ok: false, refusal: 'notAPicture' }],
    ['a PNG of exactly the bytes allowed', pickedFile('me.png', 'png', PROFILE_PICTURE_MAX_BYTES), { ok: true, contentType: 'image/png' }],
    ['a PNG of one byte more', pickedFile('me.png', 'png', PROFILE_PICTURE_MAX_BYTES + 1), { ok: false, refusal: 'tooLarge' }],
    ['a page too large: no picture first', pickedFile('me.png', 'html', 3 * PROFILE_PICTURE_MAX_BYTES), { ok: false, refusal: 'notAPicture' }],
  ])('%s', (_, file, check) => {
    expect(checkProfilePicture(file)).toEqual(check);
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
