import { FavLeagueKind, FavTeamKind } from '../../models/records/favourites';
import { MatchDataKind } from '../../models/records/matchData';
import { FixtureKind } from '../../models/records/matchParts';
import { BoxKeys } from '../../models/store/keys';
import { CloudServiceError } from '../../platform/errors';
import { createApiContext } from '../../services/api/context';
import { removeUserRemote } from '../../services/api/favorites';
import type { HttpRequest } from '../../services/api/http';
import { RemoteValues } from '../../services/remoteValues';
import { createAppStore } from '../../store/store';
import { confirmProfileSignOut, onLogOutPressed, WELCOME_IMAGE, type SignOutDeps } from './signOut';
import { accountTestBed, type AccountTestBed } from './testing';

const FAVORITES = {
  leagues: [FavLeagueKind.create({ league_id: 39 }), FavLeagueKind.create({ league_id: '140' })],
  teams: [FavTeamKind.create({ team_id: 33 })],
  matches: [MatchDataKind.create({ fixture: FixtureKind.create({ id: 77, timezone: 'UTC', timestamp: 0 }) })],
};

/** The sign-out's dependencies, each call written into one list in the order made. */
async function recordedSignOut(bed: AccountTestBed) {
  const steps: string[] = [];
  const signOut = bed.auth.signOut.bind(bed.auth);
  jest.spyOn(bed.auth, 'signOut').mockImplementation(async () => {
    steps.push('sign out');
    await signOut();
  });
  jest.spyOn(bed.platform.messaging, 'unsubscribeFromTopic').mockImplementation(async (topic) => void steps.push(`unsubscribe ${topic}`));
  const clearUserId = bed.platform.attribution.clearAttributionUserId.bind(bed.platform.attribution);
  jest.spyOn(bed.platform.attribution, 'clearAttributionUserId').mockImplementation(async () => {
    steps.push('attribution forgets the user');
    await clearUserId();
  });
  const { store } = createAppStore();
  store.subscribe(() => steps.push('store told'));
  const deps: SignOutDeps = {
    services: bed.platform,
    store,
    localStore: {
      deleteLocalValue: async (key) => {
        steps.push(`delete ${key}`);
        await bed.localStore.deleteLocalValue(key);
      },
    },
    removeUserRemote: async (uid) => void steps.push(`remove user ${uid}`),
    navigation: {
      closeTopmost: () => steps.push('close dialog'),
      precacheImage: (asset) => steps.push(`precache ${asset}`),
      showWelcomeScreen: () => steps.push('welcome screen'),
    },
  };
  return { deps, steps };
}

describe('signing out', () => {
  it('from the profile header: every step in order, giving up the topics of the favourites shown', async () => {
    const bed = await accountTestBed();
    const uid = await bed.signInAnonymously();
    await bed.localStore.putLocalValues({ [BoxKeys.lastRouteData]: 'x', [BoxKeys.favLeaguesList]: [], [BoxKeys.lastUpdatedMatches]: 'y' });
    const { deps, steps } = await recordedSignOut(bed);
    const redraw = jest.fn(() => steps.push('redraw'));

    expect(await confirmProfileSignOut(deps, redraw, FAVORITES)).toEqual({ ok: true, data: undefined });

    expect(steps).toEqual([
      'redraw',
      'delete last_route_data',
      `remove user ${uid}`,
      'sign out',
      'attribution forgets the user',
      'close dialog',
      `precache ${WELCOME_IMAGE}`,
      'delete favLeaguesList',
      'delete lastUpdatedMatches',
      'unsubscribe league39',
      'unsubscribe league140',
      'unsubscribe team33',
      'unsubscribe match77',
      'welcome screen',
      'store told',
    ]);
    expect(bed.auth.currentUser).toBeNull();
    expect(bed.platform.attribution.calls).toEqual([{ kind: 'clearUserId' }]);
    expect([BoxKeys.lastRouteData, BoxKeys.favLeaguesList, BoxKeys.lastUpdatedMatches].map((key) => bed.localStore.readValue(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a phone account on the backend, and the "Log Out" of the SMS screen keeps every topic', async () => {
    const bed = await accountTestBed();
    await bed.signInByPhone('+447700900123');
    const { deps, steps } = await recordedSignOut(bed);
    await onLogOutPressed(deps);

    expect(steps.filter((step) => step.startsWith('remove user') || step.startsWith('unsubscribe'))).toEqual([]);
    expect(steps.slice(-2)).toEqual(['welcome screen', 'store told']);
  });

  it('stops at a failed sign-out and tells it, keeping the favourites on the device', async () => {
    const bed = await accountTestBed();
    await bed.signInByPhone('+447700900123');
    await bed.localStore.putLocalValues({ [BoxKeys.lastRouteData]: 'x', [BoxKeys.favLeaguesList]: [] });
    const { deps, steps } = await recordedSignOut(bed);
    jest.spyOn(bed.auth, 'signOut').mockRejectedValueOnce(new CloudServiceError('firebase_auth', 'network-request-failed', 'Offline.'));

    expect(await onLogOutPressed(deps)).toMatchObject({ ok: false, failure: { code: 'network-request-failed' } });
    expect(steps).toEqual(['delete last_route_data']);
    expect(bed.localStore.readValue(BoxKeys.favLeaguesList)).toEqual([]);
  });

  it('only logs a topic it could not give up', async () => {
    const bed = await accountTestBed();
    await bed.signInAnonymously();
    const { deps } = await recordedSignOut(bed);
    jest.spyOn(bed.platform.messaging, 'unsubscribeFromTopic').mockRejectedValue(new Error('offline'));
    await confirmProfileSignOut(deps, () => undefined, { leagues: [], teams: FAVORITES.teams, matches: [] });
    expect(bed.platform.log.lines).toContain('Failed to unsubscribe from team33');
  });
});

describe('the removal of an anonymous account', () => {
  it('still carries the session when it reaches the backend', async () => {
    const bed = await accountTestBed();
    const uid = await bed.signInAnonymously();
    const sent: HttpRequest[] = [];
    const ctx = createApiContext({
      platform: bed.platform,
      remote: new RemoteValues(),
      transport: async (request) => {
        sent.push(request);
        return { status: 200, contentType: 'application/json', body: new Uint8Array() };
      },
    });
    const { deps } = await recordedSignOut(bed);
    await onLogOutPressed({ ...deps, removeUserRemote: (id) => removeUserRemote(ctx, id) });

    expect(sent.map((request) => request.url)).toEqual([`/api/auth/removeUser/${uid}`]);
    expect(sent[0]?.headers).toMatchObject({ 'x-user-id': uid, Authorization: expect.stringMatching(/^Bearer /) as unknown });
    expect(bed.auth.currentUser).toBeNull();
  });

  it('holds the sign-out 5 seconds at most', async () => {
    const bed = await accountTestBed();
    await bed.signInAnonymously();
    const { deps, steps } = await recordedSignOut(bed);
    const done = onLogOutPressed({ ...deps, removeUserRemote: () => new Promise<void>(() => undefined) });
    await bed.platform.clock.advance(4999);
    expect(steps).not.toContain('sign out');
    await bed.platform.clock.advance(1);
    await done;
    expect(steps.at(-1)).toBe('store told');
  });
});
