import { matchOf } from '../../../test/fixtures';
import { createTestSync } from '../../../test/sync';
import { BoxKeys } from '../../models';
import { favoritesDocumentPath, userDocumentPath } from '../../services/cloud/paths';
import { captureAnonymousAccount, verifySmsCode, type SmsVerifyRequest } from './smsVerify';
import { whenBackgroundSettles } from '../context';
import { setNewUserFavorites, syncFavoritesFromBackend } from '../favorites';
import { FavLeagueKind, FavPlayerKind } from '../../models/records/favourites';

const PHONE = '+447700900123';

async function codeSent(test: Awaited<ReturnType<typeof createTestSync>>, phone = PHONE): Promise<string> {
  let id = '';
  await test.platform.auth.verifyPhoneNumber({
    phoneNumber: phone,
    onCodeSent: (verificationId) => (id = verificationId),
    onVerificationCompleted: () => undefined,
    onVerificationFailed: () => undefined,
    onCodeAutoRetrievalTimeout: () => undefined,
  });
  await test.platform.clock.advance(0);
  return id;
}

const SIGN_IN: Omit<SmsVerifyRequest, 'verificationId'> = { link: false, signUp: false };
const SIGN_UP: Omit<SmsVerifyRequest, 'verificationId'> = { link: false, signUp: true };
const LINK: Omit<SmsVerifyRequest, 'verificationId'> = { link: true, signUp: false };

/** A phone account with a profile and one favourite league in the cloud, then signed out. */
async function returningUser(test: Awaited<ReturnType<typeof createTestSync>>, matchesNew?: unknown): Promise<string> {
  const { auth, documents } = test.platform;
  const { user } = await auth.signInWithCredential(auth.phoneCredential(await codeSent(test), test.platform.settings.devSmsCode));
  await documents.set(userDocumentPath(user.uid), { userName: 'Ann', phone: '7700900123', countryCode: '+44' });
  await documents.set(favoritesDocumentPath(user.uid, 'leagues'), { leagues: [{ league_id: 39, league_name: 'Premier League' }] });
  if (matchesNew !== undefined) await documents.set(favoritesDocumentPath(user.uid, 'matchesNew'), { other: 1, ...(matchesNew === null ? {} : { matchesNew }) } as never);
  await auth.signOut();
  return user.uid;
}

describe('the SMS code dialog verify step', () => {
  it.each([
    ['the right code of a returning user', SIGN_IN, 'right', 'returning'],
    ['a wrong code', SIGN_IN, 'wrong', 'failed'],
    ['the right code of a number without a profile', SIGN_IN, 'new', 'newNumber'],
    ['the right code of a new sign-up', SIGN_UP, 'new', 'signedUp'],
    ['a sign-up whose number already has a profile', SIGN_UP, 'right', 'returning'],
  ] as const)('%s', async (_case, request, user, outcome) => {
    const test = await createTestSync();
    if (user !== 'new') await returningUser(test);
    const id = await codeSent(test);
    let completed = 0;
    const code = user === 'wrong' ? '000001' : test.platform.settings.devSmsCode;
    const result = await verifySmsCode(test.sync, { ...request, verificationId: id, signUpCompletion: async () => void completed++ }, code);
    expect(result.kind).toBe(outcome);
    expect(completed).toBe(outcome === 'signedUp' ? 1 : 0);
    if (outcome === 'returning') {
      expect(test.store.getState().data.favLeagues.map((league) => league.league_name)).toEqual(['Premier League']);
      expect(test.store.getState().data.favoritesSyncRequested).toBe(true);
      expect(test.store.getState().data.selectedTab).toBe(0);
      expect(test.box.readBoxFlag(BoxKeys.passedQuickSetup)).toBe(true);
    }
    if (outcome === 'failed') {
      expect(result).toEqual({ kind: 'failed', failure: 'wrongCode' });
      expect(test.platform.auth.currentUser).toBeNull();
    }
    await whenBackgroundSettles(test.sync);
    const events = test.platform.eventAnalytics.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
    // A sign-in is reported only once it happened; a failure only as one.
    expect(events.includes('sign_in_successful')).toBe(outcome !== 'failed');
    expect(events.includes('sign_in_failed')).toBe(outcome === 'failed');
  });

  it('an expired code fails without signing in', async () => {
    const test = await createTestSync();
    const id = await codeSent(test);
    await test.platform.clock.advance(11 * 60_000);
    const result = await verifySmsCode(test.sync, { ...SIGN_IN, verificationId: id }, test.platform.settings.devSmsCode);
    expect(result).toEqual({ kind: 'failed', failure: 'codeExpired' });
  });

  it.each([
    ['absent', null],
    ['not a list', 'none'],
  ])('a returning user whose "matchesNew" is %s gets no matches and keeps the leagues', async (_case, matchesNew) => {
    const test = await createTestSync();
    await returningUser(test, matchesNew);
    const result = await verifySmsCode(test.sync, { ...SIGN_IN, verificationId: await codeSent(test) }, test.platform.settings.devSmsCode);
    expect(result.kind).toBe('returning');
    expect(test.store.getState().data.favLeagues).toHaveLength(1);
    expect(test.store.getState().data.favMatches).toEqual([]);
  });

  it.each([
    ['with nobody signed in fails', 'none', { kind: 'failed', failure: 'other' }],
    ['to a number of another account tells it', 'anonymous', { kind: 'failed', failure: 'numberInUse' }],
  ] as const)('a link %s', async (_case, signedIn, outcome) => {
    const test = await createTestSync();
    await returningUser(test);
    if (signedIn === 'anonymous') await test.platform.auth.signInAnonymously();
    const result = await verifySmsCode(test.sync, { ...LINK, verificationId: await codeSent(test) }, test.platform.settings.devSmsCode);
    expect(result).toMatchObject(outcome);
  });

  it('a link of a new number to the anonymous account succeeds', async () => {
    const test = await createTestSync();
    await test.platform.auth.signInAnonymously();
    const result = await verifySmsCode(test.sync, { ...LINK, verificationId: await codeSent(test, '+15550001111') }, test.platform.settings.devSmsCode);
    expect(result.kind).toBe('linked');
    expect(test.platform.auth.currentUser?.isAnonymous).toBe(false);
  });

  it.each([
    ['the right code removes it, proven by its own token', 'right', true],
    ['a wrong code leaves it', 'wrong', false],
  ] as const)('a sign-up from an anonymous account: %s', async (_case, code, removed) => {
    const deletes: { url: string; authorization: string | undefined }[] = [];
    const test = await createTestSync({
      transport: async (request) => {
        if (request.method === 'DELETE') deletes.push({ url: request.url, authorization: request.headers.Authorization });
        return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
      },
    });
    const { user: anonymous } = await test.platform.auth.signInAnonymously();
    const replaced = await captureAnonymousAccount(test.sync);
    const id = await codeSent(test);
    await verifySmsCode(test.sync, { ...SIGN_UP, verificationId: id, replacedAnonymous: replaced }, code === 'right' ? test.platform.settings.devSmsCode : '000001');
    await whenBackgroundSettles(test.sync);
    expect(deletes).toEqual(removed ? [{ url: expect.stringContaining(`/api/auth/removeUser/${anonymous.uid}`), authorization: `Bearer ${replaced?.token}` }] : []);
  });
});

describe('a returning sign-in over picks the backend never took', () => {
  it('does not send the earlier account\'s picks as the returning user\'s favourites when the restore fails', async () => {
    let online = false;
    const posted: { uuid: unknown; leagues: unknown }[] = [];
    const test = await createTestSync({
      transport: async (request) => {
        if (!online) throw new Error('offline');
        if (request.method === 'POST' && request.url.endsWith('/api/matches/newUser/favorites')) {
          posted.push(JSON.parse(request.body ?? 'null') as { uuid: unknown; leagues: unknown });
        }
        return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
      },
    });
    const uid = await returningUser(test);
    // The onboarding's anonymous account picked a league while the backend was out of reach.
    const { user: anonymous } = await test.platform.auth.signInAnonymously();
    await setNewUserFavorites(test.sync, anonymous.uid, [FavLeagueKind.create({ league_id: 140, league_name: 'Primera Division', league_country_code: 'ES', league_country_name: 'Spain', league_image: null, league_season: null })], [], []);
    expect(test.box.readBoxFlag(BoxKeys.newUserFavoritesPending)).toBe(true);
    const get = test.platform.documents.get.bind(test.platform.documents);
    test.platform.documents.get = (path, ...rest) => (path[2] === 'favorites' ? Promise.reject(new Error('store unreachable')) : get(path, ...rest));
    const result = await verifySmsCode(test.sync, { ...SIGN_IN, verificationId: await codeSent(test) }, test.platform.settings.devSmsCode);
    expect(result.kind).toBe('returning');
    online = true;
    await syncFavoritesFromBackend(test.sync, true);
    await whenBackgroundSettles(test.sync);
    expect(posted.filter((body) => body.uuid === uid)).toEqual([]);
  });
});

describe('a returning sign-in over an earlier account\'s followed matches and players', () => {
  it('keeps the restored matches, and no players, when the backend cannot be reached afterwards', async () => {
    const test = await createTestSync();
    await returningUser(test, [{ fixture: { id: 77, date: '2030-05-01T18:00:00+00:00', status: { short: 'NS' } }, teams: { home: { id: 1, name: 'A' }, away: { id: 2, name: 'B' } } }]);
    await test.box.saveLocalValue(BoxKeys.favMatchesList, [matchOf({ id: 5 })]);
    await test.box.saveLocalValue(BoxKeys.favPlayersList, [FavPlayerKind.create({ playerId: 9, playerName: 'Player 9', playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' })]);
    const result = await verifySmsCode(test.sync, { ...SIGN_IN, verificationId: await codeSent(test) }, test.platform.settings.devSmsCode);
    expect(result.kind).toBe('returning');
    await syncFavoritesFromBackend(test.sync, true);
    await whenBackgroundSettles(test.sync);
    expect(test.store.getState().data.favMatches.map((match) => match.fixture?.id)).toEqual([77]);
    expect(test.store.getState().data.favPlayers).toEqual([]);
  });
});
