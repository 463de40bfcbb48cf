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
  });

  it('gives the local sign-in its development code and key, unless set', () => {
    expect(readAppSettings({}, true)).toMatchObject({ devSmsCode: '123456', devAuthKey: 'kavrent-local-development-key' });
    expect(readAppSettings({ EXPO_PUBLIC_DEV_SMS_CODE: ' 654321 ', EXPO_PUBLIC_DEV_AUTH_KEY: 'k' }, true)).toMatchObject({
      devSmsCode: '654321',
      devAuthKey: 'k',
    });
  });
});
