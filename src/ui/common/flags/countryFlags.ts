import { COUNTRY_FLAG_CODES } from './countryFlagCodes';

/** The name that stands for matches of no one country: it has no flag, but it is no unknown name. */
const WORLD = 'World';

/** The code→name table, built once: the names are the backend's English country names. */
function buildCountryCodeMap(): ReadonlyMap<string, string> {
  return new Map(COUNTRY_FLAG_CODES);
}

let shared: ReadonlyMap<string, string> | null = null;

/**
 * Turns the backend's country names into the lower-case codes that name the flag images (ISO
 * 3166-1 alpha-2, the home nations by their ISO 3166-2 codes, "eu" and "xk").
 */
export class CountryFlagLookup {
  private readonly codes: ReadonlyMap<string, string>;

  constructor() {
    // The table never changes: every lookup shares the one map.
    shared ??= buildCountryCodeMap();
    this.codes = shared;
  }

  /**
   * The flag code of a name: "" for the empty name and for "World", `undefined` for a name the
   * table does not hold. Names are compared exactly.
   */
  countryCodeForName(name: string): string | undefined {
    if (name === '' || name === WORLD) return '';
    return this.codes.get(name);
  }
}

/** `new CountryFlagLookup().countryCodeForName(name)`. */
export function countryCodeForName(name: string): string | undefined {
  return new CountryFlagLookup().countryCodeForName(name);
}
