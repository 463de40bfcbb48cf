import type { FavLeague, FavTeam } from '../../models/records/favourites';
import type { MatchData } from '../../models/records/matchData';
import { BoxKeys } from '../../models/store/keys';
import { Timestamp, type WriteData } from '../../platform/documents/types';
import { createUserDocument } from '../../services/cloud/userDocument';
import { AnalyticsService } from '../../services/engagement/analytics';
import { createAppStore } from '../../store/store';
import { completePhoneSignUp, onCompleteSignIn, onPhoneSignInSucceeded, type SignUpScreen } from './phoneSignIn';
import { accountTestBed, describeBar, type AccountTestBed } from './testing';

async function analyticsOf(bed: AccountTestBed): Promise<AnalyticsService> {
  const analytics = new AnalyticsService();
  analytics.client = await bed.platform.productAnalytics.init('token', { optOutTrackingDefault: false, trackAutomaticEvents: false });
  return analytics;
}

function signUpScreen() {
  const events: string[] = [];
  const screen: SignUpScreen = {
    userName: 'Ana',
    dialCode: '+44',
    failureText: 'Could not save',
    setBusy: (busy) => events.push(`busy ${busy}`),
    showSnackBar: (bar) => events.push(describeBar(bar)),
    openQuestionnaire: () => events.push('questionnaire'),
  };
  return { screen, events };
}

describe('completePhoneSignUp', () => {
  it('replaces the default document with the sign-up fields and reports the sign-up', async () => {
    const bed = await accountTestBed();
    const uid = await bed.signInAnonymously();
    await createUserDocument(bed.platform, uid);
    const { screen, events } = signUpScreen();
    await completePhoneSignUp(bed.platform, await analyticsOf(bed), screen, '7700900123');

    expect((await bed.platform.documents.get(['Users', uid])).data).toEqual({
      userName: 'Ana',
      phone: '7700900123',
      countryCode: '+44',
      imageProfile: '',
      socialNetwork: '',
    });
    expect(bed.platform.eventAnalytics.calls.map((c) => c.kind === 'event' && c.name)).toEqual(['sign_up_successful', 'sign_up_successful']);
    expect(bed.platform.screenRecorder.calls).toEqual([{ kind: 'userIdentifier', identifier: uid }]);
    expect(bed.platform.productAnalytics.calls.slice(1)).toEqual([
      { kind: 'identify', distinctId: uid },
      { kind: 'track', eventName: 'Sign Up', properties: { user_id: uid, signup_method: 'phone' } },
    ]);
    expect(events).toEqual(['busy true', 'questionnaire']);
  });

  it('records a failed write, tells it in a red 4-second bar and still moves on; without a user it writes nothing and the page stays usable', async () => {
    const bed = await accountTestBed();
    const analytics = await analyticsOf(bed);
    const signedOut = signUpScreen();
    await completePhoneSignUp(bed.platform, analytics, signedOut.screen, '7700900123');
    // No spinner that nothing would take away: the page keeps its form, with the bar.
    expect(signedOut.events).toEqual(['error: Could not save']);
    expect(bed.platform.documents.history).toEqual([]);

    await bed.signInAnonymously();
    const failing = signUpScreen();
    bed.platform.documents.failNext(1);
    await completePhoneSignUp(bed.platform, analytics, failing.screen, '7700900123');
    expect(failing.events).toEqual(['busy true', 'error: Could not save', 'questionnaire']);
    expect(bed.platform.crash.reports.map((report) => String(report.error))).toEqual([expect.stringMatching(/^\[cloud_firestore\/unavailable\]/)]);
  });
});

describe('onPhoneSignInSucceeded', () => {
  /** A phone account with favourites documents, signed out again, and the credential of its next sign-in. */
  async function returningUser(documents: Readonly<Record<string, WriteData>>) {
    const bed = await accountTestBed();
    const uid = await bed.signInByPhone('+447700900123');
    for (const [name, data] of Object.entries(documents)) await bed.platform.documents.set(['Users', uid, 'favorites', name], data);
    await bed.auth.signOut();
    const credential = await bed.phoneCredentialFor('+447700900123');
    await bed.localStore.saveLocalValue(BoxKeys.lastSignInUpRetryData, new Map([['numberOfRetries', 2]]));
    const restored: unknown[][] = [];
    const events: string[] = [];
    const keep = async (...values: unknown[]) => void restored.push(values);
    const run = async (mounted = true, signInWith = credential, storeRestoredFavorites: (...values: unknown[]) => Promise<void> = keep) =>
      onPhoneSignInSucceeded(
        bed.platform,
        {
          analytics: await analyticsOf(bed),
          localStore: bed.localStore,
          storeRestoredFavorites,
        },
        { isMounted: () => mounted, closeTopmost: () => events.push('close') },
        signInWith,
      );
    return { bed, uid, credential, run, restored, events };
  }

  it('signs in, reports it and restores the cloud favourites onto the device', async () => {
    const kickOff = Date.UTC(2024, 2, 7, 19, 45);
    const { bed, uid, run, restored, events } = await returningUser({
      leagues: { leagues: [{ league_id: 39, league_name: 'Premier League', league_image: 'l.png', league_country_name: 'England' }] },
      teams: { teams: [{ team_id: 33, team_name: 'Manchester United', team_image: 't.png' }] },
      matchesNew: { matchesNew: [{ fixture: { id: 77, date: Timestamp.fromMillis(kickOff) } }] },
    });
    await run();

    expect(bed.auth.currentUser?.uid).toBe(uid);
    expect(restored).toHaveLength(1);
    const [restoredUid, leagues, teams, matches] = restored[0] as [string, FavLeague[], FavTeam[], MatchData[]];
    expect(restoredUid).toBe(uid);
    expect(leagues).toMatchObject([{ league_id: 39, league_name: 'Premier League', league_image: 'l.png', league_country_name: 'England', league_country_code: '' }]);
    expect(teams).toMatchObject([{ team_id: 33, team_name: 'Manchester United', team_image: 't.png' }]);
    expect(matches.map((m) => m.fixture?.date?.millisecondsSinceEpoch)).toEqual([kickOff]);

    expect(bed.platform.productAnalytics.calls.slice(1)).toEqual([
      { kind: 'identify', distinctId: uid },
      { kind: 'track', eventName: 'Sign In Action', properties: { user_id: uid, login_method: 'phone', success: true } },
    ]);
    expect(bed.platform.eventAnalytics.calls).toEqual([{ kind: 'event', name: 'sign_in_successful', parameters: undefined }]);
    expect(bed.localStore.readBoxFlag(BoxKeys.passedQuickSetup)).toBe(true);
    expect(bed.localStore.readValue(BoxKeys.lastSignInUpRetryData)).toBeUndefined();
    expect(events).toEqual(['close']);
  });

  it.each([
    ['no favourites documents', {}],
    ['an empty "matchesNew" document', { matchesNew: {} }],
  ])('sends three empty lists for %s', async (_, documents) => {
    const { run, restored } = await returningUser(documents);
    await run();
    expect(restored.map((values) => values.slice(1))).toEqual([[[], [], []]]);
  });

  it('only records a failed restore, and restores nothing once the screen is gone', async () => {
    const failing = await returningUser({});
    failing.bed.platform.documents.failNext(1);
    await failing.run();
    expect(failing.restored).toEqual([]);
    expect(failing.bed.platform.crash.reports.map((r) => r.fatal)).toEqual([false]);
    expect(failing.events).toEqual(['close']);

    const gone = await returningUser({ leagues: { leagues: [{ league_id: 39 }] } });
    await gone.run(false);
    expect(gone.restored).toEqual([]);
    expect(gone.bed.localStore.readValue(BoxKeys.lastSignInUpRetryData)).toBeDefined();
    expect(gone.events).toEqual(['close']);
  });
  it.each([
    ['settles', undefined, []],
    ['is refused', new Error('the box could not be written'), ['Error: the box could not be written']],
  ])('closes the screen only once the restore %s, and records a refusal', async (_case, refusal, recorded) => {
    const { bed, run, events } = await returningUser({ leagues: { leagues: [{ league_id: 39 }] } });
    let started!: () => void;
    const restoreStarted = new Promise<void>((resolve) => (started = resolve));
    let settle!: () => void;
    const restore = () => {
      started();
      return new Promise<void>((resolve, reject) => (settle = () => (refusal ? reject(refusal) : resolve())));
    };
    const signedIn = run(true, undefined, restore);
    await restoreStarted;
    // A turn of the event loop: anything not waiting for the restore has run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    settle();
    await expect(signedIn).resolves.toMatchObject({ ok: true });
    expect(events).toEqual(['close']);
    expect(bed.platform.crash.reports.map((report) => String(report.error))).toEqual(recorded);
  });

  it('closes the screen only once the set-up is kept as passed', async () => {
    const { bed, run, events } = await returningUser({});
    let keep!: () => void;
    const save = bed.localStore.saveLocalValue.bind(bed.localStore);
    jest.spyOn(bed.localStore, 'saveLocalValue').mockImplementation((key, value) =>
      key === BoxKeys.passedQuickSetup ? new Promise<void>((resolve) => (keep = () => void save(key, value).then(resolve))) : save(key, value),
    );
    const signedIn = run(true, undefined, async () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    keep();
    await signedIn;
    expect(bed.localStore.readBoxFlag(BoxKeys.passedQuickSetup)).toBe(true);
    expect(events).toEqual(['close']);
  });

  it('stops at a failed sign-in and tells it: nothing is stored and the screen stays', async () => {
    const { bed, credential, run, restored, events } = await returningUser({ leagues: { leagues: [{ league_id: 39 }] } });
    const result = await run(true, { ...credential, smsCode: '000000' });

    expect(result).toMatchObject({ ok: false });
    expect(bed.auth.currentUser).toBeNull();
    expect(bed.localStore.readBoxFlag(BoxKeys.passedQuickSetup)).toBe(false);
    expect(bed.localStore.readValue(BoxKeys.lastSignInUpRetryData)).toBeDefined();
    expect([restored, events]).toEqual([[], []]);
  });
});

describe('onCompleteSignIn', () => {
  it.each([
    [true, ['questionnaire'], 'unchanged'],
    [false, ['main screen'], 0],
  ])('opened from the welcome screen: %s', (isFirstImpressionScreen, pages, tab) => {
    const { store } = createAppStore();
    const before = store.getState().data.selectedTab;
    const opened: string[] = [];
    onCompleteSignIn({
      isFirstImpressionScreen,
      store,
      openQuestionnaire: () => opened.push('questionnaire'),
      openMainScreen: () => opened.push('main screen'),
    });
    expect(opened).toEqual(pages);
    expect(store.getState().data.selectedTab).toBe(tab === 'unchanged' ? before : tab);
  });
});
