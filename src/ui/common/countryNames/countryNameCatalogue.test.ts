import { LANGUAGE_CODES } from '../../../l10n/languages';
import { LocalCrashReporter } from '../../../platform/crash/local';
import { COUNTRY_NAME_ASSETS } from './countryNameAssets';
import { openCountryNameCatalogue, type CountryNameAssetReader } from './countryNameCatalogue';

function reporter() {
  const crash = new LocalCrashReporter(false);
  const reports = jest.spyOn(crash, 'recordError');
  return { crash, reports };
}

describe('the country-name catalogue', () => {
  it.each(['he', 'iw'])('reads the Hebrew file for the language code %s', async (languageCode) => {
    const { crash, reports } = reporter();
    const catalogue = await openCountryNameCatalogue({ languageCode, countryCode: 'IL' }, { crash });
    expect(catalogue.lookup('IL')).toBe('ישראל');
    expect(reports).not.toHaveBeenCalled();
  });

  it('falls back to English after exactly one report for a language without a file', async () => {
    const { crash, reports } = reporter();
    const catalogue = await openCountryNameCatalogue({ languageCode: 'eo' }, { crash });
    expect(catalogue.lookup('DE')).toBe('Germany');
    expect(catalogue.lookup('no_country')).toBe('No country found');
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0]?.[1]).toEqual({ fatal: false, stack: '' });
  });

  it('turns values into texts, and falls back for a file that is not an object or not JSON', async () => {
    const files: Record<string, string> = {
      'assets/i18n/de.json': '{"DE": "Deutschland", "count": 12}',
      'assets/i18n/fr.json': '["France"]',
      'assets/i18n/it.json': '{"IT": ',
      'assets/i18n/en.json': '{"DE": "Germany"}',
    };
    const readAsset: CountryNameAssetReader = async (name) => {
      const text = files[name];
      if (text === undefined) throw new Error(`no ${name}`);
      return text;
    };
    const { crash, reports } = reporter();
    const german = await openCountryNameCatalogue({ languageCode: 'de' }, { crash, readAsset });
    expect([german.lookup('DE'), german.lookup('count'), german.lookup('XX')]).toEqual(['Deutschland', '12', undefined]);
    for (const languageCode of ['fr', 'it']) {
      expect((await openCountryNameCatalogue({ languageCode }, { crash, readAsset })).lookup('DE')).toBe('Germany');
    }
    expect(reports).toHaveBeenCalledTimes(2);
  });

  it('lets a failure of the English file reach the caller', async () => {
    const { crash } = reporter();
    const readAsset: CountryNameAssetReader = async () => {
      throw new Error('gone');
    };
    await expect(openCountryNameCatalogue({ languageCode: 'de' }, { crash, readAsset })).rejects.toThrow('gone');
  });

  it('ships a file for every language of the app with the same countries as English', () => {
    const english = Object.keys(COUNTRY_NAME_ASSETS['assets/i18n/en.json']?.() as object).filter((key) => key !== 'no_country');
    for (const code of LANGUAGE_CODES) {
      const file = COUNTRY_NAME_ASSETS[`assets/i18n/${code}.json`]?.() as Record<string, unknown>;
      expect(Object.keys(file).filter((key) => key !== 'no_country')).toEqual(english);
    }
  });
});
