// The texts of the phone-number country picker in the user's language: country names by their
// two-letter code (upper case, "DE") and the picker's own keys ("no_country"). One JSON file per
// language, "assets/i18n/<code>.json"; English is the fallback.
import { canonicalLanguageCode, type AppLocale } from '../../../l10n/locale';
import type { CrashReporter } from '../../../platform/crash/types';
import { COUNTRY_NAME_ASSETS } from './countryNameAssets';

const FALLBACK_COUNTRY_NAMES_ASSET = 'assets/i18n/en.json';

/** Reads an asset: a JSON text, or the value it decodes to. Fails for an asset that is not there. */
export type CountryNameAssetReader = (assetName: string) => Promise<unknown>;

/** The bundled catalogues. */
const bundledCountryNameAssets: CountryNameAssetReader = async (assetName) => {
  const load = Object.hasOwn(COUNTRY_NAME_ASSETS, assetName) ? COUNTRY_NAME_ASSETS[assetName] : undefined;
  if (!load) throw new Error(`Unable to load asset: "${assetName}".`);
  // Each language's file is a chunk of its own, fetched when the picker first needs it.
  const loaded: unknown = await load();
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
};

interface CountryNameDependencies {
  readonly readAsset?: CountryNameAssetReader;
  readonly crash: CrashReporter;
}

class CountryNameCatalogue {
  private texts: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: AppLocale) {}

  /** The key's text, or undefined when the catalogue has none. */
  lookup(key: string): string | undefined {
    return this.texts.get(key);
  }

  /** Filled once by `loadCountryNameTexts`. */
  fill(texts: ReadonlyMap<string, string>): void {
    this.texts = texts;
  }
}

/** "assets/i18n/" + the locale's language code in its current form + ".json" ("iw" reads "he"). */
function countryNamesAssetName(locale: AppLocale): string {
  return `assets/i18n/${canonicalLanguageCode(locale.languageCode)}.json`;
}

async function readTexts(readAsset: CountryNameAssetReader, assetName: string): Promise<ReadonlyMap<string, string>> {
  const content = await readAsset(assetName);
  const decoded: unknown = typeof content === 'string' ? JSON.parse(content) : content;
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError(`${assetName} does not hold a JSON object`);
  return new Map(Object.entries(decoded as Record<string, unknown>).map(([key, value]) => [key, typeof value === 'string' ? value : String(value)]));
}

/**
 * Fills the catalogue from its language's file; a missing or broken file is reported once and the
 * English file is read instead (a failure there reaches the caller).
 */
async function loadCountryNameTexts(catalogue: CountryNameCatalogue, deps: CountryNameDependencies): Promise<true> {
  const readAsset = deps.readAsset ?? bundledCountryNameAssets;
  try {
    catalogue.fill(await readTexts(readAsset, countryNamesAssetName(catalogue.locale)));
  } catch (error) {
    deps.crash.recordError(error, { fatal: false, stack: '' });
    catalogue.fill(await readTexts(readAsset, FALLBACK_COUNTRY_NAMES_ASSET));
  }
  return true;
}

/** A loaded catalogue for the locale. */
export async function openCountryNameCatalogue(locale: AppLocale, deps: CountryNameDependencies): Promise<CountryNameCatalogue> {
  const catalogue = new CountryNameCatalogue(locale);
  await loadCountryNameTexts(catalogue, deps);
  return catalogue;
}
