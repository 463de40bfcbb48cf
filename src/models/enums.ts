// Small enumerations shared by the slip generator and the favourites service, and printed forms
// of values that are not records.

/** The risk level of a generated bet slip, in the order the generator offers them. */
export type RiskLevel = 'safe' | 'balanced' | 'risky';
export const RISK_LEVELS: readonly RiskLevel[] = ['safe', 'balanced', 'risky'];

/** The answer of the favourites service when a favourite is to be added. */
export type FavoritesServiceResponse = 'success' | 'noSlotsAvailable' | 'noPermission';

/** "RiskLevel.balanced". */
export function riskLevelToString(level: RiskLevel): string {
  return `RiskLevel.${level}`;
}

/** "FavoritesServiceResponse.success". */
export function favoritesServiceResponseToString(response: FavoritesServiceResponse): string {
  return `FavoritesServiceResponse.${response}`;
}

/** A phone country prints as its dial code alone ("+44"), "null" without one. */
export function phoneCountryToString(country: { readonly dialCode?: string | null }): string {
  return country.dialCode ?? 'null';
}
