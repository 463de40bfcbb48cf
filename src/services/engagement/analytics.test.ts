import { createTestPlatform, type TestPlatform } from '../../../test/platform';
import { AnalyticsService, identifyAnalyticsUser, initAnalyticsClient, startSessionRecording, storeConversionData, trackAnalyticsEvent } from './analytics';

const EU_SERVER = 'https://api-eu.analytics.example';

const mixpanelLines = (platform: TestPlatform) => platform.log.lines.filter((line) => line.includes('Mixpanel'));

async function setUp(token: string) {
  const platform = createTestPlatform();
  const service = new AnalyticsService();
  await initAnalyticsClient(service, { productAnalytics: platform.productAnalytics, log: platform.log, projectToken: token, euServerUrl: EU_SERVER });
  return { platform, service };
}

describe('the product-analytics set-up', () => {
  it('makes the client once, without automatic events, pointed at the EU server', async () => {
    const { platform, service } = await setUp('token-1');
    await initAnalyticsClient(service, { productAnalytics: platform.productAnalytics, log: platform.log, projectToken: 'token-2', euServerUrl: EU_SERVER });
    expect(platform.productAnalytics.calls).toEqual([
      { kind: 'init', optOutTrackingDefault: false, trackAutomaticEvents: false },
      { kind: 'serverUrl', url: EU_SERVER },
    ]);
    expect(mixpanelLines(platform)).toEqual(['Mixpanel initialized successfully']);
  });

  it('with an empty token logs it once and leaves every event and identify of the run unsent', async () => {
    const { platform, service } = await setUp('');
    await trackAnalyticsEvent(service, platform.log, 'Picked League Screen Viewed');
    await trackAnalyticsEvent(service, platform.log, '');
    await identifyAnalyticsUser(service, platform.log, 'u1');
    await identifyAnalyticsUser(service, platform.log, '');
    expect(platform.productAnalytics.calls).toEqual([]);
    expect(mixpanelLines(platform)).toEqual(['Mixpanel project token is empty']);
  });

  it('a failing client library is logged and the client stays empty', async () => {
    const platform = createTestPlatform();
    jest.spyOn(platform.productAnalytics, 'init').mockRejectedValue(new Error('no network'));
    const service = new AnalyticsService();
    await initAnalyticsClient(service, { productAnalytics: platform.productAnalytics, log: platform.log, projectToken: 'token-1', euServerUrl: EU_SERVER });
    expect(service.client).toBeNull();
    expect(mixpanelLines(platform)).toEqual(['Mixpanel initialization failed: Error: no network']);
  });
});

describe('events and identify with a ready client', () => {
  it.each<[string, (service: AnalyticsService, platform: TestPlatform) => Promise<void>, unknown[], string[]]>([
    ['an event is sent with its properties', (s, p) => trackAnalyticsEvent(s, p.log, 'Match H2H Viewed', { match_id: 7 }), [{ kind: 'track', eventName: 'Match H2H Viewed', properties: { match_id: 7 } }], []],
    ['an event without a name is only logged', (s, p) => trackAnalyticsEvent(s, p.log, ''), [], ['[Mixpanel] `track` failed: eventName cannot be blank']],
    ['a user is identified by the id', (s, p) => identifyAnalyticsUser(s, p.log, 'u1'), [{ kind: 'identify', distinctId: 'u1' }], []],
    ['an empty id is only logged', (s, p) => identifyAnalyticsUser(s, p.log, ''), [], ['[Mixpanel] `identify` failed: distinctId cannot be blank']],
  ])('%s', async (_, act, sent, logged) => {
    const { platform, service } = await setUp('token-1');
    platform.productAnalytics.calls.length = 0;
    const before = mixpanelLines(platform).length;
    await act(service, platform);
    expect(platform.productAnalytics.calls).toEqual(sent);
    expect(mixpanelLines(platform).slice(before)).toEqual(logged);
  });
});

describe('the session recording', () => {
  async function record(options: { signedIn: boolean; failing?: boolean }) {
    const { platform, service } = await setUp('token-1');
    platform.productAnalytics.calls.length = 0;
    const uid = options.signedIn ? ((await platform.auth.signInAnonymously()), platform.auth.currentUser?.uid ?? '') : '';
    if (options.failing) jest.spyOn(platform.screenRecorder, 'start').mockRejectedValue(new Error('no recorder'));
    await startSessionRecording({ recorder: platform.screenRecorder, auth: platform.auth, crash: platform.crash, analytics: service, log: platform.log, projectKey: 'key-1' });
    return { platform, uid };
  }

  it('starts at two frames a second and names the signed-in user to the recorder, the crash reporter and the analytics', async () => {
    const { platform, uid } = await record({ signedIn: true });
    expect(uid).not.toBe('');
    expect(platform.screenRecorder.calls).toEqual([
      { kind: 'projectKey', present: true },
      { kind: 'frameRate', framesPerSecond: 2 },
      { kind: 'start' },
      { kind: 'userIdentifier', identifier: uid },
    ]);
    expect(platform.crash.userIdentifier).toBe(uid);
    expect(platform.productAnalytics.calls).toEqual([{ kind: 'identify', distinctId: uid }]);
  });

  it('with nobody signed in starts without a user and identifies nobody', async () => {
    const { platform } = await record({ signedIn: false });
    expect(platform.screenRecorder.calls.map((call) => call.kind)).toEqual(['projectKey', 'frameRate', 'start']);
    expect(platform.productAnalytics.calls).toEqual([]);
  });

  it('a failing start is only logged', async () => {
    const { platform } = await record({ signedIn: true, failing: true });
    expect(platform.log.lines).toContain('smart look error: Error: no recorder');
    expect(platform.productAnalytics.calls).toEqual([]);
  });
});

describe('the install-conversion data', () => {
  it('keeps a copy of what the attribution service hands over, replacing the one before', () => {
    const service = new AnalyticsService();
    const given: Record<string, unknown> = { campaign: 'autumn' };
    storeConversionData(service, given);
    given.campaign = 'changed';
    expect(service.conversionData).toEqual({ campaign: 'autumn' });
    storeConversionData(service, { network: 'x' });
    expect(service.conversionData).toEqual({ network: 'x' });
  });
});
