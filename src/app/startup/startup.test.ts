import { createTestPlatform, TEST_CLOUD_APP_OPTIONS, type TestPlatform } from '../../../test/platform';
import { LocalCloudApp } from '../../platform/cloud-app/local';
import { CloudServiceError, PlatformCallError } from '../../platform/errors';
import { LocalRemoteConfig } from '../../platform/remote-config/local';
import type { RemoteConfigValue } from '../../platform/remote-config/types';
import { AnalyticsService } from '../../services/engagement/analytics';
import { openLaunchPushMessage, runDeferredInit, type LaunchMessageContext } from './deferred';
import { isConnectionError, onPlatformError, onZoneError } from './errorHooks';
import { RemoteValues } from '../../services/remoteValues';
import { readRemoteConfigValues } from './remoteValues';
import { startApp, type StartupTasks } from './startApp';

type Platform = TestPlatform;

const TEMPLATE = { security_token: 'token-1', mixpanel_project_token: 'mp' };

function remoteConfigFor(platform: Platform, template: Record<string, RemoteConfigValue>, fetchLatencyMs = 0) {
  return new LocalRemoteConfig({ clock: platform.clock, log: platform.log, preferences: platform.preferences, template, fetchLatencyMs });
}

function setUp(options: { template?: Record<string, RemoteConfigValue>; fetchLatencyMs?: number } = {}) {
  const base = createTestPlatform();
  const remoteConfig = remoteConfigFor(base, options.template ?? TEMPLATE, options.fetchLatencyMs);
  const platform: Platform = { ...base, remoteConfig };
  return { platform, remoteConfig };
}

const tasks = (overrides: Partial<StartupTasks<string>> = {}): StartupTasks<string> => ({
  initCountryData: async () => undefined,
  initLocalStore: async () => 'box',
  ...overrides,
});

async function settle(platform: Platform, promise: Promise<unknown>, step = 100, limit = 60_000) {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  const start = platform.clock.now();
  while (!done && platform.clock.now() - start < limit) await platform.clock.advance(step);
  return platform.clock.now() - start;
}

describe('startApp', () => {
  it('on a first start without a token waits at most 3 s for the fetch, which still lands later', async () => {
    const { platform } = setUp({ fetchLatencyMs: 5000 });
    const started = startApp(platform, tasks());
    const waited = await settle(platform, started);
    const runtime = await started;
    expect(waited).toBe(3000);
    expect(runtime.remote.securityToken).toBe('');
    await platform.clock.advance(2000);
    expect(runtime.remote.securityToken).toBe('token-1');
    expect(runtime.localStore).toBe('box');
    expect(runtime.appState.store.getState().data.favoritesLoading).toBe(true);
  });

  it('with a token already active does not fetch before the first frame', async () => {
    const { platform, remoteConfig } = setUp();
    await remoteConfig.fetchAndActivate();
    const fetch = jest.spyOn(remoteConfig, 'fetchAndActivate');
    const runtime = await startApp(platform, tasks());
    expect(runtime.remote.securityToken).toBe('token-1');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the root view when the local store and the remote configuration fail, each reported once', async () => {
    const { platform, remoteConfig } = setUp();
    jest.spyOn(remoteConfig, 'setConfigSettings').mockRejectedValue(new Error('config broken'));
    jest.spyOn(remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
    const runtime = await startApp(
      platform,
      tasks({
        initLocalStore: async () => {
          platform.crash.recordError(new Error('no box'), { fatal: false });
          return null;
        },
        initCountryData: () => Promise.reject(new Error('no region')),
      }),
    );
    expect(runtime.localStore).toBeNull();
    expect(platform.crash.reports.map((r) => r.message).sort()).toEqual([
      'Error: config broken',
      'Error: no box',
      'Error: no region',
      'Error: offline',
    ]);
    expect(platform.log.lines).toEqual(
      expect.arrayContaining([
        'Deferred init failed (country_codes): Error: no region',
        'Remote config initialization error: config broken',
        'Remote config fetch failed: offline',
      ]),
    );
  });

  it('stops before the error hooks when the existing default app has other options', async () => {
    const { platform } = setUp();
    const cloudApp = new LocalCloudApp(TEST_CLOUD_APP_OPTIONS, platform.log, { ...TEST_CLOUD_APP_OPTIONS, storageBucket: 'other' });
    const scope = { ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler: jest.fn() } };
    Object.assign(globalThis, scope);
    try {
      await expect(startApp({ ...platform, cloudApp }, tasks())).rejects.toMatchObject({ code: 'duplicate-app' });
      expect(scope.ErrorUtils.setGlobalHandler).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    }
  });

  it('goes on with an existing default app of the same options: keeps it and starts everything after it', async () => {
    const { platform, remoteConfig } = setUp();
    await remoteConfig.fetchAndActivate();
    const existing = { ...TEST_CLOUD_APP_OPTIONS, appId: 'another' };
    const cloudApp = new LocalCloudApp(TEST_CLOUD_APP_OPTIONS, platform.log, existing);
    const scope = { ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler: jest.fn() } };
    Object.assign(globalThis, scope);
    try {
      const runtime = await startApp({ ...platform, cloudApp }, tasks());
      expect(cloudApp.getApp()?.options).toEqual(existing);
      expect([platform.attestation.provider, platform.attestation.autoRefresh]).toEqual(['playIntegrity', true]);
      expect(scope.ErrorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
      expect([runtime.localStore, runtime.remote.securityToken]).toEqual(['box', 'token-1']);
    } finally {
      delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    }
  });
});

describe('the error classifier', () => {
  it.each<[string, unknown, boolean]>([
    ['"Unable to connect to the server"', new Error('Unable to connect to the server'), true],
    ['"network"', new Error('a network error'), true],
    ['"connection"', new Error('connection reset'), true],
    ['"timeout"', new Error('request timeout'), true],
    ['"Network" with a capital', new Error('Network down'), false],
    ['"TIMEOUT"', new Error('TIMEOUT'), false],
    ['a failed platform call mentioning connection', new PlatformCallError('unavailable', 'no connection'), true],
    ['a failed platform call without a message', new PlatformCallError('unavailable'), false],
    ['anything else', new TypeError('x is undefined'), false],
    ['a thrown text', 'timeout', true],
  ])('%s → connection error %p', (_name, error, expected) => {
    expect(isConnectionError(error)).toBe(expected);
  });

  it('reports an error that went through the guarded start-up only once', () => {
    const { platform } = setUp();
    const error = new Error('boom');
    expect(() => onZoneError(platform.crash, error)).toThrow(error);
    onPlatformError(platform.crash, error);
    onPlatformError(platform.crash, new Error('later'));
    expect(platform.crash.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: boom', false],
      ['Error: later', true],
    ]);
  });
});

describe('readRemoteConfigValues', () => {
  const ads = {
    android_admob_app_id: 'app',
    android_banner_id: 'banner-2',
    ios_admob_app_id: 'ios-app',
    ios_banner_id: 'ios-banner',
    enable_admob_banners: true,
  };

  async function read(template: Record<string, RemoteConfigValue>, before?: Partial<RemoteValues>) {
    const { platform } = setUp({ template });
    const remoteConfig = remoteConfigFor(platform, template);
    await remoteConfig.fetchAndActivate();
    const remote = Object.assign(new RemoteValues(), { bannerAdUnitId: 'banner-1', bannerAdsEnabled: false, ...before });
    readRemoteConfigValues({ remoteConfig, remote, log: platform.log });
    return { remote, log: platform.log.lines };
  }

  it('reads every copy; nothing read is empty text or false', async () => {
    const { remote } = await read({ security_token: 's', bookmaker_redirect_android: 'true', admob_settings: ads });
    expect(remote).toMatchObject({ securityToken: 's', bookmakerLinksEnabled: true, analyticsProjectToken: '', bannerAdUnitId: 'banner-2', bannerAdsEnabled: true });
  });

  it.each<[string, unknown, string, boolean]>([
    ['the switch given as text', { ...ads, enable_admob_banners: 'true' }, 'banner-2', false],
    ['no iOS banner id', { ...ads, ios_banner_id: undefined }, 'banner-2', false],
    ['a null banner id', { ...ads, android_banner_id: null }, 'banner-1', false],
    ['text that is no JSON', '{nope', 'banner-1', false],
    ['a JSON array', '[1]', 'banner-1', false],
  ])('ad settings with %s keep what came before the failing field', async (_name, value, unit, enabled) => {
    const { remote, log } = await read({ admob_settings: value as RemoteConfigValue });
    expect([remote.bannerAdUnitId, remote.bannerAdsEnabled]).toEqual([unit, enabled]);
    expect(log.some((line) => line.startsWith('admob_settings decode failed: '))).toBe(true);
  });

  it('leaves the ad values as they were when the settings are empty', async () => {
    const { remote } = await read({ admob_settings: '' }, { bannerAdsEnabled: true });
    expect([remote.bannerAdUnitId, remote.bannerAdsEnabled]).toEqual(['banner-1', true]);
  });
});

describe('after the first frame', () => {
  function context(platform: Platform, remoteValues: Partial<RemoteValues> = {}) {
    const stored = new Map<string, number>();
    const opened: unknown[] = [];
    const ctx: LaunchMessageContext = {
      platform,
      remote: Object.assign(new RemoteValues(), remoteValues),
      analytics: new AnalyticsService(),
      readIntPreference: (key) => stored.get(key) ?? null,
      saveLocalInt: async (key, value) => {
        stored.set(key, value);
      },
      isAttached: () => true,
      showNotificationData: (message) => opened.push(message),
    };
    return { ctx, stored, opened };
  }

  it('runs each deferred task once, counts the start and clears the badge', async () => {
    const { platform } = setUp({ template: { security_token: 't' } });
    const { ctx, stored } = context(platform);
    await openLaunchPushMessage(ctx);
    stored.set('userSessionCount', 9);
    await openLaunchPushMessage(ctx);
    expect(stored.get('userSessionCount')).toBe(10);
    expect(platform.badge.calls).toEqual(['remove', 'remove']);
    expect(platform.log.lines).toEqual(
      expect.arrayContaining(['Mixpanel project token is empty', 'Singular credentials are missing']),
    );
    expect(ctx.analytics.client).toBeNull();
  });

  it('logs a failing task under its name and goes on', async () => {
    const { platform } = setUp();
    await runDeferredInit(platform, 'mobile_ads', () => Promise.reject(new CloudServiceError('ads', 'x', 'no ads')));
    expect(platform.log.lines).toContain('Deferred init failed (mobile_ads): [ads/x] no ads');
    expect(platform.crash.reports).toHaveLength(1);
  });

  it('opens the launching push message a second after the deferred work', async () => {
    const { platform } = setUp();
    platform.messaging.setLaunchMessage({ data: { match_id: '42' } });
    const { ctx, opened } = context(platform, { analyticsProjectToken: 'mp' });
    const done = openLaunchPushMessage(ctx);
    await platform.clock.advance(999);
    expect(opened).toEqual([]);
    await platform.clock.advance(1);
    await done;
    expect(opened).toEqual([{ data: { match_id: '42' } }]);
    expect(ctx.analytics.client).not.toBeNull();
  });
});
