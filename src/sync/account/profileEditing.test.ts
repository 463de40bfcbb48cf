import { BoxKeys } from '../../models/store/keys';
import { linkReadPhoneNumber } from './profileEditing';
import { accountTestBed } from './testing';

/**
 * An anonymous account with its document and a sign-in retry record, and the credential of a
 * code sent to the number; another account may own the number already.
 */
async function anonymousWithCode(phoneNumber: string, ownedByAnother = false) {
  const bed = await accountTestBed();
  if (ownedByAnother) await bed.signInByPhone(phoneNumber);
  const uid = await bed.signInAnonymously();
  await bed.platform.documents.set(['Users', uid], { userName: 'Ana', phone: '', countryCode: '' });
  const credential = await bed.phoneCredentialFor(phoneNumber);
  await bed.localStore.saveLocalValue(BoxKeys.lastSignInUpRetryData, new Map([['numberOfRetries', 1]]));
  return { bed, uid, credential };
}

describe('linkReadPhoneNumber', () => {
  it('joins the number to the account and the document, and forgets the retry record', async () => {
    const { bed, uid, credential } = await anonymousWithCode('+447700900123');
    expect(await linkReadPhoneNumber({ services: bed.platform, localStore: bed.localStore }, credential, { phone: '7700900123', dialCode: '+44' })).toEqual({
      ok: true,
      data: undefined,
    });

    expect(bed.auth.currentUser).toMatchObject({ uid, isAnonymous: false, phoneNumber: '+447700900123' });
    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual({ userName: 'Ana', phone: '7700900123', countryCode: '+44' });
    expect(bed.localStore.readValue(BoxKeys.lastSignInUpRetryData)).toBeUndefined();
    expect(bed.platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'anonymous_sign_up_successful', parameters: undefined }]);
  });

  it("changes nothing on the device or in the document for another account's number", async () => {
    const { bed, uid, credential } = await anonymousWithCode('+447700900123', true);
    expect(await linkReadPhoneNumber({ services: bed.platform, localStore: bed.localStore }, credential, { phone: '7700900123', dialCode: '+44' })).toEqual({
      ok: false,
      failure: { kind: 'numberInUse' },
    });

    expect(bed.auth.currentUser).toMatchObject({ uid, isAnonymous: true, phoneNumber: null });
    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual({ userName: 'Ana', phone: '', countryCode: '' });
    expect(bed.localStore.readValue(BoxKeys.lastSignInUpRetryData)).toBeDefined();
    expect(bed.platform.eventAnalytics.calls).toEqual([]);
  });

  it('tells a document that could not follow the link', async () => {
    const { bed, credential } = await anonymousWithCode('+447700900123');
    jest.spyOn(bed.platform.documents, 'update').mockRejectedValueOnce(new Error('offline'));
    expect(await linkReadPhoneNumber({ services: bed.platform, localStore: bed.localStore }, credential, { phone: '7700900123', dialCode: '+44' })).toMatchObject({
      ok: false,
      failure: { kind: 'error' },
    });
    expect(bed.platform.eventAnalytics.calls).toEqual([]);
  });
});
