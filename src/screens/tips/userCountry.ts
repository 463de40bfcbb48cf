// The user's country as the league groups name countries: the device region's English name,
// lower case, hyphens read as blanks, with the two names the groups spell otherwise.
import COUNTRY_NAMES from 'countries-list/minimal/countries.en.min.json';

const GROUP_SPELLINGS: Readonly<Record<string, string>> = {
  'united states of america': 'usa',
  // The country data names the United States without "of America".
  'united states': 'usa',
  türkiye: 'turkey',
};

/** The normalised country name of a two-letter code; "" for none or an unknown code. */
export function userCountryName(countryCode: string): string {
  const name = (COUNTRY_NAMES as Readonly<Record<string, string>>)[countryCode.toUpperCase()];
  if (!name) return '';
  const normalised = name.replaceAll('-', ' ').toLowerCase();
  return GROUP_SPELLINGS[normalised] ?? normalised;
}
