import { favLeague, favTeam, leagueData, matchOf } from '../../../test/fixtures';
import { driveClock, harnessForEachTest } from '../../../test/harness';
import { DateTime } from '../../models/dateTime';
import { FavLeagueKind, FavPlayerKind, FavTeamKind } from '../../models/records/favourites';
import { MatchDataKind } from '../../models/records/matchData';
import { FixtureKind } from '../../models/records/matchParts';
import type { StoreValue } from '../../models/store/codec';
import { BoxKeys } from '../../models/store/keys';
import { CloudServiceError } from '../../platform/errors';
import { createApiContext } from '../../services/api/context';
import { fetchUserFavorites, removeUserRemote } from '../../services/api/favorites';
import type { HttpRequest } from '../../services/api/http';
import { RemoteValues } from '../../services/remoteValues';
import { favoritesDocumentPath, userDocumentPath } from '../../services/cloud/paths';
import { sentCodeVerification } from '../../services/cloud/testing';
import { NO_FAVORITES, type SignOutFavorites } from '../../services/cloud/signOut';
import { AnalyticsService } from '../../services/engagement/analytics';
import { setFavLeaguesMatches, setFavoritesLists, setFavTeamsMatchesList, setLeagueOrder, setProfilePicture } from '../../store/actions';
import { createAppStore, dispatchToStore, type AppStore } from '../../store/store';
import { publishStoredLists } from '../background';
import { createSyncContext, whenBackgroundSettles } from '../context';
import { addFavoriteMatch, addFavoriteTeam, removeFavLeague } from '../favoriteChanges';
import { heldFavoriteChoicesKey, keepFavoriteChoice, keptFavoriteChoices, settleFavoriteChoice } from '../favoriteChoices';
import { favoriteListsFromAnswer, syncFavoritesFromBackend } from '../favorites';
import { ensurePlanAccount, finishQuickSetup } from './quickSetup';
import { ACCOUNT_STATE_BOX_KEYS, confirmProfileSignOut, FAVORITE_BOX_KEYS, FAVORITE_CHANGES_WAIT_MS, onLogOutPressed, WELCOME_IMAGE, type SignOutDeps } from './signOut';
import { verifySmsCode } from './smsVerify';
import { accountTestBed, bedSync, type AccountTestBed } from './testing';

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
    sync: bedSync(bed, store),
    tellFavoriteChangesLost: () => steps.push('told the changes are lost'),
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

    expect(steps.filter((step) => !step.startsWith('unsubscribe'))).toEqual([
      'redraw',
      'delete last_route_data',
      `remove user ${uid}`,
      'sign out',
      'attribution forgets the user',
      'close dialog',
      `precache ${WELCOME_IMAGE}`,
      'delete favLeaguesList',
      'delete lastUpdatedMatches',
      ...[...FAVORITE_BOX_KEYS, ...ACCOUNT_STATE_BOX_KEYS].map((key) => `delete ${key}`),
      // The favourite lists, the leagues' and the teams' matches, the league order and the picture emptied.
      'store told',
      'store told',
      'store told',
      'store told',
      'store told',
      'welcome screen',
      'store told',
    ]);
    // Each kind's topics started in turn before the welcome screen, one after the other within a kind.
    const welcome = steps.indexOf('welcome screen');
    expect(steps.slice(0, welcome).filter((step) => step.startsWith('unsubscribe'))).toEqual(['unsubscribe league39', 'unsubscribe team33', 'unsubscribe match77']);
    await bed.platform.clock.advance(0);
    expect(steps.filter((step) => step.startsWith('unsubscribe')).sort()).toEqual(['unsubscribe league140', 'unsubscribe league39', 'unsubscribe match77', 'unsubscribe team33']);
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

  it('reaches the welcome screen while a messaging call never settles, and still starts every kind of topic', async () => {
    const bed = await accountTestBed();
    await bed.signInByPhone('+447700900123');
    const { deps, steps } = await recordedSignOut(bed);
    const asked: string[] = [];
    jest.spyOn(bed.platform.messaging, 'unsubscribeFromTopic').mockImplementation((topic) => {
      asked.push(topic);
      return new Promise<void>(() => undefined);
    });
    expect(await confirmProfileSignOut(deps, () => undefined, FAVORITES)).toEqual({ ok: true, data: undefined });
    expect(steps.slice(-2)).toEqual(['welcome screen', 'store told']);
    // Each kind waits only on its own calls: the first league's holds the second league's back.
    expect(asked).toEqual(['league39', 'team33', 'match77']);
  });

  it.each<[string, boolean]>([
    ['keeps it under the account for its next sign-in', false],
    ['tells the user before the session ends when the device refuses to keep it', true],
  ])("a phone account's star change that has not ended 3 seconds after the ask: the sign-out %s", async (_, refused) => {
    const bed = await accountTestBed();
    const uid = await bed.signInByPhone('+447700900123');
    const { deps, steps } = await recordedSignOut(bed);
    expect(keepFavoriteChoice(deps.sync, { kind: 'matches', id: '77', chosen: true, item: FAVORITES.matches[0] ?? null })).not.toBeNull();
    if (refused) {
      const write = bed.platform.preferences.writeNow.bind(bed.platform.preferences);
      jest.spyOn(bed.platform.preferences, 'writeNow').mockImplementation((key, value) => {
        if (key === heldFavoriteChoicesKey(uid)) throw Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
        write(key, value);
      });
    }
    const done = onLogOutPressed(deps);
    await bed.platform.clock.advance(FAVORITE_CHANGES_WAIT_MS - 1);
    expect(steps).toEqual(['delete last_route_data']);
    await bed.platform.clock.advance(1);
    expect((await done).ok).toBe(true);
    expect(steps.slice(0, steps.indexOf('sign out') + 1)).toEqual(['delete last_route_data', ...(refused ? ['told the changes are lost'] : []), 'sign out']);
    expect(bed.platform.preferences.readNow(heldFavoriteChoicesKey(uid)) !== null).toBe(!refused);
    expect(bed.platform.preferences.readNow('unconfirmedFavoriteChanges')).toBeNull();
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

describe('the next user on the device after a sign-out', () => {
  const h = harnessForEachTest();
  /** What the sign-outs told the user. */
  const told: string[] = [];
  beforeEach(() => {
    told.length = 0;
  });
  const followed = matchOf({ id: 901, league: 39 });
  const teamMatch = matchOf({ id: 902, home: 10001, away: 10009 });

  /** The verification of the returning user's number, its code sent. */
  const codeSent = (phoneNumber = '+447700900123') => sentCodeVerification(h.platform.auth, h.clock, phoneNumber);

  /** A phone account with a profile and one favourite league in the cloud, then signed out. */
  async function returningPhoneUser(): Promise<string> {
    const { auth, documents } = h.platform;
    const { user } = await auth.signInWithCredential(auth.phoneCredential(await codeSent(), h.platform.settings.devSmsCode));
    await documents.set(userDocumentPath(user.uid), { userName: 'Ann', phone: '7700900123', countryCode: '+44' });
    await documents.set(favoritesDocumentPath(user.uid, 'leagues'), { leagues: [{ league_id: 61, league_name: 'Ligue 1' }] });
    await auth.signOut();
    return user.uid;
  }

  /** The first account, with a favourite of each kind and the matches shown for them (fresh), signed out from the profile. */
  async function firstAccountSignedOut(): Promise<void> {
    await h.signIn();
    const now = DateTime.now(h.clock.now()).toIso8601String();
    const lists = { leagues: [favLeague(39)], teams: [favTeam(10001)], players: [FavPlayerKind.create({ playerId: 7, playerName: 'Player 7', playerImage: '', playerLatestSeason: '2024', playerTeam: '', playerTeamImage: '' })], matches: [followed] };
    await h.localStore.putLocalValues({
      [BoxKeys.favLeaguesList]: lists.leagues,
      [BoxKeys.favTeamsList]: lists.teams,
      [BoxKeys.favPlayersList]: lists.players,
      [BoxKeys.favMatchesList]: lists.matches,
      [BoxKeys.favTeamsMatches]: [teamMatch],
      [BoxKeys.lastUpdatedFavTeamsMatches]: now,
      [BoxKeys.favLeaguesMatches]: new Map([['39', leagueData([followed])]]),
      [BoxKeys.lastUpdatedFavLeaguesMatches]: now,
    });
    dispatchToStore(h.store, setFavoritesLists(lists.leagues, lists.teams, lists.players, lists.matches));
    dispatchToStore(h.store, setFavTeamsMatchesList([teamMatch]));
    dispatchToStore(h.store, setFavLeaguesMatches(new Map([['39', leagueData([followed])]])));
    await signOutFromProfile(lists);
  }

  /** The profile's sign-out on the harness's device, giving up the topics of the lists given. */
  async function signOutFromProfile(lists: SignOutFavorites = NO_FAVORITES): Promise<void> {
    const deps: SignOutDeps = {
      services: h.platform,
      store: h.store,
      localStore: h.localStore,
      sync: h.sync,
      tellFavoriteChangesLost: () => told.push('the changes are lost'),
      removeUserRemote: (uid) => removeUserRemote(h.ctx, uid),
      navigation: { closeTopmost: () => undefined, precacheImage: () => undefined, showWelcomeScreen: () => undefined },
    };
    expect((await driveClock(h.clock, confirmProfileSignOut(deps, () => undefined, lists))).ok).toBe(true);
  }

  /** What a store shows of the first account: its followed match, team, player, league and their matches. */
  const firstAccountShown = (store: AppStore) => {
    const data = store.getState().data;
    return [
      ...data.favMatches.filter((m) => m.fixture?.id === 901).map(() => 'followed match'),
      ...data.favTeams.filter((t) => t.team_id === 10001).map(() => 'team'),
      ...data.favPlayers.filter((p) => p.playerId === 7).map(() => 'player'),
      ...data.favLeagues.filter((l) => l.league_id === 39).map(() => 'league'),
      ...data.favTeamsMatches.filter((m) => m.fixture?.id === 902).map(() => "team's match"),
      ...[...data.favLeaguesMatches.keys()].filter((key) => key === '39').map(() => "league's matches"),
    ];
  };

  /** The device started again: a new store over the same box, its stored lists shown and the favourites synced. */
  async function restart(): Promise<AppStore> {
    const { store } = createAppStore();
    const sync = createSyncContext({ api: h.ctx, box: h.localStore, store });
    publishStoredLists(sync);
    await driveClock(h.clock, syncFavoritesFromBackend(sync));
    await driveClock(h.clock, whenBackgroundSettles(sync));
    return store;
  }

  it("leaves none of the account's values, its kept star choices among them, and keeps every value of the device", async () => {
    await h.signIn();
    // The names as the box keeps them, written out: what belongs to the account, and what to the device.
    const account: Record<string, StoreValue> = {
      last_route_data: 'x',
      favLeaguesList: [favLeague(39)],
      lastUpdatedMatches: 'y',
      favTeamsList: [favTeam(10001)],
      favPlayersList: [],
      favMatchesList: [followed],
      favLeaguesMatches: new Map([['39', leagueData([followed])]]),
      lastUpdatedFavLeaguesMatches: '2025-01-15T11:00:00Z',
      favTeamsMatches: [teamMatch],
      lastUpdatedFavTeamsMatches: '2025-01-15T11:00:00Z',
      newUserFavoritesPending: true,
      unconfirmedFavoriteChanges: new Map(),
      isFavoritesUpdated: true,
      updatingFavorites: false,
      leagues_custom_order: new Map([['39', 0]]),
      votedMatchesIds: [901],
      votedMatchesIdsOverUnder: [902],
      passedQuickSetup: true,
      quickSetupSetUser: true,
    };
    const device: Record<string, StoreValue> = {
      cachedLocale: 'de',
      useAmericanOdds: true,
      leagues_notifications_status: 'off',
      isNotificationDialogShown: true,
      is_reorder_leagues_showcase_shown_v2: true,
      // The phone verification attempts are counted for the device, whoever signs in next.
      lastSingInUpRetryData: new Map<string, StoreValue>([['numberOfRetries', 2]]),
      // Caches of the backend's data, whoever opened them: the odds rows opened, the closed match page's players and coaches.
      matchesWithOddsThatOpened: [new Map<string, StoreValue>([['id', 901], ['sortedOdds', new Map()]])],
      matchPlayersAndCoaches: new Map(),
      userSessionCount: 7,
      numOfTimesMatchEntered: 3,
    };
    await h.localStore.putLocalValues({ ...account, ...device });
    dispatchToStore(h.store, setLeagueOrder(new Map([['39', 0]])));
    dispatchToStore(h.store, setProfilePicture('https://127.0.0.1/me.png'));
    // A star tapped just before: its choice is kept until its change has ended.
    expect(keepFavoriteChoice(h.sync, { kind: 'matches', id: '903', chosen: true, item: matchOf({ id: 903 }) })).not.toBeNull();
    expect([...keptFavoriteChoices(h.sync).keys()]).toEqual(['matches/903']);

    await signOutFromProfile();
    expect(Object.keys(account).filter((key) => h.localStore.readValue(key) !== undefined)).toEqual([]);
    expect(Object.keys(device).filter((key) => h.localStore.readValue(key) === undefined)).toEqual([]);
    expect([h.platform.preferences.readNow('unconfirmedFavoriteChanges'), [...keptFavoriteChoices(h.sync).keys()]]).toEqual([null, []]);
    const { leagueOrder, profilePicture } = h.store.getState().data;
    expect([[...leagueOrder.keys()], profilePicture]).toEqual([[], null]);

    // The next user's start sends nothing of the choice.
    await h.signIn();
    h.sent.length = 0;
    await restart();
    expect(h.sent.filter((request) => request.target.startsWith('/api/matches/favmatches'))).toEqual([]);
  });

  it("sends none of the account's changes still on their way or waiting for their turn as the next account's, nor shows them to it", async () => {
    const first = await h.signIn();
    await h.localStore.putLocalValues({ [BoxKeys.favLeaguesList]: [favLeague(39)], [BoxKeys.favMatchesList]: [], [BoxKeys.matchesNotificationsStatus]: 'on' });
    dispatchToStore(h.store, setFavoritesLists([favLeague(39)], [], [], []));
    // The backend answers the first follow slowly: the taps after it wait for their turns.
    await h.fault({ delay: 800, path: '/api/matches/favmatches/add' });
    const notice = { screen: { isMounted: () => false, showSnackBar: () => undefined }, text: 'refused' };
    const changes = Promise.all([
      addFavoriteMatch(h.sync, matchOf({ id: 903 })),
      addFavoriteMatch(h.sync, matchOf({ id: 904 })),
      addFavoriteMatch(h.sync, matchOf({ id: 905 })),
      removeFavLeague(h.sync, 39, notice),
      addFavoriteTeam(h.sync, favTeam(10002), notice),
    ]);
    for (let waited = 0; !h.sent.some((request) => request.target === '/api/matches/favmatches/add'); waited += 10) {
      if (waited > 10_000) throw new Error('the first follow was never sent');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await signOutFromProfile();
    const next = await h.signIn();
    await driveClock(h.clock, changes);
    await h.clearFaults();
    await driveClock(h.clock, whenBackgroundSettles(h.sync));

    // Each kind's first change went before the sign-out, as the first account's; the follows
    // waiting behind the slow one never went.
    const changesSent = h.sent.filter((request) => /\/(add|remove)$/.test(request.target));
    expect(changesSent.map((request) => `${request.target} by ${request.headers['x-user-id'] === first ? 'the first' : 'another'}`).sort()).toEqual([
      '/api/matches/favleagues/remove by the first',
      '/api/matches/favmatches/add by the first',
      '/api/matches/favoriteTeams/add by the first',
    ]);
    // The follow on its way was answered after the sign-out: its match's topic is not taken on the device.
    expect(h.platform.messaging.calls.filter((call) => call.topic === 'match903')).toEqual([]);
    const data = h.store.getState().data;
    expect([data.favMatches, data.favLeagues, data.favTeams, h.localStore.readValue(BoxKeys.favMatchesList), h.localStore.readValue(BoxKeys.favTeamsList)]).toEqual([[], [], [], undefined, undefined]);
    const kept = await fetchUserFavorites(h.ctx);
    expect(kept.ok && favoriteListsFromAnswer(kept.data)).toMatchObject({ matches: [], leagues: [], teams: [] });
    expect(next).not.toBe(first);
    expect(firstAccountShown(await restart())).toEqual([]);
  }, 30_000);

  it("keeps and shows nothing of the account's lists that come after its sign-out", async () => {
    await h.signIn();
    const notice = { screen: { isMounted: () => false, showSnackBar: () => undefined }, text: 'refused' };
    await driveClock(h.clock, addFavoriteTeam(h.sync, favTeam(10001), notice));
    await h.localStore.deleteLocalValue(BoxKeys.favLeaguesList);
    // The start's sync asks for the account's lists, which the backend answers slowly.
    await h.fault({ delay: 800, path: '/api/data/favorites/' });
    const synced = syncFavoritesFromBackend(h.sync);
    for (let waited = 0; !h.sent.some((request) => request.target.startsWith('/api/data/favorites/')); waited += 10) {
      if (waited > 10_000) throw new Error('the lists were never asked for');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await signOutFromProfile();
    await h.signIn();
    await driveClock(h.clock, synced);
    await driveClock(h.clock, whenBackgroundSettles(h.sync));
    expect([firstAccountShown(h.store), h.localStore.readValue(BoxKeys.favTeamsList)]).toEqual([[], undefined]);
  }, 30_000);

  it.each<[string, () => Promise<unknown>]>([
    ['a quick set-up that picks one league', () => driveClock(h.clock, finishQuickSetup(h.sync, { leagues: [favLeague(140)], teams: [] }))],
    ['a quick set-up that picks nothing', () => driveClock(h.clock, ensurePlanAccount(h.sync, new AnalyticsService(), { leagues: [], teams: [] }))],
    [
      'another account signing in',
      async () => {
        const outcome = await driveClock(h.clock, verifySmsCode(h.sync, { verificationId: await codeSent(), link: false, signUp: false }, h.platform.settings.devSmsCode));
        expect(outcome.kind).toBe('returning');
        await driveClock(h.clock, syncFavoritesFromBackend(h.sync, true));
      },
    ],
  ])('%s is shown nothing of the account before it, then or after a restart', async (_, nextUser) => {
    await returningPhoneUser();
    await firstAccountSignedOut();
    await nextUser();
    await driveClock(h.clock, whenBackgroundSettles(h.sync));
    expect(firstAccountShown(h.store)).toEqual([]);
    expect(firstAccountShown(await restart())).toEqual([]);
  }, 30_000);
  /** A phone account with its profile, signed in as the SMS code screen signs in a returning user, its lists synced. */
  async function phoneSignIn(phone: string, profile = true): Promise<string> {
    if (profile) {
      const { auth, documents } = h.platform;
      const { user } = await auth.signInWithCredential(auth.phoneCredential(await codeSent(phone), h.platform.settings.devSmsCode));
      if (!(await documents.get(userDocumentPath(user.uid))).exists) await documents.set(userDocumentPath(user.uid), { userName: 'Ann', phone, countryCode: '+44' });
      await auth.signOut();
    }
    const outcome = await driveClock(h.clock, verifySmsCode(h.sync, { verificationId: await codeSent(phone), link: false, signUp: false }, h.platform.settings.devSmsCode));
    expect(outcome.kind).toBe('returning');
    await driveClock(h.clock, syncFavoritesFromBackend(h.sync, true));
    return h.platform.auth.currentUser?.uid ?? '';
  }

  /** A follow star's tap as its hook makes it: the choice kept at once, the change in its turn, the choice let go when it has ended. */
  function tapFollow(id: number): Promise<unknown> {
    const ticket = keepFavoriteChoice(h.sync, { kind: 'matches', id: String(id), chosen: true, item: matchOf({ id }) });
    return addFavoriteMatch(h.sync, matchOf({ id })).finally(() => settleFavoriteChoice(h.sync, ticket));
  }

  /** The follows the client sent, with whose they were: "<match id> by <user id>". */
  const followsSent = () =>
    h.sent
      .filter((request) => request.target === '/api/matches/favmatches/add')
      .map((request) => `${String((JSON.parse(String(request.body)) as { match: { fixture: { id: unknown } } }).match.fixture.id)} by ${request.headers['x-user-id'] ?? 'nobody'}`);

  /** The followed matches the store shows, by id. */
  const followedShown = () => h.store.getState().data.favMatches.map((match) => String(match.fixture?.id));

  it("sends the account's follows still waiting behind a slow one as its own before its session ends", async () => {
    const phone = '+447700900201';
    const uid = await phoneSignIn(phone);
    await h.fault({ delay: 300, path: '/api/matches/favmatches/add' });
    const taps = Promise.all([tapFollow(911), tapFollow(912)]);
    let sentWhenSignedOut: string[] = [];
    const signOut = h.platform.auth.signOut.bind(h.platform.auth);
    jest.spyOn(h.platform.auth, 'signOut').mockImplementation(async () => {
      sentWhenSignedOut = followsSent();
      await signOut();
    });
    await signOutFromProfile();
    await driveClock(h.clock, taps);
    expect([sentWhenSignedOut, told]).toEqual([[`911 by ${uid}`, `912 by ${uid}`], []]);
    expect(h.platform.preferences.readNow(heldFavoriteChoicesKey(uid))).toBeNull();
    await h.clearFaults();
    expect(await phoneSignIn(phone, false)).toBe(uid);
    expect(followedShown()).toEqual(['911', '912']);
  }, 30_000);

  it("keeps the account's follows the backend has not confirmed by the sign-out for its next sign-in, and sends them then as its own, none as another's", async () => {
    const phone = '+447700900202';
    const uid = await phoneSignIn(phone);
    // The first follow's answer comes long after the sign-out; the second waits behind it.
    await h.fault({ delay: 2500, path: '/api/matches/favmatches/add' });
    const taps = Promise.all([tapFollow(913), tapFollow(914)]);
    await signOutFromProfile();
    expect([h.platform.preferences.readNow('unconfirmedFavoriteChanges'), h.platform.preferences.readNow(heldFavoriteChoicesKey(uid)) !== null, told]).toEqual([null, true, []]);
    await h.clearFaults();
    // Another account on the device: none of them goes as its own, and it is shown none.
    const next = await h.signIn();
    await driveClock(h.clock, taps);
    await driveClock(h.clock, syncFavoritesFromBackend(h.sync, true));
    await driveClock(h.clock, whenBackgroundSettles(h.sync));
    expect([followsSent().filter((follow) => !follow.endsWith(`by ${uid}`)), followedShown()]).toEqual([[], []]);
    expect(next).not.toBe(uid);
    await h.platform.auth.signOut();
    // The account signs in again: both are sent as its own, and shown.
    h.sent.length = 0;
    expect(await phoneSignIn(phone, false)).toBe(uid);
    await driveClock(h.clock, whenBackgroundSettles(h.sync));
    expect([followsSent(), followedShown()]).toEqual([[`913 by ${uid}`, `914 by ${uid}`], ['913', '914']]);
    expect(h.platform.preferences.readNow(heldFavoriteChoicesKey(uid))).toBeNull();
  }, 30_000);

  it('drops an earlier version\'s copy of unconfirmed star changes with the sign-out, no star tapped in the run, and sends none of it when the same account signs in again', async () => {
    const phone = '+447700900203';
    const uid = await phoneSignIn(phone);
    const earlier = new Map<string, StoreValue>([
      ['matches/915', new Map<string, StoreValue>([['kind', 'matches'], ['id', '915'], ['user', uid], ['chosen', true], ['item', matchOf({ id: 915 })]])],
    ]);
    await h.localStore.saveLocalValue(BoxKeys.unconfirmedFavoriteChanges, earlier);
    await signOutFromProfile();
    expect([h.localStore.readValue(BoxKeys.unconfirmedFavoriteChanges), h.platform.preferences.readNow(heldFavoriteChoicesKey(uid))]).toEqual([undefined, null]);
    h.sent.length = 0;
    await phoneSignIn(phone, false);
    await driveClock(h.clock, whenBackgroundSettles(h.sync));
    expect([followsSent(), followedShown()]).toEqual([[], []]);
  }, 30_000);
});
