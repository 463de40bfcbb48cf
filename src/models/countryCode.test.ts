import { createExpoDeviceLocale } from '../platform/locale/expo';
import { FixedDeviceLocale } from '../platform/locale/fixed';
import type { DeviceLocale } from '../platform/locale/types';
import { currentCountryCode } from './countryCode';
import { favoritesServiceResponseToString, phoneCountryToString, RISK_LEVELS, riskLevelToString } from './enums';

describe('currentCountryCode', () => {
  const failing: DeviceLocale = {
    regionCode: () => {
      throw new Error('no locale');
    },
    languageTags: () => [],
    timeZone: () => null,
  };

  it.each<[string, DeviceLocale | null, string]>([
    ['a region', new FixedDeviceLocale({ regionCode: 'DE' }), 'DE'],
    ['a lower-case region', new FixedDeviceLocale({ regionCode: 'gb' }), 'GB'],
    ['no region', new FixedDeviceLocale({ regionCode: null }), ''],
    ['a region that is not a country', new FixedDeviceLocale({ regionCode: '419' }), ''],
    ['an unknown code', new FixedDeviceLocale({ regionCode: 'ZZ' }), ''],
    ['no locale yet', null, ''],
    ['a failing lookup', failing, ''],
  ])('gives the code for %s', (_name, locale, code) => {
    expect(currentCountryCode(locale)).toBe(code);
  });

  it('reads the device through expo-localization', () => {
    const locale = createExpoDeviceLocale();
    expect(Array.isArray(locale.languageTags())).toBe(true);
    expect(typeof currentCountryCode(locale)).toBe('string');
  });
});


describe('enums', () => {
  it('print as the enumeration’s name and the member', () => {
    expect(RISK_LEVELS.map(riskLevelToString)).toEqual(['RiskLevel.safe', 'RiskLevel.balanced', 'RiskLevel.risky']);
    expect(favoritesServiceResponseToString('noSlotsAvailable')).toBe('FavoritesServiceResponse.noSlotsAvailable');
    expect([phoneCountryToString({ dialCode: '+44' }), phoneCountryToString({})]).toEqual(['+44', 'null']);
  });
});
