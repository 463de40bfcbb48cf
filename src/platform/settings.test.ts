import { readAppSettings } from './settings';

describe('readAppSettings', () => {
  it.each([
    [{}, true, ''],
    [{}, false, 'http://127.0.0.1:8787'],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/' }, false, 'https://api.example.com'],
    [{ EXPO_PUBLIC_API_BASE_URL: '  ' }, true, ''],
  ])('base URL from %p (web %p) is %p', (env, isWeb, expected) => {
    expect(readAppSettings(env, isWeb).apiBaseUrl).toBe(expected);
  });

  it('refuses values it cannot use', () => {
    expect(() => readAppSettings({ EXPO_PUBLIC_API_BASE_URL: 'ftp://x' }, true)).toThrow('http(s) URL');
    expect(() => readAppSettings({ EXPO_PUBLIC_PLATFORM: 'cloud' }, true)).toThrow('"local"');
    expect(() => readAppSettings({ EXPO_PUBLIC_DEV_SMS_CODE: '12345' }, true)).toThrow('six digits');
    expect(() => readAppSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '20s' }, true)).toThrow('milliseconds');
    expect(() => readAppSettings({ EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS: '10' }, true)).toThrow('from 1000');
    expect(() => readAppSettings({ EXPO_PUBLIC_FEEDBACK_EMAIL: 'nobody' }, true)).toThrow('e-mail address');
    expect(() => readAppSettings({ EXPO_PUBLIC_APP_STORE_ID: 'id123' }, true)).toThrow('a number');
  });

  it('bounds every request in time: 20 s, and 60 s for the large answers, unless set', () => {
    expect(readAppSettings({}, true)).toMatchObject({ requestTimeoutMs: 20_000, longRequestTimeoutMs: 60_000 });
    expect(readAppSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000', EXPO_PUBLIC_LONG_REQUEST_TIMEOUT_MS: '90000' }, true)).toMatchObject({
      requestTimeoutMs: 5000,
      longRequestTimeoutMs: 90_000,
    });
  });

  it('gives the local sign-in its development code and key, unless set', () => {
    expect(readAppSettings({}, true)).toMatchObject({ devSmsCode: '123456', devAuthKey: 'kavrent-local-development-key' });
    expect(readAppSettings({ EXPO_PUBLIC_DEV_SMS_CODE: ' 654321 ', EXPO_PUBLIC_DEV_AUTH_KEY: 'k' }, true)).toMatchObject({
      devSmsCode: '654321',
      devAuthKey: 'k',
    });
  });

  it('gives the rating prompt its feedback address and store id, unless set', () => {
    expect(readAppSettings({}, true)).toMatchObject({ feedbackEmail: 'feedback@kavrent.app', appStoreId: undefined });
    expect(readAppSettings({ EXPO_PUBLIC_FEEDBACK_EMAIL: ' help@example.com ', EXPO_PUBLIC_APP_STORE_ID: '6444' }, true)).toMatchObject({
      feedbackEmail: 'help@example.com',
      appStoreId: '6444',
    });
  });
});
