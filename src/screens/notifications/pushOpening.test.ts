import { createTestSync, type TestSync } from '../../../test/sync';
import { navigatorKeyForTab } from '../../navigation/keys';
import { attachNavigator, type NavigatorHandle } from '../../navigation/navigators';
import type { InnerRoute } from '../../navigation/routes';
import type { PushMessage } from '../../platform/messaging/types';
import { dispatchToStore } from '../../store';
import { setSelectedTab } from '../../store/actions';
import { startPushListeners } from './pushOpening';

const MATCH = {
  match_id: '1035',
  leagueId: '39',
  homeTeamId: '7',
  awayTeamId: '8',
  matchElapsed: '0',
  homeTeamScore: '0',
  awayTeamScore: '0',
  homeTeamPenalty: '0',
  awayTeamPenalty: '0',
  matchSecondPeriodTimestamp: '0',
  leagueName: 'Premier League',
  isPredictionNotification: 'true',
};

const NOTIFIED: PushMessage = { data: MATCH, notification: { title: 'Kick-off', body: 'Harbour City v Northgate' } };

interface Opened {
  readonly tab: number;
  readonly inner: InnerRoute | undefined;
}

async function setUp(): Promise<TestSync & { opened: Opened[]; detach: () => void }> {
  const t = await createTestSync();
  const opened: Opened[] = [];
  const handle = (tab: number): NavigatorHandle => ({ push: (_, inner) => opened.push({ tab, inner }), popToTop: () => undefined, goBack: () => undefined, canGoBack: () => false });
  const detachers = [0, 2].map((tab) => attachNavigator(navigatorKeyForTab(tab), handle(tab)));
  await startPushListeners(t.sync);
  return { ...t, opened, detach: () => detachers.forEach((detach) => detach()) };
}

const events = (t: TestSync) => t.platform.eventAnalytics.calls.map((call) => (call.kind === 'event' ? call.name : call.kind));

let current: Awaited<ReturnType<typeof setUp>> | undefined;
afterEach(() => current?.detach());

describe('a message while the app runs', () => {
  it('tapped from the background opens its match at once, on the tab shown', async () => {
    const t = (current = await setUp());
    dispatchToStore(t.store, setSelectedTab(2));
    t.platform.messaging.deliver({ data: MATCH }, 'openedFromBackground');
    expect(t.opened.map((o) => [o.tab, o.inner?.name, o.inner?.args?.matchId, o.inner?.args?.isPredictionNotification])).toEqual([[2, '/match_screen', 1035, true]]);
    expect(events(t)).toEqual(['notification_handling_success']);
  });

  it('arriving in front shows one local notification (id 0) and opens nothing until tapped', async () => {
    const t = (current = await setUp());
    t.platform.messaging.deliver(NOTIFIED, 'foreground');
    t.platform.messaging.deliver({ ...NOTIFIED, notification: { title: 'Goal' } }, 'foreground');
    await Promise.resolve();
    expect([...t.platform.notifications.shown.keys()]).toEqual([0]);
    const shown = t.platform.notifications.shown.get(0);
    expect(shown).toMatchObject({ title: 'Goal', android: { channelName: 'SHOW BANNER', channelDescription: 'ALWAYS SHOWS BANNER', importance: 'max', priority: 'high', ticker: 'ticker' } });
    expect(shown?.android.channelId).toHaveLength(10);
    expect(JSON.parse(shown?.payload ?? '')).toEqual(MATCH);
    expect(t.opened).toEqual([]);

    t.platform.notifications.tap(0);
    expect(t.opened.map((o) => [o.tab, o.inner?.args?.matchId, o.inner?.args?.leagueName])).toEqual([[0, 1035, 'Premier League']]);
  });

  it.each<[string, PushMessage, 'foreground' | 'openedFromBackground']>([
    ['a message in front without a notification part', { data: MATCH }, 'foreground'],
    ['a message from the background without data', { data: {}, notification: { title: 'Hello' } }, 'openedFromBackground'],
    ['a message naming no match', { data: { ...MATCH, match_id: '' } }, 'openedFromBackground'],
  ])('%s shows and opens nothing and counts nothing', async (_, message, how) => {
    const t = (current = await setUp());
    t.platform.messaging.deliver(message, how);
    await Promise.resolve();
    expect([t.opened, t.platform.notifications.shown.size, events(t)]).toEqual([[], 0, []]);
  });

  it.each<[string, Record<string, string>]>([
    ['without "match_id"', { leagueId: '39' }],
    ['with a score that is no whole number', { ...MATCH, homeTeamScore: 'two' }],
    ['without a required number', { match_id: '1035' }],
  ])('a message %s opens nothing, counts the error and reports it', async (_, data) => {
    const t = (current = await setUp());
    t.platform.messaging.deliver({ data }, 'openedFromBackground');
    expect(t.opened).toEqual([]);
    expect(events(t)).toEqual(['notification_handling_error']);
    expect(t.platform.crash.reports.map((r) => [r.fatal, r.reason])).toEqual([[false, 'Error processing the notification data']]);
  });

  it('a tapped notification whose payload is no JSON map opens nothing and reaches the crash reporter', async () => {
    const t = (current = await setUp());
    await t.platform.notifications.show({ id: 0, payload: '[1, 2]', android: { channelId: 'c', channelName: 'n', channelDescription: 'd', importance: 'max', priority: 'high' }, ios: {} });
    t.platform.notifications.tap(0);
    expect(t.opened).toEqual([]);
    expect(t.platform.crash.reports).toHaveLength(1);
  });

  it('a shell set up again keeps one set of listeners and the same channel', async () => {
    const t = (current = await setUp());
    t.platform.messaging.deliver(NOTIFIED, 'foreground');
    await Promise.resolve();
    const channel = t.platform.notifications.shown.get(0)?.android.channelId;
    await startPushListeners(t.sync);
    t.platform.messaging.deliver({ data: MATCH }, 'openedFromBackground');
    t.platform.messaging.deliver(NOTIFIED, 'foreground');
    await Promise.resolve();
    expect(t.opened).toHaveLength(1);
    expect(t.platform.notifications.shown.get(0)?.android.channelId).toBe(channel);
  });
});
