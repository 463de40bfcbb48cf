import { COUNTRY_FLAG_CODES } from './countryFlagCodes';
import { CountryFlagLookup, countryCodeForName } from './countryFlags';
import { FLAG_IMAGES } from './flagImages';

describe('the flag table', () => {
  it('has 255 unique names and codes, lower case, in the order of the codes but for the home nations', () => {
    const names = COUNTRY_FLAG_CODES.map(([name]) => name);
    const codes = COUNTRY_FLAG_CODES.map(([, code]) => code);
    expect(new Set(names).size).toBe(255);
    expect(new Set(codes).size).toBe(255);
    expect(codes.every((code) => /^[a-z]{2}(-[a-z]{3})?$/.test(code))).toBe(true);
    const plain = codes.filter((code) => !code.startsWith('gb-'));
    expect(plain).toEqual([...plain].sort());
  });

  it('has a bundled flag image for every code', () => {
    const missing = COUNTRY_FLAG_CODES.filter(([, code]) => !Object.hasOwn(FLAG_IMAGES, code));
    expect(missing).toEqual([]);
  });

  it.each([
    ['England', 'gb-eng'],
    ['Northern Ireland', 'gb-nir'],
    ['Scotland', 'gb-sct'],
    ['Wales', 'gb-wls'],
    ['United Kingdom', 'gb'],
    ['Europe', 'eu'],
    ['Kosovo', 'xk'],
    ["Cote d'Ivoire", 'ci'],
    ['Republic of the Congo', 'cg'],
    ['Congo, the Democratic Republic of the', 'cd'],
    ['Saint Helena,Ascension and Tristan da Cunha', 'sh'],
    ['Venezuela,Bolivarian Republic of', 've'],
    ['Cocos(Keeling) Islands', 'cc'],
    ['Virgin Islands, U.S.', 'vi'],
    ['Réunion', 're'],
    ['Curaçao', 'cw'],
    ['', ''],
    ['World', ''],
  ])('%j gives %j', (name, code) => {
    expect(countryCodeForName(name)).toBe(code);
  });

  it.each(['world', 'USA', 'Great Britain', 'Côte d\'Ivoire', 'England ', 'Cote d’Ivoire'])('%j gives nothing', (name) => {
    expect(new CountryFlagLookup().countryCodeForName(name)).toBeUndefined();
  });
});
