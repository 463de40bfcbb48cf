import { ManualClock } from '../clock/manual';
import { LocalDebugLog } from '../log/local';
import { MemoryPreferencesStore } from '../preferences/memory';
import { bundledRemoteConfig } from './bundled';
import { LocalRemoteConfig, type LocalRemoteConfigOptions } from './local';

const HOUR = 3600 * 1000;

function setup(extra: Partial<LocalRemoteConfigOptions> = {}) {
  const clock = new ManualClock(0);
  const options: LocalRemoteConfigOptions = {
    clock,
    log: new LocalDebugLog(false),
    preferences: new MemoryPreferencesStore(),
    template: { security_token: 'tok', enabled: 'yes', count: 3, admob: { on: true } },
    ...extra,
  };
  return { clock, options, config: new LocalRemoteConfig(options) };
}

describe('LocalRemoteConfig', () => {
  it('reads nothing until a fetch is activated, then typed values', async () => {
    const { config } = setup();
    await config.setConfigSettings({ fetchTimeoutSeconds: 20, minimumFetchIntervalSeconds: 3600 });
    expect([config.getString('security_token'), config.getBoolean('enabled'), config.getNumber('count')]).toEqual(['', false, 0]);

    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getString('security_token'), config.getBoolean('enabled'), config.getNumber('count')]).toEqual(['tok', true, 3]);
    expect(JSON.parse(config.getString('admob'))).toEqual({ on: true });
    expect(config.getString('missing')).toBe('');
    expect(await config.fetchAndActivate()).toBe(false);
  });

  it('asks the server at most once per minimum interval and keeps activated values for the next run', async () => {
    const { config, clock, options } = setup();
    await config.setConfigSettings({ fetchTimeoutSeconds: 20, minimumFetchIntervalSeconds: 3600 });
    const updates: string[][] = [];
    config.onConfigUpdated(({ updatedKeys }) => updates.push([...updatedKeys]));
    await config.fetchAndActivate();

    config.publish({ ...options.template, security_token: 'new' });
    expect(updates).toEqual([['security_token']]);
    expect(config.getString('security_token')).toBe('tok');
    await clock.advance(HOUR - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getString('security_token')).toBe('tok');
    await clock.advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('security_token')).toBe('new');

    const nextRun = new LocalRemoteConfig({ ...options, template: {} });
    await nextRun.setConfigSettings({ fetchTimeoutSeconds: 20, minimumFetchIntervalSeconds: 3600 });
    expect(nextRun.getString('security_token')).toBe('new');
  });

  it('fails a fetch that outlasts the time-out and keeps the values it had', async () => {
    const { config, clock } = setup({ fetchLatencyMs: 25_000 });
    await config.setConfigSettings({ fetchTimeoutSeconds: 20, minimumFetchIntervalSeconds: 0 });
    const outcome = config.fetchAndActivate().then(
      () => 'done',
      (error: { code?: string }) => error.code,
    );
    await clock.advance(19_999);
    await clock.advance(1);
    expect(await outcome).toBe('fetch-timeout');
    expect(config.getString('security_token')).toBe('');

    await config.setConfigSettings({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 0 });
    const second = config.fetchAndActivate();
    await clock.advance(25_000);
    expect(await second).toBe(true);
  });

  it('falls back to defaults and reads switches by the service rule', async () => {
    const { config } = setup({ template: { a: 'TRUE', b: '0', c: 'on', d: 'maybe', n: 'x1' } });
    await config.setDefaults({ a: false, fallback: 'kept' });
    expect(config.getBoolean('a')).toBe(false);
    await config.fetchAndActivate();
    expect(['a', 'b', 'c', 'd'].map((key) => config.getBoolean(key))).toEqual([true, false, true, false]);
    expect([config.getString('fallback'), config.getNumber('n')]).toEqual(['kept', 0]);
  });

  it('serves the bundled settings file', () => {
    const values = bundledRemoteConfig();
    expect(typeof values.security_token).toBe('string');
    expect(values.security_token).not.toBe('');
    expect(values.admob_settings).toMatchObject({ enable_admob_banners: false });
  });
});
