import { navigatorKeyForTab, rootNavigatorKey } from './keys';

describe('navigator keys', () => {
  it('are the same objects for the whole run, and fresh for an unknown tab', () => {
    expect(rootNavigatorKey()).toBe(rootNavigatorKey());
    expect(navigatorKeyForTab(3)).toBe(navigatorKeyForTab(3));
    expect(navigatorKeyForTab(3)).not.toBe(navigatorKeyForTab(4));
    expect(navigatorKeyForTab(5)).not.toBe(navigatorKeyForTab(5));
  });
});
