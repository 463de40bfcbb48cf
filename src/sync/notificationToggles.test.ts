import { BoxKeys } from '../models';
import { FixedDeviceLocale } from '../platform/locale/fixed';
import { favLeague, favTeam, matchOf } from '../../test/fixtures';
import { createTestPlatform } from '../../test/platform';
import { createTestSync, type TestSync } from '../../test/sync';
import { whenBackgroundSettles } from './context';
import { createNotificationToggles, loadNotificationSettings, type NotificationFavorites, type NotificationKind } from './notificationToggles';

const KEY: Record<NotificationKind, string> = {
  leagues: BoxKeys.leaguesNotificationsStatus,
  teams: BoxKeys.teamsNotificationsStatus,
  matches: BoxKeys.matchesNotificationsStatus,
  predictions: BoxKeys.predictionsNotificationsStatus,
};

const FAVORITES: NotificationFavorites = {
  leagues: [favLeague(39), favLeague(140)],
  teams: [favTeam(33)],
  matches: [matchOf({ id: 1001 }), matchOf({ id: 1002 })],
};

async function testSync(permission: 'granted' | 'denied', stored: Partial<Record<NotificationKind, string>> = {}): Promise<TestSync> {
  const t = await createTestSync({ platform: createTestPlatform({ deviceLocale: new FixedDeviceLocale({ regionCode: 'GB' }) }) });
  t.platform.permissions.statuses.notification = permission;
  await t.box.putLocalValues(Object.fromEntries(Object.entries(stored).map(([kind, value]) => [KEY[kind as NotificationKind], value])));
  // Topics the device holds already, so that giving them up shows.
  for (const topic of ['league39', 'league140', 'team33', 'match1001', 'match1002', 'predictions', 'predictions_GB']) {
    if (stored[kindOfTopic(topic)] === 'on') await t.platform.messaging.subscribeToTopic(topic);
  }
  t.platform.messaging.calls.length = 0;
  return t;
}

function kindOfTopic(topic: string): NotificationKind {
  if (topic.startsWith('league')) return 'leagues';
  if (topic.startsWith('team')) return 'teams';
  if (topic.startsWith('match')) return 'matches';
  return 'predictions';
}

const calls = (t: TestSync) => t.platform.messaging.calls.map((call) => `${call.kind} ${call.topic}`);

describe('a flip of one switch', () => {
  it.each<[string, 'granted' | 'denied', NotificationKind, string, boolean, NotificationFavorites, string, string[]]>([
    ['leagues on, allowed', 'granted', 'leagues', 'off', true, FAVORITES, 'on', ['subscribe league39', 'subscribe league140']],
    ['teams off, allowed', 'granted', 'teams', 'on', false, FAVORITES, 'off', ['unsubscribe team33']],
    ['matches on, allowed', 'granted', 'matches', 'off', true, FAVORITES, 'on', ['subscribe match1001', 'subscribe match1002']],
    ['predictions on, allowed', 'granted', 'predictions', 'off', true, FAVORITES, 'on', ['subscribe predictions', 'subscribe predictions_GB']],
    ['predictions off, allowed', 'granted', 'predictions', 'on', false, FAVORITES, 'off', ['unsubscribe predictions', 'unsubscribe predictions_GB']],
    ['leagues on without favourite leagues', 'granted', 'leagues', 'off', true, { ...FAVORITES, leagues: [] }, 'on', []],
    // Without the permission the switch shows off whatever is stored; the user's choice still decides.
    ['matches off, not allowed, stored on', 'denied', 'matches', 'on', false, FAVORITES, 'off', ['unsubscribe match1001', 'unsubscribe match1002']],
    ['teams on, not allowed', 'denied', 'teams', 'off', true, FAVORITES, 'on', ['subscribe team33']],
    ['predictions off, not allowed, stored on', 'denied', 'predictions', 'on', false, FAVORITES, 'off', ['unsubscribe predictions', 'unsubscribe predictions_GB']],
  ])('%s: stores the chosen value and acts on it', async (_, permission, kind, before, on, favorites, stored, expected) => {
    const t = await testSync(permission, { [kind]: before });
    const toggles = createNotificationToggles(t.sync, () => favorites);
    await toggles.toggleNotificationKind(kind, on);
    // The choice is stored when the flip resolves; the topics follow behind it.
    expect(t.box.readBoxText(KEY[kind])).toBe(stored);
    await toggles.settled();
    expect(calls(t)).toEqual(expected);
  });

  it('the topics change only after the choice is stored, so the on-operation finds it "on"', async () => {
    const t = await testSync('granted', { teams: 'off' });
    const seen: string[] = [];
    const subscribe = t.platform.messaging.subscribeToTopic.bind(t.platform.messaging);
    jest.spyOn(t.platform.messaging, 'subscribeToTopic').mockImplementation(async (topic) => {
      seen.push(`${topic} with teams "${t.box.readBoxText(KEY.teams)}"`);
      await subscribe(topic);
    });
    await createNotificationToggles(t.sync, () => FAVORITES).toggleNotificationKind('teams', true);
    await whenBackgroundSettles(t.sync);
    expect(seen).toEqual(['team33 with teams "on"']);
  });

  it('takes the favourites as they are at the flip', async () => {
    const t = await testSync('granted', { leagues: 'off' });
    let favorites: NotificationFavorites = { ...FAVORITES, leagues: [] };
    const toggles = createNotificationToggles(t.sync, () => favorites);
    favorites = { ...FAVORITES, leagues: [favLeague(61)] };
    await toggles.toggleNotificationKind('leagues', true);
    await toggles.settled();
    expect(await t.platform.messaging.subscribedTopics()).toEqual(['league61']);
  });
});

describe('fast flips', () => {
  it.each<[string, 'granted' | 'denied', string, readonly boolean[], string, string[]]>([
    ['on then off', 'granted', 'off', [true, false], 'off', []],
    ['off then on', 'granted', 'on', [false, true], 'on', ['match1001', 'match1002']],
    ['on, off, on without the permission', 'denied', 'off', [true, false, true], 'on', ['match1001', 'match1002']],
  ])('%s: the last choice is stored and the topics end as it says', async (_, permission, before, flips, stored, topics) => {
    const t = await testSync(permission, { matches: before });
    const toggles = createNotificationToggles(t.sync, () => FAVORITES);
    // Started together, none waited for before the next.
    const flipped = flips.map((on) => toggles.toggleNotificationKind('matches', on));
    await Promise.all(flipped);
    expect(t.box.readBoxText(KEY.matches)).toBe(stored);
    await toggles.settled();
    expect(await t.platform.messaging.subscribedTopics()).toEqual(topics);
    // The flips ran one after the other: each kind's calls come in whole runs.
    const kinds = t.platform.messaging.calls.map((call) => call.kind);
    expect(kinds).toEqual(flips.flatMap((on) => [on ? 'subscribe' : 'unsubscribe', on ? 'subscribe' : 'unsubscribe']));
  });

  it('flips of different kinds do not wait for each other', async () => {
    const t = await testSync('granted', { leagues: 'off', predictions: 'off' });
    const toggles = createNotificationToggles(t.sync, () => FAVORITES);
    await Promise.all([toggles.toggleNotificationKind('leagues', true), toggles.toggleNotificationKind('predictions', true)]);
    expect([t.box.readBoxText(KEY.leagues), t.box.readBoxText(KEY.predictions)]).toEqual(['on', 'on']);
    await toggles.settled();
    expect(await t.platform.messaging.subscribedTopics()).toEqual(['league140', 'league39', 'predictions', 'predictions_GB']);
  });
});

describe('what the switches show', () => {
  it.each<[string, 'granted' | 'denied', Partial<Record<NotificationKind, string>>, Record<NotificationKind, boolean>]>([
    ['the stored choices, allowed', 'granted', { leagues: 'off', teams: 'on', matches: 'on', predictions: 'off' }, { leagues: false, teams: true, matches: true, predictions: false }],
    ['unset counts as off', 'granted', { teams: 'on' }, { leagues: false, teams: true, matches: false, predictions: false }],
    ['all off while not allowed', 'denied', { leagues: 'on', teams: 'on', matches: 'on', predictions: 'on' }, { leagues: false, teams: false, matches: false, predictions: false }],
  ])('%s', async (_, permission, stored, shown) => {
    const t = await testSync(permission, stored);
    expect(await loadNotificationSettings(t.sync)).toEqual(shown);
  });
});
