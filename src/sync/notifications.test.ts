import { BoxKeys } from '../models';
import { FixedDeviceLocale } from '../platform/locale/fixed';
import { favLeague, favTeam, matchOf } from '../../test/fixtures';
import { createTestPlatform } from '../../test/platform';
import { createTestSync, type TestSync } from '../../test/sync';
import { whenBackgroundSettles } from './context';
import {
  readNotificationStatus,
  requestPermissionOnFirstRun,
  setUpNotifications,
  subscribeLeagueTopics,
  subscribePredictionsTopics,
  subscribeTeamNotificationTopics,
  subscribeToMatchTopics,
  subscribeToNotificationTopic,
  unsubscribeLeagueTopics,
  unsubscribeMatchTopics,
  unsubscribePredictionsTopics,
  unsubscribeTeamTopics,
} from './notifications';

const CHOICE_KEYS = [BoxKeys.leaguesNotificationsStatus, BoxKeys.teamsNotificationsStatus, BoxKeys.matchesNotificationsStatus, BoxKeys.predictionsNotificationsStatus];

async function testSync(regionCode: string | null = 'GB'): Promise<TestSync> {
  return createTestSync({ platform: createTestPlatform({ deviceLocale: new FixedDeviceLocale({ regionCode }) }) });
}

const topicsOf = (t: TestSync) => t.platform.messaging.subscribedTopics();
const calls = (t: TestSync) => t.platform.messaging.calls.map((call) => `${call.kind} ${call.topic}`);

describe('set-up', () => {
  it('the first start writes the defaults (leagues off, the rest on) and takes both predictions topics', async () => {
    const t = await testSync();
    await setUpNotifications(t.sync);
    await whenBackgroundSettles(t.sync);
    expect(CHOICE_KEYS.map((key) => t.box.readBoxText(key))).toEqual(['off', 'on', 'on', 'on']);
    expect(await topicsOf(t)).toEqual(['predictions', 'predictions_GB']);
  });

  it("later starts keep the user's choices; predictions switched off takes no topic", async () => {
    const t = await testSync();
    await t.box.putLocalValues({ [BoxKeys.leaguesNotificationsStatus]: 'on', [BoxKeys.teamsNotificationsStatus]: 'off', [BoxKeys.predictionsNotificationsStatus]: 'off' });
    await setUpNotifications(t.sync);
    await whenBackgroundSettles(t.sync);
    expect(CHOICE_KEYS.map((key) => t.box.readBoxText(key))).toEqual(['on', 'off', '', 'off']);
    expect(calls(t)).toEqual([]);
  });

  it('the listeners are set up first; their failure is reported and the set-up goes on', async () => {
    const t = await testSync();
    const order: string[] = [];
    await setUpNotifications(t.sync, {
      startListeners: async () => {
        order.push(`listeners, leagues choice "${t.box.readBoxText(BoxKeys.leaguesNotificationsStatus)}"`);
        throw new Error('no listeners');
      },
    });
    await whenBackgroundSettles(t.sync);
    expect(order).toEqual(['listeners, leagues choice ""']);
    expect(t.platform.crash.reports).toHaveLength(1);
    expect(await topicsOf(t)).toEqual(['predictions', 'predictions_GB']);
  });
});

describe('the predictions topics', () => {
  it.each([
    ['GB', ['predictions', 'predictions_GB']],
    [null, ['predictions', 'predictions_']],
    ['419', ['predictions', 'predictions_']],
  ])('region %p: %p, given up alike', async (region, topics) => {
    const t = await testSync(region);
    await subscribePredictionsTopics(t.sync);
    expect(await topicsOf(t)).toEqual(topics);
    await unsubscribePredictionsTopics(t.sync);
    expect(await topicsOf(t)).toEqual([]);
  });
});

describe('the list subscriptions by stored choice', () => {
  const matches = [matchOf({ id: 1 }), matchOf({ id: 2 })];
  const subscribeAll = {
    matches: (t: TestSync) => subscribeToMatchTopics(t.sync, matches),
    teams: (t: TestSync) => subscribeTeamNotificationTopics(t.sync, [favTeam(33), favTeam(34)]),
    leagues: (t: TestSync) => subscribeLeagueTopics(t.sync, [favLeague(39), favLeague('140')]),
    predictions: (t: TestSync) => subscribePredictionsTopics(t.sync),
  };
  const KEY = {
    matches: BoxKeys.matchesNotificationsStatus,
    teams: BoxKeys.teamsNotificationsStatus,
    leagues: BoxKeys.leaguesNotificationsStatus,
    predictions: BoxKeys.predictionsNotificationsStatus,
  };
  const ALL = {
    matches: ['match1', 'match2'],
    teams: ['team33', 'team34'],
    leagues: ['league140', 'league39'],
    predictions: ['predictions', 'predictions_GB'],
  };

  // Unset counts as on for matches, teams and predictions, and as off for leagues.
  it.each<[keyof typeof KEY, string | null, boolean]>([
    ['matches', null, true],
    ['matches', 'on', true],
    ['matches', 'off', false],
    ['teams', null, true],
    ['teams', 'off', false],
    ['teams', 'yes', false],
    ['leagues', null, false],
    ['leagues', 'on', true],
    ['leagues', 'off', false],
    ['predictions', null, true],
    ['predictions', 'off', false],
  ])('%s with the choice %p: subscribed %p', async (kind, choice, taken) => {
    const t = await testSync();
    if (choice !== null) await t.box.saveLocalValue(KEY[kind], choice);
    await subscribeAll[kind](t);
    expect(await topicsOf(t)).toEqual(taken ? ALL[kind] : []);
  });

  it('the removals give up every topic whatever the choice; an empty list makes no call', async () => {
    const t = await testSync();
    for (const key of CHOICE_KEYS) await t.box.saveLocalValue(key, 'off');
    for (const topic of ['league39', 'team33', 'match1', 'match2']) await t.platform.messaging.subscribeToTopic(topic);
    t.platform.messaging.calls.length = 0;
    await unsubscribeLeagueTopics(t.sync, []);
    expect(calls(t)).toEqual([]);
    await unsubscribeLeagueTopics(t.sync, [favLeague(39)]);
    await unsubscribeTeamTopics(t.sync, [favTeam(33)]);
    await unsubscribeMatchTopics(t.sync, matches);
    expect(calls(t)).toEqual(['unsubscribe league39', 'unsubscribe team33', 'unsubscribe match1', 'unsubscribe match2']);
    expect(await topicsOf(t)).toEqual([]);
  });

  it('one topic after the other; a refused one is logged and the rest still go', async () => {
    const t = await testSync();
    const messaging = t.platform.messaging;
    const subscribe = messaging.subscribeToTopic.bind(messaging);
    let running = 0;
    let most = 0;
    jest.spyOn(messaging, 'subscribeToTopic').mockImplementation(async (topic) => {
      most = Math.max(most, ++running);
      await Promise.resolve();
      running--;
      if (topic === 'match2') throw new Error('quota');
      return subscribe(topic);
    });
    await subscribeToMatchTopics(t.sync, [matchOf({ id: 1 }), matchOf({ id: 2 }), matchOf({ id: 3 })]);
    expect(most).toBe(1);
    expect(await topicsOf(t)).toEqual(['match1', 'match3']);
    expect(t.platform.log.lines).toContain('Failed to subscribe to match2');
  });

  it('a single topic: true when taken; false and a log line when refused, never a failure', async () => {
    const t = await testSync();
    expect(await subscribeToNotificationTopic(t.sync, 'match7')).toBe(true);
    expect(await subscribeToNotificationTopic(t.sync, 'not a topic')).toBe(false);
    expect(t.platform.log.lines).toContain('Failed to subscribe to not a topic');
    expect(await topicsOf(t)).toEqual(['match7']);
  });
});

describe('the stored choice as the profile reads it', () => {
  it('"off" for every key while the permission is not granted; once granted, the stored text', async () => {
    const t = await testSync();
    await t.box.putLocalValues({ [BoxKeys.leaguesNotificationsStatus]: 'on', [BoxKeys.teamsNotificationsStatus]: 'on' });
    const read = () => Promise.all(CHOICE_KEYS.map((key) => readNotificationStatus(t.sync, key)));
    expect(await read()).toEqual(['off', 'off', 'off', 'off']);
    t.platform.permissions.statuses.notification = 'granted';
    expect(await read()).toEqual(['on', 'on', '', '']);
  });
});

describe("the first run's permission request", () => {
  async function run(t: TestSync, shown: () => boolean) {
    const asked = requestPermissionOnFirstRun(t.sync, shown);
    await t.platform.clock.advance(1000);
    await asked;
  }
  const systemPrompts = (t: TestSync) => t.platform.permissions.calls.length;

  it('a second after the screen shows: marked, and the system prompt when not yet granted; never again', async () => {
    const t = await testSync();
    await run(t, () => true);
    expect([t.box.readBoxFlag(BoxKeys.isNotificationDialogShown), systemPrompts(t), t.platform.permissions.statuses.notification]).toEqual([true, 1, 'granted']);
    t.platform.permissions.statuses.notification = 'denied';
    await requestPermissionOnFirstRun(t.sync, () => true);
    expect(systemPrompts(t)).toBe(1);
  });

  it.each([
    ['already granted', 'granted' as const, true],
    ['the screen gone', 'denied' as const, false],
  ])('%s: no system prompt', async (_, status, shown) => {
    const t = await testSync();
    t.platform.permissions.statuses.notification = status;
    await run(t, () => shown);
    expect([t.box.readBoxFlag(BoxKeys.isNotificationDialogShown), systemPrompts(t)]).toEqual([true, 0]);
  });
});
