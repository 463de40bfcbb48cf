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
  });
});
