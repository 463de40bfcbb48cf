import { initialCountry } from './usePhoneScreen';

describe('the country a phone screen starts on', () => {
  it.each([
    ['a device without a country code', undefined, '', 'US', '+1'],
    ['a device in Britain', undefined, 'GB', 'GB', '+44'],
    ['a handed code on a device in Britain', 'DE', 'GB', 'DE', '+49'],
    ['a handed code on a device without one: its dial code is not looked up', 'DE', '', 'DE', '+1'],
    ['a device code the table does not know', undefined, 'ZZ', 'US', '+1'],
  ])('%s', (_case, handed, device, countryCode, dialCode) => {
    expect(initialCountry(handed, device)).toEqual({ countryCode, dialCode });
  });
});
