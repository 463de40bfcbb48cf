import { TEST_START } from '../../../test/platform';
import { CloudServiceError } from '../../platform/errors';
import { cloudTestBed, failureCode } from './testing';
import {
  bareNumber,
  createUserDocument,
  isPhoneNumberTaken,
  loadProfileUserInfo,
  loadUserInfo,
  loadUserNameAndEmail,
  loadUserProfileImage,
  randomUserName,
  updateUserDocument,
} from './userDocument';

/** The two profile views' readers, which share their reading rules. */
const PROFILE_READERS = [
  ['profile screen', loadProfileUserInfo],
  ['profile header', loadUserInfo],
] as const;

describe('createUserDocument', () => {
  it('writes the default document of a new account and reports the sign-up', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    expect(await createUserDocument(bed.platform, uid, () => 0.99)).toEqual({ ok: true, data: undefined });

    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual({
      userName: 'Dynamic Conqueror',
      phone: '',
      countryCode: '',
      imageProfile: '',
      socialNetwork: '',
      createdAtTimestamp: TEST_START,
    });
    expect(bed.platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'sign_up_successful', parameters: undefined }]);
  });

  it('gives a failed write as its failure, for the caller to show, and reports nothing', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    bed.platform.documents.failNext(1);
    const result = await createUserDocument(bed.platform, uid);

    expect(result).toEqual({ ok: false, failure: expect.any(CloudServiceError) as unknown });
    expect(!result.ok && String(result.failure)).toMatch(/^\[cloud_firestore\/unavailable\] /);
    expect(bed.platform.eventAnalytics.calls).toEqual([]);
  });

  it('draws names of an adjective and a role', () => {
    expect(randomUserName(() => 0)).toBe('Speedy Striker');
    expect(randomUserName(() => 0.5)).toBe('Elite Tactician');
  });
});

describe('the profile readers', () => {
  it('give the signed-out texts without reading anything', async () => {
    const bed = await cloudTestBed();
    expect(await loadProfileUserInfo(bed.platform)).toEqual({
      ok: true,
      data: { info: { phone: '', userName: 'Anonymous', imageProfile: '' }, defaultDocument: null },
    });
    expect(await loadUserInfo(bed.platform)).toEqual({ ok: true, data: { info: { phone: '', userName: '', imageProfile: '' }, defaultDocument: null } });
    expect(await loadUserNameAndEmail(bed.platform)).toEqual({ ok: true, data: null });
    expect(await loadUserProfileImage(bed.platform)).toEqual({ ok: true, data: null });
    expect(bed.platform.documents.history).toEqual([]);
  });

  it('read the text form of every field, a phone stored as a number among them', async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    await bed.platform.documents.set(['Users', uid], { userName: 'Ana', phone: 7700900123, countryCode: '+44', imageProfile: 'https://p/1', email: 'a@b.co' });

    expect(await loadProfileUserInfo(bed.platform)).toEqual({
      ok: true,
      data: {
        info: { phone: '7700900123', userName: 'Ana', imageProfile: 'https://p/1', countryCode: '+44', isAnonymous: true },
        defaultDocument: null,
      },
    });
    expect(await loadUserInfo(bed.platform)).toEqual({
      ok: true,
      data: { info: { phone: '7700900123', userName: 'Ana', imageProfile: 'https://p/1' }, defaultDocument: null },
    });
    expect(await loadUserNameAndEmail(bed.platform)).toEqual({ ok: true, data: { userName: 'Ana', email: 'a@b.co' } });
  });

  it.each(PROFILE_READERS)('%s: a missing document reads as empty fields and is given its default document', async (_, load) => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();

    const read = await load(bed.platform);
    expect(read).toMatchObject({ ok: true, data: { info: { phone: '', userName: '', imageProfile: '' } } });
    expect(read.ok && (await read.data.defaultDocument)).toEqual({ ok: true, data: undefined });
    expect((await bed.platform.documents.get(['Users', uid])).data).toMatchObject({ phone: '', createdAtTimestamp: TEST_START });
  });

  it.each(PROFILE_READERS)("%s: the default document's failed write is told, not thrown", async (_, load) => {
    const bed = await cloudTestBed();
    await bed.signInAnonymously();
    jest.spyOn(bed.platform.documents, 'set').mockRejectedValueOnce(new CloudServiceError('cloud_firestore', 'unavailable', 'Offline.'));

    const read = await load(bed.platform);
    expect(read).toMatchObject({ ok: true, data: { info: { userName: '' } } });
    expect(read.ok && (await read.data.defaultDocument)).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
    expect(bed.platform.eventAnalytics.calls).toEqual([]);
  });

  it.each(PROFILE_READERS)('%s: a failed read keeps the document as it is and is traced', async (_, load) => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    const stored = { userName: 'Ana', phone: '7700900123', countryCode: '+44', imageProfile: 'https://p/1' };
    await bed.platform.documents.set(['Users', uid], stored);

    bed.platform.documents.failNext(1);
    expect(await load(bed.platform)).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
    await bed.platform.clock.advance(0);

    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual(stored);
    expect(bed.platform.documents.history.filter((call) => call.op.startsWith('set'))).toHaveLength(1);
    expect(bed.platform.eventAnalytics.calls).toEqual([
      { kind: 'event', name: 'failed_getInfoUser', parameters: { error: expect.stringContaining('unavailable') as unknown } },
    ]);
  });

  it('leave the contact form alone for a missing document, and tell a failed read', async () => {
    const bed = await cloudTestBed();
    await bed.signInAnonymously();
    expect(await loadUserNameAndEmail(bed.platform)).toEqual({ ok: true, data: null });
    bed.platform.documents.failNext(1);
    expect(await loadUserNameAndEmail(bed.platform)).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
  });

  it("give the avatar the picture address, and print a failure", async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    expect(await loadUserProfileImage(bed.platform)).toEqual({ ok: true, data: null });
    await bed.platform.documents.set(['Users', uid], { imageProfile: 'https://p/1' });
    expect(await loadUserProfileImage(bed.platform)).toEqual({ ok: true, data: 'https://p/1' });

    bed.platform.documents.failNext(1);
    expect(await loadUserProfileImage(bed.platform)).toMatchObject({ ok: false });
    expect(bed.platform.log.lines).toContainEqual(expect.stringMatching(/^Error fetching user image: \[cloud_firestore\/unavailable\]/));
  });
});

describe('updateUserDocument', () => {
  it("changes only the given fields of the user's document, and tells a missing document", async () => {
    const bed = await cloudTestBed();
    const uid = await bed.signInAnonymously();
    expect(await updateUserDocument(bed.platform, uid, { userName: 'Ana' })).toMatchObject({ ok: false, failure: { code: 'not-found' } });

    await bed.platform.documents.set(['Users', uid], { userName: 'Speedy Striker', phone: '', imageProfile: 'https://p/1' });
    expect(await updateUserDocument(bed.platform, uid, { userName: 'Ana', phone: '7700900123' })).toEqual({ ok: true, data: undefined });
    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual({ userName: 'Ana', phone: '7700900123', imageProfile: 'https://p/1' });
  });
});

describe('isPhoneNumberTaken', () => {
  it.each([
    ['the same number and dial code', true, { phone: '7700900123', countryCode: '+44' }],
    ['the same number without a dial code', true, { phone: '7700900123' }],
    ['the same number with another dial code', false, { phone: '7700900123', countryCode: '+1' }],
    ['another number', false, { phone: '7700900999', countryCode: '+44' }],
    ['the number stored as a number', false, { phone: 7700900123, countryCode: '+44' }],
  ])('another user holding %s: taken %s', async (_, taken, other) => {
    const bed = await cloudTestBed();
    await bed.otherUser((uid) => [[['Users', uid], other]]);
    await bed.signInAnonymously();

    expect(await isPhoneNumberTaken(bed.platform, '+447700900123', '+44')).toEqual({ ok: true, data: taken });
  });

  it('asks only for counts, never for another user\'s document', async () => {
    const bed = await cloudTestBed();
    const owner = await bed.otherUser((uid) => [[['Users', uid], { phone: '7700900123', countryCode: '+44', userName: 'Owner' }]]);
    await bed.signInAnonymously();
    bed.platform.documents.history.length = 0;

    expect(await isPhoneNumberTaken(bed.platform, '+447700900123', '+44')).toEqual({ ok: true, data: true });
    expect(bed.platform.documents.history.map((call) => call.op)).toEqual(['count', 'count']);
    expect(await failureCode(bed.platform.documents.query(['Users'], [{ field: 'phone', op: '==', value: '7700900123' }]))).toBe('permission-denied');
    expect(await failureCode(bed.platform.documents.get(['Users', owner]))).toBe('permission-denied');
  });

  it('records a failure and tells it, so that the save stops', async () => {
    const bed = await cloudTestBed();
    await bed.signInAnonymously();
    bed.platform.documents.failNext(1);
    expect(await isPhoneNumberTaken(bed.platform, '+447700900123', '+44')).toMatchObject({ ok: false, failure: { code: 'unavailable' } });
    expect(bed.platform.crash.reports).toHaveLength(1);
  });

  it.each([
    ['+447700900123', '+44', '7700900123'],
    [' +44 7700 900123 ', '+44', '7700 900123'],
    ['+1+1555', '+1', '555'],
    ['7700900123', '', '7700900123'],
  ])('the bare number of %j with %j is %j', (full, dial, bare) => {
    expect(bareNumber(full, dial)).toBe(bare);
  });
});

describe("another user's documents", () => {
  it('can be neither read nor changed through the documents service', async () => {
    const bed = await cloudTestBed();
    const first = await bed.otherUser((uid) => [
      [['Users', uid], { userName: 'First', phone: '7700900123' }],
      [['Users', uid, 'favorites', 'leagues'], { leagues: [{ league_id: 39 }] }],
    ]);
    const second = await bed.signInAnonymously();
    await bed.platform.documents.set(['Users', second], { userName: 'Second' });

    const { documents } = bed.platform;
    const attempts = [
      documents.get(['Users', first]),
      documents.get(['Users', first, 'favorites', 'leagues']),
      documents.set(['Users', first], { userName: 'Second' }),
      documents.set(['Users', first], { userName: 'Second' }, { merge: true }),
      documents.update(['Users', first], { userName: 'Second' }),
      documents.query(['Users', first, 'favorites'], []),
    ];
    for (const attempt of attempts) expect(await failureCode(attempt)).toBe('permission-denied');

    expect(await loadUserInfo(bed.platform)).toMatchObject({ ok: true, data: { info: { phone: '', userName: 'Second', imageProfile: '' } } });
    expect(bed.rawDocument(['Users', first])).toEqual({ userName: 'First', phone: '7700900123' });
  });
});
